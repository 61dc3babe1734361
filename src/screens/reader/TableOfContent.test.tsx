/*
 * Checks the table of contents tab against a new store and an in-memory database for each test,
 * and a single row card for how it writes the year. Navigation is mocked, so a press is judged by
 * the route and params it hands over. The tab tests set the connection state or dispatch list
 * actions themselves, then read the result from the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createReadyStore } from '@tests/support/store';
import { navigateWithParam } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import type { ObjectDatabase } from '@/data/database';
import { openMemoryDatabase, storedGuidelineRecord } from '@/data/database/testing';
import { authActions, HomeActions } from '@/data/store';
import { renderScreen } from '@tests/support/render';

import { TableOfContent, TocRowCard } from './TableOfContent';

// Jest hoists this call above the imports, so the screen gets the mock too. The other exports stay
// real.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  navigateWithParam: jest.fn(),
}));

let store: Awaited<ReturnType<typeof createReadyStore>>;
let database: ObjectDatabase;

beforeEach(async () => {
  // The mock outlives a single test, so calls recorded by an earlier one would otherwise still be
  // there.
  jest.mocked(navigateWithParam).mockClear();
  store = await createReadyStore();
  database = await openMemoryDatabase();
});

/**
 * Reads store and database when called, so it must run after beforeEach has filled them.
 */
const open = () => renderScreen(ROUTES.Toc, TableOfContent, { store, database });

describe('table of contents tab', () => {
  it('offline lists every stored guideline and hands the stored record on', () => {
    database.write(() => {
      database.create(
        'PellixGuideline',
        storedGuidelineRecord({ _id: 'g1', title: 'Stored one', year: Date.UTC(2024, 5, 1) }),
      );
      // A guideline that is stored but not downloaded must still get a row.
      database.create(
        'PellixGuideline',
        storedGuidelineRecord({ _id: 'g2', title: 'Not downloaded', isDownloaded: false }),
      );
    });
    store.dispatch(authActions.setInternetState(false));
    open();
    expect(screen.getByText('Stored one (2024)')).toBeTruthy();
    expect(screen.getByTestId('tocList.g2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tocList.g1'));
    // The title handed on is the stored one, without the year that the row adds: "Stored one", not
    // "Stored one (2024)".
    expect(navigateWithParam).toHaveBeenCalledWith('GuidelinesContentTools', {
      title: 'Stored one',
      item: expect.objectContaining({
        _id: 'g1',
        convertedDoc: expect.objectContaining({ toc: [] }),
      }),
    });
  });

  it('offline with nothing stored says so, without a loader', () => {
    store.dispatch(authActions.setInternetState(false));
    open();
    expect(screen.getByText('No Content Available')).toBeTruthy();
    expect(screen.queryByTestId('toc.loader')).toBeNull();
  });

  it('online shows the service list, and the loader only while it is asked for', () => {
    open();
    // Plain actions with the thunk's own types drive the reducer, so the test decides when loading
    // starts and ends.
    act(() => {
      store.dispatch({ type: HomeActions.getHomePellixGuidelinesList.pending.type, meta: {} });
    });
    expect(screen.getByTestId('toc.loader')).toBeTruthy();
    act(() => {
      store.dispatch({
        type: HomeActions.getHomePellixGuidelinesList.fulfilled.type,
        payload: {
          data: [{ _id: 's1', title: 'From the service', year: '2026-01-01T00:00:00.000Z' }],
        },
        meta: {},
      });
    });
    expect(screen.queryByTestId('toc.loader')).toBeNull();
    expect(screen.getByText('From the service (2026)')).toBeTruthy();
  });
});

// The offsets matter: 2024-12-31T23:30 at -05:00 is 2025-01-01T04:30 in UTC, and 2024-01-01T00:00
// at +02:00 is 2023-12-31T22:00 in UTC, yet both rows must read 2024. A year that is missing or
// unreadable drops the brackets as well.
describe('the year of a row', () => {
  // The year as the service writes it, whatever zone the device is in.
  it.each<[string, unknown, string]>([
    ['a service year at midnight UTC', '2026-01-01T00:00:00.000Z', 'Guideline (2026)'],
    ['a service year written east of UTC', '2024-01-01T00:00:00.000+02:00', 'Guideline (2024)'],
    ['a service year written west of UTC', '2024-12-31T23:30:00.000-05:00', 'Guideline (2024)'],
    ['a stored year (epoch ms of the service text)', Date.UTC(2025, 0, 1), 'Guideline (2025)'],
    ['a bare year', '2023', 'Guideline (2023)'],
    ['an unreadable year', 'soon', 'Guideline'],
    ['no year', undefined, 'Guideline'],
  ])('%s', (_name, year, text) => {
    render(<TocRowCard row={{ _id: 'g1', title: 'Guideline', year } as never} onPress={() => {}} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
