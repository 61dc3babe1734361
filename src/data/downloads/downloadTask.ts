import {
  commitPageFile,
  convertHtmlFileAsString,
  discardPageFile,
  downloadHtmlFile,
  type DownloadTimings,
  isSafeGuidelineId,
  OfflineGuidelineFiles,
  OfflineTexts,
  updateDownloadingPellixGuidlineIds,
  waitForInternet,
} from '@/core/offlineFiles';
import { showToast } from '@/core/toast';
import type { ObjectDatabase } from '@/data/database';
import { dropPageDigest, preparePageDigestSoon } from '@/data/database/storedPageDigests';
import { settleUnfinishedPages } from '@/data/database/unfinishedPages';
import {
  keepGuidelineCopy,
  restoreGuidelineCopy,
  storeGuidelineDetails,
  type PellixGuidelineDetails,
} from '@/data/database/guidelineWriter';
import { HomeActions, homeActions, type AppDispatch, type DownloadStatus } from '@/data/store';

import {
  downloadQueue as sharedQueue,
  type DownloadQueue,
  type DownloadTask,
} from './downloadQueue';

/** A failing details request or database step is tried again this often before the download gives up. */
export const MAX_DETAILS_RETRIES = 3;
export const TASK_RETRY_MS = 2000;

export interface DownloadTaskInput {
  /** The guideline of the card, as drawn when the download was asked for. */
  item: { _id?: unknown };
  /** Online and not stored as downloaded and up to date, when the download was asked for. */
  shouldDownload: boolean;
  dispatch: AppDispatch;
  db: ObjectDatabase;
  /** The signed-in user, recorded on stored notes and bookmarks that do not name theirs. */
  userId?: string;
  /** The guideline is stored, downloaded and up to date. */
  onStored?: () => void;
  /** The download is over for good: stored, or given up. */
  onEnd?: () => void;
  queue?: DownloadQueue;
  timings?: { taskRetryMs?: number; files?: Partial<DownloadTimings> };
}

const RESET: DownloadStatus = { isDownloading: false, progress: 0, isDownloaded: false };

/**
 * The queued work of one guideline download: wait for a connection, request the details, save the page
 * and its pictures, then store the record, the page text and the downloaded flags in one write. The page
 * file takes its final name only after that write has committed.
 */
export function createDownloadTask(input: DownloadTaskInput): DownloadTask {
  const { item, shouldDownload, dispatch, db, queue = sharedQueue } = input;
  const statusId = String(item._id ?? '');
  const retryMs = input.timings?.taskRetryMs ?? TASK_RETRY_MS;
  const setStatus = (status: DownloadStatus) =>
    dispatch(homeActions.setPellixDownloadStatus({ id: statusId, status }));
  let retries = 0;
  // Over for good: the guideline may be asked for again at once, from this card or another.
  const end = () => {
    task.key = undefined;
    input.onEnd?.();
  };

  // The one notice of a download that ends without storing: its id leaves the list, so the check of
  // downloads under way does not report it again.
  const giveUp = () => {
    setStatus(RESET);
    showToast({ isError: true, message: OfflineTexts.downloadInterrupted });
    void updateDownloadingPellixGuidlineIds(statusId, true);
    end();
  };

  const task: DownloadTask = async () => {
    let pendingId: string | null = null;
    try {
      // What a download stopped with the app left behind is settled before this one writes its page.
      await settleUnfinishedPages(db);
      await waitForInternet(input.timings?.files?.networkPollMs);
      let details: PellixGuidelineDetails | undefined;
      try {
        const answer = await dispatch(
          HomeActions.getPellixGuidelinesDetails({ _id: statusId }),
        ).unwrap();
        details = answer?.data as unknown as PellixGuidelineDetails | undefined;
      } catch (error) {
        throw new Error('The details request failed', { cause: error });
      }
      if (!shouldDownload) {
        // Asked for while offline or already up to date: nothing is saved; the id stays listed, so the
        // next check of downloads under way reports it.
        setStatus(RESET);
        end();
        return;
      }
      const id = details?._id;
      const pageAddress = (details?.convertedDoc as { savedHtml?: unknown } | undefined)?.savedHtml;
      if (!details || !isSafeGuidelineId(id) || typeof pageAddress !== 'string' || !pageAddress) {
        giveUp();
        return;
      }

      let pagePath: string;
      try {
        pagePath = await downloadHtmlFile(
          pageAddress,
          OfflineGuidelineFiles.pageFile(id),
          undefined,
          (progress) => setStatus({ progress, isDownloading: true }),
          { timings: input.timings?.files },
        );
      } catch (error) {
        console.warn('Saving the guideline page failed', error);
        giveUp();
        return;
      }
      pendingId = id;
      const page = await convertHtmlFileAsString(pagePath);

      const before = keepGuidelineCopy(db, id, details);
      let digestMark: string | undefined;
      const stored = db.write(() => {
        if (!storeGuidelineDetails(db, details, { userId: input.userId })) return false;
        db.update('PellixGuideline', id, {
          htmlString: page,
          isDownloaded: true,
          isSynced: true,
        });
        // Its search digest is worked out from this very text later; a newer write drops the mark.
        digestMark = db.markLargeTextDigest('PellixGuideline', id, 'htmlString');
        return true;
      });
      if (!stored) {
        // The writer has shown its toast and taken the id off the list.
        await discardPageFile(id);
        setStatus(RESET);
        end();
        return;
      }
      try {
        await commitPageFile(id);
      } catch (error) {
        // The page file is still the one read until now (or none): the database goes back to match it.
        restoreGuidelineCopy(db, before);
        if (before.guideline) void preparePageDigestSoon(db, id);
        // A first download undone: a search meanwhile may have kept a digest of the page that went.
        else await dropPageDigest(db, id);
        throw error;
      }
      pendingId = null;
      void preparePageDigestSoon(db, id, digestMark ? { text: page, mark: digestMark } : undefined);
      input.onStored?.();
      setStatus({ isDownloading: false, progress: 1, isDownloaded: true });
      void updateDownloadingPellixGuidlineIds(statusId, true);
      end();
    } catch (error) {
      console.warn('A guideline download failed', error);
      if (pendingId) await discardPageFile(pendingId);
      if (retries >= MAX_DETAILS_RETRIES) {
        giveUp();
        return;
      }
      retries += 1;
      // Still downloading while the retry waits, so the check of downloads under way leaves it alone.
      setStatus({ isDownloading: true, progress: 0 });
      await new Promise((resolve) => setTimeout(resolve, retryMs));
      queue.add(task);
    }
  };
  // Names the guideline until the download is over, so a second ask for it meanwhile is not queued.
  task.key = statusId;
  return task;
}

/** Whether a download of the guideline is queued or running on the queue, its retries included. */
export const isGuidelineDownloadUnderWay = (id: string, queue: DownloadQueue = sharedQueue) =>
  queue.isUnderWay(id);

/**
 * Queues the download of a guideline unless one of it is under way already (two cards of the same
 * guideline, on one screen or two): then nothing is queued and it gives false. One download, one notice.
 */
export function queueGuidelineDownload(input: DownloadTaskInput): boolean {
  const queue = input.queue ?? sharedQueue;
  const id = String(input.item._id ?? '');
  if (queue.isUnderWay(id)) return false;
  queue.add(createDownloadTask(input));
  return true;
}
