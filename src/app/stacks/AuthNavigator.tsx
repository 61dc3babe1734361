/*
 * Draws the account stack from AUTH_STACK, looking up each component through screenFor, with
 * headers hidden. It must be rendered as a screen of a parent navigator, because useFocusEffect
 * needs one to know when this stack has focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { isAndroid } from '@/platform/detection';

import { screenFor } from './screenRegistry';
import { AUTH_STACK } from './stackTables';

const Stack = createNativeStackNavigator();

/** Android's back button does nothing anywhere in the account stack; only its own controls leave it. */
function useSwallowBackButton() {
  useFocusEffect(
    useCallback(() => {
      if (!isAndroid) return undefined;
      // Returning true marks the press as handled, so handlers registered earlier are not called;
      // removal on blur gives the button back.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
}

export function AuthNavigator() {
  useSwallowBackButton();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {AUTH_STACK.map(({ route, options }) => (
        <Stack.Screen key={route} name={route} component={screenFor(route)} options={options} />
      ))}
    </Stack.Navigator>
  );
}
