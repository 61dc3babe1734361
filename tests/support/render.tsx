import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppContainer } from '@/app/navigation/AppContainer';
import { navigationRef } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import { DatabaseContextProvider, type ObjectDatabase } from '@/data/database';
import { createAppStore, type AppStore } from '@/data/store';

import type { ShellApp } from './store';

export const TEST_INSETS = { top: 44, left: 0, right: 0, bottom: 34 };

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: TEST_INSETS };

/** The safe-area frame alone, for a component (a sheet, a toast host) drawn without the app. */
export function SafeAreaFrame({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

interface Providers {
  store: AppStore;
  /** Without one, nothing below may read the database. */
  database?: ObjectDatabase;
}

/** The providers the app puts above every screen: safe area, store and, when given, the database. */
function AppProviders({ store, database, children }: Providers & { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        {database ? (
          <DatabaseContextProvider database={database}>{children}</DatabaseContextProvider>
        ) : (
          children
        )}
      </Provider>
    </SafeAreaProvider>
  );
}

/** Renders a component inside the app's providers. */
export function renderWithApp(
  element: ReactElement,
  { store = createAppStore().store, database }: Partial<Providers> = {},
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppProviders store={store} database={database}>
      {children}
    </AppProviders>
  );
  return { store, ...render(element, { wrapper }) };
}

/** Renders one screen as the only route of a stack, with the store and the database it reads. */
export function renderScreen(
  name: string,
  Screen: ComponentType,
  { store, database, params }: { store: AppStore; database: ObjectDatabase; params?: object },
) {
  const Stack = createNativeStackNavigator();
  return renderWithApp(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={Screen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, database },
  );
}

/** Renders the whole app shell, as the app starts it. */
export function renderShell(app: ShellApp) {
  return renderWithApp(<AppContainer />, { store: app.store, database: app.database });
}

export const focusedRoute = () =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;

type RouteState = { routes: { name: string; state?: RouteState }[] } | undefined;

/** The root state as route names only, nested: [["BottomTab", [["Home", ["HomeScreen"]]]]]. */
export function routeTree(state = navigationRef.getRootState() as RouteState): unknown {
  if (!state) return null;
  return state.routes.map((route) =>
    route.state ? [route.name, routeTree(route.state)] : route.name,
  );
}

/** Resolves once the splash has made its one decision (a second after the shell is drawn) and left. */
export async function splashDecided(): Promise<void> {
  await waitFor(() => {
    const name = focusedRoute()?.name;
    if (!name || name === ROUTES.SplashScreen) throw new Error(`The splash still shows (${name})`);
  });
}

/** The deepest focused route after each navigation change from now on; `stop` ends the record. */
export function recordRoutes(): { seen: string[]; stop: () => void } {
  const seen: string[] = [];
  const stop = navigationRef.addListener('state', () => {
    const name = focusedRoute()?.name;
    if (name && seen.at(-1) !== name) seen.push(name);
  });
  return { seen, stop };
}
