import { createReadStream, type Stats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants } from 'node:zlib';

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

const compress = promisify(brotliCompress);
/** Compressed copies of hashed bundles, for every service in this process: made once per file version. */
const compressedCopies = new Map<string, Promise<Buffer>>();

function compressedCopy(file: string, stats: Stats): Promise<Buffer> {
  const key = `${file}:${stats.size}:${stats.mtimeMs}`;
  let copy = compressedCopies.get(key);
  if (!copy) {
    // The level the compression of other answers uses.
    const params = { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 };
    copy = readFile(file).then((bytes) => compress(bytes, { params }));
    copy.catch(() => compressedCopies.delete(key));
    compressedCopies.set(key, copy);
  }
  return copy;
}

function acceptsBrotli(request: FastifyRequest): boolean {
  return String(request.headers['accept-encoding'] ?? '')
    .split(',')
    .some((entry) => {
      const [name, ...params] = entry.trim().toLowerCase().split(';');
      const quality = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
      return name === 'br' && (quality === undefined || Number(quality) > 0);
    });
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
  if (keepCompressed && acceptsBrotli(request)) {
    const bytes = await compressedCopy(file, stats);
    return reply
      .code(200)
      .header('Content-Encoding', 'br')
      .header('Vary', 'Accept-Encoding')
      .header('Content-Length', bytes.length)
      .send(bytes);
  }
  reply.code(200).header('Content-Length', stats.size);
  return reply.send(createReadStream(file));
}
