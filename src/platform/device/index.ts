/*
 * Supplies device facts under Node; the id is random and made once at load, so it does not outlive
 * the process.
 */
import { type DeviceFacility, deviceTimeZone, randomId } from './types';

export type { DeviceFacility } from './types';

const processDeviceId = randomId();

const device: DeviceFacility = {
  getDeviceId: async () => processDeviceId,
  getTimeZone: deviceTimeZone,
  getLocales: () => [Intl.DateTimeFormat().resolvedOptions().locale],
  osName: 'iOS',
};

export const { getDeviceId, getTimeZone, getLocales, osName } = device;
