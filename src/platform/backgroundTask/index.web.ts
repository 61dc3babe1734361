import { createRunner } from './runner';
import type { BackgroundTaskFacility } from './types';

export type {
  BackgroundTaskFacility,
  BackgroundTaskFunction,
  BackgroundTaskOptions,
} from './types';

// A page has no background execution: the task runs while the page is open.
const backgroundTask: BackgroundTaskFacility = createRunner();

export const { isRunning, start, stop } = backgroundTask;
