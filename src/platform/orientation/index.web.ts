import type { OrientationFacility } from './types';

export type { OrientationFacility } from './types';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

// Browsers lock only in full screen on mobile; elsewhere the call rejects, which changes nothing here.
const orientation: OrientationFacility = {
  async lockPortrait() {
    try {
      await (screen.orientation as LockableOrientation | undefined)?.lock?.('portrait');
    } catch {
      // Not supported here.
    }
  },
  async unlockOrientation() {
    try {
      screen.orientation?.unlock?.();
    } catch {
      // Not supported here.
    }
  },
};

export const { lockPortrait, unlockOrientation } = orientation;
