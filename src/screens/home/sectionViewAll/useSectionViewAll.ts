import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { ROUTES } from '@/core/routes/routes';
import { useStoredGuidelines } from '@/data/database';
import {
  AuthSelectors,
  HomeActions,
  HomeSelectors,
  useAppDispatch,
  useAppSelector,
} from '@/data/store';

import { CONGRESS_LIST_QUERY, HOME_LIST_QUERY } from '../homeScreen/useHomeScreen';
import { HomeTexts } from '../shared/homeTexts';
import { storedCongressSessions } from '../shared/storedSessions';
import { useHistoryEntry } from '../shared/useHistoryEntry';

export type SectionKind = 'guidelines' | 'sessions';

/** Only the exact guideline title lists guidelines; every other title lists the congress sessions. */
export const sectionKindOf = (title: unknown): SectionKind =>
  title === HomeTexts.pellixGuidelines ? 'guidelines' : 'sessions';

/** The list behind one "View all" link, chosen by the route's title. */
export function useSectionViewAll({ title }: { title: string }) {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const kind = sectionKindOf(title);
  const isNetOn = useAppSelector(AuthSelectors.getInternetStatus);
  const user = useAppSelector(AuthSelectors.getSignInUser);
  const homeList = useAppSelector(HomeSelectors.getPellixGuildelinesData);
  const homeSessions = useAppSelector(HomeSelectors.getCongressSessionData);
  const isHomeListLoading = useAppSelector(HomeSelectors.getPellixGuildelineLoading);
  const isSessionsLoading = useAppSelector(HomeSelectors.getCongressSessionLoading);
  const stored = useStoredGuidelines();
  // Offline the grid lists every stored session, with talks or not.
  const storedSessions = useMemo(
    () => storedCongressSessions(stored, { withTalksOnly: false }),
    [stored],
  );
  const [refreshing, setRefreshing] = useState(false);

  const handleHomePellixGuidelineList = useCallback(async () => {
    try {
      await dispatch(
        HomeActions.getHomePellixGuidelinesList({ ...HOME_LIST_QUERY, headers: {} }),
      ).unwrap();
    } catch {
      // The home slice shows its toast.
    } finally {
      setRefreshing(false);
    }
  }, [dispatch]);

  const userId = user?.userId;
  const handleCongressSessionList = useCallback(async () => {
    try {
      await dispatch(
        HomeActions.getCongressSessionList({ ...CONGRESS_LIST_QUERY, userId }),
      ).unwrap();
    } catch {
      // Dropped without a message.
    } finally {
      setRefreshing(false);
    }
  }, [dispatch, userId]);

  const callApi = kind === 'guidelines' ? handleHomePellixGuidelineList : handleCongressSessionList;
  const isLoading = kind === 'guidelines' ? isHomeListLoading : isSessionsLoading;
  const data: readonly object[] =
    kind === 'guidelines' ? (isNetOn ? homeList : stored) : isNetOn ? homeSessions : storedSessions;

  const pullToRefresh = useCallback(() => {
    if (!isNetOn) return;
    setRefreshing(true);
    void callApi();
  }, [isNetOn, callApi]);

  // Every focus online, and every return of the connection while focused, loads the list again.
  const focusedOnline = isFocused && isNetOn;
  useEffect(() => {
    if (focusedOnline) void callApi();
    // A new request only when the screen becomes focused online, not when the handler is rebuilt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focusedOnline]);

  useHistoryEntry({
    ready: isFocused && !isLoading && !refreshing,
    inputs: [isFocused, isLoading, refreshing],
    stackName: ROUTES.HomeNavigator,
    screenName: ROUTES.SectionViewAll,
    title,
  });

  return { title, kind, data, isNetOn, isLoading, refreshing, callApi, pullToRefresh };
}

export type SectionViewAllState = ReturnType<typeof useSectionViewAll>;
