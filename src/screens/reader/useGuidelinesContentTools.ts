/*
 * Supplies the screen that lists a guideline's contents and tools. The first hook requests both
 * lists through the store and holds the selected tab and the refresh flag; the second reads the
 * route, picks the list to show, and limits refreshing to when the network is on. Online the lists
 * come from the store, offline from the record passed in the route.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import {
  AuthSelectors,
  HomeActions,
  HomeSelectors,
  useAppDispatch,
  useAppSelector,
} from '@/data/store';

import { ReaderTexts } from './readerTexts';
import { mergeSectionsAndToc, onlineTableContent, type OfflineTocSource } from './tocTree';

export interface GuidelinesContentToolsParams {
  title?: string;
  /**
   * Online only the _id of this record is used; its tree and tools are what the screen shows
   * offline.
   */
  item?: OfflineTocSource & { _id?: string; tools?: unknown[]; [field: string]: unknown };
}

/** The lists of one guideline: its table of contents and its tools. */
export function useGuidelinesContentTools(guidelineId: string) {
  const dispatch = useAppDispatch();
  const isNetOn = useAppSelector(AuthSelectors.getInternetStatus);
  const userId = useAppSelector(AuthSelectors.getSignInUser)?.userId;
  const tableContent = useAppSelector(HomeSelectors.getTableOfContent);
  const isContentLoading = useAppSelector(HomeSelectors.getTableOfContentLoading);
  const toolsData = useAppSelector(HomeSelectors.getToolsList) ?? [];
  const isToolsLoading = useAppSelector(HomeSelectors.getToolsLoading);
  const [activeTab, setActiveTab] = useState({ isContent: true, isTools: false });
  // One flag serves both lists, so whichever request settles first clears it.
  const [refreshing, setRefreshing] = useState(false);

  // Failures are caught here, so callers can drop the promise and the refresh flag is cleared
  // either way.
  const handleTableContent = useCallback(async () => {
    try {
      await dispatch(HomeActions.getTableContent({ _id: guidelineId })).unwrap();
    } catch {
      // Recorded in the slice; the earlier answer stays.
    }
    setRefreshing(false);
  }, [dispatch, guidelineId]);

  const handleToolList = useCallback(async () => {
    try {
      // Asks for the first page only, with a limit of 20.
      await dispatch(
        HomeActions.getToolsList({ _id: guidelineId, pageNo: '1', limit: '20', userId }),
      ).unwrap();
    } catch {
      // The slice has shown the failure.
    }
    setRefreshing(false);
  }, [dispatch, guidelineId, userId]);

  // Every time the screen is focused online, the network returning included.
  useFocusEffect(
    useCallback(() => {
      // isNetOn is a dependency of this callback, so a change of network while the screen is
      // focused runs it again.
      if (!isNetOn) return;
      void handleTableContent();
      void handleToolList();
    }, [isNetOn, handleTableContent, handleToolList]),
  );

  const onlineContent = useMemo(() => onlineTableContent(tableContent), [tableContent]);

  return {
    activeTab,
    // Both flags are set together, so exactly one tab is active at a time.
    onPressContent: () => setActiveTab({ isContent: true, isTools: false }),
    onPressTools: () => setActiveTab({ isContent: false, isTools: true }),
    handleTableContent,
    onlineTableContent: onlineContent,
    handleToolList,
    toolsData,
    isNetOn,
    isContentLoading,
    isToolsLoading,
    handleOnRefreshContent: () => {
      setRefreshing(true);
      void handleTableContent();
    },
    handleOnRefreshTools: () => {
      setRefreshing(true);
      void handleToolList();
    },
    refreshing,
  };
}

/** The screen's record: the hook's, with the route's title and the list of the selected tab. */
export function useGuidelinesContentToolsScreen() {
  const route = useRoute();
  const { title: given, item } = (route.params ?? {}) as GuidelinesContentToolsParams;
  // An empty title falls back to the default text as well, which ?? would not do.
  const title = given ? given : ReaderTexts.contentAndTools;
  const lists = useGuidelinesContentTools(String(item?._id ?? ''));
  const offlineContent = useMemo(() => mergeSectionsAndToc(item), [item]);
  const offlineTools = Array.isArray(item?.tools) ? item.tools : [];
  const { isNetOn, activeTab } = lists;
  // The tab is chosen first, then the source: with the tools tab active and no network, for
  // example, this is the record's own tools.
  const listData = activeTab.isContent
    ? isNetOn
      ? lists.onlineTableContent
      : offlineContent
    : isNetOn
      ? lists.toolsData
      : offlineTools;
  // Offline, a pull to refresh does nothing at all, so the refresh flag is never raised without a
  // request that will lower it.
  const onlineOnly = (action: () => void) => () => {
    if (isNetOn) action();
  };
  // The spread must come first: the guarded refresh handlers below replace the unguarded ones of
  // the same name. The loader stays hidden during a pull to refresh, which has its own flag.
  return {
    ...lists,
    title,
    listData: listData as Record<string, unknown>[],
    showsLoader: (lists.isContentLoading || lists.isToolsLoading) && !lists.refreshing,
    handleOnRefreshContent: onlineOnly(lists.handleOnRefreshContent),
    handleOnRefreshTools: onlineOnly(lists.handleOnRefreshTools),
  };
}

export type GuidelinesContentToolsState = ReturnType<typeof useGuidelinesContentToolsScreen>;
