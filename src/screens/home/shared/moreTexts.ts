/** Texts of the notifications, the More menu and the screens it opens. */
export const MoreTexts = Object.freeze({
  notification: 'Notification',
  clearAll: 'Clear All',
  noNotification: 'No Notification!',
  delete: 'Delete',
});
