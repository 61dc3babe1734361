import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/core/navigation';
import { DatabaseContextProvider, type ObjectDatabase } from '@/data/database';
import { openMemoryDatabase } from '@/data/database/testing';
import { bindStoreToApi, createAppStore } from '@/data/store/store';

import { AppContainer } from '../navigation/AppContainer';

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 44, left: 0, right: 0, bottom: 34 } };

export type ShellApp = ReturnType<typeof createAppStore> & { database: ObjectDatabase };

/** A fresh store, restored from the test key-value store, bound to the API clients. */
export async function startStore(): Promise<ShellApp> {
  // The screens read the offline database; each start gets an empty one.
  const app = { ...createAppStore(), database: await openMemoryDatabase() };
  bindStoreToApi(app.store);
  await new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped;
    if (check()) return resolve();
    const stop = app.persistor.subscribe(() => {
      if (check()) {
        stop();
        resolve();
      }
    });
  });
  return app;
}

export function renderShell(app: ShellApp) {
  return render(
    <Provider store={app.store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <DatabaseContextProvider database={app.database}>
          <AppContainer />
        </DatabaseContextProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}

export const focusedRoute = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined);

/** The root state as route names only, nested: [["BottomTab", [["Home", ["HomeScreen"]]]]]. */
export function routeTree(state = navigationRef.getRootState() as any): unknown {
  if (!state) return null;
  return state.routes.map((route: any) => (route.state ? [route.name, routeTree(route.state)] : route.name));
}
