/** Texts of the notifications, the More menu and the screens it opens. */
export const MoreTexts = Object.freeze({
  notification: 'Notification',
  clearAll: 'Clear All',
  noNotification: 'No Notification!',
  delete: 'Delete',
  more: 'More',
  offline: 'Please turn on your internet connection!',
  // The wording the two feedback entries show offline.
  offlineFeedback: 'Please turn on internet your connection!',
  tellAFriend:
    'Orvane Guidelines App\n\nClick the link to access the content in the Orvane Guidelines App\n\n',
  linkCopied: 'The link was copied, ready to paste.',
  error: 'Error',
  storeCannotOpen: 'Unable to open store link',
  storeFailed: 'Something went wrong while opening the store.',
});
