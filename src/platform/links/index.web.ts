import { isOpenableInBrowser } from './browserUrls';
import type { LinksFacility } from './types';

export type { LinksFacility } from './types';

// A link into the browser build is the page address with its query fields.
const linkOfPage = () => (window.location.search ? window.location.href : null);

const links: LinksFacility = {
  getInitialLink: async () => linkOfPage(),
  subscribeLinks(listener) {
    const onPopState = () => {
      const link = linkOfPage();
      if (link) listener(link);
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
  async openExternalUrl(url) {
    if (!isOpenableInBrowser(url)) throw new Error(`Cannot open "${url}"`);
    window.open(url, '_blank', 'noopener');
  },
  canOpenUrl: async (url) => isOpenableInBrowser(url),
  // A page cannot open the browser's site settings.
  openAppSettings: async () => {
    throw new Error('The browser has no settings page for this app');
  },
};

export const { getInitialLink, subscribeLinks, openExternalUrl, canOpenUrl, openAppSettings } =
  links;
