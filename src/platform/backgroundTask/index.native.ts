import BackgroundService from 'react-native-background-actions';

import type { BackgroundTaskFacility, BackgroundTaskOptions } from './types';

export type {
  BackgroundTaskFacility,
  BackgroundTaskFunction,
  BackgroundTaskOptions,
} from './types';

// Android runs the task in a foreground service with its ongoing notification, so downloads go on while
// the app is in the background; iOS gives it the background time the system allows. The library keeps
// one notification channel of its own: the channel options are not used on phones.
const NOTIFICATION_ICON = { name: 'ic_launcher', type: 'mipmap' };

const serviceOptions = (options: BackgroundTaskOptions) => ({
  taskName: options.taskName,
  taskTitle: options.taskTitle,
  taskDesc: options.taskDesc,
  taskIcon: NOTIFICATION_ICON,
  color: options.color,
  linkingURI: options.linkingURI,
  parameters: options.parameters ?? {},
  // Matches the type the app's manifest declares for the service (see plugins/backgroundActions.js).
  foregroundServiceType: ['dataSync' as const],
});

const backgroundTask: BackgroundTaskFacility = {
  isRunning: () => BackgroundService.isRunning(),
  async start(task, options) {
    if (BackgroundService.isRunning()) {
      throw new Error(`A background task is already running (${options.taskName})`);
    }
    // The service ends itself once the task's promise settles; a failing task ends it too.
    await BackgroundService.start(async (parameters?: Record<string, unknown>) => {
      await task(parameters ?? {}).catch(() => undefined);
    }, serviceOptions(options));
  },
  stop: () => BackgroundService.stop(),
};

export const { isRunning, start, stop } = backgroundTask;
