/*
 * Drives the congress session details screen against the signed-in story's store, database and
 * recording service harness, first online and then offline. Each case opens the screen with route
 * params, waits for the talk cards, and compares their ids, their media buttons, the requested
 * addresses or the links handed to the platform. The later cases dispatch another session's
 * detail, or switch the connection, while the screen is mounted, because the store is shared and
 * the screen must still show its own session.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ROUTES } from '@/core/routes/routes';
import { authActions, TocActions } from '@/data/store';
import { openedUrlsForTests, resetLinksForTests } from '@/platform/links';

import { renderScreen } from '@tests/support/render';
import { signedInStories } from '@tests/support/signedInStories';
import { CongressSessionDetails } from './CongressSessionDetails';

/**
 * Opened links are kept in a module-level list, so they are cleared before each test; otherwise
 * the length check on the slides link would count earlier tests too.
 */
const story = signedInStories();
beforeEach(() => resetLinksForTests());

const SESSION_A = '991000000000000000000001';
const SESSION_B = '991000000000000000000003';
const TALK_WITH_MEDIA = '880000000000000000000001';
const TALK_WITHOUT_MEDIA = '880000000000000000000002';

const storedSessionB = {
  _id: SESSION_B,
  title: 'Stored session B',
  sessionItems: [
    { _id: 'stored-talk-1', title: 'Stored talk 1', eventName: 'Stored event', speaker: '' },
  ],
};

/**
 * The params take the place of what navigation would pass; `item` is the session record and `from`
 * decides which of its ids is requested.
 */
function open(params: object) {
  return renderScreen(ROUTES.CongressSessionDetails, CongressSessionDetails, {
    store: story.app.store,
    database: story.database,
    params,
  });
}

/**
 * Wrapped in `act` so the mounted screen's effects, including the request made on going online,
 * have run before the next line.
 */
const setOnline = (online: boolean) =>
  act(() => {
    story.app.store.dispatch(authActions.setInternetState(online));
  });

/**
 * Strips the test id prefix and keeps render order, so one `toEqual` checks both which talks are
 * shown and their sequence.
 */
const talkIds = () =>
  screen
    .queryAllByTestId(/^sessionDetails\.talk\./)
    .map((node) => node.props.testID.slice('sessionDetails.talk.'.length));

const memberId = () => story.app.store.getState().auth.userSignIn.user!.encryptedOrvaneId!;

describe('congress session details online', () => {
  it('shows the service talks with their rows and media entries, disabled where a link is missing', async () => {
    open({ title: 'Session A', item: { _id: SESSION_A } });
    // The request starts in an effect flushed by the render, so the loader is already up before
    // any answer arrives.
    expect(screen.getByTestId('sessionDetails.loader')).toBeTruthy();
    await waitFor(() => expect(talkIds()).toEqual([TALK_WITH_MEDIA, TALK_WITHOUT_MEDIA]));
    expect(screen.queryByTestId('sessionDetails.loader')).toBeNull();
    expect(story.harness.seen.map((request) => request.url)).toContain(
      `/orvane/api/v1/user/congress-sessions/${SESSION_A}`,
    );
    const card = screen.getByTestId(`sessionDetails.talk.${TALK_WITH_MEDIA}`);
    expect(card).toHaveTextContent(/Event : Sample Congress 2026/);
    expect(card).toHaveTextContent(/Speaker : Speaker B\. Example/);
    const disabled = (key: string, talk: string) =>
      screen.getByTestId(`sessionDetails.${key}.${talk}`).props.accessibilityState.disabled;
    // This talk has slides and a video but no TV link, so only the third entry is disabled.
    expect(['slides', 'video', 'orvaneTv'].map((key) => disabled(key, TALK_WITH_MEDIA))).toEqual([
      false,
      false,
      true,
    ]);
    expect(['slides', 'video', 'orvaneTv'].map((key) => disabled(key, TALK_WITHOUT_MEDIA))).toEqual(
      [true, true, true],
    );
  });

  it('asks before leaving: "No" opens nothing, "Yes, Continue" opens the slides with the member id', async () => {
    open({ title: 'Session A', item: { _id: SESSION_A } });
    await waitFor(() => expect(talkIds()).toHaveLength(2));
    // Pressing an entry only opens the sheet; the link is opened by the confirm button, so after
    // the cancel nothing has left the app.
    fireEvent.press(screen.getByTestId(`sessionDetails.slides.${TALK_WITH_MEDIA}`));
    expect(screen.getByText('You are about to leave the App.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sessionDetails.leave.cancel'));
    expect(screen.queryByTestId('sessionDetails.leave')).toBeNull();

    fireEvent.press(screen.getByTestId(`sessionDetails.slides.${TALK_WITH_MEDIA}`));
    fireEvent.press(screen.getByTestId('sessionDetails.leave.confirm'));
    // The confirm handler does not await the opening, so the link may be recorded only after the
    // press returns.
    await waitFor(() => expect(openedUrlsForTests).toHaveLength(1));
    expect(openedUrlsForTests[0]).toBe(
      `${story.harness.url}/media/slides/sample-slides.pdf?ORVANEID=${encodeURIComponent(memberId())}`,
    );
    expect(screen.queryByTestId('sessionDetails.leave')).toBeNull();
  });

  it('keeps its own talks when an answer for another session arrives later', async () => {
    open({ title: 'Session B', item: { _id: SESSION_B } });
    await waitFor(() => expect(talkIds()).toHaveLength(4));
    const own = talkIds();
    // Puts session A's detail into the store slice while B is on screen; the cards must come from
    // the answer this mount received itself.
    await act(() =>
      story.app.store.dispatch(TocActions.getCongressSessionDetail({ sessionId: SESSION_A })),
    );
    expect(talkIds()).toEqual(own);
  });

  it('shows "No Sessions Found" when the service does not know the session', async () => {
    // Online, the route item's own `sessionItems` are not read; the empty panel follows from the
    // request ending without talks.
    open({ title: 'Gone', item: { _id: '991000000000000000000099', sessionItems: [] } });
    await waitFor(() => expect(screen.getByText('No Sessions Found')).toBeTruthy());
  });
});

describe('congress session details offline', () => {
  it('after session A online, shows session B its own stored talks, also when an answer for A arrives late', async () => {
    const first = open({ title: 'Session A', item: { _id: SESSION_A } });
    await waitFor(() => expect(talkIds()).toHaveLength(2));
    // The store outlives the unmount, so session A's detail is still in the slice when B opens
    // offline.
    first.unmount();

    setOnline(false);
    open({ title: 'Session B', item: storedSessionB });
    expect(talkIds()).toEqual(['stored-talk-1']);
    // The stored talk has an empty speaker, and the card leaves that row out instead of showing a
    // bare label.
    expect(screen.queryByText(/Speaker :/)).toBeNull();
    await act(() =>
      story.app.store.dispatch(TocActions.getCongressSessionDetail({ sessionId: SESSION_A })),
    );
    expect(talkIds()).toEqual(['stored-talk-1']);
  });

  it('shows "No Sessions Found" for a favourites entry, which carries no talks', () => {
    setOnline(false);
    open({
      title: 'Favourite session',
      item: { _id: 'favourite-entry', contentId: SESSION_A },
      from: 'FAVOURITES',
    });
    expect(screen.getByText('No Sessions Found')).toBeTruthy();
    // The request effect returns early while offline, so opening the screen must not reach the
    // service at all.
    expect(story.harness.seen).toEqual([]);
  });

  it('asks for the session by its contentId when the connection returns', async () => {
    setOnline(false);
    open({
      title: 'Favourite',
      item: { _id: 'favourite-entry', contentId: SESSION_A },
      from: 'FAVOURITES',
    });
    setOnline(true);
    await waitFor(() => expect(talkIds()).toEqual([TALK_WITH_MEDIA, TALK_WITHOUT_MEDIA]));
    // Exactly one request, carrying `contentId`; the entry's own `_id`, 'favourite-entry', must
    // not appear in the address.
    expect(story.harness.seen.map((request) => request.url)).toEqual([
      `/orvane/api/v1/user/congress-sessions/${SESSION_A}`,
    ]);
  });
});
