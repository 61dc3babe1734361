import { fakeLinks } from './fake';
import type { LinksFacility } from './types';

export type { LinksFacility } from './types';

const links: LinksFacility = fakeLinks;

export const { getInitialLink, subscribeLinks, openExternalUrl, canOpenUrl, openAppSettings } =
  links;

// Test hooks (Node only; the app never imports them).
export * from './testing';
