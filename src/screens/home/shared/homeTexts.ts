import { Strings } from '@/core/strings';

/** The Home tab's texts: the shared tables where they hold them, the rest here. */
export const HomeTexts = Object.freeze({
  pellixGuidelines: Strings.Home.Pellix_Guideline,
  congressSessions: Strings.Home.Congress_Sessions,
  scoresAndCalculators: Strings.Home.ScoreAndCalculator,
  quickAccess: Strings.Home.Quick_Access,
  bannerLink: Strings.Home.Read_more,
  gotIt: Strings.Home.Got_it,
  favourites: 'Favourites',
  noOfflineContent: 'No Content Available For Offline!',
  noFavouritesTitle: Strings.Home.Favourite_title,
  noFavouritesSubtitle: Strings.Home.Favourite_subtitle,
  backToHome: 'Back to Home',
});
