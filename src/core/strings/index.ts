export { Strings } from './strings';
export { I18n, initI18n, languageDetector } from './i18n';
export { StorageKeys } from './storageKeys';
export { en } from './resources';
