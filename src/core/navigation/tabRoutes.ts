import { navigationRef } from './navigationRef';
import { ROUTES, TabRouteName } from '@/core/routes/routes';

/** Screens that need the whole height: the tab bar is not drawn while one of them is focused. */
export const TAB_BAR_HIDDEN_ROUTES: ReadonlySet<string> = new Set([
  ROUTES.SectionViewAll,
  ROUTES.Favourites,
  ROUTES.ScoreCalculatorsDetails,
  ROUTES.AmbrelAgenda,
  ROUTES.CongressSessionDetails,
  ROUTES.FeedBack,
  ROUTES.MoreScreen,
  ROUTES.Notification,
  ROUTES.GuidelinesContentTools,
  ROUTES.LegalInformation,
  ROUTES.NoteScreen,
  ROUTES.VoiceSearchScreen,
  ROUTES.FlowChartDetails,
  ROUTES.Video,
  ROUTES.CustomPopup,
]);

export function isTabBarVisibleOn(routeName: string | undefined): boolean {
  return routeName === undefined || !TAB_BAR_HIDDEN_ROUTES.has(routeName);
}

export function getTabBarVisible(): boolean {
  const name = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  return isTabBarVisibleOn(name);
}

type StateLike = { index?: number; routes: readonly { name: string; state?: StateLike }[] } | undefined;

/** The focused tab's route name as a root state holds it; null while the tabs have no state. */
export function focusedTabOf(rootState: StateLike): TabRouteName | null {
  const tabs = rootState?.routes.find((route) => route.name === ROUTES.BottomTab)?.state;
  if (!tabs || tabs.routes.length === 0) return null;
  const focused = tabs.routes[tabs.index ?? 0] ?? tabs.routes[0];
  return focused.name as TabRouteName;
}

export function getCurrentNavigatorName(): TabRouteName | null {
  return navigationRef.isReady() ? focusedTabOf(navigationRef.getRootState() as StateLike) : null;
}

/** The deepest focused route name of a navigation state. */
export function deepestFocusedRouteName(state: StateLike): string | undefined {
  let current = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? 0] ?? current.routes[0];
    name = route.name;
    current = route.state;
  }
  return name;
}
