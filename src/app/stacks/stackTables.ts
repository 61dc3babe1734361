/*
 * Holds the contents of the account stack and of the five tab stacks as plain data. The navigators
 * map over these lists and pass each entry's options to its screen. They set no initial route, so
 * the first entry of a list is where its stack starts, and moving it changes the opening screen.
 * Each route listed here also needs a component in the registry, or its stack throws when it
 * renders.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { ROUTES, TabRouteName } from '@/core/routes/routes';

/**
 * One screen of a stack.
 */
export interface StackEntry {
  /**
   * A value of ROUTES; it must be unique within its stack, because it serves as both React key and
   * screen name.
   */
  route: string;
  /**
   * Left out, the screen has only the navigator's shared options.
   */
  options?: NativeStackNavigationOptions;
}

/**
 * Turns off the swipe-back gesture; Android's hardware back button is not governed by this option.
 */
const noBackSwipe: NativeStackNavigationOptions = { gestureEnabled: false };

/** Shows the screen below through its transparent background, sliding in from the bottom. */
const routeDialog: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'slide_from_bottom',
  contentStyle: { backgroundColor: 'transparent' },
};

/** Each stack's routes in order; the first is the stack's first screen. */
export const AUTH_STACK: readonly StackEntry[] = [
  { route: ROUTES.SignIn },
  { route: ROUTES.SignUp },
  { route: ROUTES.ForgotPassword },
  { route: ROUTES.VerifyEmailOtp },
  { route: ROUTES.ResetPassword },
  { route: ROUTES.PasswordChanged },
  { route: ROUTES.AuthenticateEmailOtp },
  { route: ROUTES.EmailVerified },
];

/**
 * The Record type makes the compiler ask for a table for every tab route. One route may stand in
 * several stacks: PdfWebViewScreen is in four, and each stack then keeps its own instance and
 * history.
 */
export const TAB_STACK_TABLES: Readonly<Record<TabRouteName, readonly StackEntry[]>> = {
  [ROUTES.HomeNavigator]: [
    { route: ROUTES.Home, options: noBackSwipe },
    { route: ROUTES.PellixGuideLinesDetails },
    { route: ROUTES.VoiceSearchScreen },
    { route: ROUTES.CongressSessionDetails },
    { route: ROUTES.SlidesWebView },
    { route: ROUTES.SectionViewAll },
    { route: ROUTES.FeedBack },
    { route: ROUTES.MoreScreen },
    { route: ROUTES.AmbrelAgenda },
    { route: ROUTES.Notification },
    { route: ROUTES.ScoreCalculatorsDetails },
    { route: ROUTES.FlowChartDetails },
    { route: ROUTES.LegalInformation },
    { route: ROUTES.Video },
    { route: ROUTES.NoteScreen },
    { route: ROUTES.Favourites },
    { route: ROUTES.CustomPopup, options: routeDialog },
    { route: ROUTES.PdfWebViewScreen },
  ],
  [ROUTES.TocNavigator]: [
    { route: ROUTES.Toc, options: noBackSwipe },
    { route: ROUTES.GuidelinesContentTools },
    { route: ROUTES.PdfWebViewScreen },
    { route: ROUTES.ScoreCalculatorsDetails },
    { route: ROUTES.FlowChartDetails },
    { route: ROUTES.NoteScreen },
  ],
  [ROUTES.SearchNavigator]: [
    { route: ROUTES.SearchScreen },
    { route: ROUTES.VoiceSearchScreen },
    { route: ROUTES.FilterScreen },
    { route: ROUTES.PdfWebViewScreen },
  ],
  [ROUTES.LibraryNavigator]: [
    { route: ROUTES.Library },
    { route: ROUTES.PdfWebViewScreen },
    { route: ROUTES.ScoreCalculatorsDetails },
    { route: ROUTES.NoteScreen },
    { route: ROUTES.VoiceSearchScreen },
    { route: ROUTES.FlowChartDetails },
  ],
  [ROUTES.HistoryNavigator]: [
    { route: ROUTES.History, options: noBackSwipe },
    { route: ROUTES.VoiceSearchScreen },
  ],
};
