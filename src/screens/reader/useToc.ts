import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { navigateStackWithParam, navigateWithParam } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import { useStoredGuidelines } from '@/data/database';
import {
  AuthSelectors,
  HomeActions,
  HomeSelectors,
  takeSnapshot,
  useAppDispatch,
  useAppSelector,
} from '@/data/store';
import { isAndroid } from '@/platform/detection';

export const SNAPSHOT_DELAY_MS = 50;
export const HOME_LIST_QUERY = {
  pageNo: 1,
  limit: 50,
  sort_by: 'year',
  sort_order: 'desc',
  headers: {},
} as const;

/** A row of the list: a service record online, a stored guideline offline. */
export interface TocRow {
  _id: string;
  title?: string;
  year?: number | string;
  [field: string]: unknown;
}

/** The table of contents tab: the guidelines, online from the service, offline from the device. */
export function useToc() {
  const dispatch = useAppDispatch();
  const isNetOn = useAppSelector(AuthSelectors.getInternetStatus);
  const tocPellixList = useAppSelector(HomeSelectors.getPellixGuildelinesData);
  const isPellixGuideLinesLoading = useAppSelector(HomeSelectors.getPellixGuildelineLoading);
  const pellixGuideLinesData = useStoredGuidelines();
  const [refreshing, setRefreshing] = useState(false);
  const isFocused = useIsFocused();
  const snapshotTaken = useRef(false);

  // A failure is the slice's to show; either way the refresh ends.
  const handleHomePellixGuidelineList = useCallback(
    () =>
      dispatch(HomeActions.getHomePellixGuidelinesList({ ...HOME_LIST_QUERY }))
        .unwrap()
        .then(
          () => undefined,
          () => undefined,
        )
        .finally(() => setRefreshing(false)),
    [dispatch],
  );

  // At the first showing online, and each time the network returns while mounted.
  useEffect(() => {
    if (isNetOn) void handleHomePellixGuidelineList();
  }, [isNetOn, handleHomePellixGuidelineList]);

  const handlePullToRefresh = useCallback(() => {
    if (!isNetOn) return;
    setRefreshing(true);
    void handleHomePellixGuidelineList();
  }, [isNetOn, handleHomePellixGuidelineList]);

  const rows = (isNetOn ? tocPellixList : pellixGuideLinesData) as unknown as TocRow[];

  // One history entry per mount, once the list has come and nothing is loading.
  // Read when the test runs: a change of the list alone does not start it.
  const hasRows = useEffectEvent(() => rows.length > 0);
  useEffect(() => {
    if (!isFocused || snapshotTaken.current || isPellixGuideLinesLoading || refreshing) return;
    if (!hasRows()) return;
    const timer = setTimeout(() => {
      snapshotTaken.current = true;
      void takeSnapshot(ROUTES.TocNavigator, ROUTES.Toc, dispatch, '', {}, {});
    }, SNAPSHOT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isFocused, isPellixGuideLinesLoading, refreshing, dispatch]);

  useFocusEffect(
    useCallback(() => {
      if (!isAndroid) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        navigateStackWithParam(ROUTES.BottomTab, ROUTES.HomeNavigator, { screen: ROUTES.Home });
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  const onPressRow = useCallback((row: TocRow) => {
    navigateWithParam(ROUTES.GuidelinesContentTools, { title: row.title, item: row });
  }, []);

  return {
    pellixGuideLinesData,
    tocPellixList,
    rows,
    isNetOn,
    handleHomePellixGuidelineList,
    isPellixGuideLinesLoading,
    handlePullToRefresh,
    refreshing,
    onPressRow,
  };
}

export type TocState = ReturnType<typeof useToc>;
