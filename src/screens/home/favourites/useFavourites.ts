import { useCallback, useEffect, useMemo, useRef } from 'react';

import { navigateWithParam } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import {
  AuthSelectors,
  HomeActions,
  HomeSelectors,
  useAppDispatch,
  useAppSelector,
  type FavouriteItem,
} from '@/data/store';

/** Favourites arrive ten at a time. */
export const FAVOURITES_LIMIT = 10;

/**
 * The favourites list, page by page. The page number lives in refs: end-of-list reports come in bursts,
 * faster than a redraw, and each page must be asked for once.
 */
export function useFavourites({ label }: { label: string }) {
  const dispatch = useAppDispatch();
  const list = useAppSelector(HomeSelectors.getFavouriteList);
  const isLoading = useAppSelector(HomeSelectors.getFavouriteListLoading);
  const hasMore = useAppSelector((state) => state.home.favouriteList.hasMore);
  const isNetOn = useAppSelector(AuthSelectors.getInternetStatus);

  /** The page asked for last. */
  const pageNo = useRef(1);
  /** The last page that arrived; a failed page falls back to it, so the next end report asks again. */
  const arrived = useRef(0);
  const ownRequests = useRef(0);

  const requestPage = useCallback(
    (page: number) => {
      pageNo.current = page;
      ownRequests.current += 1;
      dispatch(HomeActions.getFavouriteList({ pageNo: page, limit: FAVOURITES_LIMIT }))
        .unwrap()
        .then(() => {
          arrived.current = page;
        })
        .catch(() => {
          // The slice shows its toast; the list and `hasMore` stay as they were.
          pageNo.current = arrived.current;
        })
        .finally(() => {
          ownRequests.current -= 1;
        });
    },
    [dispatch],
  );

  // At mount and at each return of the connection: the page held (page 1 at mount). A page asked again
  // adds nothing twice: the slice leaves out entries it already lists.
  useEffect(() => {
    if (isNetOn) requestPage(Math.max(1, pageNo.current));
  }, [isNetOn, requestPage]);

  // A card that removed a favourite reloads the first page itself; paging goes on from there.
  useEffect(() => {
    if (isLoading && ownRequests.current === 0) {
      pageNo.current = 1;
      arrived.current = 1;
    }
  }, [isLoading]);

  const handleEndReached = useCallback(() => {
    if (!isNetOn || isLoading || !hasMore || ownRequests.current > 0) return;
    requestPage(pageNo.current + 1);
  }, [isNetOn, isLoading, hasMore, requestPage]);

  const favourites = useMemo(
    () => list.map((item): FavouriteItem => ({ ...item, isFavorited: true })),
    [list],
  );

  // Favourites opens only in the Home stack, so the home screen is always below it: return to it there.
  // (Through the tab, the nested navigate would push a second home screen on top.)
  const navigateHome = useCallback(() => navigateWithParam(ROUTES.Home), []);

  return {
    label,
    favourites,
    isLoading,
    isNetOn,
    showEmpty: !isLoading && (!isNetOn || favourites.length === 0),
    handleEndReached,
    navigateHome,
  };
}

export type FavouritesState = ReturnType<typeof useFavourites>;
