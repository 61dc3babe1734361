import { isAndroid } from '@/platform/detection';

/** Where a talk's video with a known video id opens: the video app's link, else the web watch page. */
export const VideoLinks = Object.freeze({
  appLink: (id: string) =>
    isAndroid
      ? `vnd.youtube:${encodeURIComponent(id)}`
      : `youtube://watch?v=${encodeURIComponent(id)}`,
  watchPage: (id: string) => `https://www.youtube.com/watch?v=${encodeURIComponent(id)}`,
});
