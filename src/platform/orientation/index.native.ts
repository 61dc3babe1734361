/*
 * Locks the screen to upright portrait or releases it through expo-screen-orientation.
 */
import { lockAsync, OrientationLock, unlockAsync } from 'expo-screen-orientation';

import type { OrientationFacility } from './types';

export type { OrientationFacility } from './types';

const orientation: OrientationFacility = {
  // A rejected call resolves to undefined, so callers need no catch.
  lockPortrait: () => lockAsync(OrientationLock.PORTRAIT_UP).catch(() => undefined),
  unlockOrientation: () => unlockAsync().catch(() => undefined),
};

export const { lockPortrait, unlockOrientation } = orientation;
