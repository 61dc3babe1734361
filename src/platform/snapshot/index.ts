/*
 * Gives any attached view the same fixed picture, and an empty reference null, without drawing
 * anything.
 */
import { TEST_SNAPSHOT_URI } from './testing';
import type { SnapshotFacility } from './types';

export type { SnapshotFacility, SnapshotTarget } from './types';

const snapshot: SnapshotFacility = {
  async takeSnapshot(target) {
    return target.current ? TEST_SNAPSHOT_URI : null;
  },
};

export const { takeSnapshot } = snapshot;
