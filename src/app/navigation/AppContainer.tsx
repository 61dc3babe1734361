/*
 * Builds the root of the app's navigation: a stack that starts at the splash screen and holds the
 * tutorial, welcome, sign-in and tab routes. The container is bound to a shared ref, through which
 * code outside the components navigates. Its ready and state-change events both record the current
 * route name.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CustomToastView } from '@/components/toast';
import { navigationRef } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';

import { PushNotification } from '../push';
import { SplashScreen } from '../splash/SplashScreen';
import { AuthNavigator } from '../stacks/AuthNavigator';
import { screenFor } from '../stacks/screenRegistry';
import { BottomTabNavigator } from '../tabs/BottomTabNavigator';
import { useAppContainer } from './useAppContainer';

const RootStack = createNativeStackNavigator();
/**
 * Without the gesture a user cannot swipe back from these screens to the one beneath them.
 */
const noBackSwipe = { gestureEnabled: false };

export function AppContainer() {
  // The hook runs outside the navigation container, so it has to navigate through the shared ref
  // and not through the navigation context.
  const { handleRouteChange } = useAppContainer();
  return (
    <>
      {/* No linking configuration: links are routed by the app's own handler alone. */}
      <NavigationContainer ref={navigationRef} onReady={handleRouteChange} onStateChange={handleRouteChange}>
        <RootStack.Navigator initialRouteName={ROUTES.SplashScreen} screenOptions={{ headerShown: false }}>
          <RootStack.Screen name={ROUTES.SplashScreen} component={SplashScreen} />
          <RootStack.Screen name={ROUTES.TutorialScreen} component={screenFor(ROUTES.TutorialScreen)} options={noBackSwipe} />
          <RootStack.Screen name={ROUTES.WelcomeScreen} component={screenFor(ROUTES.WelcomeScreen)} options={noBackSwipe} />
          <RootStack.Screen name={ROUTES.AuthNavigator} component={AuthNavigator} options={noBackSwipe} />
          <RootStack.Screen name={ROUTES.BottomTab} component={BottomTabNavigator} />
        </RootStack.Navigator>
        <PushNotification />
      </NavigationContainer>
      <CustomToastView />
    </>
  );
}
