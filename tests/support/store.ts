import { openMemoryDatabase } from '@/data/database/testing';
import type { ObjectDatabase } from '@/data/database';
import { authActions, createAppStore } from '@/data/store';
import { bindStoreToApi } from '@/data/store/store';

type Persistor = ReturnType<typeof createAppStore>['persistor'];

/** Resolves once the persisted slices are restored, so nothing the test sets is overwritten later. */
export function storeRestored(persistor: Persistor): Promise<void> {
  return new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
}

/** A fresh store once its persisted slices are restored, online. */
export async function createReadyStore() {
  const { store, persistor } = createAppStore();
  await storeRestored(persistor);
  store.dispatch(authActions.setInternetState(true));
  return store;
}

export type ShellApp = ReturnType<typeof createAppStore> & { database: ObjectDatabase };

/** A fresh store, restored from the test key-value store, bound to the API clients, with an empty database. */
export async function startStore(): Promise<ShellApp> {
  const app = { ...createAppStore(), database: await openMemoryDatabase() };
  bindStoreToApi(app.store);
  await storeRestored(app.persistor);
  return app;
}
