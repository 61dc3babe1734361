import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, StackActions } from '@react-navigation/native';

import { navigationRef } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';

export interface TabButton {
  key: string;
  name: string;
  isFocused: boolean;
}

/** The focused tab's stack key as the root state holds it; undefined while that stack has no state. */
function stackKeyOf(tabName: string): string | undefined {
  const tabs = navigationRef.isReady()
    ? navigationRef.getRootState()?.routes.find((route) => route.name === ROUTES.BottomTab)?.state
    : undefined;
  return tabs?.routes.find((route) => route.name === tabName)?.state?.key;
}

export function useCustomTabBar({ state, navigation }: BottomTabBarProps) {
  const tabs: TabButton[] = state.routes.map((route, index) => ({
    key: route.key,
    name: route.name,
    isFocused: index === state.index,
  }));

  // A press on the focused tab returns its stack to the first screen.
  const handleTabPress = (tab: TabButton) => {
    if (tab.isFocused) {
      const stackKey = stackKeyOf(tab.name);
      if (stackKey) {
        navigation.dispatch({ ...StackActions.popToTop(), target: stackKey });
        return;
      }
    }
    navigation.dispatch(CommonActions.navigate(tab.name));
  };

  return { tabs, handleTabPress };
}
