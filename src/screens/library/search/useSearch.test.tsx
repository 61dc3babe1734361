/*
 * Runs the search hook against an in-memory database and checks that a page search overtaken by
 * later activity cannot publish its hits. Each case starts a search for "mitral" whose digest read
 * is held back, then changes the text or runs further steps, and only then lets the old read
 * finish. The list must still show what the later activity left there.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createReadyStore } from '@tests/support/store';
import {
  DatabaseContextProvider,
  readPageDigestInSlices,
  type ObjectDatabase,
} from '@/data/database';
import { openMemoryDatabase, storedGuidelineRecord } from '@/data/database/testing';
import { AuthActions } from '@/data/store';

import { useSearch } from './useSearch';

// The real read is wrapped in a mock that calls straight through, so only a read held on purpose
// behaves differently.
jest.mock('@/data/database', () => {
  const actual = jest.requireActual('@/data/database');
  return { ...actual, readPageDigestInSlices: jest.fn(actual.readPageDigestInSlices) };
});
const { readPageDigestInSlices: readForReal } = jest.requireActual('@/data/database');

/**
 * Each keyword hits a different section: "mitral" stands in the body under Valve disease, "dose"
 * in the body under Dosing. A stale result therefore shows up as the wrong heading.
 */
const page =
  '<div><div class="heading-dropdown"><h3 id="section-1" class="toc-section"><span>Valve disease</span></h3></div>' +
  '<div class="section-content"><p>Mitral valve</p></div>' +
  '<div class="heading-dropdown"><h3 id="section-2" class="toc-section"><span>Dosing</span></h3></div>' +
  '<div class="section-content"><p>heparin dose</p></div></div>';

let database: ObjectDatabase;
beforeEach(async () => {
  database = await openMemoryDatabase();
  database.write(() => {
    database.create('Note', {
      _id: 'n1',
      userId: 'me',
      description: 'mitral note',
      isOnlineSynced: true,
      isDeleted: false,
      pellixGuidelineId: 'g1',
      createdAt: 0,
      updatedAt: 0,
    });
    database.create(
      'PellixGuideline',
      storedGuidelineRecord({ _id: 'g1', title: 'Valves', htmlString: page, notes: ['n1'] }),
    );
  });
});

/** Holds the next digest read until `release` is called, as a page still being worked out. */
function holdNextRead() {
  // The promise executor runs synchronously, so the variable is set before the function returns
  // it.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Applies to one call only, so it must be set up just before the search to be delayed; later
  // reads go straight through.
  jest.mocked(readPageDigestInSlices).mockImplementationOnce(async (...args) => {
    await held;
    return readForReal(...args);
  });
  return release;
}

type Engine = ReturnType<typeof useSearch>;
/**
 * Notes have no heading, so they are told apart by id.
 */
const headers = (engine: Engine) =>
  engine.searchData.map((hit) => ('header' in hit ? hit.header : hit._id));

describe('searching while an earlier search is still under way', () => {
  it.each([
    {
      name: 'a newer keyword wins over an older one that finishes later',
      steps: [(engine: Engine) => engine.handleSubmitSeach('dose')],
      text: 'mitral',
      shown: ['Dosing'],
    },
    {
      name: 'an emptied text stays empty',
      steps: [] as ((engine: Engine) => Promise<void>)[],
      text: '',
      shown: [],
    },
    {
      name: 'a notes search is not overwritten by the page search before it',
      steps: [
        async (engine: Engine) => engine.onPressNotes(),
        (engine: Engine) => engine.handleSubmitSeach('mitral'),
      ],
      text: 'mitral',
      shown: ['n1'],
    },
  ])('$name', async ({ steps, text, shown }) => {
    const store = await createReadyStore();
    // Notes are matched against the signed-in user's id, so without this sign-in n1 would not be
    // found.
    store.dispatch(
      AuthActions.makeLogin.fulfilled({ data: { userId: 'me' } } as never, 'sign-in', {} as never),
    );
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>
        <DatabaseContextProvider database={database}>{children}</DatabaseContextProvider>
      </Provider>
    );
    const { result, rerender } = renderHook(({ text }: { text: string }) => useSearch(text, {}), {
      initialProps: { text: 'mitral' },
      wrapper,
    });
    const release = holdNextRead();
    let older!: Promise<void>;
    // The search is started but not awaited inside the callback; awaiting it would hang, as its
    // read waits for the release further down.
    await act(async () => {
      older = result.current.handleSubmitSeach('mitral');
    });
    // Only the case with an empty text changes anything here: the list is cleared and the running
    // search loses its turn.
    rerender({ text });
    // The current result is read anew for each step, so the submit after the notes press uses the
    // callback that already knows the notes tab.
    for (const step of steps) await act(() => step(result.current));
    release();
    // The old search must settle before the check, otherwise a late overwrite would go unnoticed.
    await act(() => older);
    expect(headers(result.current)).toEqual(shown);
  });
});
