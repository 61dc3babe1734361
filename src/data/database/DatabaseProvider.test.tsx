/*
 * Checks how a provider waits for, takes over, discards and retries a database open, by rendering
 * it over the real driver with openDatabase spied on. The probe component reads the database from
 * context, so its text can appear only after the provider has handed one down. The slot for an
 * early open belongs to the provider's module and outlives a test, so each test that fills it also
 * renders a provider, which empties it again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import * as sqlite from '@/platform/sqlite';

import { DatabaseProvider, startOpeningDatabase, useDatabase } from './DatabaseProvider';

function Opened() {
  const db = useDatabase();
  // The count comes from a real query, so the 0 the tests wait for also shows that the tables
  // exist.
  return <Text testID="opened">{String(db.objects('PellixGuideline').length)}</Text>;
}

const opening = <Text testID="opening">Opening</Text>;

afterEach(() => jest.restoreAllMocks());

it('draws its opening view until the database is open, and only then the screens below', async () => {
  // Taken before the spy replaces it: calling sqlite.openDatabase inside the mock would re-enter
  // the mock.
  const realOpen = sqlite.openDatabase;
  let release: () => void = () => undefined;
  // The executor runs at once, so release is already the real resolver when the test calls it.
  const held = new Promise<void>((resolve) => (release = resolve));
  jest.spyOn(sqlite, 'openDatabase').mockImplementation(async (name) => {
    await held;
    return realOpen(name);
  });
  render(
    <DatabaseProvider name=":memory:" opening={opening}>
      <Opened />
    </DatabaseProvider>,
  );
  expect(screen.getByTestId('opening')).toBeTruthy();
  expect(screen.queryByTestId('opened')).toBeNull();
  await act(async () => release());
  await waitFor(() => expect(screen.getByTestId('opened')).toHaveTextContent('0'));
  expect(screen.queryByTestId('opening')).toBeNull();
});

it('takes over an open started before it was drawn, instead of opening a second connection', async () => {
  const open = jest.spyOn(sqlite, 'openDatabase');
  startOpeningDatabase('early.db');
  // Finds the slot filled and returns, so two early starts and the provider's takeover make one
  // call.
  startOpeningDatabase('early.db');
  render(
    <DatabaseProvider name="early.db" opening={opening}>
      <Opened />
    </DatabaseProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('opened')).toHaveTextContent('0'));
  expect(open).toHaveBeenCalledTimes(1);
});

it('closes an early open of another name, which no provider would take over', async () => {
  const realOpen = sqlite.openDatabase;
  const opened = new Map<string, sqlite.SqlDriver>();
  jest.spyOn(sqlite, 'openDatabase').mockImplementation(async (name) => {
    const driver = await realOpen(name);
    opened.set(name, driver);
    return driver;
  });
  startOpeningDatabase('other.db');
  render(
    <DatabaseProvider name=":memory:" opening={opening}>
      <Opened />
    </DatabaseProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('opened')).toHaveTextContent('0'));
  await waitFor(() => expect(() => opened.get('other.db')!.get('SELECT 1')).toThrow());
  // The provider's own connection stays open.
  expect(opened.get(':memory:')!.get('SELECT 1 AS one')).toEqual({ one: 1 });
});

it('draws its failure view when the database cannot be opened, and opens it on a retry', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Only the first call rejects; later ones reach the real function, which lets the retry succeed.
  const open = jest
    .spyOn(sqlite, 'openDatabase')
    .mockRejectedValueOnce(new Error('Access Handles cannot be created: held by another tab'));
  // The failed open was the one started early: the retry must not reuse it.
  startOpeningDatabase(':memory:');
  render(
    <DatabaseProvider
      name=":memory:"
      opening={opening}
      renderFailure={(retry) => (
        <TouchableOpacity testID="retry" onPress={retry}>
          <Text>Try again</Text>
        </TouchableOpacity>
      )}
    >
      <Opened />
    </DatabaseProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('retry')).toBeTruthy());
  expect(screen.queryByTestId('opened')).toBeNull();

  fireEvent.press(screen.getByTestId('retry'));
  await waitFor(() => expect(screen.getByTestId('opened')).toHaveTextContent('0'));
  // One early open plus one retry; the provider's first attempt took the early one and added none.
  expect(open).toHaveBeenCalledTimes(2);
});
