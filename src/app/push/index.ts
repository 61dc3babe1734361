export { PushNotification } from './PushNotification';
export { initialNotificationRef, openNotificationScreen } from './notificationRoutes';
