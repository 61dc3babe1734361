import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { textRecord } from './data';
import type { LocalNotificationsFacility } from './types';

export type { LocalNotification, LocalNotificationsFacility } from './types';

const isPush = (notification: Notifications.Notification) => {
  const trigger = notification.request.trigger;
  return !!trigger && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push';
};

// While the app is in the foreground the system shows only what this handler allows: the app's own
// notifications, with sound when they carry one and never a badge. A push message is not shown by the
// system here: the app shows it again as a local notification.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isPush(notification);
    return {
      shouldShowBanner: show,
      shouldShowList: show,
      shouldPlaySound: show && !!notification.request.content.sound,
      shouldSetBadge: false,
    };
  },
});

const permitted = (status: Notifications.NotificationPermissionsStatus) =>
  Platform.OS === 'ios'
    ? status.ios?.status === Notifications.IosAuthorizationStatus.AUTHORIZED ||
      status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL
    : status.granted;

const localNotifications: LocalNotificationsFacility = {
  async createChannel(id, name) {
    if (Platform.OS !== 'android') return id;
    const channel = await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.HIGH,
    });
    return channel?.id ?? id;
  },
  async isLocalNotificationPermitted() {
    return permitted(await Notifications.getPermissionsAsync());
  },
  async requestLocalNotificationPermission() {
    return permitted(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowCriticalAlerts: true },
      }),
    );
  },
  async showLocalNotification({ title, body, data, channelId }) {
    await Notifications.scheduleNotificationAsync({
      content: {
        title,
        body,
        data: data ?? {},
        sound: 'default',
        // Critical alerts need an entitlement; without it iOS shows an ordinary alert.
        interruptionLevel: 'critical',
      },
      trigger: Platform.OS === 'android' && channelId ? { channelId } : null,
    });
  },
  onLocalNotificationPressed(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (!isPush(response.notification))
        listener(textRecord(response.notification.request.content.data));
    });
    return () => subscription.remove();
  },
};

export const {
  createChannel,
  isLocalNotificationPermitted,
  requestLocalNotificationPermission,
  showLocalNotification,
  onLocalNotificationPressed,
} = localNotifications;
