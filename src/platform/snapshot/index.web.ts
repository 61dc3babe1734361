import { captureRef } from 'react-native-view-shot';

import { CAPTURE_MEASURE, thumbnailSize, type SnapshotFacility } from './types';

export type { SnapshotFacility, SnapshotTarget } from './types';

// The capture redraws the element tree onto a canvas. Frames (the reader's page) would come out blank
// anyway, after their whole document was copied and every word measured, which blocks the page for
// seconds on a large guideline: they are left out of the copy.
const IGNORED = 'data-html2canvas-ignore';

function leaveFramesOut(element: HTMLElement) {
  for (const frame of element.querySelectorAll('iframe')) frame.setAttribute(IGNORED, 'true');
}

const snapshot: SnapshotFacility = {
  async takeSnapshot(target) {
    const element = target.current;
    if (!(element instanceof HTMLElement) || !element.isConnected) return null;
    const started = performance.now();
    try {
      leaveFramesOut(element);
      const box = element.getBoundingClientRect();
      const size = thumbnailSize(
        box.width * window.devicePixelRatio,
        box.height * window.devicePixelRatio,
      );
      if (!size) return null;
      const uri = await captureRef(target, { format: 'png', result: 'data-uri', ...size });
      return uri.startsWith('data:image/png') ? uri : null;
    } catch {
      return null;
    } finally {
      performance.measure(CAPTURE_MEASURE, { start: started });
    }
  },
};

export const { takeSnapshot } = snapshot;
