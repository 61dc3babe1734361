/** `written` bytes so far of `total`, or of an unknown total (null). */
export type DownloadProgress = (written: number, total: number | null) => void;

export interface DownloadOptions {
  /** Stops the download: it rejects and leaves the file as it was. */
  signal?: AbortSignal;
}

/** What the answer told of the body saved. */
export interface DownloadedFile {
  /** Its Content-Type, or null where the platform does not tell it. */
  contentType: string | null;
}

/**
 * The app's documents folder. Every `path` is relative to it ("images/fig.png"); absolute paths and ".."
 * are refused. Writes create missing parent folders.
 */
export interface FilesFacility {
  /** The folder's own address, ending in "/"; a page loaded from it resolves "./images/…" inside it. */
  documentsDirectory: string;
  readText(path: string): Promise<string>;
  /** Writes UTF-8 text, replacing a file of that name. */
  writeText(path: string, text: string): Promise<void>;
  readBase64(path: string): Promise<string>;
  /** Makes the folder and its parents; an existing folder stays as it is. */
  makeDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Removes the file (or folder); nothing happens when it is missing. */
  deleteFile(path: string): Promise<void>;
  /** Moves a file, replacing one at the target. */
  moveFile(from: string, to: string): Promise<void>;
  /**
   * Downloads `url` to the file, replacing it. Rejects on a non-2xx answer or a broken transfer, and then
   * leaves the file as it was: the body is written under a temporary name first.
   */
  downloadToFile(
    url: string,
    path: string,
    onProgress?: DownloadProgress,
    options?: DownloadOptions,
  ): Promise<DownloadedFile>;
  /** An address a web view or an image can load the file from. */
  fileUri(path: string): string;
  /** Browser build: installs the worker that answers the documents folder and keeps the app for offline starts. */
  registerDocumentsWorker(): Promise<void>;
}
