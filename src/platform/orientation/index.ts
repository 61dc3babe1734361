import { fakeOrientation } from './fake';
import type { OrientationFacility } from './types';

export type { OrientationFacility } from './types';

const orientation: OrientationFacility = fakeOrientation;

export const { lockPortrait, unlockOrientation } = orientation;

// Test hooks (Node only; the app never imports them).
export * from './testing';
