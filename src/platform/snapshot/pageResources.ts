/**
 * The pictures and fonts a capture's copy of the page draws with, handed over from what this page holds.
 *
 * The drawing library lays its copy out in a frame of its own, which the app's worker does not answer:
 * left alone, the frame asks the network again for every picture and font the page shows, and offline
 * its text is laid out in a fallback font while the drawing uses the page's own (letters run into each
 * other). So the copy gets each picture as a local address of the bytes this page fetched (a tinted one
 * already tinted, which the library cannot do), and each font as a face made from the page's bytes.
 * Both are fetched through the app's worker, which answers them from what it keeps, and kept here.
 */

/** Pictures kept for copies at most, the least recently used dropped first. */
const MAX_PICTURES = 120;

/** An element's own picture: its address and the colour it is tinted with, if any. */
export interface PagePicture {
  url: string;
  tint?: string;
}

const PICTURE_URL = /^url\(\s*(["']?)(.*?)\1\s*\)$/;
const TINT_FILTER = /url\(\s*["']?#([^"')]+)["']?\s*\)/;

/** The picture an element draws through its inline background, as the web build shows an image. */
export function pictureOf(element: HTMLElement): PagePicture | null {
  const url = PICTURE_URL.exec(element.style.backgroundImage.trim())?.[2];
  if (!url || /^(data|blob):/i.test(url)) return null;
  const filter = TINT_FILTER.exec(element.style.filter)?.[1];
  const flood = filter
    ? element.ownerDocument.getElementById(filter)?.querySelector('feFlood')
    : null;
  const tint = flood?.getAttribute('flood-color') ?? undefined;
  return tint ? { url, tint } : { url };
}

/** The key of a picture as kept: its address, and its tint. */
export const pictureKey = ({ url, tint }: PagePicture) => (tint ? `${url} ${tint}` : url);

/** The elements inside `target` that draw a picture through their inline background. */
export function picturedElements(target: Element): HTMLElement[] {
  const view = target.ownerDocument.defaultView;
  if (!view) return [];
  return [...target.querySelectorAll('[style*="background-image"]')].filter(
    (element): element is HTMLElement => element instanceof view.HTMLElement,
  );
}

/** Draws `bytes` in `tint` wherever the picture is not transparent, as the page's tint filter does. */
async function tinted(bytes: Blob, tint: string): Promise<Blob | null> {
  const bitmap = await createImageBitmap(bytes);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(bitmap, 0, 0);
    context.globalCompositeOperation = 'source-in';
    context.fillStyle = tint;
    context.fillRect(0, 0, canvas.width, canvas.height);
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  } finally {
    bitmap.close();
  }
}

const keptPictures = new Map<string, Promise<string | null>>();

async function localPicture(picture: PagePicture): Promise<string | null> {
  // From what the browser or the app's worker keeps, without asking the service whether it changed.
  const response = await fetch(picture.url, { cache: 'force-cache' });
  if (!response.ok) return null;
  const bytes = await response.blob();
  const drawn = picture.tint ? await tinted(bytes, picture.tint) : bytes;
  return drawn ? URL.createObjectURL(drawn) : null;
}

/**
 * Local addresses of the pictures of `elements`, by `pictureKey`; a picture that cannot be had is left
 * out, and its element keeps its own address.
 */
export async function localPictures(
  elements: readonly HTMLElement[],
): Promise<Map<string, string>> {
  const wanted = new Map<string, PagePicture>();
  for (const element of elements) {
    const picture = pictureOf(element);
    if (picture) wanted.set(pictureKey(picture), picture);
  }
  const found = new Map<string, string>();
  await Promise.all(
    [...wanted].map(async ([key, picture]) => {
      let kept = keptPictures.get(key);
      if (kept) keptPictures.delete(key);
      else kept = localPicture(picture).catch(() => null);
      // Most recently used last; one that could not be had is tried again next time.
      keptPictures.set(key, kept);
      const address = await kept;
      if (address) found.set(key, address);
      else if (keptPictures.get(key) === kept) keptPictures.delete(key);
    }),
  );
  while (keptPictures.size > MAX_PICTURES) {
    const [oldest, address] = keptPictures.entries().next().value!;
    keptPictures.delete(oldest);
    void address.then((url) => url && !found.has(oldest) && URL.revokeObjectURL(url));
  }
  return found;
}

/** A font face of the page, with the address of its file. */
export interface PageFont {
  family: string;
  url: string;
  descriptors: FontFaceDescriptors;
}

const unquoted = (family: string) => family.trim().replace(/^(["'])(.*)\1$/, '$2');

/** Whether every rule of a style sheet declares a font face: the copy gets those faces another way. */
export function declaresFontsOnly(sheet: CSSStyleSheet | null): boolean {
  if (!sheet) return false;
  try {
    const rules = [...sheet.cssRules];
    return rules.length > 0 && rules.every((rule) => rule.constructor.name === 'CSSFontFaceRule');
  } catch {
    return false;
  }
}

/** The faces the page's style sheets declare and the page has loaded: the ones its text is drawn in. */
export function loadedFonts(document: Document): PageFont[] {
  const loaded = new Set<string>();
  document.fonts?.forEach((face) => {
    if (face.status === 'loaded') loaded.add(unquoted(face.family));
  });
  const fonts: PageFont[] = [];
  for (const sheet of document.styleSheets) {
    let rules: CSSRule[];
    try {
      rules = [...sheet.cssRules];
    } catch {
      continue;
    }
    for (const rule of rules) {
      if (rule.constructor.name !== 'CSSFontFaceRule') continue;
      const { style } = rule as CSSFontFaceRule;
      const family = unquoted(style.getPropertyValue('font-family'));
      const url = /url\(\s*(["']?)(.*?)\1\s*\)/.exec(style.getPropertyValue('src'))?.[2];
      if (!family || !url || !loaded.has(family)) continue;
      const descriptors: FontFaceDescriptors = {};
      const weight = style.getPropertyValue('font-weight');
      const fontStyle = style.getPropertyValue('font-style');
      if (weight) descriptors.weight = weight;
      if (fontStyle) descriptors.style = fontStyle;
      fonts.push({ family, url: new URL(url, document.baseURI).href, descriptors });
    }
  }
  return fonts;
}

const keptFonts = new Map<string, Promise<ArrayBuffer | null>>();

/** The bytes of each font, by address, fetched once for every capture after; one that fails is tried again. */
export async function fontBytes(fonts: readonly PageFont[]): Promise<Map<string, ArrayBuffer>> {
  const found = new Map<string, ArrayBuffer>();
  await Promise.all(
    fonts.map(async ({ url }) => {
      let kept = keptFonts.get(url);
      if (!kept) {
        kept = fetch(url, { cache: 'force-cache' })
          .then((response) => (response.ok ? response.arrayBuffer() : null))
          .catch(() => null);
        keptFonts.set(url, kept);
      }
      const bytes = await kept;
      if (bytes) found.set(url, bytes);
      else if (keptFonts.get(url) === kept) keptFonts.delete(url);
    }),
  );
  return found;
}

/** Adds the page's faces to the copy's document, made from their bytes, once they can draw. */
export async function addFonts(
  copy: Document,
  fonts: readonly PageFont[],
  bytes: ReadonlyMap<string, ArrayBuffer>,
): Promise<void> {
  const view = copy.defaultView as (Window & typeof globalThis) | null;
  if (!view || !copy.fonts) return;
  const faces = fonts.flatMap(({ family, url, descriptors }) => {
    const data = bytes.get(url);
    return data ? [new view.FontFace(family, data, descriptors)] : [];
  });
  await Promise.all(
    faces.map(async (face) => {
      try {
        copy.fonts.add(await face.load());
      } catch {
        // A face that cannot be read: the copy draws that text in a fallback font.
      }
    }),
  );
}
