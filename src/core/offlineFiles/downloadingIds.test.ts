/*
 * Checks the list of ids of downloads under way, which is kept as JSON text under one key of the
 * key-value store. One group covers adding and removing ids, also when calls overlap; the other
 * covers the repair, which compares the list with the current statuses, removes downloads that
 * were cut off and shows a toast. The tests write the stored text directly and read it back, so
 * they fix its exact form. The store and the toast's recorded calls are reset before each test.
 */
import { showToast } from '@/core/toast';
import { getItem, setItem } from '@/platform/keyValue';
import { resetKeyValueForTests } from '@/platform/keyValue/testing';

import {
  DOWNLOADING_IDS_KEY,
  isDownloadingPellixGuidlineIds,
  readDownloadingPellixGuidlineIds,
  updateDownloadingPellixGuidlineIds,
} from './downloadingIds';

// Jest hoists this call above the imports, so the mock is in place before the tested module loads.
jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

const interrupted = { isError: true, message: 'Download interrupted. Please try again.' };

beforeEach(() => {
  resetKeyValueForTests();
  jest.mocked(showToast).mockClear();
});

describe('the stored list of downloads under way', () => {
  // Each row gives the stored text, the calls to make and the text expected. A null stored text
  // means the key is absent, which is a different case from the empty text in the last row.
  it.each([
    ['adding twice keeps one entry', null, [['a'], ['a']], '["a"]'],
    ['adds in order', '["a"]', [['b'], ['c']], '["a","b","c"]'],
    ['removes every entry of the id', '["a","b","a"]', [['a', true]], '["b"]'],
    ['removing an absent id writes the list unchanged', '["a"]', [['z', true]], '["a"]'],
    ['an empty entry counts as the empty list', '', [['a']], '["a"]'],
  ] as const)('%s', async (_name, stored, calls, expected) => {
    if (stored !== null) await setItem(DOWNLOADING_IDS_KEY, stored);
    for (const [id, remove] of calls) await updateDownloadingPellixGuidlineIds(id, remove);
    expect(await getItem(DOWNLOADING_IDS_KEY)).toBe(expected);
  });

  // Each change reads the list and writes it back whole. If two overlapped, the later write would
  // drop the earlier one's id, so twelve simultaneous adds must leave twelve ids, and two
  // simultaneous removals ten.
  it('loses no id when many callers change the list at the same moment', async () => {
    const ids = Array.from({ length: 12 }, (_, i) => `g${i}`);
    await Promise.all(ids.map((id) => updateDownloadingPellixGuidlineIds(id)));
    await Promise.all([
      updateDownloadingPellixGuidlineIds('g3', true),
      updateDownloadingPellixGuidlineIds('g7', true),
    ]);
    expect(await readDownloadingPellixGuidlineIds()).toEqual(
      ids.filter((id) => id !== 'g3' && id !== 'g7'),
    );
  });

  // The call resolves instead of rejecting, so a damaged entry does not fail its caller, and the
  // text is not overwritten with a new list.
  it('a stored text that is not a list is logged and left alone', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await setItem(DOWNLOADING_IDS_KEY, '{broken');
    await expect(updateDownloadingPellixGuidlineIds('a')).resolves.toBeUndefined();
    expect(await getItem(DOWNLOADING_IDS_KEY)).toBe('{broken');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('the repair of downloads cut off', () => {
  // With no statuses at all, both ids go and the key itself is removed, with one toast for the
  // two. In the second row `b` is removed because its status denies both states, while `d`, which
  // has no status, is kept.
  it.each([
    [
      'after a restart (no statuses) every id is reported and the entry removed',
      '["a","b"]',
      {},
      null,
      1,
    ],
    [
      'removes an id that is neither downloading nor downloaded and keeps the others',
      '["a","b","c","d"]',
      {
        a: { isDownloading: true, progress: 0.3 },
        b: { isDownloading: false, progress: 0, isDownloaded: false },
        c: { isDownloading: false, progress: 1, isDownloaded: true },
      },
      '["a","c","d"]',
      1,
    ],
    ['an empty list shows nothing, whatever the statuses', '[]', {}, '[]', 0],
    ['nothing removed shows nothing', '["a"]', { a: { isDownloading: true } }, '["a"]', 0],
  ])('%s', async (_name, stored, statuses, expected, toasts) => {
    await setItem(DOWNLOADING_IDS_KEY, stored);
    await isDownloadingPellixGuidlineIds(statuses);
    expect(await getItem(DOWNLOADING_IDS_KEY)).toBe(expected);
    expect(showToast).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(showToast).toHaveBeenCalledWith(interrupted);
  });

  // The add is deliberately not awaited, so the repair is asked for while it may still be running.
  // The id must be in the list afterwards, without a toast.
  it('runs after an add asked for before it, so a new download is not reported', async () => {
    void updateDownloadingPellixGuidlineIds('new');
    await isDownloadingPellixGuidlineIds({ new: { isDownloading: true, progress: 0 } });
    expect(await readDownloadingPellixGuidlineIds()).toEqual(['new']);
    expect(showToast).not.toHaveBeenCalled();
  });
});
