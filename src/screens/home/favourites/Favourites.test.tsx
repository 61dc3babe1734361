/*
 * Runs the favourites screen with a real store against the sample service and checks which pages
 * it asks for and which entries it shows. A request interceptor records each list request, so the
 * tests can tell a missing request from a repeated one. End-of-list reports are imitated by scroll
 * events, and `settle` waits for loading to end, because the screen ignores reports until then.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ROUTES } from '@/core/routes/routes';
import { BearerApi } from '@/data/api';
import { authActions, HomeActions } from '@/data/store';
import type { Harness } from '@tests/support/serviceHarness';

import { memberDataOf } from '../../../../sample-service/src/routes/memberData';
import { renderScreen } from '@tests/support/render';
import { signedInStories } from '@tests/support/signedInStories';
import { Favourites } from './Favourites';

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

/**
 * The sample service holds favourites in two places; both are emptied so that no entry from
 * elsewhere changes the counts.
 */
const clearFavourites = (harness: Harness) => {
  harness.service.state.favourites.clear();
  memberDataOf(harness.service.state).favourites.clear();
};

// Every test starts from the same thirteen favourites.
const story = signedInStories({
  beforeSignIn: ({ harness }) => clearFavourites(harness),
  afterSignIn: async ({ app }) => {
    // Favourite n is dated the nth of the month, so Favourite 13 is the newest. Thirteen entries
    // make one full page of ten and a partial page of three.
    for (let n = 1; n <= 13; n += 1) {
      await app.store
        .dispatch(
          HomeActions.markFavourite({
            contentId: `c${n}`,
            contentType: 'PELLIX_GUIDELINE',
            title: `Favourite ${n}`,
            favDate: new Date(Date.UTC(2026, 0, n)).toISOString(),
            isFav: true,
          }),
        )
        .unwrap();
    }
  },
});
// Runs after a failed test too, so the forced error answer cannot leak into the next one.
afterEach(() => {
  delete BearerApi.defaults.headers.common['x-sample-answer'];
});

let asked: { pageNo: number; limit: number }[] = [];
let watcher: number;
beforeEach(() => {
  asked = [];
  // What the app asks for, also when the answer fails before the service reads the body.
  watcher = BearerApi.interceptors.request.use((config) => {
    // At this point the body is still an object; axios serialises it after the request
    // interceptors.
    if (config.url?.endsWith('/v1/favorites/list')) asked.push(config.data);
    return config;
  });
});
// A watcher left behind would record the next test's requests a second time.
afterEach(() => BearerApi.interceptors.request.eject(watcher));

const pagesAsked = () => asked.map(({ pageNo }) => pageNo);

/**
 * The titles come in drawing order, the whole left column before the right one, so the tests
 * compare counts and sets rather than sequence.
 */
const shown = () => screen.queryAllByText(/^Favourite \d+$/).map((node) => node.props.children);

/** An end-of-list report: the list scrolled to within its threshold of the end. */
const reportEnd = () =>
  fireEvent.scroll(screen.getByTestId('favourites.list'), {
    nativeEvent: {
      contentOffset: { y: 900 },
      contentSize: { height: 1000 },
      layoutMeasurement: { height: 100 },
    },
  });

const settle = () =>
  waitFor(() =>
    expect(story.app.store.getState().home.favouriteList.isFavouriteListLoading).toBe(false),
  );

function open() {
  renderScreen(ROUTES.Favourites, Favourites, {
    store: story.app.store,
    database: story.database,
    params: { label: 'Favourites' },
  });
}

describe('the favourites list', () => {
  it('pages of 10, 3 and 0 give 13 entries, and paging stops after the empty page', async () => {
    open();
    await waitFor(() => expect(shown()).toHaveLength(10));
    // The report leaves a distance of 1000 - (900 + 100) = 0, well within the threshold of 0.3 ×
    // 1000 = 300.
    reportEnd();
    await waitFor(() => expect(shown()).toHaveLength(13));
    reportEnd();
    // The partial page of three does not end the paging; the empty page 3 does.
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3]));
    await settle();
    reportEnd();
    reportEnd();
    // Gives an unwanted fourth request time to appear before the pages are compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(new Set(shown()).size).toBe(13);
  });

  it('asks for each page once in a burst of end reports', async () => {
    open();
    await waitFor(() => expect(shown()).toHaveLength(10));
    // The first report sends page 2; the other four come while that request is under way and are
    // dropped.
    for (let n = 0; n < 5; n += 1) reportEnd();
    await waitFor(() => expect(shown()).toHaveLength(13));
    await settle();
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('asks a failed page again at the next end report instead of skipping it', async () => {
    open();
    await waitFor(() => expect(shown()).toHaveLength(10));
    BearerApi.defaults.headers.common['x-sample-answer'] = 'bare-500';
    reportEnd();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    // The failure sets the page number back to 1, the last page that arrived, so the next report
    // asks for 1 + 1 = 2 again.
    await settle();
    delete BearerApi.defaults.headers.common['x-sample-answer'];
    reportEnd();
    await waitFor(() => expect(shown()).toHaveLength(13));
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(asked.every(({ limit }) => limit === 10)).toBe(true);
  });

  it('after a star removal reloads page 1, goes on at page 2 without repeating or skipping an entry', async () => {
    open();
    await waitFor(() => expect(shown()).toHaveLength(10));
    reportEnd();
    await waitFor(() => expect(shown()).toHaveLength(13));
    await settle();

    // The newest favourite's star, as the card sends it.
    fireEvent.press(screen.getAllByTestId(/^guidelineCard\.star\./)[0]);
    // The card's own reload replaces the 13 entries with page 1 of the remaining 12. The hook sees
    // a load it did not start and sets its page to 1, so the next report brings page 2 with the
    // last two entries. Without that reset it would ask for page 3 and miss them.
    await waitFor(() => expect(shown()).toHaveLength(10));
    await settle();
    reportEnd();
    await waitFor(() => expect(shown()).toHaveLength(12));
    await settle();
    expect(new Set(shown()).size).toBe(12);
    expect(shown()).not.toContain('Favourite 13');
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
  });

  it('shows the empty state offline, and a reconnect asks for the page held without doubling it', async () => {
    open();
    await waitFor(() => expect(shown()).toHaveLength(10));
    reportEnd();
    await waitFor(() => expect(shown()).toHaveLength(13));
    await settle();

    act(() => {
      story.app.store.dispatch(authActions.setInternetState(false));
    });
    expect(screen.getByText('No favourites yet')).toBeTruthy();
    expect(screen.getByText('Back to Home')).toBeTruthy();
    // The entries are only hidden: the store keeps them, which is why a single request for page 2
    // later brings all 13 back on screen.
    expect(shown()).toHaveLength(0);

    act(() => {
      story.app.store.dispatch(authActions.setInternetState(true));
    });
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 2]));
    await settle();
    expect(shown()).toHaveLength(13);
    expect(new Set(shown()).size).toBe(13);
  });

  it('shows the empty state at once when the first page is empty', async () => {
    // Empties the service after the thirteen were added, so the first page has no entries.
    clearFavourites(story.harness);
    open();
    await settle();
    await waitFor(() => expect(screen.getByText('No favourites yet')).toBeTruthy());
  });
});
