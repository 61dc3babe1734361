import { createSlice, PayloadAction } from '@reduxjs/toolkit';

import { AuthActions } from '../auth/authActions';
import { HomeActions } from './homeActions';
import type {
  CongressSessionRecord,
  DownloadStatus,
  FavouriteItem,
  HomeState,
  NotificationRecord,
} from './types';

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

const isFirstPage = (pageNo: unknown) =>
  pageNo === undefined || pageNo === null || Number(pageNo) === 1;

/** Sets the flag of the first entry whose `_id` or `id` is the favourite's content id. */
function flagFirstMatch(
  list: { _id?: string; id?: string; isFavorited?: boolean }[] | undefined,
  contentId: string,
  isFav: boolean,
) {
  if (!Array.isArray(list)) return;
  const entry = list.find((item) => item?._id === contentId || item?.id === contentId);
  if (entry) entry.isFavorited = isFav;
}

/** Appends a page, leaving out entries already listed (a page can shift while the user scrolls). */
function appendUnique(held: FavouriteItem[], page: FavouriteItem[]): FavouriteItem[] {
  const seen = new Set(held.map((item) => item._id));
  const merged = [...held];
  for (const item of page) {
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
      state.notificationBadge.hasUnreadNotifications = action.payload ?? false;
    },
    setPellixDownloadStatus(state, action: PayloadAction<{ id: string; status: DownloadStatus }>) {
      const { id, status } = action.payload;
      state.pellixDownloads.pellixDownloads[id] = {
        ...state.pellixDownloads.pellixDownloads[id],
        ...status,
      };
    },
  },
  extraReducers: (builder) => {
    const actions = HomeActions;
    builder
      // A new session starts from empty lists: the last member's favourites, sessions and badge are
      // theirs. Downloads belong to the device and carry on.
      .addCase(AuthActions.makeLogin.fulfilled, (state) => ({
        ...homeInitialState,
        pellixDownloads: state.pellixDownloads,
      }))
      .addCase(actions.getHomePellixGuidelinesList.pending, (state) => {
        state.homePellixGuidelines.isHomePellixLoading = true;
      })
      .addCase(actions.getHomePellixGuidelinesList.fulfilled, (state, { payload }) => {
        state.homePellixGuidelines.isHomePellixLoading = false;
        state.homePellixGuidelines.message = payload.message;
        state.homePellixGuidelines.data = payload.data ?? [];
      })
      .addCase(actions.getHomePellixGuidelinesList.rejected, (state, { payload }) => {
        state.homePellixGuidelines.isHomePellixLoading = false;
        state.homePellixGuidelines.error = payload?.message;
      })

      .addCase(actions.getPellixGuidelinesDetails.pending, (state) => {
        state.pellixDetails.isPellixGuidelineDetailLoading = true;
      })
      .addCase(actions.getPellixGuidelinesDetails.fulfilled, (state, { payload }) => {
        state.pellixDetails.isPellixGuidelineDetailLoading = false;
        state.pellixDetails.message = payload.message;
        state.pellixDetails.data = payload.data ?? {};
      })
      .addCase(actions.getPellixGuidelinesDetails.rejected, (state, { payload }) => {
        state.pellixDetails.isPellixGuidelineDetailLoading = false;
        state.pellixDetails.error = payload?.message;
      })

      .addCase(actions.getToolsList.pending, (state) => {
        state.toolsList.isToolsLoading = true;
      })
      .addCase(actions.getToolsList.fulfilled, (state, { payload }) => {
        state.toolsList.isToolsLoading = false;
        state.toolsList.message = payload.message;
        state.toolsList.data = payload.data ?? [];
      })
      .addCase(actions.getToolsList.rejected, (state, { payload }) => {
        state.toolsList.isToolsLoading = false;
        state.toolsList.error = payload?.message;
      })

      .addCase(actions.getCongressSessionList.pending, (state) => {
        state.congressSession.isCongressSessionLoading = true;
      })
      .addCase(actions.getCongressSessionList.fulfilled, (state, { payload }) => {
        state.congressSession.isCongressSessionLoading = false;
        state.congressSession.message = payload.message;
        state.congressSession.data = { data: withTalks(payload.data) };
      })
      .addCase(actions.getCongressSessionList.rejected, (state, { payload }) => {
        state.congressSession.isCongressSessionLoading = false;
        state.congressSession.error = payload?.message;
      })

      .addCase(actions.getPellixCongressSessionList.pending, (state) => {
        state.pellixCongressSession.isPellixCongressSessionLoading = true;
      })
      .addCase(actions.getPellixCongressSessionList.fulfilled, (state, { payload }) => {
        state.pellixCongressSession.isPellixCongressSessionLoading = false;
        state.pellixCongressSession.message = payload.message;
        state.pellixCongressSession.data = { data: withTalks(payload.data) };
      })
      .addCase(actions.getPellixCongressSessionList.rejected, (state, { payload }) => {
        state.pellixCongressSession.isPellixCongressSessionLoading = false;
        state.pellixCongressSession.error = payload?.message;
      })

      .addCase(actions.getBannerList.pending, (state) => {
        state.bannerList.isBannerLoading = true;
      })
      .addCase(actions.getBannerList.fulfilled, (state, { payload }) => {
        state.bannerList.isBannerLoading = false;
        state.bannerList.message = payload.message;
        state.bannerList.data = { data: payload.data ?? [] };
      })
      .addCase(actions.getBannerList.rejected, (state, { payload }) => {
        state.bannerList.isBannerLoading = false;
        state.bannerList.error = payload?.message;
      })

      .addCase(actions.getNotificationList.pending, (state) => {
        state.notificationList.isNotificationLoading = true;
      })
      .addCase(actions.getNotificationList.fulfilled, (state, { payload, meta }) => {
        state.notificationList.isNotificationLoading = false;
        state.notificationList.message = payload.message;
        const page = payload.data!;
        const fresh: NotificationRecord[] = Array.isArray(page.data) ? page.data : [];
        const held = Array.isArray(state.notificationList.data?.data)
          ? state.notificationList.data.data
          : [];
        state.notificationList.data = {
          ...page,
          data: isFirstPage(meta.arg.pageNo) ? fresh : [...held, ...fresh],
        };
      })
      .addCase(actions.getNotificationList.rejected, (state) => {
        state.notificationList.isNotificationLoading = false;
      })

      .addCase(actions.deleteNotification.pending, (state) => {
        state.deleteNotification.isLoading = true;
        delete state.deleteNotification.error;
        delete state.deleteNotification.message;
      })
      .addCase(actions.deleteNotification.fulfilled, (state, { payload }) => {
        state.deleteNotification.isLoading = false;
        state.deleteNotification.message = payload.message;
        state.deleteNotification.deletedId = payload.deletedId;
        state.deleteNotification.statusCode = payload.statusCode;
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
        state.notificationList.data = { ...state.notificationList.data, data: [] };
      })
      .addCase(actions.clearAllNotification.rejected, (state, { payload }) => {
        state.clearNotification.isLoading = false;
        state.clearNotification.error = payload;
      })

      .addCase(actions.getInformation.pending, (state) => {
        state.information.isInformationLoading = true;
      })
      .addCase(actions.getInformation.fulfilled, (state, { payload }) => {
        state.information.isInformationLoading = false;
        state.information.message = payload.message;
        state.information.data = payload.data;
      })
      .addCase(actions.getInformation.rejected, (state, { payload }) => {
        state.information.isInformationLoading = false;
        state.information.error = payload;
      })

      .addCase(actions.getPreSignedUrl.pending, (state) => {
        state.preSignedUrl.isPreSignedUrlLoading = true;
      })
      .addCase(actions.getPreSignedUrl.fulfilled, (state, { payload }) => {
        state.preSignedUrl.isPreSignedUrlLoading = false;
        state.preSignedUrl.message = payload.message;
        state.preSignedUrl.data = payload.data!;
      })
      .addCase(actions.getPreSignedUrl.rejected, (state, { payload }) => {
        state.preSignedUrl.isPreSignedUrlLoading = false;
        state.preSignedUrl.error = payload?.message;
      })

      .addCase(actions.getTableContent.pending, (state) => {
        state.tableContent.isTableContentLoading = true;
      })
      .addCase(actions.getTableContent.fulfilled, (state, { payload }) => {
        state.tableContent.isTableContentLoading = false;
        state.tableContent.message = payload.message;
        state.tableContent.data = payload.data!;
      })
      .addCase(actions.getTableContent.rejected, (state, { payload }) => {
        state.tableContent.isTableContentLoading = false;
        state.tableContent.error = payload?.message;
      })

      .addCase(actions.markFavourite.pending, (state) => {
        state.createFavourite.isFavouriteLoading = true;
      })
      .addCase(actions.markFavourite.fulfilled, (state, { payload, meta }) => {
        state.createFavourite.isFavouriteLoading = false;
        state.createFavourite.message = payload.message;
        state.createFavourite.data = payload.data ?? [];
        const { contentId, isFav } = meta.arg;
        if (contentId !== undefined && contentId !== null && typeof isFav === 'boolean') {
          flagFirstMatch(state.homePellixGuidelines.data, contentId, isFav);
          flagFirstMatch(state.congressSession.data?.data, contentId, isFav);
        }
      })
      .addCase(actions.markFavourite.rejected, (state, { payload }) => {
        state.createFavourite.isFavouriteLoading = false;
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
          list.data = appendUnique([], page);
          list.hasMore = true;
        } else {
          list.data = appendUnique(Array.isArray(list.data) ? list.data : [], page);
        }
        if (page.length === 0) list.hasMore = false;
      })
      .addCase(actions.getFavouriteList.rejected, (state, { payload }) => {
        state.favouriteList.isFavouriteListLoading = false;
        state.favouriteList.error = payload?.message;
      })

      .addCase(actions.makeUserSupport.pending, (state) => {
        state.userSupport.isLoading = true;
      })
      .addCase(actions.makeUserSupport.fulfilled, (state, { payload }) => {
        state.userSupport.isLoading = false;
        state.userSupport.message = payload.message;
        state.userSupport.support = payload.data;
      })
      .addCase(actions.makeUserSupport.rejected, (state, { payload }) => {
        state.userSupport.isLoading = false;
        state.userSupport.error = payload;
      });
  },
});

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
