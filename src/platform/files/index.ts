/*
 * Keeps documents in a real folder through Node's file modules, with one helper checking paths and
 * joining them under the root. A download follows redirects, refuses a status outside 200 to 299,
 * then streams the body through a byte counter into a partial file beside the target. The rename
 * over the target comes last, so a failed transfer leaves an earlier file as it was.
 */
import { createWriteStream } from 'node:fs';
import { mkdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { get as httpGet, type IncomingMessage } from 'node:http';
import { get as httpsGet } from 'node:https';
import { dirname, join } from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { pathToFileURL } from 'node:url';

import { documentsRoot as root } from './nodeFolder';
import { announcedLength, documentPathSegments, DownloadError, partialName } from './paths';
import type { FilesFacility } from './types';

export type { DownloadedFile, DownloadOptions, DownloadProgress, FilesFacility } from './types';

/**
 * Throws on a path `documentPathSegments` refuses; inside the async methods that becomes a
 * rejection, in `fileUri` a plain throw.
 */
const resolve = (path: string) => join(root, ...documentPathSegments(path));

const header = (response: IncomingMessage, name: string) => {
  const value = response.headers[name];
  return value === undefined ? null : String(value);
};

/** A plain GET that follows redirects (Jest replaces the global fetch, so Node's own client is used). */
function request(url: string, signal?: AbortSignal, redirects = 5): Promise<IncomingMessage> {
  return new Promise((resolve, reject) => {
    const get = url.startsWith('https:') ? httpsGet : httpGet;
    get(url, { signal }, (response) => {
      const location = response.headers.location;
      if (
        response.statusCode &&
        response.statusCode >= 300 &&
        response.statusCode < 400 &&
        location
      ) {
        // Drains the unread body, so that the connection is released.
        response.resume();
        // Starting from 5, five redirects are followed and a sixth rejects. A relative Location is
        // resolved against the URL that sent it.
        if (redirects === 0) reject(new Error(`Too many redirects from ${url}`));
        else resolve(request(new URL(location, url).href, signal, redirects - 1));
        return;
      }
      resolve(response);
    }).on('error', reject);
  });
}

const files: FilesFacility = {
  documentsDirectory: pathToFileURL(root).href + '/',
  readText: async (path) => readFile(resolve(path), 'utf8'),
  async writeText(path, text) {
    const target = resolve(path);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, text, 'utf8');
  },
  readBase64: async (path) => readFile(resolve(path), 'base64'),
  async makeDirectory(path) {
    await mkdir(resolve(path), { recursive: true });
  },
  async exists(path) {
    // Any `stat` failure counts as absent, but a refused path still rejects, since `resolve`
    // throws first.
    return stat(resolve(path)).then(
      () => true,
      () => false,
    );
  },
  async deleteFile(path) {
    // `force` lets a missing path pass quietly; `recursive` lets this remove a folder with its
    // content.
    await rm(resolve(path), { recursive: true, force: true });
  },
  async moveFile(from, to) {
    const source = resolve(from);
    const target = resolve(to);
    await mkdir(dirname(target), { recursive: true });
    await rename(source, target);
  },
  async downloadToFile(url, path, onProgress, options) {
    const target = resolve(path);
    // Placed in the target's own folder, so the final rename does not have to cross file systems,
    // where it would fail.
    const partial = join(dirname(target), partialName(documentPathSegments(path).at(-1)!));
    await mkdir(dirname(target), { recursive: true });
    const response = await request(url, options?.signal);
    if (
      response.statusCode === undefined ||
      response.statusCode < 200 ||
      response.statusCode > 299
    ) {
      response.resume();
      throw new DownloadError(url, response.statusCode ?? 0);
    }
    const total = announcedLength({ get: (name) => header(response, name) });
    let written = 0;
    onProgress?.(0, total);
    // With 200,000 bytes announced and chunks of 50,000 and 150,000, progress goes (0, 200000),
    // (50000, 200000), (200000, 200000).
    const counter = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        written += chunk.length;
        onProgress?.(written, total);
        done(null, chunk);
      },
    });
    try {
      await pipeline(response, counter, createWriteStream(partial));
      // A body shorter than announced is a cut-off transfer.
      if (total !== null && written !== total) throw new Error(`Download of ${url} ended early`);
      await rename(partial, target);
    } catch (error) {
      // `force` covers a failure that came before the partial file was created.
      await rm(partial, { force: true });
      throw error;
    }
    return { contentType: header(response, 'content-type') };
  },
  fileUri: (path) => pathToFileURL(resolve(path)).href,
  async registerDocumentsWorker() {},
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
