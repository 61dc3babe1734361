import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyRequest } from 'fastify';

export const FIXTURES_DIR = join(__dirname, '..', 'fixtures');
export const MEDIA_DIR = join(__dirname, '..', 'media');

/** Reads `fixtures/<name>.json` afresh, so every service instance starts from its own copy. */
export function loadFixture<T>(name: string, dir: string = FIXTURES_DIR): T {
  return JSON.parse(readFileSync(join(dir, `${name}.json`), 'utf8')) as T;
}

const ORIGIN_MARK = /\{\{origin\}\}/g;

/**
 * Fixtures write addresses of this host as `{{origin}}/…`; answers carry absolute addresses (the
 * app's offline download only follows absolute picture addresses), so they name the host asked.
 */
export function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') return value.replace(ORIGIN_MARK, origin) as T;
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withOrigin(item, origin)]),
    ) as T;
  }
  return value;
}

export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}
