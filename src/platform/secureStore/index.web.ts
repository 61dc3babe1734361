import type { SecureStoreFacility } from './types';

export type { SecureStoreFacility } from './types';

// A browser has no secure storage: secrets fall back to localStorage, under their own prefix.
const PREFIX = 'secure:';

const secureStore: SecureStoreFacility = {
  async getSecret(key) {
    return window.localStorage.getItem(PREFIX + key);
  },
  async setSecret(key, value) {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async deleteSecret(key) {
    window.localStorage.removeItem(PREFIX + key);
  },
};

export const { getSecret, setSecret, deleteSecret } = secureStore;
