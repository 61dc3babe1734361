import { createInstance, type LanguageDetectorModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { getLocales } from '@/platform/device';
import { fastKeyValue } from '@/platform/keyValue';

import { en } from './resources';
import { StorageKeys } from './storageKeys';

const fallbackLanguage = 'en';

/**
 * The language chosen at the first start stays: a stored choice wins over the device's current
 * locale. Only English is shipped, so any other choice still reads the English texts.
 */
export const languageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  detect() {
    const stored = fastKeyValue.getString(StorageKeys.appLanguage);
    if (stored) return stored;
    // The language code is the first part of the device's first tag: "de" of "de-DE".
    const [tag] = getLocales();
    return tag?.split(/[-_]/)[0]?.toLowerCase() || fallbackLanguage;
  },
  cacheUserLanguage(language: string) {
    fastKeyValue.set(StorageKeys.appLanguage, language);
  },
};

/** The app's one translation set-up. */
export const I18n = createInstance();

/** Chooses the language and loads the resources, synchronously; later calls do nothing. */
export function initI18n() {
  if (I18n.isInitialized) return I18n;
  // i18next's plugin registration, not a React hook.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  I18n.use(languageDetector)
    .use(initReactI18next)
    .init({
      resources: { en },
      fallbackLng: fallbackLanguage,
      ns: Object.keys(en),
      defaultNS: false,
      initAsync: false,
      interpolation: { escapeValue: false },
      returnNull: false,
    });
  return I18n;
}
