/*
 * Mounts a screen for tests inside the safe area, store, database and navigation providers, so its
 * hooks find the contexts they read. The container is bound to the shared `navigationRef`, so
 * helpers that navigate through that ref act on this tree.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '@/core/navigation';
import { DatabaseContextProvider, type ObjectDatabase } from '@/data/database';
import type { AppStore } from '@/data/store';

/**
 * Fixed measurements let the safe area provider render its children at once, without waiting for a
 * native layout event.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

/** Renders one screen as the only route of a stack, with the store and the database it reads. */
export function renderScreen(
  name: string,
  Screen: ComponentType,
  { store, database, params }: { store: AppStore; database: ObjectDatabase; params?: object },
) {
  // Created per call, so no navigator is shared between renders.
  const Stack = createNativeStackNavigator();
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <DatabaseContextProvider database={database}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={name} component={Screen} initialParams={params} />
            </Stack.Navigator>
          </NavigationContainer>
        </DatabaseContextProvider>
      </Provider>
    </SafeAreaProvider>,
  );
}
