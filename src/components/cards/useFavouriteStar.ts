import { useState } from 'react';

import { AuthSelectors, HomeActions, useAppDispatch, useAppSelector } from '@/data/store';

import {
  buildMarkFavouriteBody,
  FAVOURITES_PAGE_SIZE,
  FavouriteKind,
  FROM_FAVOURITES,
} from './favouriteBody';

export interface FavouriteStar {
  /** The star as shown. */
  isFavourite: boolean;
  onStarPress: () => void;
  isOfflineDialogOpen: boolean;
  closeOfflineDialog: () => void;
}

/** The favourite star of a content card, the same on every kind. */
export function useFavouriteStar(
  kind: FavouriteKind,
  item: Record<string, unknown>,
  from: string,
): FavouriteStar {
  const dispatch = useAppDispatch();
  const isNetOn = useAppSelector(AuthSelectors.getInternetStatus);
  const user = useAppSelector(AuthSelectors.getSignInUser);
  const [isFavourite, setIsFavourite] = useState(item.isFavorited === true);
  const [shownItem, setShownItem] = useState(item);
  const [isOfflineDialogOpen, setOfflineDialogOpen] = useState(false);

  // Another item record resets the star to what that record says.
  if (shownItem !== item) {
    setShownItem(item);
    setIsFavourite(item.isFavorited === true);
  }

  const onStarPress = () => {
    if (!isNetOn) {
      setOfflineDialogOpen(true);
      return;
    }
    const fromFavourites = from === FROM_FAVOURITES;
    const isFav = fromFavourites ? false : !isFavourite;
    if (!fromFavourites) setIsFavourite(isFav);
    const body = buildMarkFavouriteBody({ kind, item, from, userId: user?.userId, isFav });
    dispatch(HomeActions.markFavourite(body))
      .unwrap()
      .then(() => {
        if (fromFavourites) {
          // The slice shows its own toast when the reload fails.
          dispatch(HomeActions.getFavouriteList({ pageNo: 1, limit: FAVOURITES_PAGE_SIZE }))
            .unwrap()
            .catch(() => {});
        }
      })
      // A refused request keeps the star as pressed; the slice shows the service's message.
      .catch(() => {});
  };

  return {
    isFavourite,
    onStarPress,
    isOfflineDialogOpen,
    closeOfflineDialog: () => setOfflineDialogOpen(false),
  };
}
