/*
 * Backs the key-value facility on phones with two separate stores: the promise-based calls and
 * `persistStorage` share AsyncStorage, while `fastKeyValue` works synchronously on expo-sqlite's
 * store.
 */
import Storage from 'expo-sqlite/kv-store';

import { asyncStringStore } from './asyncStorage';
import type { FastKeyValue, KeyValueFacility } from './types';

export type { FastKeyValue, KeyValueFacility, StringStore } from './types';

const fast: FastKeyValue = {
  // The store gives null for a missing key; `??` turns only that into undefined, so an empty
  // string survives.
  getString: (key) => Storage.getItemSync(key) ?? undefined,
  set: (key, value) => Storage.setItemSync(key, value),
  delete: (key) => {
    Storage.removeItemSync(key);
  },
};

const keyValue: KeyValueFacility = {
  ...asyncStringStore,
  persistStorage: asyncStringStore,
  fastKeyValue: fast,
};

export const { getItem, setItem, removeItem, persistStorage, fastKeyValue } = keyValue;
