import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DatabaseContextProvider, type ObjectDatabase } from '@/data/database';
import { authActions, createAppStore } from '@/data/store';

/** A fresh store once its persisted slices are restored, online, so a test's flags are not overwritten later. */
export async function createReadyStore() {
  const { store, persistor } = createAppStore();
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
  store.dispatch(authActions.setInternetState(true));
  return store;
}

export const TEST_INSETS = { top: 44, left: 0, right: 0, bottom: 34 };

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: TEST_INSETS };

/** Renders inside the providers a shared component may read: safe area, store and, when given, the database. */
export function renderWithApp(
  element: ReactElement,
  {
    store = createAppStore().store,
    database,
  }: { store?: ReturnType<typeof createAppStore>['store']; database?: ObjectDatabase } = {},
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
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
  return { store, ...render(element, { wrapper }) };
}
