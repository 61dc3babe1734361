import { addParams } from '@/core/utils/addParams';

import { settings } from './settings';

/** The app's pages in the two stores; "Rate the app" opens the one of the platform. */
export const StoreLinks = Object.freeze({
  appStore: settings.storeLinks.appStore,
  playStore: `${settings.storeLinks.androidStore}${addParams({
    id: settings.storeLinks.androidPackage,
    hl: 'en_IN',
  })}`,
});
