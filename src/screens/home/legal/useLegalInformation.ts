import { useCallback, useEffect, useState } from 'react';

import {
  AuthSelectors,
  HomeActions,
  useAppDispatch,
  useAppSelector,
  type InformationRecord,
} from '@/data/store';

/**
 * The content items of one type, asked for at each opening and kept only while the screen is open.
 * A failed request keeps what is shown and says nothing.
 */
export function useLegalInformation(title: string) {
  const dispatch = useAppDispatch();
  const isNetOn = useAppSelector(AuthSelectors.getInternetStatus);
  const [items, setItems] = useState<InformationRecord[]>([]);
  // The first load starts with the screen.
  const [isFirstLoading, setIsFirstLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const request = useCallback(
    () =>
      dispatch(HomeActions.getInformation({ type: title }))
        .unwrap()
        .then(
          (answer) => setItems(Array.isArray(answer.data) ? answer.data : []),
          // The items stay as they were.
          () => undefined,
        )
        .finally(() => {
          setIsFirstLoading(false);
          setRefreshing(false);
        }),
    [dispatch, title],
  );

  /** A refresh shows the pull spinner; any other load the full-screen loader. */
  const handleInformation = useCallback(
    (isRefresh: boolean) => {
      if (isRefresh) setRefreshing(true);
      else setIsFirstLoading(true);
      return request();
    },
    [request],
  );

  useEffect(() => {
    void request();
  }, [request]);

  const onRefresh = useCallback(() => {
    if (isNetOn) void handleInformation(true);
  }, [isNetOn, handleInformation]);

  return {
    items,
    isFirstLoading,
    refreshing,
    showEmpty: !isFirstLoading && items.length === 0,
    handleInformation,
    onRefresh,
  };
}

export type LegalInformationState = ReturnType<typeof useLegalInformation>;
