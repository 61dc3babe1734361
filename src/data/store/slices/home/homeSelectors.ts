/*
 * Reads the home slice for the screens, so that they need not know how its branches are nested.
 * List selectors fall back to an empty list when the stored value is not one; the others mostly
 * hand out the stored value, which may be undefined. Nothing is computed or cached here: a stored
 * list comes back by the same reference.
 */
import type { RootState } from '../../rootReducer';

/**
 * Tests for an array instead of using `??`, so a record or a string in the list's place also gives
 * [].
 */
const listOr = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : []);

export const HomeSelectors = Object.freeze({
  getPellixGuildelinesData: (state: RootState) => listOr(state.home.homePellixGuidelines.data),
  getPellixGuildelineLoading: (state: RootState) =>
    state.home.homePellixGuidelines.isHomePellixLoading,
  // The outer `data` is the branch's field and the inner one the list: this branch keeps the
  // wrapped shape of an answer.
  getCongressSessionData: (state: RootState) => listOr(state.home.congressSession.data?.data),
  getCongressSessionLoading: (state: RootState) =>
    state.home.congressSession.isCongressSessionLoading,
  getPellixGuidelinesDetails: (state: RootState) => state.home.pellixDetails.data ?? [],
  getPellixGuidelinesDetailsLoading: (state: RootState) =>
    state.home.pellixDetails.isPellixGuidelineDetailLoading,
  // Undefined until a first answer has been stored, since the initial state has no `data` here.
  getInformationData: (state: RootState) => state.home.information.data,
  getInformationLoading: (state: RootState) => state.home.information.isInformationLoading,
  getInformationError: (state: RootState) => state.home.information.error,
  getTableOfContent: (state: RootState) => state.home.tableContent.data,
  getTableOfContentLoading: (state: RootState) => state.home.tableContent.isTableContentLoading,
  getToolsList: (state: RootState) => state.home.toolsList.data,
  getToolsLoading: (state: RootState) => state.home.toolsList.isToolsLoading,
  getBannerData: (state: RootState) => listOr(state.home.bannerList.data?.data),
  getBannerLoading: (state: RootState) => state.home.bannerList.isBannerLoading,
  getNotificationData: (state: RootState) => listOr(state.home.notificationList.data?.data),
  getNotificationLoading: (state: RootState) => state.home.notificationList.isNotificationLoading,
  getNotificationBadge: (state: RootState) => state.home.notificationBadge.hasUnreadNotifications,
  getPellixCongressSessionData: (state: RootState) =>
    listOr(state.home.pellixCongressSession.data?.data),
  // A state without this branch counts as not loading.
  getPellixCongressSessionLoading: (state: RootState) =>
    state.home.pellixCongressSession?.isPellixCongressSessionLoading ?? false,
  getFavouriteList: (state: RootState) => listOr(state.home.favouriteList.data),
  getFavouriteListLoading: (state: RootState) => state.home.favouriteList.isFavouriteListLoading,
  getUserSupportLoading: (state: RootState) => state.home.userSupport.isLoading,
  // The `data` of the support answer, which the slice files under `support`.
  getUserSupportData: (state: RootState) => state.home.userSupport.support,
  getUserSupportError: (state: RootState) => state.home.userSupport.error,
  getUserSupportMessage: (state: RootState) => state.home.userSupport.message,
  // Gives the whole record keyed by guideline id; an id with no entry yields undefined, so callers
  // must allow for it.
  getPellixDownloadStatus: (state: RootState) => state.home.pellixDownloads.pellixDownloads,
});
