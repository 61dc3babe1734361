/*
 * Binds the notification facility to the recording fake, so calls made through these exports show
 * up in `localNotificationsTesting`.
 */
import { fakeLocalNotifications } from './fake';
import type { LocalNotificationsFacility } from './types';

export type { LocalNotification, LocalNotificationsFacility } from './types';

const localNotifications: LocalNotificationsFacility = fakeLocalNotifications;

export const {
  createChannel,
  isLocalNotificationPermitted,
  requestLocalNotificationPermission,
  showLocalNotification,
  onLocalNotificationPressed,
} = localNotifications;
