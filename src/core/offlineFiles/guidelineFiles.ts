/**
 * Where a downloaded guideline lives in the documents folder: its page `<_id>.html` at the top, its
 * pictures in `images/<_id>/<set>/`, one set per download, so the page resolves them as
 * "./images/<_id>/<set>/<name>". A new download writes its own set beside the one the stored page shows;
 * the page switches to it when it takes its final name, and the old set goes then.
 */
const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** An id from the service becomes a file name and a folder name only when it is this plain. */
export function isSafeGuidelineId(id: unknown): id is string {
  return typeof id === 'string' && SAFE_ID.test(id);
}

export class UnsafeGuidelineIdError extends Error {
  constructor(id: unknown) {
    super(`Refusing the guideline id ${JSON.stringify(id)} as a file name`);
    this.name = 'UnsafeGuidelineIdError';
  }
}

function checked(id: string): string {
  if (!isSafeGuidelineId(id)) throw new UnsafeGuidelineIdError(id);
  return id;
}

const SAFE_SET = /^[a-z0-9]{1,32}$/;

function checkedSet(set: string): string {
  if (!SAFE_SET.test(set)) throw new Error(`Not a picture set name: ${JSON.stringify(set)}`);
  return set;
}

/** A name for the pictures of one download, unlike any earlier one. */
export function newPictureSet(): string {
  return Date.now().toString(36) + Math.random().toString(36).slice(2, 8);
}

export const OfflineGuidelineFiles = Object.freeze({
  /** The page the reader opens. */
  pageFile: (id: string) => `${checked(id)}.html`,
  /** The page of a download under way; it takes the page's name once the guideline is stored. */
  pendingPageFile: (id: string) => `${checked(id)}.pending.html`,
  imagesFolder: (id: string) => `images/${checked(id)}`,
  /** The pictures of one download of the guideline. */
  pictureSetFolder: (id: string, set: string) => `images/${checked(id)}/${checkedSet(set)}`,
  /** How the page refers to one of its pictures. */
  pictureReference: (id: string, set: string, name: string) =>
    `./images/${checked(id)}/${checkedSet(set)}/${name}`,
});

/** The guideline id of a page file name "<_id>.html"; throws for any other name. */
export function guidelineIdOfPageFile(fileName: string): string {
  const match = /^(.*)\.html$/.exec(fileName);
  return checked(match ? match[1] : fileName);
}

const MAX_NAME_LENGTH = 100;

/**
 * A picture's file name from its address: the last "/" piece (query included) with every character but
 * ASCII letters, digits and ". @ _ -" turned into "_". Names that are empty or only dots become
 * "image.png"; long ones are cut, keeping their end (where the extension is).
 */
export function pictureName(address: string): string {
  const last = address.split('/').at(-1) ?? '';
  let name = last.replace(/[^A-Za-z0-9.@_-]/g, '_');
  if (/^\.*$/.test(name)) return 'image.png';
  if (name.length > MAX_NAME_LENGTH) name = name.slice(-MAX_NAME_LENGTH);
  return name;
}

/** Gives each distinct address of one page its own name; the same address always gets the same one. */
export function createPictureNamer(): (address: string) => string {
  const byAddress = new Map<string, string>();
  const taken = new Set<string>();
  return (address) => {
    const known = byAddress.get(address);
    if (known) return known;
    const base = pictureName(address);
    let name = base;
    for (let n = 2; taken.has(name); n += 1) {
      const dot = base.lastIndexOf('.');
      name = dot > 0 ? `${base.slice(0, dot)}-${n}${base.slice(dot)}` : `${base}-${n}`;
    }
    taken.add(name);
    byAddress.set(address, name);
    return name;
  };
}
