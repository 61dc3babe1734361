import { createReadStream, type Stats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

export const MIME_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
};

const NO_CACHE = 'no-cache';
const HASHED = 'public, max-age=31536000, immutable';

/** A path below `root`, or nothing when the request path would leave it. */
export function fileInside(root: string, requestPath: string): string | undefined {
  if (requestPath.includes('\0')) return undefined;
  const base = resolve(root);
  const file = resolve(base, `.${requestPath}`);
  return file === base || file.startsWith(base + sep) ? file : undefined;
}

export async function fileStats(file: string | undefined): Promise<Stats | undefined> {
  if (!file) return undefined;
  try {
    const stats = await stat(file);
    return stats.isFile() ? stats : undefined;
  } catch {
    return undefined;
  }
}

/** The export's hashed bundles, which never change under their name. */
export const isHashedBundle = (requestPath: string) => requestPath.startsWith('/_expo/');

/** Hashed bundles are kept for good; everything else is revalidated. */
export function cacheControlFor(requestPath: string): string {
  return isHashedBundle(requestPath) ? HASHED : NO_CACHE;
}

const compressors = {
  br: promisify(brotliCompress),
  gzip: promisify(gzip),
};
/** The encodings an answer is kept in, in the order they are preferred. */
export type KeptEncoding = keyof typeof compressors;
// The level the compression of other answers uses.
const BROTLI_PARAMS = { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } };

/** What tells one version of a file from the next: a rewrite or a file put in its place changes it. */
export const fileVersion = (stats: Stats) =>
  `${stats.ino}:${stats.size}:${stats.mtimeMs}:${stats.ctimeMs}`;

/**
 * The latest compressed copy of each answer, for every service in this process: made once per version of
 * what it is made from, and dropped when a newer version is asked for.
 */
const keptCopies = new Map<string, { version: string; bytes: Promise<Buffer> }>();

/**
 * The answer named `name` in `version`, compressed with `encoding`: kept from an earlier request of the
 * same version, else made from `content` and kept. A copy that failed is not kept.
 */
export function keptCompressedCopy(
  name: string,
  version: string,
  encoding: KeptEncoding,
  content: () => Promise<Buffer | string>,
): Promise<Buffer> {
  const key = `${encoding} ${name}`;
  const kept = keptCopies.get(key);
  if (kept?.version === version) return kept.bytes;
  const bytes = content().then((text) =>
    encoding === 'br' ? compressors.br(text, BROTLI_PARAMS) : compressors.gzip(text),
  );
  const entry = { version, bytes };
  bytes.catch(() => {
    if (keptCopies.get(key) === entry) keptCopies.delete(key);
  });
  keptCopies.set(key, entry);
  return bytes;
}

/** The encoding of a kept copy that the client takes, brotli first; none when it takes neither. */
export function keptEncodingFor(request: FastifyRequest): KeptEncoding | undefined {
  const taken = new Set<string>();
  for (const entry of String(request.headers['accept-encoding'] ?? '').split(',')) {
    const [name, ...params] = entry.trim().toLowerCase().split(';');
    const quality = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    if (quality === undefined || Number(quality) > 0) taken.add(name.trim());
  }
  return (['br', 'gzip'] as const).find((encoding) => taken.has(encoding));
}

/** Sends bytes kept compressed with `encoding`; the answer's other headers are set already. */
export function sendCompressed(reply: FastifyReply, encoding: KeptEncoding, bytes: Buffer) {
  return reply
    .header('Content-Encoding', encoding)
    .header('Vary', 'Accept-Encoding')
    .header('Content-Length', bytes.length)
    .send(bytes);
}

type ByteRange = { start: number; end: number } | 'unsatisfiable' | undefined;

function parseRange(header: string | undefined, size: number): ByteRange {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (!match[1] && !match[2])) return undefined;
  let start: number;
  let end: number;
  if (!match[1]) {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] ? Math.min(Number(match[2]), size - 1) : size - 1;
  }
  return start > end || start >= size ? 'unsatisfiable' : { start, end };
}

/**
 * Sends one file with its type, validators and caching; one byte range is honoured (video seeking). With
 * `keepCompressed` (files that never change under their name) a whole answer is compressed once and kept,
 * as a content network keeps it, instead of on every request: a start in a new browser waits for the app's
 * bundle, and compressing it takes longer than sending it.
 */
export async function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  file: string,
  stats: Stats,
  cacheControl: string,
  { keepCompressed = false } = {},
) {
  const etag = `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
  reply
    .header('Content-Type', MIME_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
    .header('Cache-Control', cacheControl)
    .header('ETag', etag)
    .header('Last-Modified', stats.mtime.toUTCString())
    .header('Accept-Ranges', 'bytes');
  if (request.headers['if-none-match'] === etag) return reply.code(304).send();

  const range = parseRange(request.headers.range, stats.size);
  if (range === 'unsatisfiable') {
    return reply.code(416).header('Content-Range', `bytes */${stats.size}`).send();
  }
  if (range) {
    reply
      .code(206)
      .header('Content-Range', `bytes ${range.start}-${range.end}/${stats.size}`)
      .header('Content-Length', range.end - range.start + 1);
    return reply.send(createReadStream(file, range));
  }
  const encoding = keepCompressed ? keptEncodingFor(request) : undefined;
  if (encoding) {
    const bytes = await keptCompressedCopy(file, fileVersion(stats), encoding, () =>
      readFile(file),
    );
    return sendCompressed(reply.code(200), encoding, bytes);
  }
  reply.code(200).header('Content-Length', stats.size);
  return reply.send(createReadStream(file));
}
