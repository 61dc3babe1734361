/*
 * Drives the navigation helpers against a real container with one stack nested in another, and
 * reads the route names back from the root state. The steps build on each other: each starts from
 * the stacks the previous one left.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigateStackWithParam, navigateWithParam, navigationRef } from './navigationRef';

const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

const Screen = () => <Text>screen</Text>;

function InnerStack() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="First" component={Screen} />
      <Inner.Screen name="Second" component={Screen} />
    </Inner.Navigator>
  );
}

function renderTree() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Outer.Navigator>
        <Outer.Screen name="Root" component={Screen} />
        <Outer.Screen name="Nested" component={InnerStack} />
      </Outer.Navigator>
    </NavigationContainer>,
  );
}

/**
 * `inner` is undefined while the root state holds no state for the nested stack, so callers poll
 * with `waitFor`.
 */
const routeNames = () => {
  const state = navigationRef.getRootState()!;
  const nested = state.routes.find((route) => route.name === 'Nested')?.state;
  return { outer: state.routes.map((route) => route.name), inner: nested?.routes.map((route) => route.name) };
};

describe('navigation calls return to a route the stack already holds', () => {
  it('in the outer stack and inside a nested one', async () => {
    renderTree();
    // Once the container is ready the helpers dispatch at once, inside `act`; before that they
    // would retry from a timer outside it.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));

    act(() => navigateStackWithParam('Nested', 'First'));
    await waitFor(() => expect(routeNames().inner).toEqual(['First']));
    act(() => navigateStackWithParam('Nested', 'Second', { id: 1 }));
    await waitFor(() => expect(routeNames()).toEqual({ outer: ['Root', 'Nested'], inner: ['First', 'Second'] }));

    // `pop` goes back to the held route: ['First', 'Second'] becomes ['First'], not ['First',
    // 'Second', 'First'].
    act(() => navigateStackWithParam('Nested', 'First'));
    await waitFor(() => expect(routeNames().inner).toEqual(['First']));

    // The same rule in the outer stack: returning to Root removes Nested, which lies above it.
    act(() => navigateWithParam('Root'));
    await waitFor(() => expect(routeNames().outer).toEqual(['Root']));
  });
});
