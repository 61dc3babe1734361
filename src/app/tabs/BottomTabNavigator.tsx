/*
 * Draws the bottom tabs, one nested stack per tab route, and opens the screen of a notification
 * that launched the app. The custom bar is shown or left out according to the deepest focused
 * route, not just the focused tab.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';

import { TAB_ROUTES } from '@/core/routes/routes';

import { openNotificationScreen, takeInitialNotification } from '../push/notificationRoutes';
import { TAB_STACKS } from '../stacks/tabStacks';
import { CustomTabBar } from './CustomTabBar';
import { deepestFocusedRouteName, isTabBarVisibleOn } from '@/core/navigation';

const Tab = createBottomTabNavigator();

export const LAUNCH_NOTIFICATION_DELAY_MS = 100;

function useBottomTabNavigator() {
  useEffect(() => {
    // Read once, after the tabs first mount; without data nothing is scheduled.
    const data = takeInitialNotification();
    if (!data) return;
    // The delay puts the navigation after the mount instead of inside this effect.
    setTimeout(() => openNotificationScreen(data), LAUNCH_NOTIFICATION_DELAY_MS);
  }, []);
}

export function BottomTabNavigator() {
  useBottomTabNavigator();
  return (
    <Tab.Navigator
      screenOptions={{ headerShown: false }}
      // The bar is drawn again at every change of the nested stacks, so it follows the focused screen.
      tabBar={(props) =>
        isTabBarVisibleOn(deepestFocusedRouteName(props.state)) ? <CustomTabBar {...props} /> : null
      }
    >
      {TAB_ROUTES.map((name) => (
        <Tab.Screen key={name} name={name} component={TAB_STACKS[name]} />
      ))}
    </Tab.Navigator>
  );
}
