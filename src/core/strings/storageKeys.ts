/** Keys of the fast key-value store that the app writes itself. */
export const StorageKeys = Object.freeze({
  appLanguage: 'app-language',
});
