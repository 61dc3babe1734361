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

declare module 'fastify' {
  interface FastifyInstance {
    /** The configured public origin of the service, or "" to take it from each request. */
    publicOrigin: string;
  }
}

// A host name or an IP address (IPv6 in brackets), with an optional port: nothing else is a host.
const VALID_HOST =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin that addresses in answers and pages name: the configured one, else the request's Host when
 * it is a valid host. Any other Host refuses the request, so it never reaches an answer or a page.
 */
export function originOf(request: FastifyRequest): string {
  if (request.server.publicOrigin) return request.server.publicOrigin;
  const host = request.host;
  if (!VALID_HOST.test(host))
    throw Object.assign(new Error('The Host header is not a valid host.'), { statusCode: 400 });
  return `${request.protocol}://${host}`;
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe to stand in HTML, in an element or an attribute value. */
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
