/*
 * Serves the key-value facility from in-memory maps: the top-level calls and `persistStorage` see
 * the same entries, while `fastKeyValue` has a map of its own.
 */
import { memoryFastKeyValue, memoryStringStore } from './memory';
import type { KeyValueFacility } from './types';

export type { FastKeyValue, KeyValueFacility, StringStore } from './types';

const keyValue: KeyValueFacility = {
  ...memoryStringStore,
  persistStorage: memoryStringStore,
  fastKeyValue: memoryFastKeyValue,
};

export const { getItem, setItem, removeItem, persistStorage, fastKeyValue } = keyValue;

// Test hooks (Node only; the app never imports them).
export * from './testing';
