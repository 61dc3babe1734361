import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StringStore } from './types';

/** AsyncStorage on phones; its web build keeps the same entries in localStorage. */
export const asyncStringStore: StringStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
