export type BackgroundTaskOptions = {
  taskName: string;
  /** Android: title and text of the ongoing notification shown while the task runs. */
  taskTitle: string;
  taskDesc: string;
  /** Android notification settings; importance is Android's own scale (1 = minimal … 5 = highest). */
  color?: string;
  linkingURI?: string;
  channelId?: string;
  channelName?: string;
  channelDescription?: string;
  importance?: number;
  /** Handed to the task function. */
  parameters?: Record<string, unknown>;
};

export type BackgroundTaskFunction = (parameters: Record<string, unknown>) => Promise<void>;

export interface BackgroundTaskFacility {
  isRunning(): boolean;
  /** Resolves once the task has started, while the task goes on; rejects when one is already running. */
  start(task: BackgroundTaskFunction, options: BackgroundTaskOptions): Promise<void>;
  /** Resolves once stopped; the task function is no longer waited for. */
  stop(): Promise<void>;
}
