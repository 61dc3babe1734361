export { DOWNLOAD_TASK_OPTIONS, DownloadQueue, downloadQueue } from './downloadQueue';
export type { DownloadTask } from './downloadQueue';
