/** The reader's own interface texts. */
export const ReaderTexts = Object.freeze({
  noOfflineContent: 'No Content Available For Offline!',
  noContent: 'No Content Available',
  contentAndTools: 'Content & Tools',
  noInternet: 'Please turn on your internet connection!',
  toolNotFound: 'Data not found due to title mismatch!',
  linkCopied: 'The link was copied, ready to paste.',
  pageNotAllowed: 'This page cannot be opened in the reader.',
  errorPrefix: 'Error: ',
});
