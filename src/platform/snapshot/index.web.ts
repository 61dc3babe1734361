import html2canvas from 'html2canvas';

import { captureCopy } from './captureCopy';
import { CAPTURE_MEASURE, thumbnailSize, type SnapshotFacility } from './types';

export type { SnapshotFacility, SnapshotTarget } from './types';

/** The canvas at exactly `size`: the drawing's own size may round a pixel off. */
function atSize(canvas: HTMLCanvasElement, size: { width: number; height: number }) {
  if (canvas.width === size.width && canvas.height === size.height) return canvas;
  const exact = document.createElement('canvas');
  exact.width = size.width;
  exact.height = size.height;
  const context = exact.getContext('2d');
  if (!context) throw new Error('No 2D context for the snapshot');
  context.drawImage(canvas, 0, 0, size.width, size.height);
  return exact;
}

const snapshot: SnapshotFacility = {
  async takeSnapshot(target) {
    const element = target.current;
    if (!(element instanceof HTMLElement) || !element.isConnected) return null;
    const started = performance.now();
    try {
      const box = element.getBoundingClientRect();
      const size = thumbnailSize(
        box.width * window.devicePixelRatio,
        box.height * window.devicePixelRatio,
      );
      if (!size) return null;
      // Drawn at the thumbnail's own scale: drawing at the screen's pixel ratio and reducing it after
      // costs several times the work for the same picture.
      const copy = captureCopy(element);
      let drawing: Promise<HTMLCanvasElement>;
      try {
        // The page is copied before the call returns; the drawing goes on from the copy.
        drawing = html2canvas(element, {
          scale: size.width / box.width,
          useCORS: true,
          logging: false,
          ignoreElements: copy.ignoreElements,
          onclone: copy.onclone,
        });
      } finally {
        copy.release();
      }
      const canvas = await drawing;
      const uri = atSize(canvas, size).toDataURL('image/png');
      return uri.startsWith('data:image/png') ? uri : null;
    } catch {
      return null;
    } finally {
      performance.measure(CAPTURE_MEASURE, { start: started });
    }
  },
};

export const { takeSnapshot } = snapshot;
