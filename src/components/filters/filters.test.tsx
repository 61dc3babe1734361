/*
 * Mounts the two filter sheets over an in-memory database and an app store, then drives them by
 * presses. Guidelines enter through database writes; the home list and the connection state enter
 * through dispatched actions. Results are read from the screen, the callback mocks and the store's
 * selectors. Database and store are rebuilt before each test, while the mounts within one test
 * share them, which is how applied ticks can be seen to outlive an unmount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ObjectDatabase } from '@/data/database';
import { openMemoryDatabase, storedGuidelineRecord } from '@/data/database/testing';
import { authActions, createAppStore, HomeActions, tocActions, TocSelectors } from '@/data/store';

import { renderWithApp } from '@tests/support/render';
import { createReadyStore } from '@tests/support/store';
import { CustomFilter } from './CustomFilter';
import { LibraryFilter } from './LibraryFilter';

type Store = ReturnType<typeof createAppStore>['store'];

let db: ObjectDatabase;
let store: Store;

beforeEach(async () => {
  db = await openMemoryDatabase();
  store = await createReadyStore();
});
// Each test opens its own database in beforeEach, so each one is closed here before the variable
// is overwritten.
afterEach(() => db.driver.close());

/**
 * Creates the records in one write, in argument order. Tests name just the fields they check and
 * leave the rest to storedGuidelineRecord. Called on a mounted filter it triggers a redraw, so it
 * then has to run inside act.
 */
function storeGuidelines(...records: Record<string, unknown>[]) {
  db.write(() => {
    for (const record of records)
      db.create('PellixGuideline', storedGuidelineRecord(record) as never);
  });
}

/**
 * An element without accessibility state gives undefined, so an expectation of false fails on it
 * instead of passing by accident. A missing element throws in getByTestId.
 */
const ticked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
const box = (testID: string) => `${testID}.box`;

/**
 * Both callbacks and the store subscription push into one array, so their order relative to each
 * other can be compared. The subscription runs on every dispatch, so call unsubscribe before going
 * on to steps that should not be logged.
 */
function openSearchFilter() {
  const calls: unknown[] = [];
  const onApplyFilter = jest.fn((record) => calls.push(['apply', record]));
  const closeFilter = jest.fn(() => calls.push(['close']));
  const unsubscribe = store.subscribe(() =>
    calls.push(['stored', TocSelectors.getSearchFilterData(store.getState())]),
  );
  const utils = renderWithApp(
    <CustomFilter onApplyFilter={onApplyFilter} closeFilter={closeFilter} />,
    { store, database: db },
  );
  return { calls, unsubscribe, ...utils };
}

describe('CustomFilter', () => {
  it('with nothing stored shows only the content kinds', () => {
    openSearchFilter();
    expect(screen.getByText('Figures')).toBeTruthy();
    expect(screen.getByText('Recommendation Tables')).toBeTruthy();
    expect(screen.getByText('Non-Recommendation Tables')).toBeTruthy();
    expect(screen.queryByTestId('filter.header.All Guidelines')).toBeNull();
  });

  it('lists stored guidelines in stored order, an empty title as "Untitled Guideline", and follows new ones', () => {
    // useStoredGuidelines hands an empty title on as an empty string; the placeholder text checked
    // below is put in by the filter.
    storeGuidelines({ _id: 'g2', title: 'Heart failure' }, { _id: 'g1', title: '' });
    openSearchFilter();
    expect(screen.getByTestId('filter.item.g2')).toHaveTextContent('Heart failure');
    expect(screen.getByTestId('filter.item.g1')).toHaveTextContent('Untitled Guideline');
    // This write happens after mounting. Without act, the redraw it causes might not be done when
    // the next line looks for the title.
    act(() => storeGuidelines({ _id: 'g3', title: 'Valves' }));
    expect(screen.getByText('Valves')).toBeTruthy();
  });

  it('applies ticks in order (report, store, close) and shows them again at the next opening', () => {
    storeGuidelines({ _id: 'g1', title: 'Heart failure' });
    const { calls, unsubscribe } = openSearchFilter();
    fireEvent.press(screen.getByTestId('filter.item.recommendation'));
    fireEvent.press(screen.getByTestId('filter.item.g1'));
    fireEvent.press(screen.getByTestId('filter.item.figures'));
    fireEvent.press(screen.getByText('Apply (3)'));
    unsubscribe();
    // Ticks are split by group and keep press order within it: recommendation, g1, figures becomes
    // g1 in one list and recommendation, figures in the other. The button's count of 3 covers both
    // lists.
    const record = { allGuidelines: ['g1'], all: ['recommendation', 'figures'] };
    expect(calls).toEqual([['apply', record], ['stored', record], ['close']]);

    // Unmounting discards the component's own state, so ticks seen after the second opening can
    // only come from the store.
    screen.unmount();
    openSearchFilter();
    expect(['figures', 'recommendation', 'g1'].map((id) => ticked(`filter.item.${id}`))).toEqual([
      true,
      true,
      true,
    ]);
    expect(ticked('filter.item.non-recommendation')).toBe(false);
  });

  it('drops ticks that were not applied when it closes', () => {
    openSearchFilter();
    fireEvent.press(screen.getByTestId('filter.item.figures'));
    screen.unmount();
    openSearchFilter();
    expect(ticked('filter.item.figures')).toBe(false);
    // Two empty lists are what the store holds before anything is applied. Applying a cleared
    // filter stores an object without them instead, so this value also shows that nothing was
    // written.
    expect(TocSelectors.getSearchFilterData(store.getState())).toEqual({
      allGuidelines: [],
      all: [],
    });
  });

  it('"Clear all" empties the ticks without storing; applying then stores and reports the empty record', () => {
    const { calls } = openSearchFilter();
    fireEvent.press(screen.getByTestId('filter.item.figures'));
    fireEvent.press(screen.getByText('Apply (1)'));
    fireEvent.press(screen.getByText('Clear all'));
    expect(ticked('filter.item.figures')).toBe(false);
    expect(TocSelectors.getSearchFilterData(store.getState())).toEqual({
      allGuidelines: [],
      all: ['figures'],
    });
    // Emptied in place because the callbacks hold this same array. Otherwise calls[0] would still
    // be the entry of the first apply.
    calls.length = 0;
    fireEvent.press(screen.getByText('Apply'));
    // toEqual ignores keys whose value is undefined, but a record with empty lists would fail
    // here.
    expect(calls[0]).toEqual(['apply', {}]);
    expect(TocSelectors.getSearchFilterData(store.getState())).toEqual({});
  });

  it('the "All" header ticks the three kinds and then unticks them', () => {
    openSearchFilter();
    const kinds = ['figures', 'recommendation', 'non-recommendation'];
    // The press goes to the header's check box, which has its own test ID with the suffix ".box".
    fireEvent.press(screen.getByTestId(box('filter.header.All')));
    expect(kinds.map((id) => ticked(`filter.item.${id}`))).toEqual([true, true, true]);
    expect(ticked(box('filter.header.All'))).toBe(true);
    fireEvent.press(screen.getByTestId(box('filter.header.All')));
    expect(kinds.map((id) => ticked(`filter.item.${id}`))).toEqual([false, false, false]);
  });
});

describe('LibraryFilter', () => {
  // Dispatches the fulfilled action by hand, so the reducer receives the list without a request
  // being made. The last two arguments are a request id and the thunk argument, which these tests
  // do not use.
  function setHomeList(list: { _id: string; title: string }[]) {
    store.dispatch(
      HomeActions.getHomePellixGuidelinesList.fulfilled({ data: list } as never, 'r', {} as never),
    );
  }

  it('lists the home list online and the stored guidelines offline', () => {
    storeGuidelines({ _id: 's1', title: 'Stored one' });
    setHomeList([{ _id: 'h1', title: 'Home one' }]);
    renderWithApp(<LibraryFilter />, { store, database: db });
    expect(screen.getByText('Home one')).toBeTruthy();
    expect(screen.queryByText('Stored one')).toBeNull();
    // The connection drops while the filter is mounted, so this checks that the list switches
    // source live and not just at the next opening.
    act(() => {
      store.dispatch(authActions.setInternetState(false));
    });
    expect(screen.getByText('Stored one')).toBeTruthy();
    expect(screen.queryByText('Home one')).toBeNull();
  });

  it('shows its header over an empty group offline with nothing stored', () => {
    store.dispatch(authActions.setInternetState(false));
    renderWithApp(<LibraryFilter />, { store, database: db });
    expect(screen.getByTestId('libraryFilter.header.All Guidelines')).toBeTruthy();
    // The pattern is anchored and its dots are escaped, so it matches test IDs of items and not
    // that of the header.
    expect(screen.queryAllByTestId(/^libraryFilter\.item\./)).toHaveLength(0);
  });

  it('disables "Clear all" until something is ticked, and applies the flat list', () => {
    setHomeList([
      { _id: 'h1', title: 'Home one' },
      { _id: 'h2', title: 'Home two' },
    ]);
    const onApplyFilter = jest.fn();
    const closeFilter = jest.fn();
    renderWithApp(<LibraryFilter onApplyFilter={onApplyFilter} closeFilter={closeFilter} />, {
      store,
      database: db,
    });
    expect(screen.getByTestId('libraryFilter.clear').props.accessibilityState.disabled).toBe(true);
    // Pressed against the list's order on purpose: the expected h2, h1 shows that tick order is
    // kept. The callback gets the bare array, while the store keeps it under allGuidelines.
    fireEvent.press(screen.getByText('Home two'));
    fireEvent.press(screen.getByText('Home one'));
    expect(screen.getByTestId('libraryFilter.clear').props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByText('Apply (2)'));
    expect(onApplyFilter).toHaveBeenCalledWith(['h2', 'h1']);
    expect(TocSelectors.getLibraryFilterData(store.getState())).toEqual({
      allGuidelines: ['h2', 'h1'],
    });
    expect(closeFilter).toHaveBeenCalledTimes(1);
  });

  it('keeps stored ids the list lacks: they count, tick the header by number and are applied again', () => {
    setHomeList([{ _id: 'h1', title: 'Home one' }]);
    store.dispatch(tocActions.setLibraryFiltersData({ allGuidelines: ['gone'] }));
    const onApplyFilter = jest.fn();
    renderWithApp(<LibraryFilter onApplyFilter={onApplyFilter} />, { store, database: db });
    // One id is ticked and one item is listed, so the counts match and the header reads as ticked,
    // although the only listed item is not.
    expect(ticked(box('libraryFilter.header.All Guidelines'))).toBe(true);
    expect(ticked('libraryFilter.item.h1')).toBe(false);
    fireEvent.press(screen.getByText('Apply (1)'));
    expect(onApplyFilter).toHaveBeenCalledWith(['gone']);
  });
});
