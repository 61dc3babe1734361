import { captureRef } from 'react-native-view-shot';

import { thumbnailSize, type SnapshotFacility } from './types';

export type { SnapshotFacility, SnapshotTarget } from './types';

// The capture redraws the element tree onto a canvas; frames (the reader's page) come out blank.
const snapshot: SnapshotFacility = {
  async takeSnapshot(target) {
    const element = target.current;
    if (!(element instanceof HTMLElement) || !element.isConnected) return null;
    try {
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
    }
  },
};

export const { takeSnapshot } = snapshot;
