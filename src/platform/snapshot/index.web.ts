import html2canvas from 'html2canvas';

import { captureCopy } from './captureCopy';
import {
  addFonts,
  fontBytes,
  loadedFonts,
  localPictures,
  picturedElements,
  type PageFont,
} from './pageResources';
import { CAPTURE_MEASURE, thumbnailSize, type SnapshotFacility } from './types';

export type { SnapshotFacility, SnapshotTarget } from './types';

/** The longest a capture waits for the page to have nothing else to do. */
export const IDLE_WAIT_MS = 1000;

/**
 * Strips a picture is drawn in, one after the other: the drawing library reads every element's styles
 * in one go, so a strip holding half the elements blocks the page for about half as long.
 */
const STRIPS = 2;

/** Resolves once the page is idle (or after `IDLE_WAIT_MS`), so a capture runs beside no other work. */
function pageIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, 0);
  });
}

/** What the copies of one capture take from the page: its pictures, and its fonts with their bytes. */
interface PageResources {
  pictures: ReadonlyMap<string, string>;
  fonts: PageFont[];
  fontBytes: ReadonlyMap<string, ArrayBuffer>;
}

const NOTHING_HANDED_OVER: PageResources = { pictures: new Map(), fonts: [], fontBytes: new Map() };

async function pageResources(element: HTMLElement): Promise<PageResources> {
  const fonts = loadedFonts(element.ownerDocument);
  const [pictures, bytes] = await Promise.all([
    localPictures(picturedElements(element)),
    fontBytes(fonts),
  ]);
  return { pictures, fonts, fontBytes: bytes };
}

/** Draws the strip of `element` from `top` to `bottom` (its own coordinates) at `scale`. */
function drawStrip(
  element: HTMLElement,
  top: number,
  bottom: number,
  scale: number,
  resources: PageResources,
) {
  const box = element.getBoundingClientRect();
  // The page's faces stand in for its font declarations only when every one of them could be had.
  const fontsHandedOver = resources.fonts.every((font) => resources.fontBytes.has(font.url));
  const copy = captureCopy(
    element,
    { top: box.top + top, bottom: box.top + bottom },
    { pictures: resources.pictures, fontsHandedOver },
  );
  try {
    // The page is copied before the call returns; the drawing goes on from the copy.
    return html2canvas(element, {
      scale,
      y: top,
      height: bottom - top,
      width: box.width,
      useCORS: true,
      logging: false,
      ignoreElements: copy.ignoreElements,
      onclone: (document) => {
        copy.onclone(document);
        // Awaited by the library before it reads the copy's layout.
        return addFonts(document, resources.fonts, resources.fontBytes);
      },
    });
  } finally {
    copy.release();
  }
}

const snapshot: SnapshotFacility = {
  async takeSnapshot(target) {
    const element = target.current;
    if (!(element instanceof HTMLElement) || !element.isConnected) return null;
    await pageIdle();
    const resources = await pageResources(element).catch(() => NOTHING_HANDED_OVER);
    // Another screen may have taken the place meanwhile: its picture is not this one's.
    if (target.current !== element || !element.isConnected) return null;
    const started = performance.now();
    try {
      const box = element.getBoundingClientRect();
      const size = thumbnailSize(
        box.width * window.devicePixelRatio,
        box.height * window.devicePixelRatio,
      );
      if (!size) return null;
      const picture = document.createElement('canvas');
      picture.width = size.width;
      picture.height = size.height;
      const context = picture.getContext('2d');
      if (!context) return null;
      // Drawn at the thumbnail's own scale: drawing at the screen's pixel ratio and reducing it after
      // costs several times the work for the same picture.
      const scale = size.width / box.width;
      for (let strip = 0; strip < STRIPS; strip += 1) {
        const top = (box.height * strip) / STRIPS;
        const bottom = (box.height * (strip + 1)) / STRIPS;
        const drawn = await drawStrip(element, top, bottom, scale, resources);
        // The drawing's own size may round a pixel off; each strip lands exactly in its place.
        const from = Math.round((size.height * strip) / STRIPS);
        const to = Math.round((size.height * (strip + 1)) / STRIPS);
        context.drawImage(drawn, 0, from, size.width, to - from);
      }
      const uri = picture.toDataURL('image/png');
      return uri.startsWith('data:image/png') ? uri : null;
    } catch {
      return null;
    } finally {
      performance.measure(CAPTURE_MEASURE, { start: started });
    }
  },
};

export const { takeSnapshot } = snapshot;
