import type { RefObject } from 'react';

/** A reference to a drawn view (a native view, or a DOM element on web). */
export type SnapshotTarget = RefObject<unknown>;

export interface SnapshotFacility {
  /**
   * Captures the view as a PNG, reduced to a thumbnail, and gives it as a `data:image/png;base64,…`
   * address, which survives restarts without a file of its own; null when there is no view or the
   * capture fails.
   */
  takeSnapshot(target: SnapshotTarget): Promise<string | null>;
}

/** Longest side, in pixels, of a snapshot: history cells are small, and the state store keeps them. */
export const SNAPSHOT_MAX_SIDE = 480;

export function thumbnailSize(
  width: number,
  height: number,
): { width: number; height: number } | null {
  if (!(width > 0) || !(height > 0)) return null;
  const scale = Math.min(1, SNAPSHOT_MAX_SIDE / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The browser build marks each capture's span on the page's timeline under this name. */
export const CAPTURE_MEASURE = 'history picture';
