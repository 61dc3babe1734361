/*
 * Holds what the home screens show and how far each request has come. The requests of HomeActions
 * drive it: plain ones are registered through addRequestCases, while notifications and favourites
 * have cases of their own because they join pages or change a list that another request filled. A
 * successful login puts everything but the downloads back to the initial state. The two plain
 * reducers, for the badge and the download progress, are the only changes that don't come from a
 * request.
 */
import { createSlice, PayloadAction } from '@reduxjs/toolkit';

import { AuthActions } from '../auth/authActions';
import { addRequestCases } from '../../requestCases';
import { HomeActions } from './homeActions';
import type {
  CongressSessionRecord,
  DownloadStatus,
  FavouriteItem,
  HomeState,
  NotificationRecord,
} from './types';

/**
 * Serves both as the first state and as the state after a login, so a new branch needs its empty
 * value here. Some lists sit directly in `data`, others one level deeper in { data: [] }, and the
 * cases below must write the same form.
 */
export const homeInitialState: HomeState = {
  congressSession: { data: { data: [] }, isCongressSessionLoading: false },
  preSignedUrl: { data: {}, isPreSignedUrlLoading: false },
  bannerList: { data: { data: [] }, isBannerLoading: false },
  information: { isInformationLoading: false },
  clearNotification: { isLoading: false },
  tableContent: { data: {}, isTableContentLoading: false },
  deleteNotification: { isLoading: false },
  homePellixGuidelines: { data: [], isHomePellixLoading: false },
  pellixDetails: { data: {}, isPellixGuidelineDetailLoading: false },
  toolsList: { data: [], isToolsLoading: false },
  notificationList: { data: { data: [] }, isNotificationLoading: false },
  notificationBadge: { hasUnreadNotifications: false },
  pellixCongressSession: { data: { data: [] }, isPellixCongressSessionLoading: false },
  createFavourite: { data: [], isFavouriteLoading: false },
  favouriteList: { data: [], isFavouriteListLoading: false, hasMore: false },
  userSupport: { isLoading: false },
  pellixDownloads: { pellixDownloads: {} },
};

/** Only sessions with at least one talk are listed. */
const withTalks = (sessions: unknown): CongressSessionRecord[] =>
  Array.isArray(sessions)
    ? (sessions as CongressSessionRecord[]).filter(
        (session) => Array.isArray(session?.sessionItems) && session.sessionItems.length > 0,
      )
    : [];

/**
 * Decides whether a page replaces the held list or is added to it. A request without a page number
 * counts as the first, and Number() lets the text '1' count like 1; '2' or 2 is a later page.
 */
const isFirstPage = (pageNo: unknown) =>
  pageNo === undefined || pageNo === null || Number(pageNo) === 1;

/** Sets the flag of the first entry whose `_id` or `id` is the favourite's content id. */
function flagFirstMatch(
  list: { _id?: string; id?: string; isFavorited?: boolean }[] | undefined,
  contentId: string,
  isFav: boolean,
) {
  if (!Array.isArray(list)) return;
  // The optional chaining lets the search pass over null entries. Without a match nothing changes,
  // so the caller may try lists that don't hold the content.
  const entry = list.find((item) => item?._id === contentId || item?.id === contentId);
  if (entry) entry.isFavorited = isFav;
}

/** Appends a page, leaving out entries already listed (a page can shift while the user scrolls). */
function appendUnique(held: FavouriteItem[], page: FavouriteItem[]): FavouriteItem[] {
  // Ids are tracked in a set that grows with the result, so repeats inside the page are dropped as
  // well: with a and b held, the page b, c, c gives a, b, c.
  const seen = new Set(held.map((item) => item._id));
  const merged = [...held];
  for (const item of page) {
    // Entries without an `_id` can't be compared and are therefore kept, even when there are
    // several.
    if (item?._id !== undefined && seen.has(item._id)) continue;
    seen.add(item?._id);
    merged.push(item);
  }
  return merged;
}

const homeSlice = createSlice({
  name: 'home',
  initialState: homeInitialState,
  reducers: {
    setNotificationBadge(state, action: PayloadAction<boolean | undefined>) {
      // A missing payload clears the badge.
      state.notificationBadge.hasUnreadNotifications = action.payload ?? false;
    },
    setPellixDownloadStatus(state, action: PayloadAction<{ id: string; status: DownloadStatus }>) {
      const { id, status } = action.payload;
      // Merges field by field, so a progress report may carry just what changed: { isDownloading:
      // true, progress: 40 } followed by { progress: 60 } still says isDownloading. For a new id
      // the first spread is of undefined, which adds nothing.
      state.pellixDownloads.pellixDownloads[id] = {
        ...state.pellixDownloads.pellixDownloads[id],
        ...status,
      };
    },
  },
  extraReducers: (builder) => {
    // These are the service requests, not the slice's own `homeActions` exported further down,
    // whose name differs only in case.
    const actions = HomeActions;
    builder
      // A new session starts from empty lists: the last member's favourites, sessions and badge are
      // theirs. Downloads belong to the device and carry on.
      .addCase(AuthActions.makeLogin.fulfilled, (state) => ({
        ...homeInitialState,
        pellixDownloads: state.pellixDownloads,
      }));

    // Requests whose outcome is kept as it came; the special cases are written out below.
    addRequestCases(
      builder,
      actions.getHomePellixGuidelinesList,
      'homePellixGuidelines',
      'isHomePellixLoading',
      {
        // The fallback is needed because withListData lets an answer without `data` through.
        data: (payload) => payload.data ?? [],
      },
    );
    addRequestCases(
      builder,
      actions.getPellixGuidelinesDetails,
      'pellixDetails',
      'isPellixGuidelineDetailLoading',
      {
        data: (payload) => payload.data ?? {},
      },
    );
    addRequestCases(builder, actions.getToolsList, 'toolsList', 'isToolsLoading', {
      data: (payload) => payload.data ?? [],
    });
    addRequestCases(
      builder,
      actions.getCongressSessionList,
      'congressSession',
      'isCongressSessionLoading',
      {
        // Sessions without talks are dropped before they are stored, so the listed number can be
        // smaller than the page the service sent. The result is wrapped again because this branch
        // nests its list.
        data: (payload) => ({ data: withTalks(payload.data) }),
      },
    );
    addRequestCases(
      builder,
      actions.getPellixCongressSessionList,
      'pellixCongressSession',
      'isPellixCongressSessionLoading',
      {
        data: (payload) => ({ data: withTalks(payload.data) }),
      },
    );
    addRequestCases(builder, actions.getBannerList, 'bannerList', 'isBannerLoading', {
      data: (payload) => ({ data: payload.data ?? [] }),
    });
    // The `error` of this branch is typed as a whole ActionFailure, not as a text, which is what
    // the 'failure' setting goes with. No fallback is given for `data`, since it may be undefined
    // here.
    addRequestCases(builder, actions.getInformation, 'information', 'isInformationLoading', {
      data: (payload) => payload.data,
      error: 'failure',
    });
    addRequestCases(builder, actions.getPreSignedUrl, 'preSignedUrl', 'isPreSignedUrlLoading', {
      // The assertion holds because getPreSignedUrl rejects an answer without a url.
      data: (payload) => payload.data!,
    });
    addRequestCases(builder, actions.getTableContent, 'tableContent', 'isTableContentLoading', {
      // Likewise backed by the request: withRecordData has refused anything but a record.
      data: (payload) => payload.data!,
    });
    addRequestCases(builder, actions.makeUserSupport, 'userSupport', 'isLoading', {
      into: 'support',
      data: (payload) => payload.data,
      error: 'failure',
    });

    builder
      .addCase(actions.getNotificationList.pending, (state) => {
        state.notificationList.isNotificationLoading = true;
      })
      .addCase(actions.getNotificationList.fulfilled, (state, { payload, meta }) => {
        state.notificationList.isNotificationLoading = false;
        state.notificationList.message = payload.message;
        // A record for certain, checked by the request, but its inner list is not, hence the array
        // test that follows.
        const page = payload.data!;
        const fresh: NotificationRecord[] = Array.isArray(page.data) ? page.data : [];
        const held = Array.isArray(state.notificationList.data?.data)
          ? state.notificationList.data.data
          : [];
        // The list grows while the other fields, such as totalPage, are taken from the newest
        // page. With 10 entries held, page 2 with 10 more gives 20, and asking for page 1 again
        // starts over with 10.
        state.notificationList.data = {
          ...page,
          data: isFirstPage(meta.arg.pageNo) ? fresh : [...held, ...fresh],
        };
      })
      .addCase(actions.getNotificationList.rejected, (state) => {
        // A failed page leaves the notifications already held on view.
        state.notificationList.isNotificationLoading = false;
      })

      .addCase(actions.deleteNotification.pending, (state) => {
        state.deleteNotification.isLoading = true;
        // Removes the outcome of the previous deletion, so that an old error or message isn't
        // taken for this one's. The earlier deletedId and statusCode stay until the next success.
        delete state.deleteNotification.error;
        delete state.deleteNotification.message;
      })
      .addCase(actions.deleteNotification.fulfilled, (state, { payload }) => {
        state.deleteNotification.isLoading = false;
        state.deleteNotification.message = payload.message;
        state.deleteNotification.deletedId = payload.deletedId;
        state.deleteNotification.statusCode = payload.statusCode;
        // The entry goes only after the service has confirmed, so a failed deletion needs no
        // undoing. The id comes from the request's argument by way of the payload.
        const list = state.notificationList.data.data;
        if (Array.isArray(list))
          state.notificationList.data.data = list.filter((item) => item?._id !== payload.deletedId);
      })
      .addCase(actions.deleteNotification.rejected, (state, { payload }) => {
        state.deleteNotification.isLoading = false;
        state.deleteNotification.error = payload;
      })

      .addCase(actions.clearAllNotification.pending, (state) => {
        state.clearNotification.isLoading = true;
        delete state.clearNotification.error;
        delete state.clearNotification.message;
        delete state.clearNotification.statusCode;
      })
      .addCase(actions.clearAllNotification.fulfilled, (state, { payload }) => {
        state.clearNotification.isLoading = false;
        state.clearNotification.message = payload.message;
        state.clearNotification.statusCode = payload.statusCode;
        // Empties the list but keeps the page's other fields.
        state.notificationList.data = { ...state.notificationList.data, data: [] };
      })
      .addCase(actions.clearAllNotification.rejected, (state, { payload }) => {
        state.clearNotification.isLoading = false;
        state.clearNotification.error = payload;
      })

      .addCase(actions.markFavourite.pending, (state) => {
        state.createFavourite.isFavouriteLoading = true;
      })
      .addCase(actions.markFavourite.fulfilled, (state, { payload, meta }) => {
        state.createFavourite.isFavouriteLoading = false;
        state.createFavourite.message = payload.message;
        state.createFavourite.data = payload.data ?? [];
        // What was marked is read from the request's argument, as the answer isn't relied on to
        // repeat it.
        const { contentId, isFav } = meta.arg;
        if (contentId !== undefined && contentId !== null && typeof isFav === 'boolean') {
          // A content id may belong to a guideline or to a session, so both lists are tried. The
          // flag takes the requested value instead of being flipped, so a repeated request gives
          // the same result.
          flagFirstMatch(state.homePellixGuidelines.data, contentId, isFav);
          flagFirstMatch(state.congressSession.data?.data, contentId, isFav);
        }
      })
      .addCase(actions.markFavourite.rejected, (state, { payload }) => {
        state.createFavourite.isFavouriteLoading = false;
        // The payload is optional on a rejected action, so the message may end up undefined.
        state.createFavourite.error = payload?.message;
      })

      .addCase(actions.getFavouriteList.pending, (state) => {
        state.favouriteList.isFavouriteListLoading = true;
      })
      .addCase(actions.getFavouriteList.fulfilled, (state, { payload, meta }) => {
        const list = state.favouriteList;
        list.isFavouriteListLoading = false;
        list.message = payload.message;
        const page = payload.data ?? [];
        if (isFirstPage(meta.arg.pageNo)) {
          // Starting from an empty list discards the old entries, yet still removes repeats within
          // the first page.
          list.data = appendUnique([], page);
          // More pages are assumed until an empty one arrives: pages of 10, 4 and 0 entries leave
          // this true, true and false.
          list.hasMore = true;
        } else {
          list.data = appendUnique(Array.isArray(list.data) ? list.data : [], page);
        }
        // Has to come after the first-page branch, which sets the flag to true; an empty first
        // page must still end as false.
        if (page.length === 0) list.hasMore = false;
      })
      .addCase(actions.getFavouriteList.rejected, (state, { payload }) => {
        state.favouriteList.isFavouriteListLoading = false;
        state.favouriteList.error = payload?.message;
      });
  },
});

/**
 * The synchronous actions only: badge and download status.
 */
export const homeActions = homeSlice.actions;
export const homeReducer = homeSlice.reducer;

/** Failures of these actions reach the user as an error toast; the others fail silently. */
export const homeFailureToasts = [
  HomeActions.getHomePellixGuidelinesList.rejected,
  HomeActions.getPellixGuidelinesList.rejected,
  HomeActions.getPellixGuidelinesDetails.rejected,
  HomeActions.getToolsList.rejected,
  HomeActions.getPellixCongressSessionList.rejected,
  HomeActions.markFavourite.rejected,
  HomeActions.getFavouriteList.rejected,
  HomeActions.makeUserSupport.rejected,
] as const;
