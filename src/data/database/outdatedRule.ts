import type { ObjectDatabase } from './objectDatabase';
import type { PellixGuideline } from './types';

/** What the rule reads of a home-list entry. */
export interface ServiceGuidelineVersion {
  _id?: unknown;
  updatedAt?: unknown;
}

/** Epoch milliseconds of a service time (ISO text) or a stored one (a number); NaN when unreadable. */
function instantOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value === 'string' && value.trim() !== '') return Date.parse(value);
  if (value instanceof Date) return value.getTime();
  return NaN;
}

/**
 * Whether the stored copy is the service's current version: the same instant to the millisecond. An absent
 * or unreadable time on either side is not up to date.
 */
export function isSynced(storedUpdatedAt: unknown, entry: ServiceGuidelineVersion): boolean {
  const stored = instantOf(storedUpdatedAt);
  const served = instantOf(entry.updatedAt);
  return !Number.isNaN(stored) && !Number.isNaN(served) && stored === served;
}

/**
 * The marks the home list gives the stored guidelines, by id. A stored guideline is matched by its `_id`
 * (titles change and repeat); one the list does not hold is left out, so it keeps its mark.
 */
export function syncedMarks(
  stored: readonly Pick<PellixGuideline, '_id' | 'updatedAt' | 'isSynced'>[],
  homeList: readonly ServiceGuidelineVersion[],
): Map<string, boolean> {
  const firstById = new Map<string, ServiceGuidelineVersion>();
  for (const entry of homeList) {
    if (typeof entry?._id === 'string' && !firstById.has(entry._id))
      firstById.set(entry._id, entry);
  }
  const marks = new Map<string, boolean>();
  for (const guideline of stored) {
    const entry = firstById.get(guideline._id);
    if (entry) marks.set(guideline._id, isSynced(guideline.updatedAt, entry));
  }
  return marks;
}

/**
 * Marks each stored guideline up to date or outdated against the home list, in one write transaction.
 * Only changed marks are written, and nothing at all when none changes, so a run that finds everything
 * in order does not wake the live queries. Returns the number of guidelines whose mark changed.
 */
export function syncPellixGuidelines(
  db: ObjectDatabase,
  homeList: readonly ServiceGuidelineVersion[],
): number {
  if (homeList.length === 0) return 0;
  const stored = db.objects('PellixGuideline');
  if (stored.length === 0) return 0;
  const changes = [...syncedMarks(stored, homeList)].filter(
    ([id, mark]) => stored.find((guideline) => guideline._id === id)?.isSynced !== mark,
  );
  if (changes.length === 0) return 0;
  db.write(() => {
    for (const [id, mark] of changes) db.update('PellixGuideline', id, { isSynced: mark });
  });
  return changes.length;
}
