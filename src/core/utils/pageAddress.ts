import { SERVICE_URLS } from '@/core/config';
import { settings } from '@/core/config/settings';

/** "scheme://host[:port]" in lower case with default ports dropped; null for anything but http(s). */
export function webOrigin(address: string): string | null {
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  // Credentials in the authority are a classic way to dress one host up as another.
  if (authority === '' || authority.includes('@')) return null;
  const defaultPort = scheme === 'https' ? ':443' : ':80';
  const host = authority.endsWith(defaultPort) ? authority.slice(0, -defaultPort.length) : authority;
  return `${scheme}://${host}`;
}

/** Guideline pages are served by the service or its media host. */
export function trustedPageOrigins(): string[] {
  return [SERVICE_URLS.API_URL, SERVICE_URLS.IMAGE_UPLOAD_URL]
    .map(webOrigin)
    .filter((origin): origin is string => origin !== null);
}

export interface GuidelinePageRule {
  origins: readonly string[];
  /** The folder of the service's guideline pages, "/…/". */
  folder: string;
}

export const guidelinePageRule = (): GuidelinePageRule => ({
  origins: trustedPageOrigins(),
  folder: settings.guidelinePagesPath,
});

// Escapes that could turn into "/", "\" or "." once a server decodes the path.
const DISGUISED_PATH = /%(2f|5c|2e|00)|\\/i;

/**
 * A guideline page of the service: an ".html" file in its guideline pages folder on the service or media
 * host. Other addresses of those hosts (uploaded files above all) never load in the reader.
 */
export function isGuidelinePageAddress(
  address: string,
  { origins, folder }: GuidelinePageRule = guidelinePageRule(),
): boolean {
  const origin = webOrigin(address);
  if (origin === null || !origins.includes(origin)) return false;
  const rest = address.trim().replace(/^https?:\/\/[^/?#\\]*/i, '');
  const path = rest.split(/[?#]/)[0];
  if (DISGUISED_PATH.test(path) || !path.startsWith(folder) || !path.endsWith('.html')) return false;
  return !path.split('/').some((segment) => segment === '.' || segment === '..');
}
