/*
 * Keeps secrets in a map shared with the test reset, so they last only as long as the loaded
 * module.
 */
import { secretEntries } from './memory';
import type { SecureStoreFacility } from './types';

export type { SecureStoreFacility } from './types';

const secureStore: SecureStoreFacility = {
  async getSecret(key) {
    // Only a missing key gives null; a stored '' comes back as ''.
    return secretEntries.get(key) ?? null;
  },
  async setSecret(key, value) {
    secretEntries.set(key, value);
  },
  async deleteSecret(key) {
    secretEntries.delete(key);
  },
};

export const { getSecret, setSecret, deleteSecret } = secureStore;

// Test hooks (Node only; the app never imports them).
export * from './testing';
