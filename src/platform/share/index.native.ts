import { Platform, Share } from 'react-native';

import { sharedText, type ShareFacility } from './types';

export type { ShareContent, ShareFacility, ShareResult } from './types';

const share: ShareFacility = {
  async shareText(content) {
    // Android's sheet takes one text, so the link goes at its end; iOS attaches it as a link.
    await Share.share(
      Platform.OS === 'ios'
        ? { title: content.title, message: content.message, url: content.url }
        : { title: content.title, message: sharedText(content) },
      { subject: content.title, dialogTitle: content.title },
    );
    return { copied: false };
  },
};

export const { shareText } = share;
