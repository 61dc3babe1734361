import type { ComponentType } from 'react';

import { CustomPopup } from '@/components/routeDialog';
import { ROUTES } from '@/core/routes/routes';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

/**
 * The component of every registered screen route. A screen that is not built yet stands as the
 * placeholder; building it means swapping its one entry here.
 */
export const SCREEN_REGISTRY: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  // Root stack
  [ROUTES.TutorialScreen]: PlaceholderScreen,
  [ROUTES.WelcomeScreen]: PlaceholderScreen,
  // Account stack
  [ROUTES.SignIn]: PlaceholderScreen,
  [ROUTES.SignUp]: PlaceholderScreen,
  [ROUTES.ForgotPassword]: PlaceholderScreen,
  [ROUTES.VerifyEmailOtp]: PlaceholderScreen,
  [ROUTES.ResetPassword]: PlaceholderScreen,
  [ROUTES.PasswordChanged]: PlaceholderScreen,
  [ROUTES.AuthenticateEmailOtp]: PlaceholderScreen,
  [ROUTES.EmailVerified]: PlaceholderScreen,
  // Home
  [ROUTES.Home]: PlaceholderScreen,
  [ROUTES.PellixGuideLinesDetails]: PlaceholderScreen,
  [ROUTES.CongressSessionDetails]: PlaceholderScreen,
  [ROUTES.SlidesWebView]: PlaceholderScreen,
  [ROUTES.SectionViewAll]: PlaceholderScreen,
  [ROUTES.FeedBack]: PlaceholderScreen,
  [ROUTES.MoreScreen]: PlaceholderScreen,
  [ROUTES.AmbrelAgenda]: PlaceholderScreen,
  [ROUTES.Notification]: PlaceholderScreen,
  [ROUTES.LegalInformation]: PlaceholderScreen,
  [ROUTES.Video]: PlaceholderScreen,
  [ROUTES.Favourites]: PlaceholderScreen,
  [ROUTES.CustomPopup]: CustomPopup,
  // Reader and guideline lists
  [ROUTES.Toc]: PlaceholderScreen,
  [ROUTES.GuidelinesContentTools]: PlaceholderScreen,
  [ROUTES.PdfWebViewScreen]: PlaceholderScreen,
  // Tools
  [ROUTES.ScoreCalculatorsDetails]: PlaceholderScreen,
  [ROUTES.FlowChartDetails]: PlaceholderScreen,
  [ROUTES.NoteScreen]: PlaceholderScreen,
  // Library, search and history
  [ROUTES.SearchScreen]: PlaceholderScreen,
  [ROUTES.FilterScreen]: PlaceholderScreen,
  [ROUTES.Library]: PlaceholderScreen,
  [ROUTES.History]: PlaceholderScreen,
  [ROUTES.VoiceSearchScreen]: PlaceholderScreen,
});

export function screenFor(route: string): ComponentType<any> {
  const component = SCREEN_REGISTRY[route];
  if (!component) throw new Error(`No screen registered for route "${route}"`);
  return component;
}
