/*
 * Runs checks of the offline database and of downloaded pages inside a real browser, chosen by the
 * `__selftest` parameter of the page address, and leaves the outcome on a property of `window` for
 * whoever drives the browser. With `offline`, the database cases run first and the file cases
 * follow one by one, each failure becoming a result instead of stopping the run. With `bench`, a
 * timed workload runs instead on a database of its own. Both empty the keyed tables before use,
 * since a database file can outlive a visit.
 */
import {
  commitPageFile,
  convertHtmlFileAsString,
  downloadHtmlFile,
  findPictureReferences,
} from '@/core/offlineFiles';
import { isWeb } from '@/platform/detection';
import { exists } from '@/platform/files';

import { runDatabaseBench, type BenchFigures } from './benchWorkload';
import { type CaseResult, runDatabaseCases } from './databaseCases';
import { openAppDatabase } from './DatabaseProvider';
import type { ObjectDatabase } from './objectDatabase';
import { KEYED_TYPES, TABLES } from './tables';

/**
 * `ok` is true only when each result is. A failure outside the single cases gives one result named
 * `self-test`.
 */
export interface OfflineSelfTestResult {
  ok: boolean;
  results: CaseResult[];
}

/** The page the browser tests open offline afterwards, at `/__documents__/selftest_page.html`. */
export const SELF_TEST_PAGE_ID = 'selftest_page';

const fast = { timings: { pageRetryMs: 10, pictureRetryMs: 10, networkPollMs: 10 } };

// One file for every case: the browser's file pool for databases is small.
async function freshDatabase(): Promise<ObjectDatabase> {
  const db = await openAppDatabase('selftest.db');
  // Link and text tables follow their owners' deletion.
  db.driver.inTransaction(() => {
    // A table name cannot be bound as a statement parameter, so it is put into the text; it comes
    // from the fixed TABLES map. One transaction makes the emptying all or nothing.
    for (const type of KEYED_TYPES) db.driver.run(`DELETE FROM ${TABLES[type].table}`);
  });
  return db;
}

/**
 * Wraps a check without starting it: the work begins when the returned function is called, which
 * lets the caller run the cases in order. A throw becomes a failed result, so the later cases
 * still run.
 */
const fileCase = (name: string, run: () => Promise<void>) => async (): Promise<CaseResult> => {
  try {
    await run();
    return { name, ok: true };
  } catch (error) {
    return { name, ok: false, error: String(error) };
  }
};

/**
 * Never rejects itself: it turns failure into true and success into false, whatever the reason for
 * the failure.
 */
async function rejects(promise: Promise<unknown>): Promise<boolean> {
  return promise.then(
    () => false,
    () => true,
  );
}

function fileCases(origin: string): (() => Promise<CaseResult>)[] {
  return [
    fileCase(
      'a sample guideline page and its pictures are saved with local addresses',
      async () => {
        await downloadHtmlFile(
          `${origin}/media/guidelines/g1.html`,
          `${SELF_TEST_PAGE_ID}.html`,
          undefined,
          undefined,
          fast,
        );
        // The download must have finished before this, and the page is read back only after it.
        await commitPageFile(SELF_TEST_PAGE_ID);
        const page = await convertHtmlFileAsString(`${SELF_TEST_PAGE_ID}.html`);
        const references = findPictureReferences(page);
        // Without this check a page with no pictures would pass, because the loop below would have
        // nothing to look at.
        if (references.length === 0) throw new Error('the saved page has no pictures');
        for (const { address } of references) {
          if (/^https?:/.test(address)) throw new Error(`a picture still loads from ${address}`);
        }
      },
    ),
    fileCase('a 404 page is a failure and is never saved', async () => {
      const failed = await rejects(
        downloadHtmlFile(
          `${origin}/media/guidelines/missing.html`,
          'selftest_missing.html',
          undefined,
          undefined,
          fast,
        ),
      );
      if (!failed) throw new Error('the download succeeded');
      // Both the final and the pending name are looked for, so a half-finished download left
      // behind also fails the case.
      if (
        (await exists('selftest_missing.html')) ||
        (await exists('selftest_missing.pending.html'))
      ) {
        throw new Error('something was saved');
      }
    }),
    fileCase('an id with "../" is refused', async () => {
      // The address is the one the first case downloads, so a rejection points to the id and not
      // to a missing page.
      if (
        !(await rejects(downloadHtmlFile(`${origin}/media/guidelines/g1.html`, '../escape.html')))
      ) {
        throw new Error('the id was accepted');
      }
    }),
  ];
}

/** Browser build: runs the offline checks when the page address asks for them (`?__selftest=offline`). */
/** The offline database workload of the benchmark, run in this browser on a file of its own. */
async function runDatabaseBenchPage(params: URLSearchParams) {
  const page = window as unknown as { __databaseBench?: BenchFigures | { error: string } };
  // An absent parameter gives undefined, leaving the value to `runDatabaseBench`; `runs=5` gives
  // 5, and text that is no number gives NaN.
  const number = (name: string) => (params.has(name) ? Number(params.get(name)) : undefined);
  try {
    const db = await openAppDatabase('bench.db');
    db.driver.inTransaction(() => {
      for (const type of KEYED_TYPES) db.driver.run(`DELETE FROM ${TABLES[type].table}`);
    });
    page.__databaseBench = runDatabaseBench(db, {
      pageBytes: number('pageBytes'),
      runs: number('runs'),
      guidelines: number('guidelines'),
    });
  } catch (error) {
    page.__databaseBench = { error: String(error) };
  }
}

export function runOfflineSelfTestIfAsked(): void {
  // Comes first because `window.location` can be relied on only in a browser.
  if (!isWeb) return;
  const params = new URLSearchParams(window.location.search);
  if (params.get('__selftest') === 'bench') {
    // Not awaited: the function catches its own errors and reports them on `window`.
    void runDatabaseBenchPage(params);
    return;
  }
  if (params.get('__selftest') !== 'offline') return;
  const page = window as unknown as { __offlineSelfTest?: OfflineSelfTestResult };
  (async () => {
    const results = await runDatabaseCases(freshDatabase);
    // One after another: the file cases share the documents folder.
    for (const run of fileCases(window.location.origin)) results.push(await run());
    // Set only after the last case, so the presence of the property tells that the run is over.
    page.__offlineSelfTest = { ok: results.every((result) => result.ok), results };
  })().catch((error) => {
    // Reached when something outside a file case throws; results gathered until then are replaced
    // by this one.
    page.__offlineSelfTest = {
      ok: false,
      results: [{ name: 'self-test', ok: false, error: String(error) }],
    };
  });
}
