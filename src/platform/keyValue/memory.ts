/*
 * Implements the promise-based and the synchronous store over two module-level maps, so a key set
 * in one is not seen through the other.
 */
import type { FastKeyValue, StringStore } from './types';

// Node: both stores live in memory for the test file; testing.ts clears them.
export const stringEntries = new Map<string, string>();
export const fastEntries = new Map<string, string>();

export const memoryStringStore: StringStore = {
  async getItem(key) {
    return stringEntries.get(key) ?? null;
  },
  async setItem(key, value) {
    // Anything that slips past the types is stored as text: 5 reads back as "5".
    stringEntries.set(key, String(value));
  },
  async removeItem(key) {
    stringEntries.delete(key);
  },
};

export const memoryFastKeyValue: FastKeyValue = {
  getString: (key) => fastEntries.get(key),
  set: (key, value) => {
    fastEntries.set(key, String(value));
  },
  delete: (key) => {
    fastEntries.delete(key);
  },
};
