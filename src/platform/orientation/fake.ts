/*
 * Records the last requested orientation lock in a module variable, which tests read back.
 */
import type { OrientationFacility } from './types';

let lock: 'portrait' | 'none' = 'none';

export const fakeOrientation: OrientationFacility = {
  async lockPortrait() {
    lock = 'portrait';
  },
  async unlockOrientation() {
    lock = 'none';
  },
};

export const orientationLockForTests = () => lock;
