import { showToast } from '@/core/toast';
import { getItem, removeItem, setItem } from '@/platform/keyValue';

import { OfflineTexts } from './texts';

/** Key of the stored list of guideline ids whose download was asked for and has not finished. */
export const DOWNLOADING_IDS_KEY = 'downloadingPellixGuidlineIds';

/** What the repair needs of one guideline's download status. */
export interface DownloadStatusLike {
  isDownloading?: boolean;
  progress?: number;
  isDownloaded?: boolean;
}

// Every operation reads, changes and writes the whole list; chaining them keeps two callers at the same
// moment from writing over each other's change.
let queue: Promise<unknown> = Promise.resolve();

function serially<T>(operation: () => Promise<T>): Promise<T> {
  const next = queue.then(operation, operation);
  queue = next.catch(() => undefined);
  return next;
}

async function readList(): Promise<string[]> {
  const text = await getItem(DOWNLOADING_IDS_KEY);
  if (!text) return [];
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error(`${DOWNLOADING_IDS_KEY} does not hold a list`);
  return parsed.filter((id): id is string => typeof id === 'string');
}

/** The stored list as it is now (after every change asked for before). */
export function readDownloadingPellixGuidlineIds(): Promise<string[]> {
  return serially(() => readList().catch(() => []));
}

/** Adds the id to the stored list (once) or, with `remove`, takes it out. Never fails; failures are logged. */
export function updateDownloadingPellixGuidlineIds(id: string, remove = false): Promise<void> {
  return serially(async () => {
    try {
      const list = await readList();
      const next = remove
        ? list.filter((item) => item !== id)
        : list.includes(id)
          ? list
          : [...list, id];
      await setItem(DOWNLOADING_IDS_KEY, JSON.stringify(next));
    } catch (error) {
      console.warn('Updating the list of downloads under way failed', error);
    }
  });
}

/**
 * Reports downloads cut off (by a restart, or ended without storing): with no statuses at all every stored
 * id was cut off; otherwise an id whose status says not downloading and not downloaded is. Shows one toast.
 */
export function isDownloadingPellixGuidlineIds(
  statuses: Record<string, DownloadStatusLike>,
): Promise<void> {
  return serially(async () => {
    try {
      const list = await readList();
      if (list.length === 0) return;
      if (Object.keys(statuses).length === 0) {
        await removeItem(DOWNLOADING_IDS_KEY);
        showToast({ isError: true, message: OfflineTexts.downloadInterrupted });
        return;
      }
      const kept = list.filter((id) => {
        const status = statuses[id];
        return !(status && status.isDownloading === false && status.isDownloaded !== true);
      });
      if (kept.length === list.length) return;
      await setItem(DOWNLOADING_IDS_KEY, JSON.stringify(kept));
      showToast({ isError: true, message: OfflineTexts.downloadInterrupted });
    } catch (error) {
      console.warn('Checking the list of downloads under way failed', error);
    }
  });
}
