import type { Page } from '@playwright/test';

/** A decoded picture: its size in pixels and its RGBA bytes, row by row. */
export interface Pixels {
  width: number;
  height: number;
  data: Buffer;
  /** The page's pixels per layout point. */
  devicePixelRatio: number;
}

/** Decodes a picture (a data address, or PNG bytes such as a screenshot) with the page's own decoder. */
export async function pixelsOf(page: Page, picture: string | Buffer): Promise<Pixels> {
  const address =
    typeof picture === 'string' ? picture : `data:image/png;base64,${picture.toString('base64')}`;
  const decoded = await page.evaluate(async (source) => {
    const image = new Image();
    image.src = source;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const bytes = context.getImageData(0, 0, image.width, image.height).data;
    // Bytes leave the page as base64, in slices small enough to spread.
    let text = '';
    for (let at = 0; at < bytes.length; at += 0x8000) {
      text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
    }
    return { width: image.width, height: image.height, data: btoa(text), ratio: devicePixelRatio };
  }, address);
  return {
    width: decoded.width,
    height: decoded.height,
    data: Buffer.from(decoded.data, 'base64'),
    devicePixelRatio: decoded.ratio,
  };
}

/** The red, green and blue of one pixel. */
export function colourAt(picture: Pixels, x: number, y: number): [number, number, number] {
  const at = (y * picture.width + x) * 4;
  return [picture.data[at], picture.data[at + 1], picture.data[at + 2]];
}

/** One pixel's brightness, from 0 (black) to 255 (white). */
export function levelAt(picture: Pixels, x: number, y: number): number {
  const [red, green, blue] = colourAt(picture, x, y);
  return (red + green + blue) / 3;
}
