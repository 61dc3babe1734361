import type { Bookmark, Note, ObjectDatabase } from '@/data/database';
import type { ListQuery } from '@/data/store';

import { annotationSyncOf } from './syncState';

/**
 * What a list answer shows of the service: every record of these guidelines, when nothing of them can be
 * on another page or outside a date range.
 */
export interface ListCoverage {
  /** The guidelines the list was asked for; empty when it was asked for every guideline. */
  guidelineIds: readonly string[];
  /** The device's time when the list was asked for: a mark made later may remove what it shows not yet. */
  askedAt: number;
}

/**
 * The coverage of an answer to `query`, or undefined when it may leave records out (a date range,
 * a later page, a page filled up to its size without a page count).
 */
export function listCoverage(
  query: ListQuery,
  answer: { data?: readonly unknown[] | null; totalPage?: unknown } | undefined,
  askedAt: number,
): ListCoverage | undefined {
  if (!answer || query.fromDate !== undefined || query.toDate !== undefined) return undefined;
  if (Number(query.pageNo) !== 1) return undefined;
  const pages = Number(answer.totalPage);
  const count = answer.data?.length ?? 0;
  const whole =
    answer.totalPage !== undefined && Number.isFinite(pages)
      ? pages <= 1
      : count < Number(query.limit);
  return whole ? { guidelineIds: query.pellixGuidelineId ?? [], askedAt } : undefined;
}

const covers = (coverage: ListCoverage, record: Note | Bookmark) =>
  coverage.guidelineIds.length === 0 || coverage.guidelineIds.includes(record.pellixGuidelineId);

const isMark = (record: Note | Bookmark | null | undefined) =>
  !!record && record.isDeleted && !record.isOnlineSynced;

/**
 * Removal marks a whole list answer shows nothing for leave the database: the service holds no record
 * they could remove (the note never left the device, or its removal was carried out with the answer
 * lost), so they would otherwise wait for ever. A mark made after the list was asked for, one whose
 * record is being sent or was created from this device and not yet listed since (`sendKeyOf` names the
 * key its sends go under), or one turned back into a record since (saved again) stays. Gives whether
 * any mark went.
 */
export function dropUnmatchedMarks<T extends Note | Bookmark>(
  db: ObjectDatabase,
  type: 'Note' | 'Bookmark',
  unmatched: readonly T[],
  coverage: ListCoverage | undefined,
  sendKeyOf: (mark: T) => string,
): boolean {
  if (!coverage) return false;
  const leaving = unmatched.filter(
    (mark) => isMark(mark) && covers(coverage, mark) && mark.updatedAt <= coverage.askedAt,
  );
  if (leaving.length === 0) return false;
  const sync = annotationSyncOf(db);
  const isBusy = (mark: T) => {
    const key = sendKeyOf(mark);
    return sync.isSending(key) || !!sync.createdId(key);
  };
  let dropped = false;
  try {
    db.write(() => {
      for (const mark of leaving) {
        if (isBusy(mark)) continue;
        const now =
          type === 'Note'
            ? db.objectForPrimaryKey('Note', mark._id)
            : db.objectForPrimaryKey('Bookmark', mark._id);
        if (isMark(now) && now!.updatedAt === mark.updatedAt) {
          db.delete(type, mark._id);
          dropped = true;
        }
      }
    });
  } catch (error) {
    // The mark stays: a later answer drops it.
    console.warn('A removal mark could not be dropped', error);
    return false;
  }
  return dropped;
}
