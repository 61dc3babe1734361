export { DOWNLOAD_TASK_OPTIONS, DownloadQueue, downloadQueue } from './downloadQueue';
export type { DownloadTask } from './downloadQueue';
export {
  createDownloadTask,
  isGuidelineDownloadUnderWay,
  MAX_DETAILS_RETRIES,
  queueGuidelineDownload,
  TASK_RETRY_MS,
} from './downloadTask';
export type { DownloadTaskInput } from './downloadTask';
