/*
 * Stores documents as responses in Cache Storage, keyed by URLs built from their paths, and
 * registers the service worker. Folders exist only as key prefixes, plus a marker entry whose URL
 * ends in a slash, so folder checks and deletes scan the cache's keys. Reads reject when no entry
 * matches. A download is gathered in memory and stored with a single put.
 */
import { DownloadError, pumpBody } from './paths';
import type { FilesFacility } from './types';
import {
  contentTypeOf,
  DOCUMENTS_CACHE,
  DOCUMENTS_PREFIX,
  documentUrl,
  FOLDER_HEADER,
} from './webKeys';

export type { DownloadedFile, DownloadOptions, DownloadProgress, FilesFacility } from './types';

// The documents folder of the browser build: Cache Storage entries under a same-origin path, which the
// service worker answers, so a page loaded from there resolves "./images/…" as on a phone, also offline.

const origin = () => window.location.origin;
const fileKey = (path: string) => documentUrl(origin(), path);
/**
 * The trailing slash keeps neighbours apart: the folder 'images' covers 'images/a.png' but not
 * 'images2/a.png'.
 */
const folderKey = (path: string) => `${fileKey(path)}/`;
const openCache = () => caches.open(DOCUMENTS_CACHE);

async function put(path: string, body: Blob, fallbackType?: string | null): Promise<void> {
  // A type known from the path wins over the one the caller passes; generic binary is the last
  // resort.
  const type = contentTypeOf(path) ?? fallbackType ?? 'application/octet-stream';
  const headers = { 'Content-Type': type, 'Content-Length': String(body.size) };
  await (await openCache()).put(fileKey(path), new Response(body, { headers }));
}

async function entry(path: string): Promise<Response> {
  const response = await (await openCache()).match(fileKey(path));
  if (!response) throw new Error(`No such document: "${path}"`);
  return response;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // Works in slices of 32,768 bytes, because spreading a large array into arguments can exceed the
  // engine's limit; 70,000 bytes take three rounds.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

let registering: Promise<void> | null = null;

async function register(): Promise<void> {
  const { serviceWorker } = navigator;
  if (!serviceWorker) throw new Error('Service workers are not available on this page');
  await serviceWorker.register('/documents-sw.js', { scope: '/' });
  if (!serviceWorker.controller) {
    // Listening starts before the claim message goes out, so the change of controller cannot be
    // missed.
    const controlled = new Promise<void>((resolve) =>
      serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }),
    );
    // After a forced reload an active worker does not control the page until it claims it.
    (await serviceWorker.ready).active?.postMessage({ type: 'claim' });
    await controlled;
  }
  // What the page fetched before the worker was in control (bundles, fonts, pictures) is kept now.
  const loaded = performance.getEntriesByType('resource').map((resource) => resource.name);
  serviceWorker.controller?.postMessage({
    type: 'keep-app-files',
    urls: [window.location.href, ...loaded],
  });
}

const files: FilesFacility = {
  // Although a getter, it is read once by the destructuring below, so `window` has to exist when
  // the module loads.
  get documentsDirectory() {
    return origin() + DOCUMENTS_PREFIX;
  },
  readText: async (path) => (await entry(path)).text(),
  async writeText(path, text) {
    await put(path, new Blob([text]));
  },
  readBase64: async (path) => base64Of(new Uint8Array(await (await entry(path)).arrayBuffer())),
  async makeDirectory(path) {
    const cache = await openCache();
    if (await cache.match(folderKey(path))) return;
    await cache.put(folderKey(path), new Response(null, { headers: { [FOLDER_HEADER]: '1' } }));
  },
  async exists(path) {
    const cache = await openCache();
    if (await cache.match(fileKey(path))) return true;
    const folder = folderKey(path);
    // The marker's own URL starts with this prefix too, so an empty folder made by `makeDirectory`
    // counts as existing.
    return (await cache.keys()).some((request) => request.url.startsWith(folder));
  },
  async deleteFile(path) {
    const cache = await openCache();
    await cache.delete(fileKey(path));
    const folder = folderKey(path);
    const inside = (await cache.keys()).filter((request) => request.url.startsWith(folder));
    await Promise.all(inside.map((request) => cache.delete(request)));
  },
  async moveFile(from, to) {
    const response = await entry(from);
    // The copy is stored before the old entry is deleted, so a failed put leaves the source in
    // place.
    await put(to, await response.blob(), response.headers.get('Content-Type'));
    await (await openCache()).delete(fileKey(from));
  },
  async downloadToFile(url, path, onProgress, options) {
    // Called only for its check: a path that `documentUrl` refuses throws here, before anything is
    // fetched.
    fileKey(path);
    const response = await fetch(url, { signal: options?.signal });
    if (!response.ok) {
      await response.body?.cancel();
      throw new DownloadError(url, response.status);
    }
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    // A failure while reading leaves before the put, so an earlier entry under this path stays as
    // it was.
    await pumpBody(response, (chunk) => chunks.push(chunk as Uint8Array<ArrayBuffer>), onProgress);
    // One put of the whole body: the entry appears complete or not at all.
    const contentType = response.headers.get('Content-Type');
    await put(path, new Blob(chunks), contentType);
    return { contentType };
  },
  fileUri: fileKey,
  registerDocumentsWorker() {
    // Later calls share the first call's promise, so registration runs once per page load.
    registering ??= register();
    return registering;
  },
};

export const {
  documentsDirectory,
  readText,
  writeText,
  readBase64,
  makeDirectory,
  exists,
  deleteFile,
  moveFile,
  downloadToFile,
  fileUri,
  registerDocumentsWorker,
} = files;
