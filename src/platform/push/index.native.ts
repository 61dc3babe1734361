import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import { ListenerSet } from './listeners';
import { toPushMessage } from './message';
import type { PushFacility, PushMessage } from './types';

export type { PushFacility, PushListener, PushMessage, Unsubscribe } from './types';

function pushTrigger(
  notification: Notifications.Notification,
): Notifications.PushNotificationTrigger | null {
  const trigger = notification.request.trigger;
  return trigger && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push'
    ? (trigger as Notifications.PushNotificationTrigger)
    : null;
}

const isPush = (notification: Notifications.Notification) => pushTrigger(notification) !== null;

function messageOf(notification: Notifications.Notification): PushMessage {
  const { content } = notification.request;
  // Android hands over the remote message itself; iOS puts the custom payload into the content's data.
  const remote = pushTrigger(notification)?.remoteMessage;
  if (remote) return toPushMessage(remote.data, remote.notification);
  return toPushMessage(content.data, { title: content.title, body: content.body });
}

const foreground = new ListenerSet<PushMessage>();
const opened = new ListenerSet<PushMessage>();
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
let subscribed = false;

// One subscription to the library for all listeners. Local notifications the app shows itself arrive
// on the same events; only push-triggered ones count here, or a foreground message shown as a local
// notification would come back as a new message.
function subscribe() {
  if (subscribed) return;
  subscribed = true;
  Notifications.addNotificationReceivedListener((notification) => {
    if (!isPush(notification)) return;
    const message = messageOf(notification);
    if (AppState.currentState === 'active') {
      foreground.emit(message);
    } else {
      backgroundHandler?.(message).catch(() => undefined);
    }
  });
  Notifications.addNotificationResponseReceivedListener((response) => {
    if (isPush(response.notification)) opened.emit(messageOf(response.notification));
  });
}

const push: PushFacility = {
  async requestPushPermission() {
    const current = await Notifications.getPermissionsAsync();
    const answer = current.granted
      ? current
      : await Notifications.requestPermissionsAsync({
          ios: { allowAlert: true, allowBadge: true, allowSound: true },
        });
    if (Platform.OS === 'ios') {
      const status = answer.ios?.status;
      return (
        status === Notifications.IosAuthorizationStatus.AUTHORIZED ||
        status === Notifications.IosAuthorizationStatus.PROVISIONAL
      );
    }
    return answer.granted;
  },
  async getPushToken() {
    // Registers for remote messages and gives the APNs or FCM token.
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  },
  onForegroundMessage(listener) {
    subscribe();
    return foreground.add(listener);
  },
  onMessageOpened(listener) {
    subscribe();
    return opened.add(listener);
  },
  async getLaunchMessage() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? messageOf(response.notification) : null;
  },
  // Messages that arrive while the process lives in the background reach this handler. Waking a
  // stopped app for a message needs a headless task runner, which this build does not include; the
  // system shows such messages by itself.
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
    subscribe();
  },
};

export const {
  requestPushPermission,
  getPushToken,
  onForegroundMessage,
  onMessageOpened,
  getLaunchMessage,
  setBackgroundMessageHandler,
} = push;
