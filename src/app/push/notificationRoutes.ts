import { navigateWithParam, navigationRef } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';

type NotificationData = Record<string, string>;

/**
 * Data of a notification that could not be opened yet: the one whose tap launched the app, or one
 * tapped while nobody was signed in. The main tabs take it when they mount.
 */
export const initialNotificationRef: { current: NotificationData | null } = { current: null };

const NOTIFICATION_READY_POLL_MS = 100;

/** Opens the notification list in the Home tab, waiting for the container as long as it takes. */
export function openNotificationScreen(data: NotificationData): void {
  if (!navigationRef.isReady()) {
    setTimeout(() => openNotificationScreen(data), NOTIFICATION_READY_POLL_MS);
    return;
  }
  navigateWithParam(ROUTES.BottomTab, {
    screen: ROUTES.HomeNavigator,
    params: { screen: ROUTES.Notification, params: { data } },
  });
}

/** Takes the kept notification, if any, emptying the holder. */
export function takeInitialNotification(): NotificationData | null {
  const data = initialNotificationRef.current;
  initialNotificationRef.current = null;
  return data;
}
