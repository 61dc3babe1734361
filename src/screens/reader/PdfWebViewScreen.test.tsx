/*
 * Drives the reader through a web view test double: tests load the page, post the messages a page
 * would send, and then look at injected scripts, the sheet, the database and the toasts. Each test
 * gets a fresh store and memory database. The first group steps fake timers and renders the screen
 * alone through `open`. The second goes back to real timers, starts a service harness with a
 * signed-in user and mounts the reader beside a second screen, because its cases turn on service
 * answers, focus and the network state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { showToast } from '@/core/toast';
import { createReadyStore } from '@tests/support/store';
import { navigationRef } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import { DatabaseContextProvider, type ObjectDatabase } from '@/data/database';
import { openMemoryDatabase, storedGuidelineRecord } from '@/data/database/testing';
import { authActions, TocActions, TocSelectors } from '@/data/store';
import { signedInApp, startHarness, type Harness } from '@tests/support/serviceHarness';
import {
  analyticsEventsForTests,
  resetAnalyticsForTests,
  setAnalyticsCollectionEnabled,
} from '@/platform/analytics';
import { readText } from '@/platform/files';
import { openedUrlsForTests, resetLinksForTests } from '@/platform/links';
import { webViewTesting } from '@/platform/webView/testing';
import { renderScreen } from '@tests/support/render';

import { PdfWebViewScreen } from './PdfWebViewScreen';
import { pageSetupScript } from './pageScripts';

// Only `showToast` is replaced; the module's other exports stay real for the code under test.
jest.mock('@/core/toast', () => ({ ...jest.requireActual('@/core/toast'), showToast: jest.fn() }));

/**
 * Serves as the key of the stored guideline, as the parent of its notes and bookmarks, and as the
 * name of its stored page file.
 */
const G1 = '66a0b0c0d0e0f00000000001';
const PAGE = 'http://127.0.0.1:8080/media/guidelines/g1.html';

/**
 * Both groups share these. The second group's `beforeEach` runs after the one below and replaces
 * the store with the signed-in one, but keeps the database.
 */
let store: Awaited<ReturnType<typeof createReadyStore>>;
let database: ObjectDatabase;

beforeEach(async () => {
  // Lets the first group step through the reader's delays with `advanceTimersByTime`; the second
  // group undoes it in its own set-up.
  jest.useFakeTimers();
  jest.mocked(showToast).mockClear();
  resetAnalyticsForTests();
  store = await createReadyStore();
  database = await openMemoryDatabase();
});
afterEach(() => jest.useRealTimers());

/**
 * The stored record and the network state are in place before the render, so the reader's first
 * render already sees them. By default it is online with nothing stored.
 */
function open(pdfData: Record<string, unknown>, { online = true, stored = false } = {}) {
  if (stored)
    database.write(() => database.create('PellixGuideline', storedGuidelineRecord({ _id: G1 })));
  store.dispatch(authActions.setInternetState(online));
  return renderScreen(ROUTES.PdfWebViewScreen, PdfWebViewScreen, {
    store,
    database,
    params: { title: 'Sample guideline', pdfData },
  });
}

/**
 * A function, so that each check reads the props of the latest render and not those from the
 * opening.
 */
const page = () => webViewTesting.props('reader.page');
/**
 * The web view hands over text, hence the `JSON.stringify`; a test that needs text that is not
 * JSON posts it directly.
 */
const post = (message: object) =>
  act(() => webViewTesting.post(JSON.stringify(message), 'reader.page'));

describe('the reader', () => {
  it('loads a service page behind the loader and shows it once the heading scroll answers', async () => {
    open({ pellixGuidelineId: G1, savedHtml: PAGE, headerId: 'section-g1-2' });
    expect(page().source).toEqual({ uri: PAGE });
    expect(page().hidden).toBe(true);
    expect(screen.getByTestId('reader.loader')).toBeTruthy();
    act(() => webViewTesting.load('reader.page'));
    expect(webViewTesting.injected('reader.page')[0]).toBe(pageSetupScript);
    // The heading scroll is injected some time after the load, so the clock is moved on before
    // looking for it.
    act(() => jest.advanceTimersByTime(150));
    // The id is searched with its quotes, so a longer one such as "section-g1-21" would not match.
    expect(
      webViewTesting.injected('reader.page').some((script) => script.includes('"section-g1-2"')),
    ).toBe(true);
    // The load alone does not reveal the page. It stays hidden until this answer, so the user does
    // not see it jump to the heading.
    await post({ type: 'SCROLL_COMPLETED' });
    expect(screen.queryByTestId('reader.loader')).toBeNull();
    expect(page().hidden).toBe(false);
  });

  // The second case has the same origin as the accepted page and differs in its path, so matching
  // the origin is not enough. Each refusal must show the error view and must not leave the loader
  // up.
  it.each([
    ['a foreign origin', 'https://foreign.example/g1.html'],
    ['an uploaded file of the service', 'http://127.0.0.1:8080/uploads/abc-page.html'],
    ['no address at all', undefined],
  ])('does not load a page from %s', (_case, savedHtml) => {
    open({ pellixGuidelineId: G1, savedHtml });
    expect(screen.queryByTestId('reader.page')).toBeNull();
    expect(screen.getByTestId('reader.error')).toBeTruthy();
    expect(screen.queryByTestId('reader.loader')).toBeNull();
  });

  it('offline, loads the stored page from the documents folder', () => {
    open({ _id: G1, savedHtml: PAGE }, { online: false, stored: true });
    // The record still carries the service address in `savedHtml`; offline the source is a file
    // named after the guideline's id instead.
    expect(page().source).toEqual({ documentPath: `${G1}.html` });
  });

  it('offline without a stored guideline shows the empty view and no loader', () => {
    open({ _id: G1, savedHtml: PAGE }, { online: false });
    expect(screen.getByText('No Content Available For Offline!')).toBeTruthy();
    expect(screen.queryByTestId('reader.loader')).toBeNull();
  });

  it('opens other origins outside and hands mail links to the system', async () => {
    resetLinksForTests();
    open({ pellixGuidelineId: G1, savedHtml: PAGE });
    // `follows` tells whether the web view itself goes to the link. A jump to a section of the
    // loaded page stays inside; the other two are refused there and opened outside.
    expect(webViewTesting.follows(`${PAGE}#section-2`, 'reader.page')).toBe(true);
    expect(webViewTesting.follows('https://foreign.example/', 'reader.page')).toBe(false);
    expect(webViewTesting.follows('mailto:someone@example.org', 'reader.page')).toBe(false);
    await act(async () => undefined);
    // The order is checked too: the mail link stands before the foreign page although it was
    // followed after it.
    expect(openedUrlsForTests).toEqual(['mailto:someone@example.org', 'https://foreign.example/']);
  });

  it('logs one open event with consent, named by the short form', () => {
    // The collection switch and the consent in the store are both set before opening, because the
    // event is logged when the reader opens. In the name the outer blanks and the brackets go, the
    // inner blanks become single underscores and "_open" is added: "  Heart  failure (2023) "
    // gives "Heart_failure_2023_open".
    setAnalyticsCollectionEnabled(true);
    store.dispatch(authActions.setAnalytics({ isAnalytics: true }));
    open({ pellixGuidelineId: G1, savedHtml: PAGE, shortForm: '  Heart  failure (2023) ' });
    expect(analyticsEventsForTests.map((event) => [event.name, event.params])).toEqual([
      ['Heart_failure_2023_open', { title: 'Sample guideline' }],
    ]);
  });

  it('says a tool link without a tool cannot be opened', async () => {
    open({ pellixGuidelineId: G1, savedHtml: PAGE });
    await post({ type: 'interactivityClicked', title: 'Sample tool' });
    expect(showToast).toHaveBeenCalledWith({
      isError: true,
      message: 'Data not found due to title mismatch!',
    });
  });

  it('asks for the network when sharing offline, and still keeps the section file', async () => {
    open({ _id: G1, savedHtml: PAGE }, { online: false, stored: true });
    await post({ type: 'shareClicked', headerId: 'section-g1-2', contentId: 'content-g1-2' });
    // Sharing first asks the page for the section: the newest injected script names the content
    // id, and the page answers with `SECTION_HTML`.
    expect(webViewTesting.injected('reader.page').at(-1)).toContain('"content-g1-2"');
    // The rest waits for file work and a toast that no stepped timer brings about, so real time
    // runs from here.
    jest.useRealTimers();
    await post({ type: 'SECTION_HTML', html: '<div id="content-g1-2">Section</div>' });
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith({
        isError: true,
        message: 'Please turn on your internet connection!',
      }),
    );
    // The refusal for lack of a network concerns the sharing only; the section has been written to
    // its file all the same.
    expect(await readText('pregancy.html')).toBe('<div id="content-g1-2">Section</div>');
  });

  it('ignores texts and messages it does not know', async () => {
    open({ pellixGuidelineId: G1, savedHtml: PAGE });
    await act(() => webViewTesting.post('not json', 'reader.page'));
    await post({ type: 'ICONS_FOUND', count: 1 });
    await post({ headerName: 'No type' });
    // The loader still being up shows that none of the three was taken for the answer that reveals
    // the page.
    expect(screen.getByTestId('reader.loader')).toBeTruthy();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('keeps an offline note on the device and opens it again for editing, with no placeholder text', async () => {
    store.dispatch(authActions.setLoginToken({ accessToken: 't' }));
    open({ _id: G1, savedHtml: PAGE }, { online: false, stored: true });
    await post({ type: 'takeNoteClicked', headerId: 'section-g1-2', headerName: '2. Sample' });
    fireEvent.changeText(screen.getByTestId('reader.notes.input'), 'Kept offline');
    fireEvent.press(screen.getByTestId('reader.notes.save'));
    expect(screen.queryByTestId('reader.notes.sheet')).toBeNull();
    // Reads the note from the guideline's own list, so it proves that the note was linked to the
    // guideline as well as created.
    const [note] = database.objects('PellixGuideline')[0].notes;
    expect(note).toMatchObject({
      headerId: 'section-g1-2',
      headerName: '2. Sample',
      description: 'Kept offline',
      isOnlineSynced: false,
    });

    await post({ type: 'editNoteClicked', headerId: 'section-g1-2', headerName: '2. Sample' });
    // The edit sheet does not have its text at once, so the clock is moved on before the input is
    // read.
    await act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('reader.notes.input').props.value).toBe('Kept offline');
    fireEvent.press(screen.getByTestId('reader.notes.sheet.backdrop'));

    // A stored note without text opens empty.
    act(() =>
      database.write(() => {
        // Copies the first note but needs its own id and heading. Without the append below, the
        // guideline's list would not hold it.
        database.create('Note', {
          ...note,
          _id: 'b'.repeat(24),
          headerId: 'section-g1-3',
          description: undefined,
        });
        database.appendToList('PellixGuideline', G1, 'notes', 'b'.repeat(24));
      }),
    );
    await post({ type: 'editNoteClicked', headerId: 'section-g1-3', headerName: '3. Sample' });
    await act(() => jest.advanceTimersByTime(400));
    // A missing description must arrive as an empty string and not as the word "undefined".
    expect(screen.getByTestId('reader.notes.input').props.value).toBe('');
  });

  it('offline, a bookmark removed just after the page loaded keeps "Bookmark" on its menu', async () => {
    open({ _id: G1, savedHtml: PAGE }, { online: false, stored: true });
    const id = 'd'.repeat(24);
    act(() =>
      database.write(() => {
        database.create('Bookmark', {
          _id: id,
          userId: '',
          headerId: 'section-g1-3',
          headerName: '3. Sample',
          pellixGuidelineId: G1,
          isOnlineSynced: false,
          isDeleted: false,
        });
        database.appendToList('PellixGuideline', G1, 'bookmark', id);
      }),
    );
    // The bookmark exists when the page loads, so the scripts started by the load may still label
    // its heading "Remove bookmark". The removal comes 200 ms later, and another 1000 ms give any
    // late script time to run.
    act(() => webViewTesting.load('reader.page'));
    act(() => jest.advanceTimersByTime(200));
    await post({ type: 'bookmarkRemoved', headerId: 'section-g1-3' });
    // The bookmark had not been synced, so removing it deletes the record outright and leaves no
    // entry marked as deleted.
    expect(database.objectForPrimaryKey('Bookmark', id)).toBeUndefined();
    act(() => jest.advanceTimersByTime(1000));
    const labels = webViewTesting
      .injected('reader.page')
      .filter((script) => script.includes('"section-g1-3"') && script.includes('show-bookmark'))
      .map((script) => (script.includes('"Remove bookmark"') ? 'Remove bookmark' : 'Bookmark'));
    // The last label injected is the one the user sees, so an older label arriving after the
    // removal would fail here.
    expect(labels.at(-1)).toBe('Bookmark');
  });

  it('keeps the sheet open with a message when an offline note cannot be kept', async () => {
    open({ _id: G1, savedHtml: PAGE }, { online: false, stored: true });
    await post({ type: 'takeNoteClicked', headerId: 'section-g1-2', headerName: '2. Sample' });
    // The stored copy goes (a new download, say) while the sheet is open.
    act(() => void database.write(() => database.delete('PellixGuideline', G1)));
    fireEvent.changeText(screen.getByTestId('reader.notes.input'), 'Nowhere');
    fireEvent.press(screen.getByTestId('reader.notes.save'));
    expect(screen.getByTestId('reader.notes.sheet')).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ isError: true }));
  });
});

describe('the notes sheet following its heading’s note', () => {
  const OTHER_SCREEN = 'OtherScreen';
  // The text of the note the harness service already holds for "section-g1-2".
  const FIXTURE_TEXT = "A first member's sample note (fictional).";
  let harness: Harness;
  let userId: string;

  beforeEach(async () => {
    jest.useRealTimers();
    harness = await startHarness();
    const app = await signedInApp();
    store = app.store;
    userId = app.user.userId!;
    // The guideline is stored for every test of this group, so going offline always finds a device
    // copy whose notes can be read.
    database.write(() => database.create('PellixGuideline', storedGuidelineRecord({ _id: G1 })));
  });
  afterEach(() => harness.close());

  /** The reader with a second screen to go to and come back from. */
  async function openReader(online: boolean) {
    // Set before mounting, because the reader asks for its lists on opening only while online.
    store.dispatch(authActions.setInternetState(online));
    const Stack = createNativeStackNavigator();
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 375, height: 812 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <Provider store={store}>
          <DatabaseContextProvider database={database}>
            <NavigationContainer ref={navigationRef}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen
                  name={ROUTES.PdfWebViewScreen}
                  component={PdfWebViewScreen}
                  initialParams={{
                    title: 'Sample guideline',
                    pdfData: { _id: G1, pellixGuidelineId: G1, savedHtml: PAGE },
                  }}
                />
                <Stack.Screen name={OTHER_SCREEN} component={View} />
              </Stack.Navigator>
            </NavigationContainer>
          </DatabaseContextProvider>
        </Provider>
      </SafeAreaProvider>,
    );
    // The lists the reader asks for when it opens online have answered.
    if (online) {
      await waitFor(() => expect(TocSelectors.getNotesData(store.getState())).not.toEqual([]));
    }
  }

  // Waits in real time inside `act`. Checks that something did not happen need it, since they
  // would pass at once if read before a late change.
  const settle = (ms = 300) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
  // Read also while another screen is in front and the reader is hidden from accessibility.
  const sheetText = () =>
    screen.getByTestId('reader.notes.input', { includeHiddenElements: true }).props.value;
  const takeNote = (headerId: string) =>
    post({ type: 'takeNoteClicked', headerId, headerName: `${headerId} name` });

  function storeNote(headerId: string, fields: Record<string, unknown>) {
    // Builds an id from the digits of the heading: "section-g1-5" gives "15", padded on the left
    // with "c" to 24 characters. Each heading gets its own id, so call this once per heading in a
    // test.
    const id = `${headerId.replace(/\D/g, '')}`.padStart(24, 'c');
    database.write(() => {
      database.create('Note', {
        _id: id,
        userId,
        headerId,
        headerName: `${headerId} name`,
        pellixGuidelineId: G1,
        isOnlineSynced: true,
        isDeleted: false,
        ...fields,
      });
      database.appendToList('PellixGuideline', G1, 'notes', id);
    });
  }

  // Each trigger: how the reader starts, the sheet heading, and what then changes.
  const triggers: [
    string,
    { online: boolean; headerId: string; arrange?: () => void; change: () => Promise<unknown> },
    string,
  ][] = [
    [
      'a new sheet heading with a service note',
      { online: true, headerId: 'section-g1-2', change: () => settle(0) },
      FIXTURE_TEXT,
    ],
    [
      'a new shared notes list',
      {
        online: true,
        headerId: 'section-g1-8',
        // Another screen makes a note for the heading and asks for the list.
        change: async () => {
          // Both calls are awaited in turn: the note has to exist on the service before the list
          // is asked for, or the answer would lack it.
          await act(async () => {
            await store
              .dispatch(
                TocActions.makeNote({
                  description: 'Made elsewhere',
                  headerId: 'section-g1-8',
                  pellixGuidelineId: G1,
                }),
              )
              .unwrap();
            await store
              .dispatch(
                TocActions.getNotesList({ pageNo: '1', limit: '15', pellixGuidelineId: [G1] }),
              )
              .unwrap();
          });
        },
      },
      'Made elsewhere',
    ],
    [
      'the network going off',
      {
        online: true,
        headerId: 'section-g1-5',
        // Stored before the reader opens, so the device copy is there all along and only the loss
        // of the network brings it into the sheet.
        arrange: () => storeNote('section-g1-5', { description: 'Device copy' }),
        change: async () => act(() => void store.dispatch(authActions.setInternetState(false))),
      },
      'Device copy',
    ],
    [
      'the reader coming back to the front',
      {
        online: false,
        headerId: 'section-g1-3',
        // The note is written on another screen while the reader is behind it.
        change: async () => {
          act(() => navigationRef.navigate(OTHER_SCREEN));
          // Written while the reader is behind the other screen, so its return to the front is the
          // change that brings the text in.
          storeNote('section-g1-3', { description: 'Written elsewhere', isOnlineSynced: false });
          await settle(50);
          act(() => navigationRef.goBack());
        },
      },
      'Written elsewhere',
    ],
  ];

  // Each row opens the sheet first and changes something afterwards, so the text must reach a
  // sheet that is already open.
  it.each(triggers)('puts the note’s text into the sheet on %s', async (_, row, expected) => {
    row.arrange?.();
    await openReader(row.online);
    await takeNote(row.headerId);
    await row.change();
    await waitFor(() => expect(sheetText()).toBe(expected));
  });

  // Runs the same four triggers after typing. The wait gives a late update time to overwrite the
  // input, which would make the last check fail.
  it.each(triggers)('keeps what the user typed on %s', async (_, row) => {
    row.arrange?.();
    await openReader(row.online);
    await takeNote(row.headerId);
    fireEvent.changeText(screen.getByTestId('reader.notes.input'), 'Typed first');
    await row.change();
    await settle();
    expect(sheetText()).toBe('Typed first');
  });

  it('puts nothing while another screen is in front, and catches up on coming back', async () => {
    await openReader(false);
    await takeNote('section-g1-3');
    act(() => navigationRef.navigate(OTHER_SCREEN));
    storeNote('section-g1-3', { description: 'Written elsewhere' });
    // Switching the network on and off would make a reader in front look up the note again; behind
    // another screen it must leave the sheet empty.
    act(() => void store.dispatch(authActions.setInternetState(true)));
    act(() => void store.dispatch(authActions.setInternetState(false)));
    await settle(50);
    expect(sheetText()).toBe('');
    act(() => navigationRef.goBack());
    // Read without waiting: the text has to be there as soon as the return to the front has been
    // processed.
    expect(sheetText()).toBe('Written elsewhere');
  });

  it('going offline leaves the text when the stored note is a removal not yet sent', async () => {
    await openReader(true);
    await takeNote('section-g1-2');
    await waitFor(() => expect(sheetText()).toBe(FIXTURE_TEXT));
    // Opening online has copied the service's note into the database. That copy is then marked as
    // deleted but not synced, so going offline finds a note that must not be shown, and the sheet
    // keeps its text.
    const [mirrored] = database.objects('PellixGuideline')[0].notes;
    database.write(() =>
      database.update('Note', mirrored._id, {
        description: 'Removed here',
        isDeleted: true,
        isOnlineSynced: false,
      }),
    );
    act(() => void store.dispatch(authActions.setInternetState(false)));
    await settle(50);
    expect(sheetText()).toBe(FIXTURE_TEXT);
  });

  // The first message concerns a heading with a note and the second one without. If the lookup for
  // the first ended late and ignored the change of heading, its text would turn up here; 600 ms
  // outlast the 400 ms the editing test allows for the sheet.
  it.each(['editNoteClicked', 'takeNoteClicked'])(
    'never puts a heading’s text into a sheet opened meanwhile for another heading (%s first)',
    async (type) => {
      await openReader(true);
      await post({ type, headerId: 'section-g1-2', headerName: '2. Sample' });
      await takeNote('section-g1-8');
      await settle(600);
      expect(sheetText()).toBe('');
    },
  );

  describe('the lists it asks for again', () => {
    // Counts the requests the harness has received so far, so each test compares with a count
    // taken after the opening has settled.
    const listsSent = (path: string) =>
      harness.seen.filter((request) => request.url.endsWith(path)).length;
    const notesLists = () => listsSent('/v1/notes/list');
    const bookmarksLists = () => listsSent('/v1/bookmarks/list');

    it('asks for the notes list when the sheet opens on another heading, not again on the same one', async () => {
      await openReader(true);
      await settle();
      const before = notesLists();
      await takeNote('section-g1-8');
      await waitFor(() => expect(notesLists()).toBe(before + 1));
      // The same heading again must send nothing. In numbers: "section-g1-8" gives before + 1, its
      // repeat stays there, and "section-g1-3" gives before + 2.
      await takeNote('section-g1-8');
      await settle();
      expect(notesLists()).toBe(before + 1);
      await takeNote('section-g1-3');
      await waitFor(() => expect(notesLists()).toBe(before + 2));
    });

    it('asks for the bookmarks list when the bookmark heading is set and again when it is cleared', async () => {
      await openReader(true);
      await settle();
      const before = bookmarksLists();
      await post({ type: 'bookmarkClicked', headerId: 'section-g1-8', headerName: '8. Sample' });
      // Set, saved, cleared by the first answer: three lists, and no more after that.
      await waitFor(() => expect(bookmarksLists()).toBe(before + 3));
      // `waitFor` is content as soon as the count reaches three, so a fourth request would show
      // only after this wait.
      await settle();
      expect(bookmarksLists()).toBe(before + 3);
    });

    it('asks for no list while offline', async () => {
      await openReader(false);
      const before = harness.seen.length;
      await takeNote('section-g1-8');
      await post({ type: 'bookmarkClicked', headerId: 'section-g1-8', headerName: '8. Sample' });
      await settle();
      // Compares the urls and not just their number, so a failure names the request that went out.
      expect(harness.seen.slice(before).map((request) => request.url)).toEqual([]);
    });
  });

  // Blank text can be saved only where the heading already has a note; real text can be saved in
  // both cases, though only the one without a note is tried here.
  it.each([
    { shape: 'blanks on a heading without a note', text: '   ', withNote: false, enabled: false },
    { shape: 'text on a heading without a note', text: 'Kept', withNote: false, enabled: true },
    {
      shape: 'blanks on a heading whose note is kept here',
      text: '   ',
      withNote: true,
      enabled: true,
    },
  ])('offline, "Save" with $shape is enabled: $enabled', async ({ text, withNote, enabled }) => {
    // Stored before the reader opens, so the sheet knows the note from the start, and the blanks
    // then replace its text.
    if (withNote) storeNote('section-g1-3', { description: 'Device copy' });
    await openReader(false);
    await takeNote('section-g1-3');
    fireEvent.changeText(screen.getByTestId('reader.notes.input'), text);
    expect(screen.getByTestId('reader.notes.save').props.accessibilityState.disabled).toBe(
      !enabled,
    );
  });
});
