export { ScoreCalculatorCard } from './ScoreCalculatorCard';
export type { ContentCardProps, ScoreCalculatorCardStyles } from './ScoreCalculatorCard';
export { CongressSessionCard, sessionYear } from './CongressSessionCard';
export type { CongressSessionCardStyles } from './CongressSessionCard';
export { FavouriteStarButton } from './FavouriteStarButton';
export type { FavouriteStarButtonProps } from './FavouriteStarButton';
export {
  NoInternetDialog,
  NO_INTERNET_FAVOURITE_TEXT,
  NO_INTERNET_TITLE,
} from './NoInternetDialog';
export { useFavouriteStar } from './useFavouriteStar';
export type { FavouriteStar } from './useFavouriteStar';
export { buildMarkFavouriteBody, FAVOURITES_PAGE_SIZE, FROM_FAVOURITES } from './favouriteBody';
export type { FavouriteBodyInput, FavouriteKind } from './favouriteBody';
export { PellixGuidelineCard } from './PellixGuidelineCard';
export type { PellixGuidelineCardStyles } from './PellixGuidelineCard';
