/*
 * Runs background tasks through the shared runner with no hooks, so starting one shows no
 * notification.
 */
import { createRunner } from './runner';
import type { BackgroundTaskFacility } from './types';

export type {
  BackgroundTaskFacility,
  BackgroundTaskFunction,
  BackgroundTaskOptions,
} from './types';

const backgroundTask: BackgroundTaskFacility = createRunner();

export const { isRunning, start, stop } = backgroundTask;
