import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { saveVideoCopy } from './saveVideoCopy';

/** What the landing page hands the video screen; `header` only from its video card. */
export interface VideoScreenParams {
  videoUrl?: string;
  title?: string;
  header?: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function useVideoScreen() {
  const { videoUrl, title, header } = (useRoute().params ?? {}) as VideoScreenParams;
  const url = text(videoUrl);
  // Not awaited: the download goes on, and its alert shows, after the screen is left.
  const handleDownload = useCallback(() => {
    void saveVideoCopy(url);
  }, [url]);
  return { videoUrl: url, title: text(title), header: text(header), handleDownload };
}

export type VideoScreenState = ReturnType<typeof useVideoScreen>;
