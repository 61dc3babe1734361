/*
 * Backs the key-value facility in the browser: the promise-based calls and `persistStorage` go
 * through AsyncStorage, the fast store straight to localStorage.
 */
import { asyncStringStore } from './asyncStorage';
import type { FastKeyValue, KeyValueFacility } from './types';

export type { FastKeyValue, KeyValueFacility, StringStore } from './types';

/**
 * Both stores end up in localStorage, so the prefix keeps equal keys apart: fast key "theme" is
 * kept as "fast:theme".
 */
const FAST_PREFIX = 'fast:';

const fast: FastKeyValue = {
  getString: (key) => window.localStorage.getItem(FAST_PREFIX + key) ?? undefined,
  set: (key, value) => window.localStorage.setItem(FAST_PREFIX + key, value),
  delete: (key) => window.localStorage.removeItem(FAST_PREFIX + key),
};

const keyValue: KeyValueFacility = {
  ...asyncStringStore,
  persistStorage: asyncStringStore,
  fastKeyValue: fast,
};

export const { getItem, setItem, removeItem, persistStorage, fastKeyValue } = keyValue;
