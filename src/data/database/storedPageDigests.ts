import type { ObjectDatabase } from './objectDatabase';
import { buildPageDigest, decodePageDigest, encodePageDigest, type PageDigest } from './pageDigest';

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

/**
 * Works out a newly stored page's digest soon after, apart from the write that stored it, so the first
 * search finds it ready. A page changed or gone by then only means the search works it out itself.
 */
export function preparePageDigestSoon(db: ObjectDatabase, guidelineId: string): void {
  setTimeout(() => {
    try {
      if (db.largeTextDigestStamp('PellixGuideline', guidelineId, 'htmlString') === undefined) {
        storePageDigest(db, guidelineId);
      }
    } catch {
      // The connection may have closed meanwhile; the first search works the digest out.
    }
  }, 0);
}
