/*
 * Exercises the object layer through a list of self-contained checks, each a named function that
 * gets a database, writes to it and throws at the first expectation that fails. Cases reuse keys
 * such as g1 and n1, so each needs an empty database of its own. The runner at the end opens one
 * per case, turns a throw into a failed result and closes the database before the next case
 * starts. The small helpers build valid notes and read a guideline's note order back as text.
 */
import { storeGuidelineDetails } from './guidelineWriter';
import type { ObjectDatabase } from './objectDatabase';
import { pageDigestReader } from './storedPageDigests';
import { storedGuidelineRecord } from './testing';

/**
 * Checks of the object layer that must hold on every engine: Jest runs them on better-sqlite3 and the
 * browser build on expo-sqlite (`?__selftest=offline`).
 */
export interface DatabaseCase {
  name: string;
  /**
   * Has to finish its work before it returns: callers do not await it and close the database
   * straight afterwards.
   */
  run(db: ObjectDatabase): void;
}

export interface CaseResult {
  name: string;
  ok: boolean;
  /**
   * Set only when ok is false.
   */
  error?: string;
}

/**
 * Throwing is the only way a case reports failure. The assertion signature also lets TypeScript
 * narrow the checked condition in the lines after the call.
 */
function check(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/**
 * Leaves out both dates, so creating one relies on the schema's defaults. The extra fields are
 * spread last and therefore win over the ones given here.
 */
const note = (id: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  userId: 'u1',
  isOnlineSynced: true,
  isDeleted: false,
  pellixGuidelineId: 'g1',
  ...extra,
});

/**
 * Joins the ids in list order, so one string comparison covers both membership and order. The
 * guideline must be stored, as a missing one throws here. Large text is left out because only the
 * list matters.
 */
const noteIds = (db: ObjectDatabase, id: string) =>
  db
    .objectForPrimaryKey('PellixGuideline', id, { withLargeText: false })!
    .notes.map((item) => item._id)
    .join(',');

export const databaseCases: readonly DatabaseCase[] = [
  {
    name: 'a second object under a stored key is refused',
    run(db) {
      db.write(() => db.create('Note', note('n1', { description: 'first' })));
      // The outcome is kept in a flag and checked after the try block; a check that threw inside
      // it would be swallowed by the same catch.
      let refused = false;
      try {
        db.write(() => db.create('Note', note('n1', { description: 'second' })));
      } catch {
        refused = true;
      }
      check(refused, 'the second create was accepted');
      check(
        db.objectForPrimaryKey('Note', 'n1')?.description === 'first',
        'the first object changed',
      );
    },
  },
  {
    name: 'an upsert keeps list order and the object in every list that holds it',
    run(db) {
      db.write(() => {
        for (const id of ['a', 'b', 'c']) db.create('Note', note(id));
        db.create('PellixGuideline', storedGuidelineRecord({ _id: 'g1', notes: ['a', 'b', 'c'] }));
        db.create('PellixGuideline', storedGuidelineRecord({ _id: 'g2', notes: ['c', 'a'] }));
      });
      // Note a is first in g1 and last in g2. An upsert that deleted and recreated it could drop
      // it from a list or move it, and the two order checks below would show either.
      db.write(() => db.upsert('Note', note('a', { description: 'changed' })));
      check(noteIds(db, 'g1') === 'a,b,c', `g1 holds ${noteIds(db, 'g1')}`);
      check(noteIds(db, 'g2') === 'c,a', `g2 holds ${noteIds(db, 'g2')}`);
      check(
        db.objectForPrimaryKey('Note', 'a')?.description === 'changed',
        'the upsert did not update',
      );
    },
  },
  {
    name: 'a writer run without convertedDoc rolls back and leaves the stored copy as it was',
    run(db) {
      db.write(() =>
        db.create(
          'PellixGuideline',
          storedGuidelineRecord({ _id: 'g1', htmlString: '<p>page</p>' }),
        ),
      );
      // Taken as text before the run, so the later comparison covers the whole record, page text
      // and field order included, and not just the title the failed run tried to change.
      const before = JSON.stringify(db.objectForPrimaryKey('PellixGuideline', 'g1'));
      const stored = storeGuidelineDetails(db, {
        _id: 'g1',
        title: 'Changed',
        shortForm: 'C',
        status: 'PUBLISHED',
        createdAt: '2025-01-01T00:00:00.000Z',
        updatedAt: '2025-01-02T00:00:00.000Z',
        notes: [note('new')],
      });
      check(stored === false, 'the writer reported success');
      check(
        JSON.stringify(db.objectForPrimaryKey('PellixGuideline', 'g1')) === before,
        'the stored copy changed',
      );
      check(
        db.objectForPrimaryKey('Note', 'new') === undefined,
        'a note of the failed run was kept',
      );
    },
  },
  {
    name: 'Note, Bookmark and PellixGuideline defaults',
    run(db) {
      const start = Date.now();
      // A clock that moves on at every reading: both dates of a record must still be one instant.
      const clock = Date.now;
      // The first reading gives start + 1 and each later one is a millisecond higher, so dates
      // taken from two separate readings would differ and fail the equality check below.
      let tick = start;
      Date.now = () => (tick += 1);
      try {
        db.write(() => {
          db.create('Note', note('n1'));
          db.create('Bookmark', {
            _id: 'b1',
            isOnlineSynced: false,
            isDeleted: false,
            pellixGuidelineId: 'g1',
          });
          db.create('PellixGuideline', storedGuidelineRecord({ _id: 'g1' }));
        });
      } finally {
        // Restored even when a create throws, since the replaced clock is global and would
        // otherwise leak into later cases.
        Date.now = clock;
      }
      for (const item of [
        db.objectForPrimaryKey('Note', 'n1')!,
        db.objectForPrimaryKey('Bookmark', 'b1')!,
      ]) {
        check(
          item.createdAt >= start && item.createdAt === item.updatedAt,
          'dates are not the moment of creation',
        );
      }
      const guideline = db.objectForPrimaryKey('PellixGuideline', 'g1')!;
      check(
        guideline.isDownloaded === false && guideline.isSynced === false,
        'flags are not false',
      );
      // Tests for the key itself, so a field present with null or undefined fails too.
      check(
        !('htmlString' in guideline) && !('imageCover' in guideline),
        'optional fields hold a value',
      );
    },
  },
  {
    name: 'nested writes join the open one; one change notice per commit, none after a rollback',
    run(db) {
      let notices = 0;
      const stop = db.subscribe(() => {
        notices += 1;
      });
      db.write(() => {
        db.write(() => db.create('Note', note('a')));
        try {
          // The inner error is caught inside the outer callback, so the outer write still commits:
          // a is kept, b is undone, and the listener has run once.
          db.write(() => {
            db.create('Note', note('b'));
            throw new Error('inner');
          });
        } catch {
          // The inner level alone is undone.
        }
      });
      check(notices === 1, `${notices} notices for one commit`);
      try {
        db.write(() => {
          db.create('Note', note('c'));
          throw new Error('outer');
        });
      } catch {
        // Undone.
      }
      stop();
      check(notices === 1, 'a rollback was announced');
      const ids = db
        .objects('Note')
        .map((item) => item._id)
        .join(',');
      check(ids === 'a', `stored notes: ${ids}`);
    },
  },
  {
    name: 'a 5 MB page text stores and reads back; list queries leave it out',
    run(db) {
      // Each paragraph is 39 UTF-16 units, as 𝄞 takes two, so the page has 39 × 140,000 + 13 =
      // 5,460,013. The non-ASCII characters take two, three and four bytes in UTF-8, so a mix-up
      // of bytes and characters would show in the comparison.
      const page = `<html>${'<p>Sample paragraph é ✓ 𝄞 "quoted"</p>'.repeat(140_000)}</html>`;
      check(page.length > 5_000_000, 'the page is too small');
      db.write(() =>
        db.create('PellixGuideline', storedGuidelineRecord({ _id: 'g1', htmlString: page })),
      );
      check(
        db.objectForPrimaryKey('PellixGuideline', 'g1')?.htmlString === page,
        'the page text came back changed',
      );
      check(!('htmlString' in db.objects('PellixGuideline')[0]), 'the list holds the page text');
    },
  },
  {
    name: 'many large guidelines list and read back whole',
    run(db) {
      const toc = Array.from({ length: 300 }, (_, i) => ({
        title: `Sample section ${i} with a longer title`,
        headerId: `h${i}`,
        contentId: `c${i}`,
        children: [],
      }));
      db.write(() => {
        for (let i = 0; i < 40; i += 1) {
          const record = storedGuidelineRecord({ _id: `g${i}` });
          // Only the table of contents is replaced; the other convertedDoc fields stay as the
          // sample record has them. In all, 40 × 300 = 12,000 nodes are stored.
          db.create('PellixGuideline', {
            ...record,
            convertedDoc: { ...(record.convertedDoc as object), toc },
          });
        }
      });
      const listed = db.objects('PellixGuideline');
      // Comes before the check on every item, which an empty list would pass.
      check(listed.length === 40, `${listed.length} listed`);
      check(
        listed.every((item) => item.convertedDoc.toc.length === 300),
        'a table of contents came back short',
      );
    },
  },
  {
    name: 'a page digest follows its page text: kept while unchanged, dropped on rewrite, clear and delete',
    run(db) {
      const page = (word: string) =>
        '<div><div class="heading-dropdown"><h3 class="toc-section"><span>H</span></h3></div>' +
        `<div class="section-content">${word}</div></div>`;
      // Looks only at the stamp kept beside the text and does not go through the digest reader,
      // which would work out a missing digest and hide that it had been dropped.
      const stamped = () =>
        db.largeTextDigestStamp('PellixGuideline', 'g1', 'htmlString') !== undefined;
      db.write(() =>
        db.create(
          'PellixGuideline',
          storedGuidelineRecord({ _id: 'g1', htmlString: page('Alpha') }),
        ),
      );
      const first = pageDigestReader(db)('g1');
      check(first.text.includes('alpha'), 'the digest does not hold the page text');
      check(stamped(), 'the digest was not kept');
      // Compares identity, not content: a digest worked out again would be a new object and fail
      // even with equal text. A fresh reader is made for each call, so the result has to outlive
      // the reader.
      check(pageDigestReader(db)('g1') === first, 'an unchanged page was worked out again');
      db.write(() => db.update('PellixGuideline', 'g1', { htmlString: page('Beta') }));
      // Must run before the next read, which stores a digest for the new text.
      check(!stamped(), 'a rewritten page kept its old digest');
      const second = pageDigestReader(db)('g1');
      check(
        second.text.includes('beta') && !second.text.includes('alpha'),
        'a stale digest answered',
      );
      db.write(() => db.update('PellixGuideline', 'g1', { htmlString: null }));
      check(!stamped(), 'a cleared page kept its digest');
      check(pageDigestReader(db)('g1').text === '', 'a cleared page still answers');
      // Storing a page again after the empty answer shows that this answer is not held on to.
      db.write(() => db.update('PellixGuideline', 'g1', { htmlString: page('Gamma') }));
      check(pageDigestReader(db)('g1').text.includes('gamma'), 'the stored page was not read');
      db.write(() => db.delete('PellixGuideline', 'g1'));
      check(!stamped(), 'the digest outlived its guideline');
    },
  },
];

export async function runDatabaseCases(
  open: (name: string) => Promise<ObjectDatabase>,
): Promise<CaseResult[]> {
  const results: CaseResult[] = [];
  for (const [index, item] of databaseCases.entries()) {
    // Declared outside the try block so that finally can close it; it stays undefined when opening
    // fails, which is then recorded as that case's failure while the rest still run.
    let db: ObjectDatabase | undefined;
    try {
      db = await open(`case-${index}`);
      item.run(db);
      results.push({ name: item.name, ok: true });
    } catch (error) {
      results.push({ name: item.name, ok: false, error: String(error) });
    } finally {
      db?.driver.close();
    }
  }
  return results;
}
