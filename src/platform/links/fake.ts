import { isOpenableInBrowser } from './browserUrls';
import type { LinksFacility } from './types';

let initialLink: string | null = null;
const listeners = new Set<(url: string) => void>();
export const openedUrlsForTests: string[] = [];

export const fakeLinks: LinksFacility = {
  getInitialLink: async () => initialLink,
  subscribeLinks(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async openExternalUrl(url) {
    if (!isOpenableInBrowser(url)) throw new Error(`Cannot open "${url}"`);
    openedUrlsForTests.push(url);
  },
  canOpenUrl: async (url) => isOpenableInBrowser(url),
  async openAppSettings() {
    openedUrlsForTests.push('app-settings:');
  },
};

export function setInitialLinkForTests(url: string | null): void {
  initialLink = url;
}

/** Hands a link to the running app, as the system does. */
export function emitLinkForTests(url: string): void {
  for (const listener of [...listeners]) listener(url);
}

export function resetLinksForTests(): void {
  initialLink = null;
  listeners.clear();
  openedUrlsForTests.length = 0;
}
