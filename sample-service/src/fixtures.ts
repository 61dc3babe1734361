import { readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { FastifyRequest } from 'fastify';

/**
 * The content folder holds `fixtures/` and `media/`: `SAMPLE_CONTENT_DIR` when set (a society trying
 * the app on its own guidelines and tools), else this service's own folder.
 */
export function contentDir(): string {
  const chosen = process.env.SAMPLE_CONTENT_DIR?.trim();
  return chosen ? resolve(chosen) : join(__dirname, '..');
}
export const fixturesDir = () => join(contentDir(), 'fixtures');
export const mediaDir = () => join(contentDir(), 'media');
/** This service's own media, whatever `SAMPLE_CONTENT_DIR` says. */
export const MEDIA_DIR = join(__dirname, '..', 'media');

/** Every fixture the service reads; each is a JSON list. */
export const FIXTURE_NAMES = [
  'members',
  'guidelines',
  'guideline-details',
  'tools',
  'congress-sessions',
  'banners',
  'notifications',
  'notifications-extra',
  'information',
  'notes',
  'bookmarks',
] as const;

/** Reads `fixtures/<name>.json` afresh, so every service instance starts from its own copy. */
export function loadFixture<T>(name: string, dir: string = fixturesDir()): T {
  return JSON.parse(readFileSync(join(dir, `${name}.json`), 'utf8')) as T;
}

/**
 * Reads every fixture once before the service starts, so a missing or malformed file stops the start
 * with its name instead of failing the first request that needs it.
 */
export function checkSampleContent(dir: string = contentDir()): void {
  const media = join(dir, 'media');
  if (!statSync(media, { throwIfNoEntry: false })?.isDirectory())
    throw new Error(`Sample content: the media folder ${media} is missing.`);
  for (const name of FIXTURE_NAMES) {
    const file = join(dir, 'fixtures', `${name}.json`);
    let text: string;
    try {
      text = readFileSync(file, 'utf8');
    } catch {
      throw new Error(`Sample content: ${file} is missing or unreadable.`);
    }
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (error) {
      throw new Error(`Sample content: ${file} is not valid JSON (${(error as Error).message}).`);
    }
    if (!Array.isArray(value) || value.some((entry) => typeof entry !== 'object' || !entry))
      throw new Error(`Sample content: ${file} must hold a JSON list of records.`);
  }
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
