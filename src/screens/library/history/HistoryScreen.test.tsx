/*
 * Checks the history at two levels: shownHistory as a plain function, given its own clock where
 * periods matter, then the whole screen drawn over a store filled by dispatched actions.
 * Navigation is mocked, so a press on a cell is judged by the arguments it sends.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@tests/support/render';
import { createReadyStore } from '@tests/support/store';
import { navigateStackWithParam } from '@/core/navigation';
import type { HistoryItem } from '@/core/utils';
import { historyActions } from '@/data/store';

import { HistoryScreen } from './HistoryScreen';
import { shownHistory } from './useHistoryScreen';

// Jest lifts this call above the imports, so the screen gets the mock although it is imported
// earlier. The rest of the module stays real for whatever else uses it.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  navigateStackWithParam: jest.fn(),
}));

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * The defaults give an entry with a picture, the present time and no item id, so nothing is
 * dropped as a repeat unless a test sets an id. The extras are spread last and win.
 */
const entry = (screenName: string, extra: Partial<HistoryItem> = {}): HistoryItem => ({
  screenName,
  stackName: 'TOC',
  imageUri: PNG,
  title: '',
  pdfData: {},
  item: {},
  timeStamp: Date.now(),
  ...extra,
});

describe('shownHistory', () => {
  // The calculator entry goes because g1 was already seen on the guideline entry. The empty id of
  // SearchScreen counts as no id, so that entry stays.
  it('keeps the first entry of each item id, every entry without one, in list order', () => {
    const list = [
      entry('HomeScreen'),
      entry('PellixGuideLinesDetails', { item: { _id: 'g1' } }),
      entry('ScoreCalculatorsDetails', { item: { _id: 'g1' } }),
      entry('SearchScreen', { item: { _id: '' } }),
    ];
    expect(shownHistory(list, 'Latest').map((e) => e.screenName)).toEqual([
      'HomeScreen',
      'PellixGuideLinesDetails',
      'SearchScreen',
    ]);
  });

  // Months count from 0, so now is Wednesday 13 January 2027: 8 and 4 January lie in the week
  // before, 12 January in the current one. A stays ahead of the older C, which shows that list
  // order is kept.
  it('filters by the chosen period without sorting', () => {
    const now = new Date(2027, 0, 13, 10).getTime();
    const list = [
      entry('A', { timeStamp: new Date(2027, 0, 8).getTime() }),
      entry('B', { timeStamp: new Date(2027, 0, 12).getTime() }),
      entry('C', { timeStamp: new Date(2027, 0, 4).getTime() }),
    ];
    expect(shownHistory(list, 'Last week', now).map((e) => e.screenName)).toEqual(['A', 'C']);
    expect(shownHistory(list, 'Last month', now)).toEqual([]);
  });
});

describe('HistoryScreen', () => {
  it('shows the empty state and no date line without entries', async () => {
    renderWithApp(<HistoryScreen />, { store: await createReadyStore() });
    expect(screen.getByText('No History Found')).toBeTruthy();
    expect(screen.queryByTestId('history.date')).toBeNull();
  });

  it('re-opens an entry in its own tab with its parameters, empty records in place of absent ones', async () => {
    const store = await createReadyStore();
    const reader = entry('PdfWebViewScreen', {
      title: 'Heading 2',
      pdfData: { headerId: 'h2' } as never,
    });
    store.dispatch(
      historyActions.addHistoryItem(entry('PdfWebViewScreen', { title: 'Heading 1' })),
    );
    store.dispatch(historyActions.addHistoryItem(entry('HomeScreen', { stackName: 'Home' })));
    store.dispatch(historyActions.addHistoryItem({ ...reader, item: undefined as never }));
    renderWithApp(<HistoryScreen />, { store });

    expect(screen.getByTestId('history.date')).toBeTruthy();
    // getByTestId throws on two matches, so this press also needs the second PdfWebViewScreen
    // visit to have replaced the first in the grid.
    fireEvent.press(screen.getByTestId('history.entry.PdfWebViewScreen'));
    expect(navigateStackWithParam).toHaveBeenCalledWith('TOC', 'PdfWebViewScreen', {
      title: 'Heading 2',
      pdfData: { headerId: 'h2' },
      item: {},
    });
  });

  it('draws a stand-in where a picture is missing or fails to load, and narrows by the period sheet', async () => {
    const store = await createReadyStore();
    store.dispatch(historyActions.addHistoryItem(entry('HomeScreen', { imageUri: '' })));
    store.dispatch(historyActions.addHistoryItem(entry('SearchScreen')));
    renderWithApp(<HistoryScreen />, { store });

    expect(screen.getByTestId('history.standIn.HomeScreen')).toBeTruthy();
    fireEvent(screen.getByTestId('history.picture.SearchScreen'), 'error');
    expect(screen.getByTestId('history.standIn.SearchScreen')).toBeTruthy();

    // Both entries carry the present time, so last year's period holds neither and the empty state
    // returns.
    fireEvent.press(screen.getByTestId('history.filter'));
    fireEvent.press(screen.getByTestId('history.sort.Last year'));
    expect(screen.getByText('No History Found')).toBeTruthy();
    expect(screen.getByTestId('history.filter')).toHaveTextContent('Last year');
  });
});
