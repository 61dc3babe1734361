import { useMemo, useSyncExternalStore } from 'react';

import { useDatabase } from './DatabaseProvider';
import type { ObjectDatabase } from './objectDatabase';
import type { PellixGuideline } from './types';

export interface LiveQuery<T> {
  subscribe(listener: () => void): () => void;
  /** The same value until a write commits, then read anew once. */
  getSnapshot(): T;
}

/** A query read again only after a committed write, so a store subscriber gets a stable value in between. */
export function createLiveQuery<T>(
  db: ObjectDatabase,
  read: (db: ObjectDatabase) => T,
): LiveQuery<T> {
  let cache: { version: number; value: T } | null = null;
  return {
    subscribe: db.subscribe,
    getSnapshot() {
      if (cache === null || cache.version !== db.version)
        cache = { version: db.version, value: read(db) };
      return cache.value;
    },
  };
}

/**
 * Redraws with every committed write; `read` runs again only then or when `deps` (plain values that `read`
 * depends on) change.
 */
export function useLiveQuery<T>(read: (db: ObjectDatabase) => T, deps: readonly unknown[]): T {
  const db = useDatabase();
  const key = JSON.stringify(deps);
  // `read` depends on nothing but `deps`, so a new query is needed only when they change.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const query = useMemo(() => createLiveQuery(db, read), [db, key]);
  return useSyncExternalStore(query.subscribe, query.getSnapshot, query.getSnapshot);
}

/** Every stored guideline, without its page text. */
export function useStoredGuidelines(): PellixGuideline[] {
  return useLiveQuery((db) => db.objects('PellixGuideline'), []);
}

/** One stored guideline with its page text, or undefined. */
export function useStoredGuideline(id: string | undefined): PellixGuideline | undefined {
  return useLiveQuery(
    (db) => (id ? db.objectForPrimaryKey('PellixGuideline', id) : undefined),
    [id],
  );
}

export type StoredGuidelineFlags = Pick<PellixGuideline, '_id' | 'isDownloaded' | 'isSynced'>;

/** Whether a guideline is stored, downloaded and up to date; reads only those flags. */
export function useStoredGuidelineFlags(id: string): StoredGuidelineFlags | undefined {
  return useLiveQuery(
    (db) => db.pick('PellixGuideline', id, ['_id', 'isDownloaded', 'isSynced']),
    [id],
  );
}
