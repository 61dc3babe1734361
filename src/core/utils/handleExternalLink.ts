import { showAlert } from '@/platform/alerts';
import { canOpenUrl, openExternalUrl } from '@/platform/links';

export const cannotOpenTitle = (url: string) => `Don't know how to open this URL: ${url}`;

/** Opens an address outside the app, or tells the user it cannot be opened. */
export async function handleExternalLink(url: string): Promise<void> {
  if (await canOpenUrl(url)) {
    await openExternalUrl(url);
    return;
  }
  showAlert(cannotOpenTitle(url));
}

/**
 * For addresses that come from service data: only web pages are opened, and a failure to open ends
 * in the same alert instead of an unhandled rejection.
 */
export async function openServiceLink(url: unknown): Promise<void> {
  const address = typeof url === 'string' ? url.trim() : '';
  if (!/^https?:\/\//i.test(address)) {
    showAlert(cannotOpenTitle(address));
    return;
  }
  try {
    await handleExternalLink(address);
  } catch {
    showAlert(cannotOpenTitle(address));
  }
}
