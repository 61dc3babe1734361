/*
 * Maps the links facility onto React Native's Linking, unwrapping its url events so that listeners
 * get the bare address.
 */
import { Linking } from 'react-native';

import type { LinksFacility } from './types';

export type { LinksFacility } from './types';

const links: LinksFacility = {
  getInitialLink: () => Linking.getInitialURL(),
  subscribeLinks(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  async openExternalUrl(url) {
    await Linking.openURL(url);
  },
  // A rejected check counts as false, whereas `openExternalUrl` lets its rejection reach the
  // caller.
  canOpenUrl: (url) => Linking.canOpenURL(url).catch(() => false),
  openAppSettings: () => Linking.openSettings(),
};

export const { getInitialLink, subscribeLinks, openExternalUrl, canOpenUrl, openAppSettings } =
  links;
