export interface OrientationFacility {
  /** Keeps every screen upright; a failure is ignored. */
  lockPortrait(): Promise<void>;
  /** Allows every orientation again; a failure is ignored. */
  unlockOrientation(): Promise<void>;
}
