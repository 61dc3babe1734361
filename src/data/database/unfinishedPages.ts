import {
  isSafeGuidelineId,
  readDownloadingPellixGuidlineIds,
  settlePendingPage,
  updateDownloadingPellixGuidlineIds,
} from '@/core/offlineFiles';

import type { ObjectDatabase } from './objectDatabase';
import { preparePageDigestSoon } from './storedPageDigests';

const SETTLED = Symbol('unfinishedPages');

/**
 * Pages that downloads stopped with the app left under their pending name: a page whose database write
 * had committed takes its final name (that download is done), any other goes with the pictures only it
 * shows. Runs once per open database; downloads wait for it before they touch the page files.
 */
export function settleUnfinishedPages(db: ObjectDatabase): Promise<void> {
  return db.companion(SETTLED, () => settle(db));
}

async function settle(db: ObjectDatabase): Promise<void> {
  const ids = new Set([
    ...db.objects('PellixGuideline').map((guideline) => guideline._id),
    ...(await readDownloadingPellixGuidlineIds()),
  ]);
  for (const id of ids) {
    if (!isSafeGuidelineId(id)) continue;
    try {
      const stored = db.largeText('PellixGuideline', id, 'htmlString');
      if (await settlePendingPage(id, stored)) {
        void preparePageDigestSoon(db, id);
        await updateDownloadingPellixGuidlineIds(id, true);
      }
    } catch (error) {
      console.warn('Settling the page of an unfinished download failed', error);
    }
  }
}
