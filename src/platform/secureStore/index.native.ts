/*
 * Passes secrets straight to expo-secure-store without options and returns its promises as they
 * are, so a failed call rejects for the caller.
 */
import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { SecureStoreFacility } from './types';

export type { SecureStoreFacility } from './types';

const secureStore: SecureStoreFacility = {
  getSecret: (key) => getItemAsync(key),
  setSecret: (key, value) => setItemAsync(key, value),
  deleteSecret: (key) => deleteItemAsync(key),
};

export const { getSecret, setSecret, deleteSecret } = secureStore;
