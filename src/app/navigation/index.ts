export { AppContainer } from './AppContainer';
export { AuthNavigator } from '../stacks/AuthNavigator';
export { HomeNavigator } from '../stacks/tabStacks';
export { launchedFromDeepLink, routeRef } from '@/core/navigation';
export { navigateToPdfScreen, navigateToScoreCalculatorDeepLinkScreen, navigateToScreen } from './deepLinks';
export { getCurrentNavigatorName, getTabBarVisible } from '@/core/navigation';
