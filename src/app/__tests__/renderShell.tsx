import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/core/navigation';
import { bindStoreToApi, createAppStore } from '@/data/store/store';

import { AppContainer } from '../navigation/AppContainer';

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 44, left: 0, right: 0, bottom: 34 } };

export type ShellApp = ReturnType<typeof createAppStore>;

/** A fresh store, restored from the test key-value store, bound to the API clients. */
export async function startStore(): Promise<ShellApp> {
  const app = createAppStore();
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
        <AppContainer />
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
