/*
 * Gathers everything the home screen shows and does into one record. Selectors and the stored
 * guidelines feed the derived values: rows, shown lists, loader and banner title. Effects load the
 * three lists when a connection is present, mark stored guidelines against each new home list,
 * record the screen in the history and hold the back key while focused. Answers reach the view
 * through the store, not through the handlers' return values. Two refs carry values that must be
 * read late without causing a render: the latest statuses and user id, and whether the banner
 * sheet is closing.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import type { ModalHandle } from '@/components/sheets';
import { navigateStackWithParam, navigateWithParam } from '@/core/navigation';
import { isDownloadingPellixGuidlineIds } from '@/core/offlineFiles';
import { ROUTES } from '@/core/routes/routes';
import { syncPellixGuidelines, useDatabase, useStoredGuidelines } from '@/data/database';
import {
  AuthActions,
  authActions,
  AuthSelectors,
  HomeActions,
  homeActions,
  HomeSelectors,
  useAppDispatch,
  useAppSelector,
} from '@/data/store';

import { runAfterInteractions } from '../shared/afterInteractions';
import { HomeTexts } from '../shared/homeTexts';
import { storedCongressSessions } from '../shared/storedSessions';
import { useHistoryEntry } from '../shared/useHistoryEntry';
import { homeRows } from './homeRows';

/** The home list as the Home tab asks for it: the first 50, newest year first. */
export const HOME_LIST_QUERY = Object.freeze({
  pageNo: 1,
  limit: 50,
  sort_by: 'year',
  sort_order: 'desc',
});
/**
 * The user id is missing here because it is known only at request time; handleCongressSessionList
 * adds it.
 */
export const CONGRESS_LIST_QUERY = Object.freeze({
  pageNo: '1',
  limit: '50',
  sortBy: 'createdAt',
  sortOrder: -1,
});
export const BANNER_LIST_QUERY = Object.freeze({ pageNo: '1', limit: '50' });
export const NOTIFICATION_PAGE_SIZE = '15';

/** Page reports within this time after a close belong to the closing sheet. */
export const BANNER_CLOSING_MS = 500;

/**
 * Swallows the rejection of an unwrapped thunk, so callers awaiting those handlers never see one.
 */
const ignore = () => {};

/**
 * Must be called inside a navigator's screen, because the focus hooks depend on one.
 */
export function useHomeScreen() {
  const dispatch = useAppDispatch();
  const db = useDatabase();
  const isFocused = useIsFocused();

  const pellixGuideLinesData = useStoredGuidelines();
  // Sessions are derived from the stored guidelines, so offline they appear and vanish together
  // with them.
  const congressSessionData = useMemo(
    () => storedCongressSessions(pellixGuideLinesData, { withTalksOnly: true }),
    [pellixGuideLinesData],
  );
  const homePellixList = useAppSelector(HomeSelectors.getPellixGuildelinesData);
  const isPellixGuideLinesLoading = useAppSelector(HomeSelectors.getPellixGuildelineLoading);
  const homeCongressSessions = useAppSelector(HomeSelectors.getCongressSessionData);
  const isCongressSessionLoading = useAppSelector(HomeSelectors.getCongressSessionLoading);
  const bannerData = useAppSelector(HomeSelectors.getBannerData);
  const hasUnreadNotifications = useAppSelector(HomeSelectors.getNotificationBadge);
  const notificationData = useAppSelector(HomeSelectors.getNotificationData);
  const isNetOn = useAppSelector(AuthSelectors.getInternetStatus);
  const user = useAppSelector(AuthSelectors.getSignInUser);
  const downloadStatus = useAppSelector(HomeSelectors.getPellixDownloadStatus);

  const [refreshing, setRefreshing] = useState(false);
  const [currentIndex, setCurrentIndex] = useState(0);
  const modalRef = useRef<ModalHandle | null>(null);
  const isClosingModalRef = useRef(false);

  // The loading task reads these when it runs, not when it was scheduled.
  const latest = useRef({ downloadStatus, userId: user?.userId });
  // Declared ahead of the load effect, so within one commit the ref is current before a load is
  // scheduled. Reading through the ref also keeps statuses and user id out of the dependencies;
  // otherwise each progress step of a download would start the three requests again.
  useEffect(() => {
    latest.current = { downloadStatus, userId: user?.userId };
  }, [downloadStatus, user?.userId]);

  const handleHomePellixGuidelineList = useCallback(async () => {
    try {
      // unwrap throws when the request was rejected, so a failed load skips the next line and the
      // badge keeps its last value.
      const answer = await dispatch(
        HomeActions.getHomePellixGuidelinesList(HOME_LIST_QUERY),
      ).unwrap();
      // Strict comparison: an answer without the field switches the badge off.
      dispatch(homeActions.setNotificationBadge(answer.hasUnreadNotifications === true));
    } catch {
      // The home slice shows its toast.
    } finally {
      setRefreshing(false);
    }
  }, [dispatch]);

  const handleCongressSessionList = useCallback(async () => {
    try {
      await dispatch(
        HomeActions.getCongressSessionList({
          ...CONGRESS_LIST_QUERY,
          userId: latest.current.userId,
        }),
      ).unwrap();
    } catch {
      // Dropped without a message.
    } finally {
      setRefreshing(false);
    }
  }, [dispatch]);

  const handleBannerList = useCallback(async () => {
    try {
      await dispatch(HomeActions.getBannerList(BANNER_LIST_QUERY)).unwrap();
    } catch {
      // Dropped without a message.
    } finally {
      setRefreshing(false);
    }
  }, [dispatch]);

  const handlePullToRefresh = useCallback(async () => {
    // Returning before the spinner is set matters, since offline no request would follow to clear
    // it.
    if (!isNetOn) return;
    setRefreshing(true);
    // The three requests run side by side, and one failing does not hold back the others.
    await Promise.allSettled([
      handleHomePellixGuidelineList(),
      handleCongressSessionList(),
      handleBannerList(),
    ]);
    setRefreshing(false);
  }, [isNetOn, handleHomePellixGuidelineList, handleCongressSessionList, handleBannerList]);

  // Online at mount and at every return of the connection: one deferred load, dropped when the
  // connection changes again first.
  useEffect(() => {
    if (!isNetOn) return;
    // The returned function becomes the effect's cleanup, which is what drops a scheduled load
    // when the connection changes or the screen unmounts first.
    return runAfterInteractions(() => {
      // Gets the statuses as they are when the task runs. Ids still on the saved list from a
      // download that was cut off are reported and removed here.
      void isDownloadingPellixGuidlineIds(latest.current.downloadStatus);
      void handleHomePellixGuidelineList();
      void handleCongressSessionList();
      void handleBannerList();
    });
  }, [isNetOn, handleHomePellixGuidelineList, handleCongressSessionList, handleBannerList]);

  // The outdated-guideline rule: at each focus and each new home list. Its own write changes only the
  // stored guidelines, which are not among its triggers.
  useEffect(() => {
    // An empty list may only mean that nothing has loaded yet, so there is nothing to judge the
    // marks by and they are left alone.
    if (!isFocused || homePellixList.length === 0) return;
    try {
      // A stored guideline with the same updatedAt as its listed entry ends up with isSynced true;
      // one that is a millisecond newer than the listed entry ends up false.
      syncPellixGuidelines(db, homePellixList);
    } catch (error) {
      // The transaction was undone whole; the marks stay as they were.
      console.warn('Marking outdated guidelines failed', error);
    }
  }, [db, isFocused, homePellixList]);

  const hasContent = isNetOn ? homePellixList.length > 0 : pellixGuideLinesData.length > 0;
  // Ready needs focus, both loads finished, no refresh running and content for the current
  // connection. Online with an empty home list the screen is not ready, even when guidelines are
  // stored.
  useHistoryEntry({
    ready:
      isFocused &&
      !isPellixGuideLinesLoading &&
      !isCongressSessionLoading &&
      !refreshing &&
      hasContent,
    inputs: [
      isFocused,
      isPellixGuideLinesLoading,
      isCongressSessionLoading,
      refreshing,
      hasContent,
    ],
    stackName: ROUTES.HomeNavigator,
    screenName: ROUTES.Home,
  });

  // The back key does nothing while the home screen shows.
  useFocusEffect(
    useCallback(() => {
      // Returning true tells React Native that the press is handled, so earlier listeners and the
      // default exit do not run. The subscription is removed on blur, which gives the key back to
      // other screens. The empty dependency list avoids subscribing anew at each render.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  // What the view shows: which rows, the lists behind the carousels, and the loader.
  const rows = useMemo(
    () =>
      homeRows({
        isNetOn,
        homeGuidelines: homePellixList.length,
        storedGuidelines: pellixGuideLinesData.length,
        homeSessions: homeCongressSessions.length,
        storedSessions: congressSessionData.length,
        banners: bannerData.length,
      }),
    [
      isNetOn,
      homePellixList,
      pellixGuideLinesData,
      homeCongressSessions,
      congressSessionData,
      bannerData,
    ],
  );
  const shownGuidelines = isNetOn ? homePellixList : pellixGuideLinesData;
  const shownSessions = isNetOn ? homeCongressSessions : congressSessionData;
  // During a pull to refresh the list's own spinner shows the progress, so the full-screen loader
  // stays away.
  const showsLoader = (isPellixGuideLinesLoading || isCongressSessionLoading) && !refreshing;

  const handleOpenModal = useCallback(() => modalRef.current?.openModal(), []);
  const handleCloseModal = useCallback(() => {
    // Raised before closeModal, so page reports caused by the closing itself are already ignored.
    isClosingModalRef.current = true;
    // The next opening then starts with the first banner's title.
    setCurrentIndex(0);
    modalRef.current?.closeModal();
    setTimeout(() => {
      isClosingModalRef.current = false;
    }, BANNER_CLOSING_MS);
  }, []);
  // The title follows the banner shown; the pager of a closing sheet reports pages that are not shown.
  const handleBannerPageChange = useCallback((index: number) => {
    // While open, a report of page 1 selects bannerData[1] for the title; during closing the same
    // report would undo the reset to 0.
    if (!isClosingModalRef.current) setCurrentIndex(index);
  }, []);
  // Without banners, or with a sponsor that is not text, the title is undefined.
  const bannerTitle = (() => {
    const sponsor = bannerData[currentIndex]?.sponsredBy;
    return typeof sponsor === 'string' ? sponsor : undefined;
  })();

  // The order matters: tokens are emptied and the sign-in screen opened only after the logout
  // request succeeded.
  const handleLogout = useCallback(async () => {
    try {
      await dispatch(AuthActions.logoutUser()).unwrap();
    } catch {
      // The auth slice reports it; the user stays signed in.
      return;
    }
    dispatch(authActions.setLoginToken({ accessToken: '', refreshToken: '', userType: '' }));
    navigateStackWithParam(ROUTES.AuthNavigator, ROUTES.SignIn);
  }, [dispatch]);

  const handlePellixGuidelineList = useCallback(async () => {
    await dispatch(HomeActions.getPellixGuidelinesList()).unwrap().catch(ignore);
  }, [dispatch]);

  // Reads the database at the time of the call, unlike pellixGuideLinesData, which belongs to the
  // current render.
  const getGuidelines = useCallback(async () => db.objects('PellixGuideline'), [db]);

  const handleNotificationList = useCallback(
    async (pageNo = 1) => {
      await dispatch(HomeActions.getNotificationList({ pageNo, limit: NOTIFICATION_PAGE_SIZE }))
        .unwrap()
        .catch(ignore);
      setRefreshing(false);
    },
    [dispatch],
  );

  return {
    pellixGuideLinesData,
    congressSessionData,
    homePellixList,
    homeCongressSessions,
    bannerData,
    isPellixGuideLinesLoading,
    isCongressSessionLoading,
    isNetOn,
    hasUnreadNotifications,
    notificationData,
    refreshing,
    rows,
    shownGuidelines,
    shownSessions,
    showsLoader,
    handleHomePellixGuidelineList,
    handleCongressSessionList,
    handleBannerList,
    handlePullToRefresh,
    modalRef,
    handleOpenModal,
    handleCloseModal,
    isClosingModalRef,
    currentIndex,
    setCurrentIndex,
    handleBannerPageChange,
    bannerTitle,
    handleNotifyNavigation: () => navigateWithParam(ROUTES.Notification),
    handleMoreScreenNavigation: () => navigateWithParam(ROUTES.MoreScreen),
    // The "View all" handlers share one route, and the title is the only parameter that tells the
    // lists apart.
    handlePellixGuidelineViewAll: () =>
      navigateWithParam(ROUTES.SectionViewAll, { title: HomeTexts.pellixGuidelines }),
    handleCongressSessionsViewAll: () =>
      navigateWithParam(ROUTES.SectionViewAll, { title: HomeTexts.congressSessions }),
    handleScoreCalculatorViewAll: () =>
      navigateWithParam(ROUTES.SectionViewAll, { title: HomeTexts.scoresAndCalculators }),
    handleLogout,
    handlePellixGuidelineList,
    getGuidelines,
    handleNotificationList,
  };
}

/**
 * Derived from the hook, so a field added to its result reaches the view's props without a second
 * declaration.
 */
export type HomeScreenState = ReturnType<typeof useHomeScreen>;
