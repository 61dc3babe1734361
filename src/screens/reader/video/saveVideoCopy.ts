import { showAlert } from '@/platform/alerts';
import { downloadToFile } from '@/platform/files';

export const VIDEO_SAVED_TEXT = 'Video downloaded successfully';

/** The name of the copy saved at `time` (ms since 1970): each tap gets a file of its own. */
export const videoCopyName = (time: number) => `myvideo_${time}.mp4`;

const isWebAddress = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\//i.test(url.trim());

/**
 * Saves a copy of the video in the documents folder and says so. A refused or broken download leaves
 * no file and shows nothing; a missing address is never fetched (an empty one would fetch the app's
 * own page). Resolves with the file name, or null when nothing was saved.
 */
export async function saveVideoCopy(url: unknown, time = Date.now()): Promise<string | null> {
  if (!isWebAddress(url)) return null;
  const name = videoCopyName(time);
  try {
    // Written under a temporary name and renamed only once the whole body has arrived.
    await downloadToFile(url.trim(), name);
  } catch {
    return null;
  }
  showAlert(VIDEO_SAVED_TEXT);
  return name;
}
