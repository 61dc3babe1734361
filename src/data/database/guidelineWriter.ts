import { showToast } from '@/core/toast';
import { OfflineTexts, updateDownloadingPellixGuidlineIds } from '@/core/offlineFiles';

import {
  PellixGuidelineDetails,
  writeGuidelineDetails,
  type WriteOptions,
} from './guidelineRecord';
import type { ObjectDatabase } from './objectDatabase';

export {
  dedupeByPrimaryKey,
  guidelineValues,
  keepGuidelineCopy,
  mapTOC,
  mapToolNodes,
  readDate,
  restoreGuidelineCopy,
  updateDatabaseObject,
  upsertArray,
  writeGuidelineDetails,
} from './guidelineRecord';
export type {
  OlderToolNode,
  PellixGuidelineDetails,
  StoredGuidelineCopy,
  UpsertOptions,
  WriteOptions,
} from './guidelineRecord';

/**
 * Stores a details record; true when it is stored. A record that does not fit leaves the database as it
 * was, shows the failure toast and takes the guideline off the list of downloads under way.
 */
export function storeGuidelineDetails(
  db: ObjectDatabase,
  details: PellixGuidelineDetails | null | undefined,
  options: WriteOptions = {},
): boolean {
  if (!details || details._id === undefined || details._id === null || details._id === '')
    return false;
  try {
    writeGuidelineDetails(db, details, options);
    return true;
  } catch (error) {
    console.warn('Storing the guideline failed', error);
    showToast({ isError: true, message: OfflineTexts.downloadInterrupted });
    void updateDownloadingPellixGuidlineIds(String(details._id), true);
    return false;
  }
}

/** Stores a details record; the whole write is done when the call returns. Resolves true when stored. */
export async function PellixGuidelinesAction(
  db: ObjectDatabase,
  details: PellixGuidelineDetails | null | undefined,
  options: WriteOptions = {},
): Promise<boolean> {
  return storeGuidelineDetails(db, details, options);
}

export const storePellixGuidelines = PellixGuidelinesAction;
