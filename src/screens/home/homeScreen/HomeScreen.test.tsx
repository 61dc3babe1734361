/*
 * Renders the home screen over a real store, a database and the sample service of the signed-in
 * harness, and checks its behaviour through requests seen, records stored, toasts raised and text
 * shown. Each case sets up its state first, stored guidelines, connection or download statuses,
 * and then opens the screen, because the first load starts from mounting. Checks that something
 * happens once, or not at all, wait a short real time before counting, so a late extra request,
 * write or toast would be caught.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showToast } from '@/core/toast';
import { DOWNLOADING_IDS_KEY } from '@/core/offlineFiles';
import { ROUTES } from '@/core/routes/routes';
import { storedGuidelineRecord } from '@/data/database/testing';
import { authActions, homeActions } from '@/data/store';
import { getItem, setItem } from '@/platform/keyValue';
import { resetKeyValueForTests } from '@/platform/keyValue/testing';

import { renderScreen } from '@tests/support/render';
import { signedInStories } from '@tests/support/signedInStories';
import { HomeScreen } from './HomeScreen';

jest.mock('@/core/toast', () => ({ ...jest.requireActual('@/core/toast'), showToast: jest.fn() }));

/**
 * Both ids have to exist among the sample service's guidelines, since the tests look up their
 * service timestamps.
 */
const G1 = '66a0b0c0d0e0f00000000001';
const G2 = '66a0b0c0d0e0f00000000002';
const INTERRUPTED = 'Download interrupted. Please try again.';

beforeEach(() => {
  resetKeyValueForTests();
  jest.mocked(showToast).mockClear();
});
const story = signedInStories();

/**
 * Reduces the recorded traffic to the three list requests of the home screen, so other calls of
 * the harness do not disturb the counts.
 */
const listRequests = () =>
  story.harness.seen
    .map((request) => request.url.replace('/orvane/api', ''))
    .filter((url) =>
      /^\/v1\/(user\/pellix-guidelines\/home|user\/congress-sessions|banner)\b/.test(url),
    );

/**
 * The service's timestamp in milliseconds, the unit the stored records use. The id must be one the
 * service holds, otherwise the lookup throws.
 */
const serviceUpdatedAt = (id: string) =>
  Date.parse(
    String(story.harness.service.state.guidelines.find((entry) => entry._id === id)!.updatedAt),
  );

function store(id: string, updatedAt: number, isSynced: boolean) {
  story.database.write(() =>
    story.database.create(
      'PellixGuideline',
      storedGuidelineRecord({ _id: id, updatedAt, isSynced }),
    ),
  );
}

/**
 * Gives undefined, not false, for an id that is not stored, so an expected false also proves that
 * the record exists.
 */
const markOf = (id: string) => story.database.pick('PellixGuideline', id, ['isSynced'])?.isSynced;
const open = () =>
  renderScreen(ROUTES.Home, HomeScreen, { store: story.app.store, database: story.database });
/**
 * Waits on real time inside act, so state updates that arrive meanwhile are applied before the
 * next check.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('the home screen', () => {
  it('asks once for its three lists with their queries, and keeps the badge of the home-list answer', async () => {
    open();
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    // waitFor is satisfied at the third request; the pause leaves room for a repeated one to show
    // up.
    await pause(200);
    // Both sides are sorted because the three requests start together and their order is not part
    // of the rule.
    expect(listRequests().sort()).toEqual(
      [
        '/v1/user/pellix-guidelines/home?pageNo=1&limit=50&sort_by=year&sort_order=desc',
        `/v1/user/congress-sessions?pageNo=1&limit=50&userId=${story.app.user.userId}&sortBy=createdAt&sortOrder=-1`,
        '/v1/banner?pageNo=1&limit=50&status=UN_BLOCKED',
      ].sort(),
    );
    // The first sample member has an unread notification.
    await waitFor(() => expect(screen.getByTestId('home.header.dot')).toBeTruthy());
  });

  it('asks again once each time the connection returns, and nothing while offline', async () => {
    // Set before rendering, so the load effect finds no connection at mount and returns at once.
    act(() => {
      story.app.store.dispatch(authActions.setInternetState(false));
    });
    open();
    await pause(200);
    expect(listRequests()).toHaveLength(0);
    expect(screen.getByText('No Content Available For Offline!')).toBeTruthy();

    act(() => {
      story.app.store.dispatch(authActions.setInternetState(true));
    });
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    await pause(200);
    expect(listRequests()).toHaveLength(3);
  });

  it('marks stored guidelines against the new home list in one write, which does not run the rule again', async () => {
    // G1 carries the service's own timestamp but a false mark, and must turn true. G2 differs from
    // the service by one millisecond and must turn false. The unlisted record has nothing to be
    // compared with and keeps its mark.
    store(G1, serviceUpdatedAt(G1), false);
    store(G2, serviceUpdatedAt(G2) + 1, true);
    store('not-listed', Date.UTC(2020, 0, 1), true);
    // Subscribed after the three setup writes, so only writes made by the screen are counted.
    const writes = jest.fn();
    story.database.subscribe(writes);

    open();
    await waitFor(() => expect(markOf(G2)).toBe(false));
    await pause(300);

    expect([markOf(G1), markOf(G2), markOf('not-listed')]).toEqual([true, false, true]);
    expect(writes).toHaveBeenCalledTimes(1);
  });

  it('leaves the marks alone while the home list is empty (a first start offline)', async () => {
    // The 2020 timestamp would not match the service's, so a true mark afterwards shows that no
    // comparison took place.
    store(G1, Date.UTC(2020, 0, 1), true);
    act(() => {
      story.app.store.dispatch(authActions.setInternetState(false));
    });
    open();
    await pause(200);
    expect(markOf(G1)).toBe(true);
    expect(screen.getByTestId(`guidelineCard.${G1}`)).toBeTruthy();
  });

  // With no statuses at all, both listed ids count as interrupted and the key is removed. In the
  // second case only G2 has an ended status, so G2 goes while G1, which has no status, stays on
  // the list.
  it.each([
    ['a restart cut a download off: reported once, the list emptied', {}, null],
    [
      'a download that ended without storing is reported and taken off the list',
      { [G2]: { isDownloading: false, progress: 0, isDownloaded: false } },
      JSON.stringify([G1]),
    ],
  ])('%s', async (_name, statuses, left) => {
    await setItem(DOWNLOADING_IDS_KEY, JSON.stringify([G1, G2]));
    // Dispatched before opening, so the deferred check already finds these statuses when it runs.
    for (const [id, status] of Object.entries(statuses))
      story.app.store.dispatch(homeActions.setPellixDownloadStatus({ id, status }));
    open();
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith({ isError: true, message: INTERRUPTED }),
    );
    await pause(200);
    // Counts by message, so two interrupted ids still have to share a single toast.
    expect(
      jest.mocked(showToast).mock.calls.filter(([toast]) => toast.message === INTERRUPTED),
    ).toHaveLength(1);
    expect(await getItem(DOWNLOADING_IDS_KEY)).toBe(left);
  });

  it('says nothing while every listed download is still under way', async () => {
    await setItem(DOWNLOADING_IDS_KEY, JSON.stringify([G1]));
    story.app.store.dispatch(
      homeActions.setPellixDownloadStatus({
        id: G1,
        status: { isDownloading: true, progress: 0.4 },
      }),
    );
    open();
    // The download check starts in the same deferred task, ahead of the requests, so three
    // requests seen mean that it has begun.
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    await pause(200);
    expect(showToast).not.toHaveBeenCalledWith({ isError: true, message: INTERRUPTED });
    expect(await getItem(DOWNLOADING_IDS_KEY)).toBe(JSON.stringify([G1]));
  });

  it('titles the banner sheet with the sponsor of the banner shown, and "Got It!" starts it over', async () => {
    open();
    await waitFor(() => expect(screen.getByTestId('home.bannerLink')).toBeTruthy());
    const banners = story.app.store.getState().home.bannerList.data.data;
    expect(banners.length).toBeGreaterThan(1);

    fireEvent.press(screen.getByTestId('home.bannerLink'));
    expect(screen.getByTestId('banner.title')).toHaveTextContent(String(banners[0].sponsredBy));
    // An offset of 375 with pages 375 wide is page 1, so the title must move to the second banner.
    fireEvent.scroll(screen.getByTestId('banner.pager'), {
      nativeEvent: {
        contentOffset: { x: 375, y: 0 },
        contentSize: { width: 375 * banners.length, height: 300 },
        layoutMeasurement: { width: 375, height: 300 },
      },
    });
    expect(screen.getByTestId('banner.title')).toHaveTextContent(String(banners[1].sponsredBy));

    fireEvent.press(screen.getByTestId('banner.gotIt'));
    expect(screen.queryByTestId('banner')).toBeNull();
    // Reopened straight after closing, the sheet must already be back at the first banner.
    fireEvent.press(screen.getByTestId('home.bannerLink'));
    expect(screen.getByTestId('banner.title')).toHaveTextContent(String(banners[0].sponsredBy));
  });
});
