/*
 * Captures an attached native view as a PNG data address of thumbnail size. The view is measured,
 * its size reduced, and the view then drawn straight at that size. A missing view, an empty one or
 * any failure gives null instead of an error.
 */
import { PixelRatio } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { thumbnailSize, type SnapshotFacility } from './types';

export type { SnapshotFacility, SnapshotTarget } from './types';

type Measurable = {
  measure(callback: (x: number, y: number, width: number, height: number) => void): void;
};

const measure = (view: Measurable) =>
  new Promise<{ width: number; height: number }>((resolve) =>
    view.measure((_x, _y, width, height) => resolve({ width, height })),
  );

const snapshot: SnapshotFacility = {
  async takeSnapshot(target) {
    const view = target.current as Measurable | null;
    if (!view) return null;
    try {
      const layout = await measure(view);
      // The limit counts device pixels, so layout units are converted first: 100 × 200 at a ratio
      // of 3 is 300 × 600, reduced to 240 × 480.
      const size = thumbnailSize(
        PixelRatio.getPixelSizeForLayoutSize(layout.width),
        PixelRatio.getPixelSizeForLayoutSize(layout.height),
      );
      if (!size) return null;
      const uri = await captureRef(target, { format: 'png', result: 'data-uri', ...size });
      return uri.startsWith('data:image/png') ? uri : null;
    } catch {
      return null;
    }
  },
};

export const { takeSnapshot } = snapshot;
