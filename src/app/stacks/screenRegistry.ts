/*
 * Ties route names to the components that draw them, so the stack tables can stay plain data
 * without importing screens. The stack navigators call screenFor for each table entry while they
 * render, and the component found becomes that route's screen. Keys are the values of ROUTES, not
 * its property names, so two properties with the same value would share one entry, the later one
 * winning. The object is frozen, so entries are fixed once the module has loaded.
 */
import type { ComponentType } from 'react';

import { CustomFilter } from '@/components/filters';
import { CustomPopup } from '@/components/routeDialog';
import {
  GuidelinesContentTools,
  PdfWebViewScreen,
  PellixGuideLinesDetails,
  TableOfContent,
  VideoScreen,
} from '@/screens/reader';
import { ROUTES } from '@/core/routes/routes';
import {
  AuthenticateEmailOtp,
  EmailVerified,
  ForgotPassword,
  PasswordChanged,
  ResetPassword,
  SignIn,
  SignUp,
  TutorialScreen,
  VerifyEmailOtp,
  WelcomeScreen,
} from '@/screens/account';
import {
  AmbrelAgenda,
  CongressSessionDetails,
  Favourites,
  Feedback,
  HomeScreen,
  LegalInformation,
  MoreScreen,
  NotificationScreen,
  SectionViewAll,
  SlidesWebView,
} from '@/screens/home';
import { HistoryScreen, LibraryScreen, SearchScreen, VoiceSearchScreen } from '@/screens/library';
import { FlowChartDetails, NoteScreen, ScoreCalculatorDetails } from '@/screens/tools';

/** The component of every registered screen route. */
export const SCREEN_REGISTRY: Readonly<Record<string, ComponentType<any>>> = Object.freeze({
  // Root stack
  [ROUTES.TutorialScreen]: TutorialScreen,
  [ROUTES.WelcomeScreen]: WelcomeScreen,
  // Account stack
  [ROUTES.SignIn]: SignIn,
  [ROUTES.SignUp]: SignUp,
  [ROUTES.ForgotPassword]: ForgotPassword,
  [ROUTES.VerifyEmailOtp]: VerifyEmailOtp,
  [ROUTES.ResetPassword]: ResetPassword,
  [ROUTES.PasswordChanged]: PasswordChanged,
  [ROUTES.AuthenticateEmailOtp]: AuthenticateEmailOtp,
  [ROUTES.EmailVerified]: EmailVerified,
  // Home
  [ROUTES.Home]: HomeScreen,
  [ROUTES.PellixGuideLinesDetails]: PellixGuideLinesDetails,
  [ROUTES.CongressSessionDetails]: CongressSessionDetails,
  [ROUTES.SlidesWebView]: SlidesWebView,
  [ROUTES.SectionViewAll]: SectionViewAll,
  [ROUTES.FeedBack]: Feedback,
  [ROUTES.MoreScreen]: MoreScreen,
  [ROUTES.AmbrelAgenda]: AmbrelAgenda,
  [ROUTES.Notification]: NotificationScreen,
  [ROUTES.LegalInformation]: LegalInformation,
  [ROUTES.Video]: VideoScreen,
  [ROUTES.Favourites]: Favourites,
  [ROUTES.CustomPopup]: CustomPopup,
  // Reader and guideline lists
  [ROUTES.Toc]: TableOfContent,
  [ROUTES.GuidelinesContentTools]: GuidelinesContentTools,
  [ROUTES.PdfWebViewScreen]: PdfWebViewScreen,
  // Tools
  [ROUTES.ScoreCalculatorsDetails]: ScoreCalculatorDetails,
  [ROUTES.FlowChartDetails]: FlowChartDetails,
  [ROUTES.NoteScreen]: NoteScreen,
  // Library, search and history
  [ROUTES.SearchScreen]: SearchScreen,
  // The search filter as a screen: without callbacks, "Apply" only stores the selection.
  [ROUTES.FilterScreen]: CustomFilter,
  [ROUTES.Library]: LibraryScreen,
  [ROUTES.History]: HistoryScreen,
  [ROUTES.VoiceSearchScreen]: VoiceSearchScreen,
});

/**
 * Turns a table's route name into its component. The registry holds direct references, so repeated
 * calls return the same component; a new one on each render would make React Navigation remount
 * the screen and lose its local state.
 */
export function screenFor(route: string): ComponentType<any> {
  const component = SCREEN_REGISTRY[route];
  // The registry's type accepts any string as a key, so a missing entry shows up only at run time.
  // Throwing here names the route at fault while its stack renders.
  if (!component) throw new Error(`No screen registered for route "${route}"`);
  return component;
}
