/*
 * Mounts the landing page in a real navigation container, on the store and database that
 * signedInStories supplies, and checks it by what it shows, what it requests and what it hands to
 * the next screen. The other routes render Probe, which prints its parameters as JSON for
 * probeParams to read back. Requests are read from story.harness.seen, which the tests share, so a
 * test that compares the whole list counts on it being empty when the page opens. The usual order
 * is open, then settled, then the expectations; the offline tests call setOnline(false) before
 * open instead.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigateBack, navigationRef } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import { DatabaseContextProvider } from '@/data/database';
import { authActions } from '@/data/store';
import { speechTesting } from '@/platform/speech/testing';
import { signedInStories } from '@tests/support/signedInStories';

import { PellixGuideLinesDetails } from './PellixGuideLinesDetails';

// Jest hoists this call above the imports, so the page gets the mock and a toast never draws
// anything into the rendered tree.
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));

const story = signedInStories();
// Clears what an earlier test left in the speech double, so each test starts from the same state.
beforeEach(() => speechTesting.reset());

/**
 * The id appears in the expected URLs as well as in the items, so the two have to stay the same
 * value.
 */
const G1 = '66a0b0c0d0e0f00000000001';
/**
 * Recorded URLs start at the path, without scheme or host, which is why this prefix has neither.
 */
const API = '/orvane/api/v1/user';

// The sample tools of the first guideline, by the service's own rule.
const G1_TOOLS = (
  JSON.parse(
    readFileSync(join(__dirname, '../../../../sample-service/fixtures/tools.json'), 'utf8'),
  ) as { pellixGuidelineId?: string; toolsJson?: { pellixGuidelineId?: string } }[]
).filter((tool) => (tool.pellixGuidelineId || tool.toolsJson?.pellixGuidelineId) === G1);

/** Stands for the screens the page opens, showing the parameters it was given. */
function Probe() {
  // JSON.stringify drops keys whose value is undefined, so an optional parameter that was not set
  // is absent from the output.
  const route = useRoute();
  return <Text testID={`probe.${route.name}`}>{JSON.stringify(route.params)}</Text>;
}

/**
 * The given params become the initial parameters of the first route in the stack, so the landing
 * page is what opens. The fixed frame and insets let SafeAreaProvider draw its children at once,
 * without waiting for a native measurement.
 */
function open(params: object) {
  const Stack = createNativeStackNavigator();
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 375, height: 812 },
        insets: { top: 44, left: 0, right: 0, bottom: 34 },
      }}
    >
      <Provider store={story.app.store}>
        <DatabaseContextProvider database={story.database}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name={ROUTES.PellixGuideLinesDetails}
                component={PellixGuideLinesDetails}
                initialParams={params}
              />
              <Stack.Screen name={ROUTES.PdfWebViewScreen} component={Probe} />
              <Stack.Screen name={ROUTES.Video} component={Probe} />
              <Stack.Screen name={ROUTES.ScoreCalculatorsDetails} component={Probe} />
            </Stack.Navigator>
          </NavigationContainer>
        </DatabaseContextProvider>
      </Provider>
    </SafeAreaProvider>,
  );
}

/**
 * A function, so the store is read while a test runs and not while the module loads. It throws if
 * nobody is signed in.
 */
const userId = () => story.app.store.getState().auth.userSignIn.user!.userId;
const asked = () => story.harness.seen.map((request) => request.url);
/**
 * Picks the two list requests and leaves out the one for the guideline record, so a length of 2
 * means one request per list.
 */
const listRequests = () =>
  asked().filter(
    (url) => url.includes('/tools-titles') || url.includes('/congress-sessions/pellix-guidelines'),
  );
/**
 * getByTestId throws while the route is not on screen, and that is what makes the surrounding
 * waitFor try again.
 */
const probeParams = (route: string) =>
  JSON.parse(String(screen.getByTestId(`probe.${route}`).props.children));
/**
 * Passes at once when no loader is up. After typing or clearing, wait for the new requests first,
 * or this may return before the search has begun.
 */
const settled = () =>
  waitFor(() => expect(screen.queryByTestId('landing.loader')).toBeNull(), { timeout: 5000 });

/**
 * act flushes the renders that the dispatch causes in a page that is already mounted.
 */
const setOnline = (online: boolean) =>
  act(() => {
    story.app.store.dispatch(authActions.setInternetState(online));
  });

describe('the landing page online', () => {
  it('asks for a favourites entry by its contentId and opens the reader on that guideline', async () => {
    const entry = {
      _id: 'favourite-entry',
      contentId: G1,
      title: 'Sample',
      shortForm: 'SR',
      year: 2026,
    };
    open({ title: 'Sample Guideline', item: entry, from: 'FAVOURITES' });
    expect(screen.getByTestId('landing.toolsCount')).toHaveTextContent('');
    await settled();
    // Both sides are sorted, so the test fixes which three requests go out but not their order.
    // The entry's own _id, 'favourite-entry', must appear in none of them.
    expect(asked().sort()).toEqual(
      [
        `${API}/pellix-guidelines/${G1}`,
        `${API}/pellix-guidelines/tools-titles?pageNo=1&limit=20&id=${G1}&userId=${userId()}`,
        `${API}/congress-sessions/pellix-guidelines?pageNo=1&limit=50&pellixGuidelineId=${G1}&userId=${userId()}`,
      ].sort(),
    );
    expect(screen.getByTestId('landing.toolsCount')).toHaveTextContent(`${G1_TOOLS.length}+`);
    expect(screen.getByTestId('landing.sessionsCount')).toHaveTextContent('3+');
    expect(screen.getByTestId('landing.year')).toHaveTextContent('2026');

    fireEvent.press(screen.getByTestId('landing.readNow'));
    await waitFor(() =>
      expect(probeParams(ROUTES.PdfWebViewScreen).title).toBe('Sample Guideline'),
    );
    expect(probeParams(ROUTES.PdfWebViewScreen).pdfData).toEqual({
      ...entry,
      pellixGuidelineId: G1,
    });

    // Coming back from the reader sends nothing.
    const before = asked().length;
    act(() => navigateBack());
    await waitFor(() => expect(screen.getByTestId('landing.screen')).toBeTruthy());
    // Waits 50 ms of real time, so that a request sent on regaining focus would be recorded before
    // the count is compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(asked()).toHaveLength(before);
  });

  it('shows "0" for empty lists, and no pills but Overview', async () => {
    open({ title: 'Unknown', item: { _id: '66a0b0c0d0e0f00000000099' } });
    await settled();
    // The anchors matter: a plain "0" could also match inside "10" or "0+", while /^0$/ accepts
    // the bare digit alone.
    expect(screen.getByTestId('landing.toolsCount')).toHaveTextContent(/^0$/);
    expect(screen.getByTestId('landing.sessionsCount')).toHaveTextContent(/^0$/);
    expect(screen.queryByTestId('landing.tab.tools')).toBeNull();
    expect(screen.queryByTestId('landing.tab.congress')).toBeNull();
  });

  it('sends one request pair with the escaped text 1000 ms after the last keystroke, and the full lists after clearing', async () => {
    open({ title: 'Sample', item: { _id: G1 } });
    await settled();
    // Empties the recorded array in place, so only the requests made from here on are counted.
    story.harness.seen.length = 0;
    // The three changes follow each other without a pause, so 'l' and 'loo' are replaced before
    // their 1000 ms are over and only 'loop & gap' is searched.
    for (const typed of ['l', 'loo', 'loop & gap']) {
      fireEvent.changeText(screen.getByTestId('landing.search'), typed);
    }
    // The typing pause alone takes up the 1000 ms that waitFor allows by default, hence the longer
    // timeout.
    await waitFor(() => expect(listRequests()).toHaveLength(2), { timeout: 5000 });
    await settled();
    // Unescaped, the "&" would end the parameter after "loop ". The tools request carries the text
    // as search, the sessions request as searchKey.
    const query = `pageNo=1&limit=20&id=${G1}&userId=${userId()}&search=loop%20%26%20gap`;
    expect(listRequests().sort()).toEqual(
      [
        `${API}/congress-sessions/pellix-guidelines?pageNo=1&limit=50&pellixGuidelineId=${G1}&userId=${userId()}&searchKey=loop%20%26%20gap`,
        `${API}/pellix-guidelines/tools-titles?${query}`,
      ].sort(),
    );
    // Matches ids with a single dot, such as toolCard.tool-1, so an id with a further dot is not
    // counted as a card.
    expect(screen.getAllByTestId(/^toolCard\.[^.]+$/)).toHaveLength(1);
    expect(screen.getByTestId('landing.toolsCount')).toHaveTextContent(/^1\+$/);

    story.harness.seen.length = 0;
    fireEvent.press(screen.getByTestId('landing.search.clear'));
    await waitFor(() => expect(listRequests()).toHaveLength(2), { timeout: 5000 });
    // Looks at the query string alone and ignores case, which rules out both search and searchKey.
    expect(listRequests().every((url) => !/search/i.test(url.split('?')[1]))).toBe(true);
    await settled();
    expect(screen.getAllByTestId(/^toolCard\.[^.]+$/)).toHaveLength(G1_TOOLS.length);
  });

  it('while listening shows the first partial result and "Listening...", and searches for what was said', async () => {
    open({ title: 'Sample', item: { _id: G1 } });
    await settled();
    story.harness.seen.length = 0;
    const field = () => screen.getByTestId('landing.search');
    fireEvent.press(screen.getByTestId('landing.search.mic'));
    // Listening begins asynchronously after the press, so the speech events must wait for it.
    await waitFor(() => expect(speechTesting.listening).toBe(true));
    await act(async () => speechTesting.speechStart());
    expect(field().props.placeholder).toBe('Listening...');
    await act(async () => speechTesting.partialResults(['loop', 'loupe']));
    expect(field().props.value).toBe('loop');
    // The final result and both end events arrive in one act, so the field is checked after the
    // whole session is over.
    await act(async () => {
      speechTesting.results(['loop & gap']);
      speechTesting.speechEnd();
      speechTesting.sessionEnd();
    });
    expect(field().props.value).toBe('loop & gap');
    expect(field().props.placeholder).toBe('Search congress sessions and tools');
    await waitFor(() => expect(listRequests()).toHaveLength(2), { timeout: 5000 });
    expect(listRequests().every((url) => url.includes('loop%20%26%20gap'))).toBe(true);
  });

  it('opens the video without a header title from the cover and with it from the video card', async () => {
    const video = 'http://127.0.0.1/media/video/sample-talk.webm';
    open({ title: 'Sample Guideline', item: { _id: G1, video, videoTitle: 'A sample video' } });
    await settled();
    fireEvent.press(screen.getByTestId('landing.cover'));
    await waitFor(() =>
      expect(probeParams(ROUTES.Video)).toEqual({ videoUrl: video, title: 'A sample video' }),
    );
    // The video screen lies on top of the landing page and has to be left before the card can be
    // pressed.
    act(() => navigateBack());
    await waitFor(() => expect(screen.getByTestId('landing.videoCard')).toBeTruthy());
    fireEvent.press(screen.getByTestId('landing.videoCard'));
    await waitFor(() =>
      expect(probeParams(ROUTES.Video)).toEqual({
        videoUrl: video,
        title: 'A sample video',
        header: 'Sample Guideline',
      }),
    );
  });

  it('records its history entry with its title and item once the lists are in', async () => {
    const item = { _id: G1, title: 'Sample' };
    open({ title: 'Sample Guideline', item });
    // The history entry is expected only after the lists have loaded, so the loader has to go
    // first.
    await settled();
    // One entry per route: this visit's replaces any earlier one.
    await waitFor(() =>
      expect(story.app.store.getState().history.history.data).toEqual([
        expect.objectContaining({
          screenName: ROUTES.PellixGuideLinesDetails,
          stackName: ROUTES.HomeNavigator,
          title: 'Sample Guideline',
          pdfData: {},
          item,
        }),
      ]),
    );
  });
});

describe('the landing page offline', () => {
  // The stored record carries its own tools and congressSessions, which is what fills the page
  // without a request.
  const stored = {
    _id: G1,
    title: 'Stored guideline',
    tools: [{ _id: 'tool-1', title: 'Stored tool' }],
    congressSessions: [
      { _id: 'session-1', title: 'Stored session', sessionItems: [{ _id: 't', title: 'Talk' }] },
    ],
  };

  it('lists the stored tools with their guideline and sessions, and typing sends nothing', async () => {
    // Fake timers let the 1500 ms below pass at once, beyond the 1000 ms typing pause.
    jest.useFakeTimers();
    try {
      setOnline(false);
      open({ title: 'Stored guideline', item: stored });
      expect(screen.getByTestId('landing.toolsCount')).toHaveTextContent(/^1$/);
      expect(screen.getByTestId('sessionCard.session-1')).toBeTruthy();
      fireEvent.changeText(screen.getByTestId('landing.search'), 'stored');
      act(() => jest.advanceTimersByTime(1500));
      expect(asked()).toEqual([]);
      expect(screen.getByTestId('sessionCard.session-1')).toBeTruthy();

      fireEvent.press(screen.getByTestId('toolCard.tool-1'));
      act(() => jest.advanceTimersByTime(100));
      // The stored tool has no guideline id of its own; the page adds the _id of the guideline,
      // giving tool-1 with pellixGuidelineId G1.
      expect(probeParams(ROUTES.ScoreCalculatorsDetails).item).toEqual({
        ...stored.tools[0],
        pellixGuidelineId: G1,
      });
    } finally {
      // Runs even when an expectation fails, as later tests that wait in real time would hang on
      // fake timers.
      jest.useRealTimers();
    }
  });

  // A missing list is not an empty one: here the count stays blank, whereas an empty list shows
  // "0".
  it('shows no count for an item without the list', () => {
    setOnline(false);
    open({ title: 'Bare', item: { _id: G1 } });
    expect(screen.getByTestId('landing.toolsCount')).toHaveTextContent(/^$/);
    expect(screen.queryByTestId('landing.videoCard')).toBeNull();
  });
});
