export { NotificationScreen, NotificationView } from './NotificationScreen';
export { formatTimestamp } from './formatTimestamp';
export { NOTIFICATION_PAGE_SIZE, useNotification } from './useNotification';
export type { NotificationState } from './useNotification';
