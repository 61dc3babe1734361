import { openDatabaseAsync } from 'expo-sqlite';

import { createDriver } from './driver';
import { idleLogCopy } from './idleLogCopy';
import { webEngine } from './webEngine';
import { isResultTooLarge, SYNC_RESULT_BYTES } from './limits';
import type { SelfTestResult, SqlDriver, SqliteFacility } from './types';

export type {
  RunResult,
  SelfTestResult,
  SqlDriver,
  SqliteFacility,
  SqlParams,
  SqlValue,
} from './types';

/** Where the browser tests read the self-test's outcome. */
const page = window as unknown as { __sqliteSelfTest?: SelfTestResult };

const SELF_TEST_DATABASE = 'driver-self-test.db';
// The log takes this many pages (of 4 KiB) before a commit copies it into the database itself: a large
// guideline page is about a thousand, which the engine's default would copy inside the commit storing
// it. The log is copied half a second after about a megabyte was written instead, from the page's event
// loop; only stores that follow one another with no pause reach this. The file of a longer log is cut
// back to the limit after.
const LOG_PAGES_BEFORE_COPY = 4096;
const LOG_COPY_AFTER_BYTES = 1024 * 1024;
const LOG_COPY_DELAY_MS = 500;
const LOG_FILE_LIMIT_BYTES = 8 * 1024 * 1024;

let opening: Promise<unknown> = Promise.resolve();

// The database files are the browser's one store for the whole origin, and only one tab can hold them:
// a tab takes them with this lock for as long as it lives, so a second tab learns it before its engine
// touches them (an engine that failed to open them cannot be used again in that page).
const STORE_LOCK = 'orvane-offline-database';
let claim: Promise<void> | null = null;
let engineFailed = false;

class DatabaseInUseError extends Error {
  constructor() {
    super('The offline database is open in another tab or window of the app');
    this.name = 'DatabaseInUseError';
  }
}

// The page this one replaces (a reload) lets go of the lock only as it goes, which can be after this page
// asks: the claim waits that long. A lock still held after it is held by another tab.
const STORE_WAIT_MS = 2000;

async function requestStore(): Promise<void> {
  if (!navigator.locks) return;
  await new Promise<void>((resolve, reject) => {
    navigator.locks
      .request(STORE_LOCK, { signal: AbortSignal.timeout(STORE_WAIT_MS) }, () => {
        resolve();
        // Held until the page goes.
        return new Promise<void>(() => undefined);
      })
      .catch((error: unknown) => {
        const name = (error as { name?: string } | null)?.name;
        reject(name === 'TimeoutError' || name === 'AbortError' ? new DatabaseInUseError() : error);
      });
  });
}

/** One claim per page, shared by every open in it; a refused one is asked again at the next open. */
function claimStore(): Promise<void> {
  claim ??= requestStore().catch((error: unknown) => {
    claim = null;
    throw error;
  });
  return claim;
}

// The engine's worker does not wait for the documents worker to control the page: the documents worker
// keeps the engine's bundle and wasm by the names the app's bundles give them, so an offline start finds
// them either way.
async function open(name: string): Promise<SqlDriver> {
  if (engineFailed) {
    // Only a fresh page gets a fresh engine: trying again starts the app anew.
    window.location.reload();
    return new Promise<never>(() => undefined);
  }
  await claimStore();
  // One asynchronous open starts the worker; every call after it is synchronous. Opens run one at a time:
  // the worker sets its engine up on the first call it gets, and two first calls at once set up two
  // engines over the same files, which corrupts them.
  const opened = opening.then(() => openDatabaseAsync(name));
  opening = opened.catch(() => undefined);
  let db: Awaited<typeof opened>;
  try {
    db = await opened;
  } catch (error) {
    engineFailed = true;
    throw error;
  }
  // This page is the only one holding the files (the store lock), so the connection keeps them to
  // itself: its page cache then stays valid between reads, and the log needs no shared memory, which
  // this engine's file system lacks. Set before anything reads the file. A commit appends to the log
  // and syncs it once, instead of writing, syncing and deleting a journal.
  db.execSync('PRAGMA locking_mode = EXCLUSIVE');
  db.execSync('PRAGMA journal_mode = WAL');
  db.execSync(`PRAGMA wal_autocheckpoint = ${LOG_PAGES_BEFORE_COPY}`);
  db.execSync(`PRAGMA journal_size_limit = ${LOG_FILE_LIMIT_BYTES}`);
  // Room for a large guideline page, so storing one does not spill pages before its commit.
  db.execSync('PRAGMA cache_size = -16384');
  // Sent without waiting: the worker copies while the page goes on.
  const log = idleLogCopy(() => db.execAsync('PRAGMA wal_checkpoint(PASSIVE)'), {
    bytes: LOG_COPY_AFTER_BYTES,
    delayMs: LOG_COPY_DELAY_MS,
  });
  return createDriver(webEngine(db, log), {
    largeTextSlices: {
      resultBytes: SYNC_RESULT_BYTES,
      isTooLarge: isResultTooLarge,
      asBytes: true,
    },
  });
}

async function runSelfTest(): Promise<SelfTestResult> {
  try {
    // Only the self-test page loads the cases: they stay out of the app's bundle.
    const { runDriverCases } = await import('./driverCases');
    // The file is kept between runs: each case makes its own tables anew.
    const results = await runDriverCases(() => open(SELF_TEST_DATABASE));
    return { ok: results.every((result) => result.ok), results };
  } catch (error) {
    return { ok: false, results: [{ name: 'open the database', ok: false, error: String(error) }] };
  }
}

const sqlite: SqliteFacility = {
  openDatabase: open,
  runSqliteSelfTestIfAsked() {
    if (new URLSearchParams(window.location.search).get('__selftest') !== 'sqlite') return;
    runSelfTest().then((result) => {
      page.__sqliteSelfTest = result;
    });
  },
};

export const { openDatabase, runSqliteSelfTestIfAsked } = sqlite;
