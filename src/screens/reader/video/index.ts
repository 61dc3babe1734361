export { VideoScreen, VideoScreenView } from './VideoScreen';
export { saveVideoCopy, videoCopyName, VIDEO_SAVED_TEXT } from './saveVideoCopy';
export type { VideoScreenParams } from './useVideoScreen';
