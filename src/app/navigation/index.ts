export { AppContainer } from './AppContainer';
export { AuthNavigator } from '../stacks/AuthNavigator';
export { HomeNavigator } from '../stacks/tabStacks';
export { launchedFromDeepLink, routeRef } from './linkState';
export { navigateToPdfScreen, navigateToScoreCalculatorDeepLinkScreen, navigateToScreen } from './deepLinks';
export { getCurrentNavigatorName, getTabBarVisible } from '../tabs/tabRoutes';
