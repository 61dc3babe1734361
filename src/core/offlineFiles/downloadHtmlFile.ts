import {
  deleteFile,
  downloadToFile,
  type DownloadedFile,
  type DownloadProgress,
  exists,
  makeDirectory,
  moveFile,
  readText,
  writeText,
} from '@/platform/files';
import { fetchNetworkState } from '@/platform/network';

import {
  createPictureNamer,
  guidelineIdOfPageFile,
  newPictureSet,
  OfflineGuidelineFiles,
  UnsafeGuidelineIdError,
} from './guidelineFiles';

export interface DownloadTimings {
  /** Wait before the page is tried again. */
  pageRetryMs: number;
  /** Wait before a picture is tried again. */
  pictureRetryMs: number;
  /** Interval of the connection check while offline. */
  networkPollMs: number;
  /** Tries of the page and of each picture before the download fails. */
  maxTries: number;
  /** Time without a byte of the page or a picture before that try is given up (a stalled connection). */
  stallMs: number;
}

export const DEFAULT_DOWNLOAD_TIMINGS: Readonly<DownloadTimings> = Object.freeze({
  pageRetryMs: 2000,
  pictureRetryMs: 1500,
  networkPollMs: 1500,
  maxTries: 3,
  stallMs: 15_000,
});

export type ProgressCallback = (progress: number) => void;

/** A download that gave up: its page or one of its pictures failed every try. */
export class OfflineDownloadError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'OfflineDownloadError';
  }
}

class PictureDownloadError extends OfflineDownloadError {}

/** A page answer that is no web page (another type, or a body that is not markup): a failed try. */
class NotAPageError extends Error {
  constructor(url: string, contentType: string | null) {
    super(`The answer for ${url} is not a web page (${contentType ?? 'type not told'})`);
    this.name = 'NotAPageError';
  }
}

const PAGE_TYPE = /^\s*(text\/html|application\/xhtml\+xml)\s*(;|$)/i;

/** Whether a saved answer is a web page: HTML by its type, when the platform tells it, and markup. */
function isPageAnswer(contentType: string | null, text: string): boolean {
  if (contentType !== null && !PAGE_TYPE.test(contentType)) return false;
  return /^\uFEFF?\s*</.test(text);
}

/**
 * Downloads to a file, giving the try up when nothing arrives for `stallMs`: before the answer, or
 * between two pieces of its body.
 */
async function downloadWatched(
  url: string,
  path: string,
  stallMs: number,
  onProgress?: DownloadProgress,
): Promise<DownloadedFile> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const watch = () => {
    clearTimeout(timer);
    timer = setTimeout(
      () => controller.abort(new Error(`Nothing arrived from ${url} for ${stallMs} ms`)),
      stallMs,
    );
  };
  watch();
  try {
    return await downloadToFile(
      url,
      path,
      (written, total) => {
        watch();
        onProgress?.(written, total);
      },
      { signal: controller.signal },
    );
  } finally {
    clearTimeout(timer);
  }
}

const noop = () => undefined;
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Completes once the device reports a connection (whether the service answers over it is not tested). */
export async function waitForInternet(
  pollMs = DEFAULT_DOWNLOAD_TIMINGS.networkPollMs,
): Promise<void> {
  for (;;) {
    try {
      if ((await fetchNetworkState()).isConnected) return;
    } catch {
      // An unknown state counts as offline.
    }
    await sleep(pollMs);
  }
}

export interface PictureReference {
  /** Where the address stands in the text. */
  start: number;
  end: number;
  address: string;
}

// From "<img" to the first ">", the last double-quoted attribute whose name ends in "src".
const IMG_SOURCE = /<img[^>]*src="([^">]*)"/g;

/** The picture addresses of a page, in document order, repeats included. */
export function findPictureReferences(html: string): PictureReference[] {
  const references: PictureReference[] = [];
  for (const match of html.matchAll(IMG_SOURCE)) {
    const address = match[1];
    const end = match.index + match[0].length - 1;
    references.push({ start: end - address.length, end, address });
  }
  return references;
}

export interface PictureOptions {
  guidelineId: string;
  /** The folder of this download's pictures, beside those of the page read until now. */
  pictureSet: string;
  timings?: Partial<DownloadTimings>;
}

/** The documents paths of the downloaded pictures a saved page of the guideline refers to. */
export function localPicturePaths(html: string, guidelineId: string): string[] {
  const prefix = `./${OfflineGuidelineFiles.imagesFolder(guidelineId)}/`;
  return findPictureReferences(html)
    .map((reference) => reference.address)
    .filter((address) => address.startsWith(prefix) && !address.includes('/../'))
    .map((address) => address.slice(2));
}

const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

async function savePicture(
  address: string,
  path: string,
  timings: DownloadTimings,
  onBytes: (fraction: number) => void,
): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    await waitForInternet(timings.networkPollMs);
    try {
      await downloadWatched(address, path, timings.stallMs, (written, total) => {
        if (total) onBytes(Math.min(1, written / total));
      });
      return;
    } catch (error) {
      if (attempt >= timings.maxTries) {
        throw new PictureDownloadError(`The picture ${address} could not be saved`, {
          cause: error,
        });
      }
      await sleep(timings.pictureRetryMs);
    }
  }
}

/**
 * Saves the page's pictures into a picture set of its guideline, one after another, and gives the page with
 * each downloaded picture's address replaced, where it stands, by its local reference. Addresses that are
 * not http(s) stay as they are. Rejects when a picture fails every try.
 */
export async function replaceImagesWithLocal(
  html: string,
  onProgress: ProgressCallback = noop,
  options: PictureOptions,
): Promise<string> {
  const timings = { ...DEFAULT_DOWNLOAD_TIMINGS, ...options.timings };
  const references = findPictureReferences(html);
  const total = references.length;
  if (total === 0) {
    onProgress(1);
    return html;
  }
  const folder = OfflineGuidelineFiles.pictureSetFolder(options.guidelineId, options.pictureSet);
  await makeDirectory(folder);
  const nameOf = createPictureNamer();
  const saved = new Set<string>();
  const parts: string[] = [];
  let cursor = 0;
  let savedCount = 0;
  for (const reference of references) {
    const { address } = reference;
    if (!/^https?:/i.test(address)) continue;
    const name = nameOf(address);
    if (!saved.has(address)) {
      let nextStep = 0.05;
      await savePicture(address, `${folder}/${name}`, timings, (fraction) => {
        // Progress moves in steps of 5 % of the picture, so a large one does not flood its listeners.
        if (fraction < nextStep && fraction < 1) return;
        nextStep = Math.floor(fraction / 0.05) * 0.05 + 0.05;
        onProgress(Math.min(1, (savedCount + fraction) / total));
      });
      saved.add(address);
    }
    savedCount += 1;
    onProgress(Math.min(1, savedCount / total));
    parts.push(
      html.slice(cursor, reference.start),
      OfflineGuidelineFiles.pictureReference(options.guidelineId, options.pictureSet, name),
    );
    cursor = reference.end;
  }
  parts.push(html.slice(cursor));
  onProgress(1);
  return parts.join('');
}

export interface PageOptions {
  timings?: Partial<DownloadTimings>;
}

/**
 * Downloads a guideline's page and its pictures. The page is saved under its pending name and its pictures
 * in a set of their own (see `commitPageFile`), so the copy read until now, pictures included, stays whole
 * and exact until the new one is stored. Completes with the
 * pending page's path; rejects when the page or a picture failed every try, the file name is unsafe or
 * the address is not http(s).
 * A non-2xx answer, an answer that is not a web page and a try that stalls are failures and are never
 * saved.
 */
export async function downloadHtmlFile(
  url: string,
  fileName: string,
  onComplete: (saved: boolean) => void = noop,
  onProgress: ProgressCallback = noop,
  options: PageOptions = {},
): Promise<string> {
  // Only a web page of the service: a file, data or script address would save whatever it names.
  if (!/^https?:\/\//i.test(url))
    throw new OfflineDownloadError(`Refusing the page address ${JSON.stringify(url)}`);
  const timings = { ...DEFAULT_DOWNLOAD_TIMINGS, ...options.timings };
  const guidelineId = guidelineIdOfPageFile(fileName);
  const pending = OfflineGuidelineFiles.pendingPageFile(guidelineId);
  for (let attempt = 1; ; attempt += 1) {
    onProgress(0);
    await waitForInternet(timings.networkPollMs);
    const pictureSet = newPictureSet();
    try {
      const { contentType } = await downloadWatched(url, pending, timings.stallMs);
      const page = await readText(pending);
      if (!isPageAnswer(contentType, page)) throw new NotAPageError(url, contentType);
      const rewritten = await replaceImagesWithLocal(page, onProgress, {
        guidelineId,
        pictureSet,
        timings,
      });
      await writeText(pending, rewritten);
      onComplete(true);
      onProgress(1);
      return pending;
    } catch (error) {
      await deleteFile(pending).catch(noop);
      await deleteFile(OfflineGuidelineFiles.pictureSetFolder(guidelineId, pictureSet)).catch(noop);
      if (error instanceof PictureDownloadError || error instanceof UnsafeGuidelineIdError)
        throw error;
      if (attempt >= timings.maxTries) {
        throw new OfflineDownloadError(`The page ${url} could not be saved`, { cause: error });
      }
      await sleep(timings.pageRetryMs);
    }
  }
}

/** Removes the pictures that only `before` refers to; what cannot be removed stays, unused. */
async function dropPicturesOnlyIn(before: string, after: string, guidelineId: string) {
  const kept = new Set(localPicturePaths(after, guidelineId));
  const keptFolders = new Set([...kept].map(folderOf));
  const gone = [...new Set(localPicturePaths(before, guidelineId))].filter(
    (path) => !kept.has(path),
  );
  const setFolders = new Set(
    gone
      .map(folderOf)
      .filter(
        (folder) =>
          folder !== OfflineGuidelineFiles.imagesFolder(guidelineId) && !keptFolders.has(folder),
      ),
  );
  for (const path of gone) await deleteFile(path).catch(noop);
  for (const folder of setFolders) await deleteFile(folder).catch(noop);
}

const readOrEmpty = (path: string) => readText(path).catch(() => '');

/**
 * Gives the pending page its final name, replacing the copy read until now: the new pictures show with it,
 * and the old ones go afterwards.
 */
export async function commitPageFile(guidelineId: string): Promise<string> {
  const page = OfflineGuidelineFiles.pageFile(guidelineId);
  const pending = OfflineGuidelineFiles.pendingPageFile(guidelineId);
  const [before, after] = await Promise.all([readOrEmpty(page), readOrEmpty(pending)]);
  try {
    await moveFile(pending, page);
  } catch (error) {
    const now = await readOrEmpty(page);
    // A move that wrote its target and then failed (copy, then delete) has still replaced the page.
    if (!after || now !== after) {
      // One cut off while writing it leaves neither page: the one read until now goes back, or none.
      if (now !== before) await (before ? writeText(page, before) : deleteFile(page)).catch(noop);
      throw error;
    }
    await deleteFile(pending).catch(noop);
  }
  await dropPicturesOnlyIn(before, after, guidelineId);
  return page;
}

/** Drops a pending page that will not be stored, with the pictures only it refers to. */
export async function discardPageFile(guidelineId: string): Promise<void> {
  const pending = OfflineGuidelineFiles.pendingPageFile(guidelineId);
  const [current, unwanted] = await Promise.all([
    readOrEmpty(OfflineGuidelineFiles.pageFile(guidelineId)),
    readOrEmpty(pending),
  ]);
  await deleteFile(pending).catch(noop);
  await dropPicturesOnlyIn(unwanted, current, guidelineId);
}

/**
 * A pending page left by a download the app stopped in: it takes its final name when it is the page text
 * the database stored (the write had committed), and goes otherwise. True when it was made final.
 */
export async function settlePendingPage(
  guidelineId: string,
  storedText: string | undefined,
): Promise<boolean> {
  const pending = OfflineGuidelineFiles.pendingPageFile(guidelineId);
  if (!(await exists(pending))) return false;
  if (storedText && (await readOrEmpty(pending)) === storedText) {
    await commitPageFile(guidelineId);
    return true;
  }
  await discardPageFile(guidelineId);
  return false;
}

/** A saved page's text, or the empty text when it cannot be read. */
export async function convertHtmlFileAsString(path: string): Promise<string> {
  try {
    return await readText(path);
  } catch {
    return '';
  }
}
