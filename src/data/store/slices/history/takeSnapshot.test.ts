/*
 * Checks takeSnapshot against the real reducer and selector instead of a mocked store. A small
 * recorder feeds each dispatched action through the reducer, and the shared screen reference is
 * filled or emptied to stand for a mounted or missing view.
 */
import { screenRef, type HistoryItem } from '@/core/utils/history';
import type { RootState } from '@/data/store';

import { historyActions, historyReducer, HistorySelectors, takeSnapshot } from '.';

function recorder() {
  // An undefined state makes the reducer start from its initial value, so each recorder begins
  // with an empty list.
  let state = historyReducer(undefined, { type: 'init' });
  const dispatch = jest.fn((action: { type: string; payload: HistoryItem }) => {
    state = historyReducer(state, action as ReturnType<typeof historyActions.addHistoryItem>);
  });
  const list = () => HistorySelectors.getHistory({ history: state } as RootState);
  return { dispatch, list };
}

const attach = () => ((screenRef as { current: unknown }).current = { tag: 'root view' });
const detach = () => ((screenRef as { current: unknown }).current = null);

// The reference is shared by the whole module, so a view left attached would leak into the next
// test.
afterEach(detach);

describe('takeSnapshot', () => {
  it('records one entry per screen name, a later visit replacing the earlier in place', async () => {
    const { dispatch, list } = recorder();
    attach();
    await takeSnapshot('TOC', 'PdfWebViewScreen', dispatch, 'First', { _id: 'g1' }, { n: 1 });
    await takeSnapshot('Home', 'HomeScreen', dispatch);
    await takeSnapshot('TOC', 'PdfWebViewScreen', dispatch, 'Second', { _id: 'g2' });

    expect(list().map((item: HistoryItem) => [item.screenName, item.title])).toEqual([
      ['PdfWebViewScreen', 'Second'],
      ['HomeScreen', ''],
    ]);
    const [reader, home] = list();
    // The second visit passed no item, and the default {} has replaced the earlier { n: 1 }:
    // nothing is merged.
    expect(reader).toMatchObject({ stackName: 'TOC', pdfData: { _id: 'g2' }, item: {} });
    expect(reader.imageUri).toMatch(/^data:image\/png;base64,/);
    expect(home).toMatchObject({ stackName: 'Home', pdfData: {}, item: {} });
    // The reader stands first but was recorded last; equality is allowed because both captures can
    // fall in the same millisecond.
    expect(reader.timeStamp).toBeGreaterThanOrEqual(home.timeStamp);
  });

  it('records nothing while no view holds the reference', async () => {
    const { dispatch } = recorder();
    await takeSnapshot('Home', 'HomeScreen', dispatch);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('never fails, even when the dispatch throws', async () => {
    attach();
    await expect(
      takeSnapshot('Home', 'HomeScreen', () => {
        throw new Error('store gone');
      }),
    ).resolves.toBeUndefined();
  });
});
