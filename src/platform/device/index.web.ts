/*
 * Reads device facts in the browser; the id lives in local storage and lasts until that is
 * cleared.
 */
import * as Localization from 'expo-localization';

import { type DeviceFacility, deviceTimeZone, randomId } from './types';

export type { DeviceFacility } from './types';

const DEVICE_ID_KEY = 'orvane.deviceId';

const device: DeviceFacility = {
  async getDeviceId() {
    // No await separates this read from the write below, so two calls on one page get the same id.
    const kept = window.localStorage.getItem(DEVICE_ID_KEY);
    if (kept) return kept;
    const made = randomId();
    window.localStorage.setItem(DEVICE_ID_KEY, made);
    return made;
  },
  getTimeZone: deviceTimeZone,
  getLocales: () => Localization.getLocales().map((locale) => locale.languageTag),
  osName: 'Web',
};

export const { getDeviceId, getTimeZone, getLocales, osName } = device;
