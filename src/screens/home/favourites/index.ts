export { Favourites, FavouritesView } from './Favourites';
export type { FavouritesParams } from './Favourites';
export { FAVOURITES_LIMIT, useFavourites } from './useFavourites';
export type { FavouritesState } from './useFavourites';
export { isNearEnd, TwoColumnList } from './TwoColumnList';
