import { documentPathSegments } from './paths';

/** Cache Storage entries of the documents folder, answered by public/documents-sw.js (keep the two in step). */
export const DOCUMENTS_CACHE = 'orvane-documents';
export const DOCUMENTS_PREFIX = '/__documents__/';
/** Marks the empty entry that stands for a folder made by makeDirectory. */
export const FOLDER_HEADER = 'X-Documents-Folder';

/** The same-origin address of a document: each segment percent-encoded, as the worker normalises requests. */
export function documentUrl(origin: string, path: string): string {
  return origin + DOCUMENTS_PREFIX + documentPathSegments(path).map(encodeURIComponent).join('/');
}

const TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  htm: 'text/html; charset=utf-8',
  txt: 'text/plain; charset=utf-8',
  css: 'text/css; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  json: 'application/json',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  avif: 'image/avif',
  ico: 'image/x-icon',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
};

/** The content type by file extension; null when the extension says nothing. */
export function contentTypeOf(path: string): string | null {
  const match = /\.([A-Za-z0-9]+)$/.exec(path);
  return (match && TYPES[match[1].toLowerCase()]) ?? null;
}
