/*
 * Maps document paths onto Expo's file system under the app's document folder. Paths go through
 * `documentPathSegments` before they become a `File` or `Directory`, and writes, moves and
 * downloads first create the target's parent folder. A download lands in a partial file beside its
 * target and is moved over it only once complete.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { documentPathSegments, partialName } from './paths';
import type { FilesFacility } from './types';

export type { DownloadedFile, DownloadOptions, DownloadProgress, FilesFacility } from './types';

const fileAt = (path: string) => new File(Paths.document, ...documentPathSegments(path));

function parentOf(path: string): Directory {
  const segments = documentPathSegments(path);
  // Dropping the last segment leaves the folder: 'images/a.png' gives 'images', and a bare file
  // name gives the document folder itself.
  const parent = new Directory(Paths.document, ...segments.slice(0, -1));
  if (!parent.exists) parent.create({ intermediates: true, idempotent: true });
  return parent;
}

const files: FilesFacility = {
  documentsDirectory: Paths.document.uri.endsWith('/')
    ? Paths.document.uri
    : `${Paths.document.uri}/`,
  readText: async (path) => fileAt(path).text(),
  async writeText(path, text) {
    parentOf(path);
    const file = fileAt(path);
    if (!file.exists) file.create();
    file.write(text);
  },
  readBase64: async (path) => fileAt(path).base64(),
  async makeDirectory(path) {
    new Directory(Paths.document, ...documentPathSegments(path)).create({
      intermediates: true,
      idempotent: true,
    });
  },
  async exists(path) {
    const segments = documentPathSegments(path);
    // Both are asked, since the path may name a file or a folder.
    return (
      new File(Paths.document, ...segments).exists ||
      new Directory(Paths.document, ...segments).exists
    );
  },
  // Removes a file or a folder; a missing path passes quietly because both checks are false.
  async deleteFile(path) {
    const segments = documentPathSegments(path);
    const file = new File(Paths.document, ...segments);
    if (file.exists) file.delete();
    const folder = new Directory(Paths.document, ...segments);
    if (folder.exists) folder.delete();
  },
  async moveFile(from, to) {
    const source = fileAt(from);
    parentOf(to);
    await source.move(fileAt(to), { overwrite: true });
  },
  async downloadToFile(url, path, onProgress, options) {
    // Built before the request, so a refused path rejects without any network traffic.
    const target = fileAt(path);
    // Android streams the body into its destination, so a failure would leave a partial file there.
    const partial = new File(parentOf(path), partialName(documentPathSegments(path).at(-1)!));
    onProgress?.(0, null);
    try {
      await File.downloadFileAsync(url, partial, {
        idempotent: true,
        signal: options?.signal,
        // A negative `totalBytes` is passed on as an unknown length: (5000, -1) is reported as
        // (5000, null).
        onProgress: ({ bytesWritten, totalBytes }) =>
          onProgress?.(bytesWritten, totalBytes >= 0 ? totalBytes : null),
      });
      await partial.move(target, { overwrite: true });
    } catch (error) {
      // Reached after a failed download, an abort or a failed move alike; the target is not
      // touched here.
      if (partial.exists) partial.delete();
      throw error;
    }
    // The download call does not hand on the answer's headers.
    return { contentType: null };
  },
  fileUri: (path) => fileAt(path).uri,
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
