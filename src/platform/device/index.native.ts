/*
 * Answers questions about the device from Expo's modules. The id comes from the system, else from
 * the secure store, else from a fresh UUID.
 */
import { getAndroidId, getIosIdForVendorAsync } from 'expo-application';
import { randomUUID } from 'expo-crypto';
import * as Localization from 'expo-localization';
import { Platform } from 'react-native';

import { getSecret, setSecret } from '@/platform/secureStore';

import { type DeviceFacility, deviceTimeZone } from './types';

export type { DeviceFacility } from './types';

const GENERATED_ID_SECRET = 'orvane.deviceId';

async function platformId(): Promise<string | null> {
  try {
    // The `await` matters: without it a rejected iOS lookup would escape this catch instead of
    // giving null.
    return Platform.OS === 'android' ? getAndroidId() : await getIosIdForVendorAsync();
  } catch {
    return null;
  }
}

/** The system's id when it gives one; otherwise an id made once and kept in the secure store. */
async function readDeviceId(): Promise<string> {
  const fromSystem = await platformId();
  if (fromSystem) return fromSystem;
  const kept = await getSecret(GENERATED_ID_SECRET).catch(() => null);
  if (kept) return kept;
  const made = randomUUID();
  // If saving fails, the new id still serves this run, but a later launch may make another.
  await setSecret(GENERATED_ID_SECRET, made).catch(() => undefined);
  return made;
}

let deviceId: Promise<string> | null = null;

const device: DeviceFacility = {
  getDeviceId() {
    // Caching the promise rather than the string keeps two early callers from each generating an
    // id.
    deviceId ??= readDeviceId();
    return deviceId;
  },
  getTimeZone: () => Localization.getCalendars()[0]?.timeZone ?? deviceTimeZone(),
  getLocales: () => Localization.getLocales().map((locale) => locale.languageTag),
  osName: Platform.OS === 'android' ? 'Android' : 'iOS',
};

export const { getDeviceId, getTimeZone, getLocales, osName } = device;
