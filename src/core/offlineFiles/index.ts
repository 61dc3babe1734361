export {
  commitPageFile,
  convertHtmlFileAsString,
  DEFAULT_DOWNLOAD_TIMINGS,
  discardPageFile,
  downloadHtmlFile,
  findPictureReferences,
  localPicturePaths,
  OfflineDownloadError,
  replaceImagesWithLocal,
  settlePendingPage,
  waitForInternet,
} from './downloadHtmlFile';
export type { DownloadTimings, PictureReference, ProgressCallback } from './downloadHtmlFile';
export {
  DOWNLOADING_IDS_KEY,
  isDownloadingPellixGuidlineIds,
  readDownloadingPellixGuidlineIds,
  updateDownloadingPellixGuidlineIds,
} from './downloadingIds';
export type { DownloadStatusLike } from './downloadingIds';
export {
  createPictureNamer,
  guidelineIdOfPageFile,
  isSafeGuidelineId,
  OfflineGuidelineFiles,
  pictureName,
  UnsafeGuidelineIdError,
} from './guidelineFiles';
export { OfflineTexts } from './texts';
