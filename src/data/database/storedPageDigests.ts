import { runAfterInteractions } from '@/core/utils/afterInteractions';
import { pauseIfDue, runInSlices, timeSlicer, type Slicer } from '@/core/utils/slices';
import { deleteFile, readText, writeText } from '@/platform/files';

import type { ObjectDatabase } from './objectDatabase';
import {
  buildPageDigest,
  decodePageDigest,
  encodePageDigest,
  pageDigestSteps,
  type PageDigest,
} from './pageDigest';

// Page digests kept beside each page text, under a stamp in the database that every write of the text
// drops, and once read in memory for as long as the connection lives, checked against that stamp. The
// synchronous reader keeps the digest in the database; the one in slices in a document file.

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

// A digest worked out in slices is kept in a document file named by its guideline, headed by its stamp:
// the browser's database engine loads a stored value whole, and one of a few megabytes holds up the
// page for far longer than a file read, which does not hold it up at all. The stored stamp says which
// file answers.
const IN_FILE = 'file:';
const digestFile = (guidelineId: string) =>
  `search-digests/${encodeURIComponent(guidelineId)}.json`;

async function readDigestFile(guidelineId: string, stamp: string): Promise<string | undefined> {
  let text: string;
  try {
    text = await readText(digestFile(guidelineId));
  } catch {
    return undefined;
  }
  const head = text.indexOf('\n');
  return head >= 0 && text.slice(0, head) === stamp ? text.slice(head + 1) : undefined;
}

/** A page text in hand, just stored, and the mark set in the same write. */
export interface StoredPage {
  text: string;
  mark: string;
}

/** One page's digest being read or worked out: searches wait for `digest`, background work for `kept`. */
interface DigestJob {
  digest: Promise<PageDigest>;
  kept: Promise<void>;
  /** Once worked out and until kept: the mark that must still stand for the digest to hold. */
  mark?: string;
}

const JOBS = Symbol('pageDigestJobs');
const jobsOf = (db: ObjectDatabase) => db.companion(JOBS, () => new Map<string, DigestJob>());

const FIELD = (guidelineId: string) => ['PellixGuideline', guidelineId, 'htmlString'] as const;

/** Reads the kept digest, or works one out (then keeps it in the background through `keep`). */
async function digestInSlices(
  db: ObjectDatabase,
  guidelineId: string,
  slicer: Slicer,
  stored: StoredPage | undefined,
  keep: (page: StoredPage, digest: PageDigest) => void,
): Promise<PageDigest> {
  const cache = cacheOf(db);
  const field = FIELD(guidelineId);
  let inHand = stored;
  // Goes round again whenever the page or its digest changed while it was read or worked out.
  for (;;) {
    const stamp = inHand ? undefined : db.largeTextDigestStamp(...field);
    if (stamp !== undefined) {
      const cached = cache.get(guidelineId);
      if (cached?.stamp === stamp) return cached.digest;
      const kept = stamp.startsWith(IN_FILE)
        ? await readDigestFile(guidelineId, stamp)
        : db.largeTextDigest(...field)?.value;
      const digest = kept === undefined ? undefined : decodePageDigest(kept);
      await pauseIfDue(slicer);
      if (db.largeTextDigestStamp(...field) !== stamp) continue;
      if (digest) {
        cache.set(guidelineId, { stamp, digest });
        return digest;
      }
      // Missing, of another format, or damaged: worked out again below.
    }
    cache.delete(guidelineId);
    let page = inHand;
    inHand = undefined;
    if (!page) {
      const mark = db.markLargeTextDigest(...field);
      if (mark === undefined) return buildPageDigest(undefined);
      // Read in one go: the engine loads a stored text whole, whatever part of it is asked for.
      page = { text: db.largeText(...field) ?? '', mark };
    }
    const digest = await runInSlices(pageDigestSteps(page.text), slicer);
    if (!db.largeTextDigestMarked(...field, page.mark)) continue;
    keep(page, digest);
    return digest;
  }
}

async function keepDigest(
  db: ObjectDatabase,
  guidelineId: string,
  { mark }: StoredPage,
  digest: PageDigest,
): Promise<void> {
  const stamp = `${IN_FILE}${mark}`;
  await writeText(digestFile(guidelineId), `${stamp}\n${encodePageDigest(digest)}`);
  if (db.keepMarkedLargeTextDigest(...FIELD(guidelineId), mark, stamp)) {
    cacheOf(db).set(guidelineId, { stamp, digest });
  }
}

/**
 * Removes the kept digest of a guideline that is no longer stored (a first download undone), once a
 * search that may be keeping it has settled.
 */
export async function dropPageDigest(db: ObjectDatabase, guidelineId: string): Promise<void> {
  cacheOf(db).delete(guidelineId);
  await jobsOf(db).get(guidelineId)?.kept;
  if (db.pick('PellixGuideline', guidelineId, ['_id'])) return;
  await deleteFile(digestFile(guidelineId)).catch(() => undefined);
}

function startJob(
  db: ObjectDatabase,
  guidelineId: string,
  slicer: Slicer,
  stored: StoredPage | undefined,
): DigestJob {
  const jobs = jobsOf(db);
  let keeping: Promise<void> | undefined;
  const job: DigestJob = {
    digest: digestInSlices(db, guidelineId, slicer, stored, (page, digest) => {
      job.mark = page.mark;
      keeping = keepDigest(db, guidelineId, page, digest);
    }),
    kept: Promise.resolve(),
  };
  job.kept = job.digest
    .then(() => keeping)
    .catch(() => {
      // A closed connection or a full store: the next search works the digest out again.
    })
    .finally(() => {
      if (jobs.get(guidelineId) === job) jobs.delete(guidelineId);
    });
  jobs.set(guidelineId, job);
  return job;
}

function digestJob(
  db: ObjectDatabase,
  guidelineId: string,
  slicer: Slicer,
  stored?: StoredPage,
): DigestJob | PageDigest {
  const stamp = db.largeTextDigestStamp(...FIELD(guidelineId));
  const cached = cacheOf(db).get(guidelineId);
  if (!stored && cached && stamp !== undefined && cached.stamp === stamp) return cached.digest;
  const running = jobsOf(db).get(guidelineId);
  // A digest worked out but not yet kept holds only while the page is unchanged since.
  if (
    !stored &&
    running &&
    (running.mark === undefined || db.largeTextDigestMarked(...FIELD(guidelineId), running.mark))
  )
    return running;
  return startJob(db, guidelineId, slicer, stored);
}

/** Settles once no page digest is being read, worked out or kept on this connection. */
export async function pageDigestsSettled(db: ObjectDatabase): Promise<void> {
  const jobs = jobsOf(db);
  while (jobs.size > 0) await Promise.all([...jobs.values()].map((job) => job.kept));
}

/**
 * The digest of the page stored now, as `pageDigestReader` gives it, but read or worked out in slices
 * that leave the thread free in between; one worked out is kept in the background. One piece of work
 * per page at a time: callers asking meanwhile share it.
 */
export function readPageDigestInSlices(
  db: ObjectDatabase,
  guidelineId: string,
  slicer: Slicer = timeSlicer(),
): Promise<PageDigest> {
  const job = digestJob(db, guidelineId, slicer);
  return 'digest' in job ? job.digest : Promise.resolve(job);
}

/**
 * Works out a newly stored page's digest soon after, in slices apart from the write that stored it, and
 * keeps it, so the first search finds it ready: from the page text in hand when the write also set a
 * mark (`markLargeTextDigest`), else read back. Settles once kept; a page changed or gone by then is
 * left to the next search.
 */
export async function preparePageDigestSoon(
  db: ObjectDatabase,
  guidelineId: string,
  stored?: StoredPage,
): Promise<void> {
  try {
    const job = digestJob(db, guidelineId, timeSlicer(), stored);
    if ('kept' in job) await job.kept;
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
              await preparePageDigestSoon(db, _id);
          }
        } catch {
          // The connection may have closed meanwhile; a search works out what is missing.
        }
        resolve();
      })();
    });
  });
}
