import * as backgroundTask from '@/platform/backgroundTask';
import type { BackgroundTaskFacility, BackgroundTaskOptions } from '@/platform/backgroundTask';

/** A piece of queued work; `key` names what it downloads, so the same download is not asked twice. */
export type DownloadTask = (() => Promise<unknown>) & { key?: string };

/** The background task that keeps downloads going while the app is in the background (Android shows it). */
// The notification shows the app's launcher icon, the facility's default.
const options: BackgroundTaskOptions = {
  taskName: 'DownloadQueue',
  taskTitle: 'Downloading Pellix Guidelines',
  taskDesc: '',
  color: '#000000',
  linkingURI: '',
  parameters: { delay: 1000 },
  channelId: 'background-download',
  channelName: 'Background Download',
  channelDescription: 'Downloading content',
  importance: 1,
};
export const DOWNLOAD_TASK_OPTIONS: Readonly<BackgroundTaskOptions> = Object.freeze(options);

const KEEP_ALIVE_POLL_MS = 1000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs tasks one at a time in the order added; a background task stays up while any remain. */
export class DownloadQueue {
  queue: DownloadTask[] = [];
  isProcessing = false;
  private running: DownloadTask | undefined;

  constructor(
    private readonly background: BackgroundTaskFacility = backgroundTask,
    private readonly keepAlivePollMs = KEEP_ALIVE_POLL_MS,
  ) {}

  /** Whether a task of this key waits or runs (a task waiting to try again is still running). */
  isUnderWay(key: string): boolean {
    return this.running?.key === key || this.queue.some((task) => task.key === key);
  }

  /** Queues the task unless that very function is already waiting, and starts the queue. */
  add(task: DownloadTask): void {
    if (!this.queue.includes(task)) this.queue.push(task);
    void this.processNext();
  }

  // The body of the background task: it lasts while work remains (and the task was not stopped).
  private keepAlive = async () => {
    while ((this.isProcessing || this.queue.length > 0) && this.background.isRunning()) {
      await sleep(this.keepAlivePollMs);
    }
  };

  async processNext(): Promise<void> {
    if (this.isProcessing || this.queue.length === 0) {
      if (this.queue.length === 0 && !this.isProcessing && this.background.isRunning()) {
        await this.background
          .stop()
          .catch((error) => console.warn('Stopping the download task failed', error));
      }
      return;
    }
    // Set before the first wait, so that a second call returns above.
    this.isProcessing = true;
    if (!this.background.isRunning()) {
      try {
        await this.background.start(this.keepAlive, DOWNLOAD_TASK_OPTIONS);
      } catch (error) {
        console.warn('The download task could not start; downloads go on in the foreground', error);
      }
    }
    const task = this.queue.shift()!;
    this.running = task;
    try {
      await task();
    } catch (error) {
      console.warn('A download task failed', error);
    }
    this.running = undefined;
    this.isProcessing = false;
    void this.processNext();
  }
}

export const downloadQueue = new DownloadQueue();
