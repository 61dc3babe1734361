/*
 * Checks the home slice without a server by building the actions that a request would dispatch and
 * running them through the reducer. `answered` and `failed` make the success and failure actions,
 * `reduce` applies them in order to the initial or a given state, and `root` wraps the result so
 * that the selectors can read it. The order of the actions stands for the order in which answers
 * arrive. Only the toast tests need a complete store, because toasts are raised outside the
 * reducer.
 */
import { showToast } from '@/core/toast';

import { createAppStore } from '../store';
import {
  fileTypeOf,
  HomeActions,
  homeActions,
  homeInitialState,
  homeReducer,
  HomeSelectors,
} from '../slices/home';
import type { HomeState } from '../slices/home';
import type { RootState } from '../rootReducer';

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

/**
 * Parameters typed as `never[]` let thunks with quite different arguments fit this one type. The
 * price is that the creators can't be called directly, so the helpers below cast them first.
 */
type AnyThunk = {
  fulfilled: (...args: never[]) => unknown;
  rejected: (...args: never[]) => unknown;
};

/** The success action of a server action with its answer and argument. */
const answered = (thunk: AnyThunk, payload: object, arg: object = {}) =>
  (thunk.fulfilled as (p: object, id: string, a: object) => { type: string })(
    payload,
    'request',
    arg,
  );
/**
 * Passes null as the error and puts the message in the payload, which is the shape of an action
 * rejected with a value. The reducers and the toasts are thus tested on the payload message, not
 * on an error object.
 */
const failed = (thunk: AnyThunk, message: string, arg: object = {}) =>
  (thunk.rejected as (e: null, id: string, a: object, p: object) => { type: string })(
    null,
    'request',
    arg,
    { message },
  );

const reduce = (actions: { type: string }[], from: HomeState = homeInitialState) =>
  actions.reduce(homeReducer, from);
/**
 * Holds the home slice alone, so it suits selectors that read nothing else from the root state.
 */
const root = (home: HomeState) => ({ home }) as RootState;

const notifications = (ids: string[], totalPage = 3) => ({
  statusCode: 200,
  message: 'Notifications',
  data: { data: ids.map((_id) => ({ _id, title: `n ${_id}` })), totalPage },
});
const favourites = (ids: string[]) => ({
  statusCode: 200,
  data: ids.map((_id) => ({ _id, contentId: `c${_id}`, contentType: 'TOOLS' })),
});
const ids = (list: { _id?: string }[]) => list.map((item) => item._id);

describe('notification paging', () => {
  const { getNotificationList, deleteNotification, clearAllNotification } = HomeActions;

  it('appends later pages, replaces on page 1, and keeps the latest page record', () => {
    // Page 1 stores a and b, and page 2 adds c behind them. The page count isn't summed or kept
    // from the first answer: it goes from 3 to the 4 that came last.
    let state = reduce([
      answered(getNotificationList, notifications(['a', 'b']), { pageNo: 1, limit: '15' }),
      answered(getNotificationList, notifications(['c'], 4), { pageNo: 2, limit: '15' }),
    ]);
    expect(ids(HomeSelectors.getNotificationData(root(state)))).toEqual(['a', 'b', 'c']);
    expect(state.notificationList.data.totalPage).toBe(4);

    // The argument has no `pageNo`, which must count as page 1, so z replaces the three earlier
    // entries.
    state = reduce(
      [answered(getNotificationList, notifications(['z'], 1), { limit: '15' })],
      state,
    );
    expect(ids(HomeSelectors.getNotificationData(root(state)))).toEqual(['z']);
    expect(state.notificationList.data.totalPage).toBe(1);
  });

  it('treats a page record without a list as no new items, and a failure as nothing but the flag', () => {
    // The second answer has a page count but no list and must leave entry a alone. The request for
    // page 3 then starts and fails, which may only switch the loading flag on and off again.
    const state = reduce([
      answered(getNotificationList, notifications(['a']), { pageNo: 1 }),
      answered(getNotificationList, { data: { totalPage: 3 } }, { pageNo: 2 }),
      getNotificationList.pending('r', { pageNo: 3 }),
      failed(getNotificationList, 'Down', { pageNo: 3 }),
    ]);
    expect(ids(state.notificationList.data.data)).toEqual(['a']);
    expect(state.notificationList.isNotificationLoading).toBe(false);
  });

  it('drops exactly the deleted entries and empties the list on clear-all, keeping the page fields', () => {
    // Entry a is in the list twice, so the delete has to remove every match and not just the
    // first; b and c keep their order.
    let state = reduce([
      answered(getNotificationList, notifications(['a', 'b', 'a', 'c'], 5), { pageNo: 1 }),
      answered(
        deleteNotification,
        { statusCode: 200, message: 'Deleted', deletedId: 'a' },
        { id: 'a' },
      ),
    ]);
    expect(ids(state.notificationList.data.data)).toEqual(['b', 'c']);
    expect(state.deleteNotification).toMatchObject({
      deletedId: 'a',
      statusCode: 200,
      isLoading: false,
    });

    state = reduce(
      [answered(clearAllNotification, { statusCode: 200, message: 'Cleared' })],
      state,
    );
    // Clearing empties the entries but leaves the page count at 5, as the answer brings no new
    // count.
    expect(state.notificationList.data).toEqual({ data: [], totalPage: 5 });
    expect(state.clearNotification).toMatchObject({ statusCode: 200, isLoading: false });
  });

  it('clears the last error of a delete when the next one starts, and keeps the list when it fails', () => {
    let state = reduce([
      answered(getNotificationList, notifications(['a']), { pageNo: 1 }),
      failed(deleteNotification, 'No such notification', { id: 'a' }),
    ]);
    expect(state.deleteNotification.error).toEqual({ message: 'No such notification' });
    expect(ids(state.notificationList.data.data)).toEqual(['a']);
    // Starting another delete removes the old error straight away, so a message from the last
    // attempt isn't shown while the new one is running.
    state = reduce([deleteNotification.pending('r', { id: 'a' })], state);
    expect(state.deleteNotification.error).toBeUndefined();
    expect(state.deleteNotification.isLoading).toBe(true);
  });
});

describe('favourites paging', () => {
  const { getFavouriteList } = HomeActions;
  const ten = Array.from({ length: 10 }, (_, index) => String(index));

  it('keeps paging until an empty page, and starts over on page 1', () => {
    let state = reduce([answered(getFavouriteList, favourites(ten), { pageNo: 1, limit: 10 })]);
    expect(HomeSelectors.getFavouriteList(root(state))).toHaveLength(10);
    expect(state.favouriteList.hasMore).toBe(true);

    // The empty page 2 ends the paging but keeps the ten entries that are already there.
    state = reduce([answered(getFavouriteList, favourites([]), { pageNo: 2, limit: 10 })], state);
    expect(state.favouriteList.data).toHaveLength(10);
    expect(state.favouriteList.hasMore).toBe(false);

    state = reduce(
      [answered(getFavouriteList, favourites(['x']), { pageNo: 1, limit: 10 })],
      state,
    );
    expect(ids(state.favouriteList.data)).toEqual(['x']);
    // One entry against a limit of 10 still leaves `hasMore` on. A short page isn't taken as the
    // end, so one more request is needed to reach the empty page.
    expect(state.favouriteList.hasMore).toBe(true);
  });

  it('gives no entries and no more pages for an empty first page or an answer without data', () => {
    // An answer without `data` must behave like an empty list, so that the reducer neither throws
    // nor goes on asking for pages.
    for (const answer of [favourites([]), { statusCode: 200 }]) {
      const state = reduce([answered(getFavouriteList, answer, { pageNo: 1 })]);
      expect(state.favouriteList).toMatchObject({ data: [], hasMore: false });
    }
  });

  it('lists an entry once even when a later page repeats it', () => {
    // Entry 2 is repeated within the first page and again on the second, and the result is still
    // 1, 2, 3. The second page number is given as text, which must append just as the number 2
    // would.
    const state = reduce([
      answered(getFavouriteList, favourites(['1', '2', '2']), { pageNo: 1 }),
      answered(getFavouriteList, favourites(['2', '3']), { pageNo: '2' }),
    ]);
    expect(ids(state.favouriteList.data)).toEqual(['1', '2', '3']);
  });
});

describe('favourite flag', () => {
  // The last two items share the same `id` but differ in `_id`, which lets a test see whether a
  // match by `id` stops at the first one.
  const home = {
    statusCode: 200,
    data: [
      { _id: 'g1', title: 'One', isFavorited: false },
      { _id: 'g2', id: 'legacy-2', isFavorited: false },
      { _id: 'g3', id: 'legacy-2', isFavorited: false },
    ],
  };
  const sessions = { data: [{ _id: 's1', sessionItems: [{ _id: 't' }], isFavorited: false }] };
  // The tool deliberately has the same `_id` as the first guideline. Marking g1 could therefore
  // reach the tool list by mistake, and the test below checks that it doesn't.
  const loaded = () =>
    reduce([
      answered(HomeActions.getHomePellixGuidelinesList, home),
      answered(HomeActions.getCongressSessionList, sessions),
      answered(HomeActions.getToolsList, { data: [{ _id: 'g1', isFavorited: false }] }),
    ]);
  // The answer itself names no content, so the reducer has to learn from the request's argument
  // which item to flag and how.
  const mark = (arg: object) =>
    answered(HomeActions.markFavourite, { statusCode: 200, message: 'Saved' }, arg);

  // The flags are listed in the order g1, g2, g3. For legacy-2 both g2 and g3 would match, yet
  // only g2 changes. Without `isFav` nothing changes, so a missing value isn't read as false or
  // true.
  it.each([
    ['by _id', { contentId: 'g1', isFav: true }, [true, false, false]],
    ['by id, first match only', { contentId: 'legacy-2', isFav: true }, [false, true, false]],
    ['not without isFav', { contentId: 'g1' }, [false, false, false]],
    ['not for an unknown id', { contentId: 'nope', isFav: true }, [false, false, false]],
  ])('updates the home list %s', (_case, arg, flags) => {
    const state = reduce([mark(arg)], loaded());
    expect(state.homePellixGuidelines.data.map((item) => item.isFavorited)).toEqual(flags);
  });

  it('updates the Home congress sessions but not the tool titles', () => {
    const state = reduce(
      [mark({ contentId: 's1', isFav: true }), mark({ contentId: 'g1', isFav: true })],
      loaded(),
    );
    expect(state.congressSession.data.data[0].isFavorited).toBe(true);
    expect(state.toolsList.data[0].isFavorited).toBe(false);
    expect(state.createFavourite).toMatchObject({
      data: [],
      message: 'Saved',
      isFavouriteLoading: false,
    });
  });
});

describe('lists and their failures', () => {
  it('keeps only congress sessions that have talks, on both session lists', () => {
    // Covers a filled list, an empty one, a missing one and a text value. The text has a length of
    // 1, so a check of the length alone would wrongly keep d; only a and e may remain.
    const answer = {
      data: [
        { _id: 'a', sessionItems: [{ _id: 't1' }] },
        { _id: 'b', sessionItems: [] },
        { _id: 'c' },
        { _id: 'd', sessionItems: 'x' },
        { _id: 'e', sessionItems: [{ _id: 't2' }] },
      ],
    };
    const state = reduce([
      answered(HomeActions.getCongressSessionList, answer),
      answered(HomeActions.getPellixCongressSessionList, answer),
    ]);
    expect(ids(HomeSelectors.getCongressSessionData(root(state)))).toEqual(['a', 'e']);
    expect(ids(HomeSelectors.getPellixCongressSessionData(root(state)))).toEqual(['a', 'e']);
    // An answer without `data` must give an empty list here too, because the filter needs
    // something to run on.
    expect(
      ids(reduce([answered(HomeActions.getCongressSessionList, {})]).congressSession.data.data),
    ).toEqual([]);
  });

  it('sets and clears each loading flag, and records the failure while keeping the earlier data', () => {
    const { getToolsList, getPellixCongressSessionList } = HomeActions;
    let state = reduce([answered(getToolsList, { data: [{ _id: 't1' }], message: 'Tools' })]);
    // Both requests are started together, then one fails and the other succeeds. Each loading flag
    // must go off by its own outcome, and the failed tools list must still hold t1 from the
    // earlier answer.
    state = reduce(
      [getToolsList.pending('r', {}), getPellixCongressSessionList.pending('r', {})],
      state,
    );
    expect(HomeSelectors.getToolsLoading(root(state))).toBe(true);
    expect(HomeSelectors.getPellixCongressSessionLoading(root(state))).toBe(true);
    state = reduce(
      [
        failed(getToolsList, 'Tools are down'),
        answered(getPellixCongressSessionList, { data: [] }),
      ],
      state,
    );
    expect(state.toolsList).toMatchObject({
      isToolsLoading: false,
      error: 'Tools are down',
      data: [{ _id: 't1' }],
    });
    expect(HomeSelectors.getPellixCongressSessionLoading(root(state))).toBe(false);
  });

  it('stores the banner list, the content page, the table of contents and the support answer', () => {
    const state = reduce([
      answered(HomeActions.getBannerList, { data: [{ _id: 'b1' }] }),
      answered(HomeActions.getInformation, {
        data: [{ _id: 'i', data: '<p>x</p>' }],
        message: 'ok',
      }),
      answered(HomeActions.getTableContent, {
        data: { convertedDoc: { toc: [], savedHtml: 'h' } },
      }),
      answered(HomeActions.makeUserSupport, { data: { sent: true }, message: 'Sent' }),
    ]);
    const view = root(state);
    expect(HomeSelectors.getBannerData(view)).toEqual([{ _id: 'b1' }]);
    expect(HomeSelectors.getInformationData(view)).toEqual([{ _id: 'i', data: '<p>x</p>' }]);
    expect(HomeSelectors.getTableOfContent(view)).toEqual({
      convertedDoc: { toc: [], savedHtml: 'h' },
    });
    expect(HomeSelectors.getUserSupportData(view)).toEqual({ sent: true });
    expect(HomeSelectors.getUserSupportMessage(view)).toBe('Sent');
  });

  it('records the whole failure where the slice keeps the rejection itself', () => {
    // These three parts of the state store the rejection object itself, so readers find the text
    // under `message`. The tools list above stores the bare text instead, and code that shows
    // errors must not mix up the two forms.
    const state = reduce([
      failed(HomeActions.getInformation, 'No page'),
      failed(HomeActions.makeUserSupport, 'Mail down'),
      failed(HomeActions.clearAllNotification, 'Nope'),
    ]);
    expect(HomeSelectors.getInformationError(root(state))).toEqual({ message: 'No page' });
    expect(HomeSelectors.getUserSupportError(root(state))).toEqual({ message: 'Mail down' });
    expect(state.clearNotification.error).toEqual({ message: 'Nope' });
  });
});

describe('plain actions', () => {
  it('merges download statuses field by field and never removes an entry', () => {
    // The second action for g1 carries only a progress of 0.5, so its two flags must survive from
    // the first. The entry for g2 is created from a partial status, which means readers can't
    // count on each field being present.
    const state = reduce([
      homeActions.setPellixDownloadStatus({
        id: 'g1',
        status: { isDownloading: true, progress: 0.2, isDownloaded: false },
      }),
      homeActions.setPellixDownloadStatus({ id: 'g1', status: { progress: 0.5 } }),
      homeActions.setPellixDownloadStatus({ id: 'g2', status: { progress: 0.5 } }),
    ]);
    expect(HomeSelectors.getPellixDownloadStatus(root(state))).toEqual({
      g1: { isDownloading: true, progress: 0.5, isDownloaded: false },
      g2: { progress: 0.5 },
    });
  });

  it('sets the badge and turns it off for an absent value', () => {
    const on = reduce([homeActions.setNotificationBadge(true)]);
    expect(HomeSelectors.getNotificationBadge(root(on))).toBe(true);
    // Starts from a state where the badge is on; from the initial state, a call that did nothing
    // might give the same result.
    expect(
      HomeSelectors.getNotificationBadge(
        root(reduce([homeActions.setNotificationBadge(undefined)], on)),
      ),
    ).toBe(false);
  });
});

describe('failure toasts', () => {
  beforeEach(() => jest.mocked(showToast).mockClear());

  it('toasts the failures the user must see and none of the silent ones', () => {
    // Uses the complete store because the reducer alone raises no toast. The rejected actions are
    // dispatched ready-made, so no request is sent.
    const { store } = createAppStore();
    const toasted = [
      HomeActions.getHomePellixGuidelinesList,
      HomeActions.getPellixGuidelinesList,
      HomeActions.getPellixGuidelinesDetails,
      HomeActions.getToolsList,
      HomeActions.getPellixCongressSessionList,
      HomeActions.markFavourite,
      HomeActions.getFavouriteList,
      HomeActions.makeUserSupport,
    ];
    const silent = [
      HomeActions.getCongressSessionList,
      HomeActions.getBannerList,
      HomeActions.getNotificationList,
      HomeActions.deleteNotification,
      HomeActions.clearAllNotification,
      HomeActions.getInformation,
      HomeActions.getPreSignedUrl,
      HomeActions.getTableContent,
    ];
    // The silent failures go first, so that the mock must still be untouched before the loud ones
    // start. An action that moves from one list to the other makes this test fail.
    silent.forEach((thunk) => store.dispatch(failed(thunk, 'quiet')));
    expect(showToast).not.toHaveBeenCalled();
    toasted.forEach((thunk, index) => store.dispatch(failed(thunk, `loud ${index}`)));
    // Compares the full list of calls, so each loud failure must give exactly one toast, in the
    // order of dispatch and with its own message.
    expect(jest.mocked(showToast).mock.calls).toEqual(
      toasted.map((_, index) => [{ isError: true, message: `loud ${index}` }]),
    );
  });
});

describe('fileTypeOf', () => {
  // A picked type wins over the extension, as photo.heic with image/png shows. Undefined, null and
  // empty text all count as no picked type, and the extension is then read without regard to case.
  // With neither to go by, the result is undefined and the choice of a default is left to the
  // caller.
  it.each([
    ['report.PDF', undefined, 'application/pdf'],
    ['notes.docx', null, 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['photo.jpg', '', 'image/jpeg'],
    ['photo.heic', 'image/png', 'image/png'],
    ['file:///var/mobile/scan.png', undefined, 'image/png'],
    ['no-extension', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%s with picked type %s gives %s', (name, picked, type) => {
    expect(fileTypeOf(name, picked)).toBe(type);
  });
});
