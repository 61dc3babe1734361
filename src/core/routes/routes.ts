/**
 * Route names. Keys are what code uses; values are what navigators register. The tab stacks and their
 * first screens cross: `Home` is the home screen "HomeScreen", `HomeNavigator` is the tab "Home".
 */
export const ROUTES = {
  SignIn: 'SignIn',
  SignUp: 'SignUp',
  Video: 'Video',
  AuthNavigator: 'AuthNavigator',
  ForgotPassword: 'ForgotPassword',
  VerifyEmailOtp: 'VerifyEmailOtp',
  SplashScreen: 'SplashScreen',
  TutorialScreen: 'TutorialScreen',
  WelcomeScreen: 'WelcomeScreen',
  CustomModal: 'CustomModal',
  Content: 'Content',
  Home: 'HomeScreen',
  BottomTab: 'BottomTab',
  ResetPassword: 'ResetPassword',
  PasswordChanged: 'PasswordChanged',
  PellixGuideLinesDetails: 'PellixGuideLinesDetails',
  GuidelinesContentTools: 'GuidelinesContentTools',
  HomeNavigator: 'Home',
  homeScreen: 'homeScreen',
  SectionViewAll: 'sectionViewAll',
  Favourites: 'Favourites',
  CongressSessionDetails: 'CongressSessionDetails',
  Library: 'LibraryScreen',
  WebViewScreen: 'WebViewScreen',
  ScoreCalculatorsDetails: 'ScoreCalculatorsDetails',
  Toc: 'TableOfContent',
  TocNavigator: 'TOC',
  PdfWebViewScreen: 'PdfWebViewScreen',
  AuthenticateEmailOtp: 'AuthenticateEmail',
  EmailVerified: 'EmailVerified',
  SearchNavigator: 'Search',
  SearchScreen: 'SearchScreen',
  VoiceSearchScreen: 'VoiceSearchScreen',
  FilterScreen: 'CustomFilter',
  FeedBack: 'FeedBack',
  MoreScreen: 'MoreScreen',
  History: 'HistoryScreen',
  LibraryNavigator: 'Library',
  HistoryNavigator: 'History',
  AmbrelAgenda: 'AmbrelAgenda',
  Notification: 'Notification',
  NoteScreen: 'NoteScreen',
  FlowChartDetails: 'FlowChartDetails',
  CustomPopup: 'CustomPopup',
  LegalInformation: 'LegalInformation',
  SlidesWebView: 'SlidesWebView',
} as const;

export type RouteKey = keyof typeof ROUTES;
export type RouteName = (typeof ROUTES)[RouteKey];

/** The five tab stacks, in tab-bar order; their route strings are also the tab labels. */
export const TAB_ROUTES = [
  ROUTES.HomeNavigator,
  ROUTES.TocNavigator,
  ROUTES.SearchNavigator,
  ROUTES.LibraryNavigator,
  ROUTES.HistoryNavigator,
] as const;
export type TabRouteName = (typeof TAB_ROUTES)[number];
