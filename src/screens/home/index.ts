// The Home tab's screens.
export { Banner, BannerList } from './banner';
export {
  CongressSessions,
  PellixGuidelines,
  QuickAccess,
  QuickAccessCard,
  ScoreCalculators,
} from './carousels';
export { Favourites } from './favourites';
export type { FavouritesParams } from './favourites';
export { HomeScreen, useHomeScreen } from './homeScreen';
export { SectionViewAll, useSectionViewAll } from './sectionViewAll';
export type { SectionViewAllParams } from './sectionViewAll';
export { CongressSessionDetails } from './sessionDetails';
export { SlidesWebView } from './slides';
export type { SlidesWebViewParams } from './slides';
export { formatTimestamp, NotificationScreen, useNotification } from './notification';
export { MoreScreen } from './more';
export { Feedback } from './feedback';
export type { FeedBackParams } from './feedback';
export { LegalInformation } from './legal';
export type { LegalInformationParams } from './legal';
export { AmbrelAgenda } from './agenda';
