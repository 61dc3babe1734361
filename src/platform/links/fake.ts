import { isOpenableInBrowser } from './browserUrls';
import type { LinksFacility } from './types';

let initialLink: string | null = null;
const listeners = new Set<(url: string) => void>();
export const openedUrlsForTests: string[] = [];
// Link schemes of other apps that the test device has installed ("youtube:").
const installedSchemes = new Set<string>();

const canOpen = (url: string) =>
  isOpenableInBrowser(url) ||
  installedSchemes.has(/^[A-Za-z][A-Za-z0-9+.-]*:/.exec(url)?.[0] ?? '');

export const fakeLinks: LinksFacility = {
  getInitialLink: async () => initialLink,
  subscribeLinks(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async openExternalUrl(url) {
    if (!canOpen(url)) throw new Error(`Cannot open "${url}"`);
    openedUrlsForTests.push(url);
  },
  canOpenUrl: async (url) => canOpen(url),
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

/** Installs another app that opens links of this scheme ("youtube:"). */
export function installAppSchemeForTests(scheme: string): void {
  installedSchemes.add(scheme);
}

export function resetLinksForTests(): void {
  initialLink = null;
  installedSchemes.clear();
  listeners.clear();
  openedUrlsForTests.length = 0;
}
