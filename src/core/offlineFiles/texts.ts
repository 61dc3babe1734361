/** Messages of the offline download, shown as toasts. */
export const OfflineTexts = Object.freeze({
  downloadInterrupted: 'Download interrupted. Please try again.',
  noInternet: 'Please turn on your internet connection!',
});
