export { launchedFromDeepLink, routeRef } from './linkState';
export {
  deepestFocusedRouteName,
  focusedTabOf,
  getCurrentNavigatorName,
  getTabBarVisible,
  isTabBarVisibleOn,
  TAB_BAR_HIDDEN_ROUTES,
} from './tabRoutes';
export {
  navigationRef,
  navigationCheck,
  navigateWithParam,
  navigateStackWithParam,
  navigateWithReset,
  navigateBack,
} from './navigationRef';
export { useAndroidBack } from './useAndroidBack';
export { useFocusedRouteName } from './focusedRoute';
