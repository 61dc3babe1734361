import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

// Its presentation handler lets the app's own notifications show while the app is in the foreground.
import '@/platform/localNotifications';

import { createRunner } from './runner';
import type { BackgroundTaskFacility, BackgroundTaskOptions } from './types';

export type {
  BackgroundTaskFacility,
  BackgroundTaskFunction,
  BackgroundTaskOptions,
} from './types';

// The task runs in the app's script runtime for as long as the system keeps the process alive; on
// Android an ongoing notification tells the user that work goes on. Execution after the system
// suspends or ends the process needs a native foreground-service library, which this build does not
// include.
const notificationId = (options: BackgroundTaskOptions) => `background-task.${options.taskName}`;

// Android's importance scale (0 none … 5 highest) onto the library's enumeration.
const importanceOf = (value: number | undefined) =>
  value === undefined
    ? Notifications.AndroidImportance.LOW
    : ((Math.min(5, Math.max(0, Math.round(value))) +
        Notifications.AndroidImportance.NONE) as Notifications.AndroidImportance);

const backgroundTask: BackgroundTaskFacility = createRunner(
  Platform.OS === 'android'
    ? {
        async started(options) {
          const channelId = options.channelId ?? 'background-task';
          await Notifications.setNotificationChannelAsync(channelId, {
            name: options.channelName ?? options.taskName,
            description: options.channelDescription ?? null,
            importance: importanceOf(options.importance),
            sound: null,
          });
          await Notifications.scheduleNotificationAsync({
            identifier: notificationId(options),
            content: {
              title: options.taskTitle,
              body: options.taskDesc || null,
              color: options.color,
              sticky: true,
              autoDismiss: false,
              sound: false,
              data: options.linkingURI ? { url: options.linkingURI } : {},
            },
            trigger: { channelId },
          });
        },
        async ended(options) {
          await Notifications.dismissNotificationAsync(notificationId(options));
        },
      }
    : {},
);

export const { isRunning, start, stop } = backgroundTask;
