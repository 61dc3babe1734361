import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ROUTES } from '@/core/routes/routes';
import {
  AuthSelectors,
  HomeActions,
  HomeSelectors,
  useAppDispatch,
  useAppSelector,
} from '@/data/store';

import { useHistoryEntry } from '../shared/useHistoryEntry';
import { formatTimestamp } from './formatTimestamp';

export const NOTIFICATION_PAGE_SIZE = '15';

/** The page count of an answer; an answer without one leaves no further pages. */
function totalPageOf(answer: { data?: { totalPage?: unknown } }): number {
  const total = Number(answer.data?.totalPage);
  return Number.isFinite(total) ? total : 0;
}

/**
 * The member's notifications, 15 to a page. The counter names the last page that arrived, so a failed
 * page is asked for again at the next end report; refs, not state, because end reports come in bursts
 * faster than a redraw.
 */
export function useNotification() {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const notificationData = useAppSelector(HomeSelectors.getNotificationData);
  const isNotificationLoading = useAppSelector(HomeSelectors.getNotificationLoading);
  const isNetOn = useAppSelector(AuthSelectors.getInternetStatus);

  const [refreshing, setRefreshing] = useState(false);
  const pageNoRef = useRef(1);
  const totalPageRef = useRef(1);
  const pending = useRef(0);
  // A new first page makes answers to the pages asked before it stale for the counter.
  const series = useRef(0);

  const handleNotificationList = useCallback(
    async (pageNo: number = 1) => {
      if (pageNo === 1) {
        pageNoRef.current = 1;
        series.current += 1;
      }
      const asked = series.current;
      pending.current += 1;
      try {
        const answer = await dispatch(
          HomeActions.getNotificationList({ pageNo, limit: NOTIFICATION_PAGE_SIZE }),
        ).unwrap();
        if (asked === series.current) {
          pageNoRef.current = pageNo;
          totalPageRef.current = totalPageOf(answer);
        }
      } catch {
        // Dropped without a message; the list stays as it was.
      } finally {
        pending.current -= 1;
        setRefreshing(false);
      }
    },
    [dispatch],
  );

  const onEndReached = useCallback(() => {
    if (pending.current > 0 || pageNoRef.current >= totalPageRef.current) return;
    void handleNotificationList(pageNoRef.current + 1);
  }, [handleNotificationList]);

  const onRefresh = useCallback(() => {
    if (!isNetOn) return;
    setRefreshing(true);
    void handleNotificationList(1);
  }, [isNetOn, handleNotificationList]);

  const deleteNotificationApi = useCallback(
    async (id: string) => {
      try {
        await dispatch(HomeActions.deleteNotification({ id })).unwrap();
      } catch {
        return;
      }
      await handleNotificationList(1);
    },
    [dispatch, handleNotificationList],
  );

  const handleClearAll = useCallback(async () => {
    try {
      await dispatch(HomeActions.clearAllNotification()).unwrap();
    } catch {
      return;
    }
    await handleNotificationList(1);
  }, [dispatch, handleNotificationList]);

  // First load, whatever the connection: offline it fails silently and the held list stays.
  useEffect(() => {
    totalPageRef.current = 1;
    void handleNotificationList(1);
  }, [handleNotificationList]);

  useHistoryEntry({
    ready: isFocused && notificationData.length > 0,
    inputs: [isFocused, notificationData.length > 0],
    stackName: ROUTES.HomeNavigator,
    screenName: ROUTES.Notification,
  });

  return {
    notificationData,
    isNotificationLoading,
    showLoader: isNotificationLoading && !refreshing,
    isNetOn,
    refreshing,
    pageNoRef,
    handleNotificationList,
    onRefresh,
    onEndReached,
    deleteNotificationApi,
    handleClearAll,
    formatTimestamp,
  };
}

export type NotificationState = ReturnType<typeof useNotification>;
