import { runAfterInteractions } from '@/core/utils/afterInteractions';
import { pauseIfDue, runInSlices, timeSlicer, type Slicer } from '@/core/utils/slices';

import type { ObjectDatabase } from './objectDatabase';
import {
  buildPageDigest,
  decodePageDigest,
  encodePageDigest,
  pageDigestSteps,
  type PageDigest,
} from './pageDigest';

// Page digests kept in the database beside each page text (dropped with every write of the text) and,
// once read, in memory for as long as the connection lives, checked against the stored stamp.

const CACHE = Symbol('pageDigests');
type Cached = { stamp: string; digest: PageDigest };

const cacheOf = (db: ObjectDatabase) => db.companion(CACHE, () => new Map<string, Cached>());

/** Works out and keeps the digest of the page stored now; nothing is kept for a guideline without one. */
export function storePageDigest(db: ObjectDatabase, guidelineId: string): PageDigest {
  const digest = buildPageDigest(db.largeText('PellixGuideline', guidelineId, 'htmlString'));
  const stamp = db.storeLargeTextDigest(
    'PellixGuideline',
    guidelineId,
    'htmlString',
    encodePageDigest(digest),
  );
  if (stamp) cacheOf(db).set(guidelineId, { stamp, digest });
  else cacheOf(db).delete(guidelineId);
  return digest;
}

/**
 * A reader of the page digests as stored at each call: the digest in memory when its stamp is still the
 * stored one, else the stored digest, else one worked out from the page (a page stored before digests
 * were kept, or one whose digest is of another format).
 */
export function pageDigestReader(db: ObjectDatabase): (guidelineId: string) => PageDigest {
  const cache = cacheOf(db);
  return (guidelineId) => {
    const stamp = db.largeTextDigestStamp('PellixGuideline', guidelineId, 'htmlString');
    const cached = cache.get(guidelineId);
    if (cached && stamp !== undefined && cached.stamp === stamp) return cached.digest;
    cache.delete(guidelineId);
    if (stamp !== undefined) {
      const stored = db.largeTextDigest('PellixGuideline', guidelineId, 'htmlString');
      const digest = stored && decodePageDigest(stored.value);
      if (stored && digest) {
        cache.set(guidelineId, { stamp: stored.stamp, digest });
        return digest;
      }
    }
    return storePageDigest(db, guidelineId);
  };
}

// Read in slices of this many characters, so no single read of a long page or digest holds up the thread.
const READ_SLICE_CHARS = 262_144;

const JOBS = Symbol('pageDigestJobs');
const jobsOf = (db: ObjectDatabase) =>
  db.companion(JOBS, () => new Map<string, Promise<PageDigest>>());

/** A stored text read slice by slice; undefined when it went or changed length meanwhile. */
async function readInSlices(
  read: (start: number, size: number) => { part: string; length: number } | undefined,
  slicer: Slicer,
): Promise<string | undefined> {
  const parts: string[] = [];
  let length: number | undefined;
  for (let start = 1; length === undefined || start <= length; start += READ_SLICE_CHARS) {
    const slice = read(start, READ_SLICE_CHARS);
    if (!slice || (length !== undefined && slice.length !== length)) return undefined;
    length = slice.length;
    parts.push(slice.part);
    await pauseIfDue(slicer);
  }
  return parts.join('');
}

async function digestInSlices(
  db: ObjectDatabase,
  guidelineId: string,
  slicer: Slicer,
): Promise<PageDigest> {
  const cache = cacheOf(db);
  const field = ['PellixGuideline', guidelineId, 'htmlString'] as const;
  // Goes round again whenever the page or its digest changed while it was read.
  for (;;) {
    const stamp = db.largeTextDigestStamp(...field);
    if (stamp !== undefined) {
      const cached = cache.get(guidelineId);
      if (cached?.stamp === stamp) return cached.digest;
      const stored = await readInSlices(
        (start, size) => db.largeTextSlice(...field, start, size, stamp),
        slicer,
      );
      if (stored === undefined) continue;
      const digest = decodePageDigest(stored);
      await pauseIfDue(slicer);
      if (db.largeTextDigestStamp(...field) !== stamp) continue;
      if (digest) {
        cache.set(guidelineId, { stamp, digest });
        return digest;
      }
      // Of another format, or damaged: worked out again below.
    }
    cache.delete(guidelineId);
    const mark = db.markLargeTextDigest(...field);
    if (mark === undefined) return buildPageDigest(undefined);
    const page = await readInSlices((start, size) => db.largeTextSlice(...field, start, size), slicer);
    if (page === undefined) continue;
    const digest = await runInSlices(pageDigestSteps(page), slicer);
    const encoded = encodePageDigest(digest);
    await pauseIfDue(slicer);
    const kept = db.keepMarkedLargeTextDigest(...field, mark, encoded);
    if (kept) {
      cache.set(guidelineId, { stamp: kept, digest });
      return digest;
    }
  }
}

/**
 * The digest of the page stored now, as `pageDigestReader` gives it, but read or worked out in slices
 * that leave the thread free in between. One piece of work per page at a time: callers asking meanwhile
 * share it.
 */
export function readPageDigestInSlices(
  db: ObjectDatabase,
  guidelineId: string,
  slicer: Slicer = timeSlicer(),
): Promise<PageDigest> {
  const stamp = db.largeTextDigestStamp('PellixGuideline', guidelineId, 'htmlString');
  const cached = cacheOf(db).get(guidelineId);
  if (cached && stamp !== undefined && cached.stamp === stamp) return Promise.resolve(cached.digest);
  const jobs = jobsOf(db);
  const running = jobs.get(guidelineId);
  if (running) return running;
  const job = digestInSlices(db, guidelineId, slicer).finally(() => {
    if (jobs.get(guidelineId) === job) jobs.delete(guidelineId);
  });
  jobs.set(guidelineId, job);
  return job;
}

/**
 * Works out a newly stored page's digest soon after, in slices apart from the write that stored it, so
 * the first search finds it ready. Settles once done; a page changed or gone by then is left to the
 * next search.
 */
export async function preparePageDigestSoon(db: ObjectDatabase, guidelineId: string): Promise<void> {
  try {
    await readPageDigestInSlices(db, guidelineId);
  } catch {
    // The connection may have closed meanwhile; the first search works the digest out.
  }
}

/**
 * Once the app is idle, works out in the background, one page at a time, the digest of every stored
 * page that has none (pages stored before digests were kept). Settles once done or given up.
 */
export function preparePageDigestsWhenIdle(db: ObjectDatabase): Promise<void> {
  return new Promise((resolve) => {
    runAfterInteractions(() => {
      void (async () => {
        try {
          for (const { _id } of db.objects('PellixGuideline')) {
            if (db.largeTextDigestStamp('PellixGuideline', _id, 'htmlString') === undefined)
              await readPageDigestInSlices(db, _id);
          }
        } catch {
          // The connection may have closed meanwhile; a search works out what is missing.
        }
        resolve();
      })();
    });
  });
}
