import { configureStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, persistReducer, persistStore, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

import { bindApiState } from '@/data/api/apiState';

import { actionLog } from './actionLog';
import { failureToastMiddleware } from './failureToasts';
import { persistConfig } from './persistence';
import { rootReducer } from './rootReducer';

const logActions = __DEV__ && process.env.NODE_ENV !== 'test';

/** The app's store with its persistence; tests make their own to restart from what was written. */
export function createAppStore() {
  const appStore = configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    middleware: (getDefault) => {
      const chain = getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).prepend(failureToastMiddleware.middleware);
      return logActions ? chain.concat(actionLog) : chain;
    },
  });
  const appPersistor = persistStore(appStore);
  return { store: appStore, persistor: appPersistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];

/** Points the API clients at a store's session: push token and access token at each request. */
export function bindStoreToApi(appStore: AppStore): void {
  bindApiState(() => {
    const { auth } = appStore.getState();
    return { pushToken: auth.pushToken.pushToken, accessToken: auth.userSignIn.user?.accessToken };
  });
}

export const { store, persistor } = createAppStore();
bindStoreToApi(store);
