/*
 * Holds driver checks that need no test framework, and a runner that plays them in list order on
 * one open database. A case fails by throwing, and the small helpers turn a mismatch into a
 * readable message. Cases that store rows recreate their table first, so leftovers from an earlier
 * run do not disturb them. The runner records each throw as a failed result and goes on, so one
 * failure does not hide the cases after it.
 */
import type { SelfTestResult, SqlDriver } from './types';

/**
 * Behaviour every driver must show, written once: Jest runs it on the Node driver and the browser build
 * runs it on its own (page address `?__selftest=sqlite`). No test framework here, so plain checks.
 */
export interface DriverCase {
  name: string;
  /**
   * Must do its work synchronously: the runner does not await it, so a rejected promise would
   * count as a pass.
   */
  run(db: SqlDriver): void;
}

/**
 * A class of its own lets `thrown` tell a failed check inside its body from the exception it is
 * waiting for.
 */
class CheckFailed extends Error {}

function check(condition: boolean, message: string): void {
  if (!condition) throw new CheckFailed(message);
}

/**
 * Compares JSON texts, so key order matters and a byte array must be turned into a plain array
 * first. At the top level null and undefined still differ, because undefined has no JSON text;
 * inside an array both read as null.
 */
function equal(actual: unknown, expected: unknown, what: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  check(a === e, `${what}: expected ${e}, got ${a}`);
}

/**
 * Returns the caught value so that the caller can examine it. A CheckFailed passes through,
 * otherwise a broken expectation inside the body would be taken for the expected error.
 */
function thrown(fn: () => unknown, what: string): unknown {
  try {
    fn();
  } catch (error) {
    if (error instanceof CheckFailed) throw error;
    return error;
  }
  throw new CheckFailed(`${what}: expected an exception`);
}

const ids = (db: SqlDriver, table: string) =>
  db.all<{ id: number }>(`SELECT id FROM ${table} ORDER BY id`).map((row) => row.id);

function table(db: SqlDriver, name: string, columns = 'id INTEGER PRIMARY KEY'): void {
  db.exec(`DROP TABLE IF EXISTS ${name}; CREATE TABLE ${name} (${columns})`);
}

/** A text of `size` characters with what is costly to pass back: quotes, escapes, accents, emoji, controls. */
export function largeText(size: number): string {
  const piece = '<p class="x">Ünïcode \\ "quoted" ✓ 🫀 line\n\ttab\u0001</p>';
  // `size` counts UTF-16 units, the last of them the Ω, so a read that loses its end is noticed.
  // For example, largeText(10) cuts nine units and gives '<p class=Ω'.
  return piece.repeat(Math.ceil(size / piece.length)).slice(0, size - 1) + 'Ω';
}

export const driverCases: DriverCase[] = [
  {
    name: 'run reports changes and row ids, get finds no row as undefined',
    run(db) {
      table(db, 'case_run', 'id INTEGER PRIMARY KEY, label TEXT, data BLOB');
      const first = db.run('INSERT INTO case_run (label, data) VALUES (?, ?)', [
        'a',
        new Uint8Array([0, 1, 255]),
      ]);
      const second = db.run('INSERT INTO case_run (label) VALUES (?)', ['b']);
      equal(
        [first.changes, first.lastInsertRowId, second.lastInsertRowId],
        [1, 1, 2],
        'insert results',
      );
      // Without a WHERE clause the update touches both inserted rows, hence 2.
      equal(db.run('UPDATE case_run SET label = ?', ['c']).changes, 2, 'update changes');
      const blob = db.get<{ data: Uint8Array }>('SELECT data FROM case_run WHERE id = 1')?.data;
      // The bytes 0 and 255 would suffer if the blob were handled as text: 0 can end a string
      // early, and 255 does not occur in UTF-8.
      equal(blob ? Array.from(blob) : null, [0, 1, 255], 'blob');
      check(
        db.get('SELECT * FROM case_run WHERE id = ?', [99]) === undefined,
        'a missing row is undefined',
      );
      equal(db.all('SELECT * FROM case_run WHERE id > 5'), [], 'no rows');
    },
  },
  {
    name: 'a transaction commits its result and a thrown error rolls all of it back',
    run(db) {
      table(db, 'case_tx');
      equal(
        db.inTransaction(() => {
          db.run('INSERT INTO case_tx (id) VALUES (1)');
          return 'done';
        }),
        'done',
        'result of the transaction',
      );
      const failure = new Error('stop');
      const error = thrown(
        () =>
          db.inTransaction(() => {
            db.run('INSERT INTO case_tx (id) VALUES (2)');
            db.run('INSERT INTO case_tx (id) VALUES (3)');
            throw failure;
          }),
        'failing transaction',
      );
      // Compared by identity, so wrapping or copying the error would fail even with the same
      // message.
      check(error === failure, 'the error of the body is rethrown unchanged');
      equal(ids(db, 'case_tx'), [1], 'rows after the rollback');
      db.run('INSERT INTO case_tx (id) VALUES (4)');
      equal(ids(db, 'case_tx'), [1, 4], 'the connection works after a rollback');
    },
  },
  {
    name: 'a failing nested transaction rolls back only its own level',
    run(db) {
      table(db, 'case_nested');
      db.inTransaction(() => {
        db.run('INSERT INTO case_nested (id) VALUES (1)');
        // The inner error must be caught inside the outer body; if it escaped, the outer level
        // would roll back too and row 1 would be lost.
        thrown(
          () =>
            db.inTransaction(() => {
              db.run('INSERT INTO case_nested (id) VALUES (2)');
              // This level succeeds and is released into the one around it, so the rollback there
              // removes row 3 together with row 2.
              db.inTransaction(() => db.run('INSERT INTO case_nested (id) VALUES (3)'));
              throw new Error('inner');
            }),
          'inner level',
        );
        // Opens a level at the same depth as the one just undone, so with createDriver the
        // savepoint name level_1 is used again.
        db.inTransaction(() => db.run('INSERT INTO case_nested (id) VALUES (4)'));
      });
      equal(ids(db, 'case_nested'), [1, 4], 'rows after an inner rollback');
      thrown(
        () =>
          db.inTransaction(() => {
            // Releasing a savepoint makes nothing permanent: row 5 depends on the outer commit,
            // which does not come.
            db.inTransaction(() => db.run('INSERT INTO case_nested (id) VALUES (5)'));
            throw new Error('outer');
          }),
        'outer level',
      );
      equal(ids(db, 'case_nested'), [1, 4], 'an outer rollback undoes a released inner level');
    },
  },
  {
    name: 'an asynchronous transaction body is refused and rolled back',
    run(db) {
      table(db, 'case_async');
      const error = thrown(
        () =>
          db.inTransaction(async () => {
            // An async function runs synchronously up to its first await, so this row is written
            // before the promise is returned and refused. The empty table below therefore proves a
            // rollback.
            db.run('INSERT INTO case_async (id) VALUES (1)');
          }),
        'async body',
      );
      check(error instanceof TypeError, 'refused with a TypeError');
      equal(ids(db, 'case_async'), [], 'rows of the refused body');
      // Were the refused transaction still open, this one could not begin, as SQLite does not nest
      // BEGIN.
      db.inTransaction(() => db.run('INSERT INTO case_async (id) VALUES (2)'));
      equal(ids(db, 'case_async'), [2], 'a new transaction can start');
    },
  },
  {
    name: 'PRAGMA user_version is set and read back',
    run(db) {
      db.exec('PRAGMA user_version = 25');
      equal(
        db.get<{ user_version: number }>('PRAGMA user_version')?.user_version,
        25,
        'user_version',
      );
      // Back to SQLite's default, because the cases after this one share the database.
      db.exec('PRAGMA user_version = 0');
    },
  },
  {
    name: 'a 3 MiB text round trips through getLargeText',
    run(db) {
      table(db, 'case_large', 'id INTEGER PRIMARY KEY, body TEXT, note TEXT');
      const body = largeText(3 * 1024 * 1024);
      db.run('INSERT INTO case_large (id, body, note) VALUES (?, ?, ?)', [1, body, null]);
      const read = db.getLargeText('SELECT body FROM case_large WHERE id = ?', [1]);
      // A plain check with the two lengths, as `equal` would put both multi-megabyte texts into
      // the message.
      check(read === body, `text read back differs (length ${read?.length} of ${body.length})`);
      // The next two lines keep apart a row whose value is NULL, read as null, and a row that does
      // not exist, read as undefined.
      equal(db.getLargeText('SELECT note FROM case_large WHERE id = ?', [1]), null, 'a NULL value');
      equal(db.getLargeText('SELECT body FROM case_large WHERE id = ?', [2]), undefined, 'no row');
      equal(db.getLargeText("SELECT 'short'"), 'short', 'a short text');
      db.exec('DROP TABLE case_large');
    },
  },
  {
    name: 'texts of every UTF-8 width are stored as they were bound',
    run(db) {
      table(db, 'case_text', 'id INTEGER PRIMARY KEY, body TEXT');
      // The last text changes from one-byte to four-byte characters after an odd number of units:
      // 3001 + 2000 × 4 gives 11001 bytes, though its JavaScript length is 7001.
      const texts = [
        '',
        'plain',
        'Ωß'.repeat(2000),
        '心✓'.repeat(2000),
        `${'a'.repeat(3001)}${'🫀'.repeat(2000)}`,
      ];
      db.runMany(
        'INSERT INTO case_text (id, body) VALUES (?, ?)',
        texts.map((text, id) => [id, text]),
      );
      // The cast makes length() count bytes instead of characters. A wrong encoding that the read
      // happens to reverse would pass the text comparison but not this one.
      const rows = db.all<{ body: string; bytes: number }>(
        'SELECT body, length(CAST(body AS BLOB)) AS bytes FROM case_text ORDER BY id',
      );
      equal(
        rows.map((row) => row.body),
        texts,
        'texts read back',
      );
      const encoder = new TextEncoder();
      equal(
        rows.map((row) => row.bytes),
        texts.map((text) => encoder.encode(text).length),
        'stored UTF-8 lengths',
      );
      db.exec('DROP TABLE case_text');
    },
  },
  {
    name: 'a constraint error surfaces as an exception and changes nothing',
    run(db) {
      table(db, 'case_constraint', 'id TEXT PRIMARY KEY, title TEXT NOT NULL');
      db.run('INSERT INTO case_constraint (id, title) VALUES (?, ?)', ['a', 'first']);
      const duplicate = thrown(
        () => db.run('INSERT INTO case_constraint (id, title) VALUES (?, ?)', ['a', 'second']),
        'duplicate key',
      );
      // Matches SQLite's own wording, so a driver has to carry the engine's message into its
      // exception.
      check(
        /UNIQUE constraint failed/.test(String(duplicate)),
        `duplicate key error: ${String(duplicate)}`,
      );
      const missing = thrown(
        () => db.run('INSERT INTO case_constraint (id, title) VALUES (?, ?)', ['b', null]),
        'missing title',
      );
      check(
        /NOT NULL constraint failed/.test(String(missing)),
        `NOT NULL error: ${String(missing)}`,
      );
      thrown(
        () =>
          db.inTransaction(() => {
            // This insert is valid and runs first, so the rows compared below also show that the
            // failure after it took 'c' away.
            db.run('INSERT INTO case_constraint (id, title) VALUES (?, ?)', ['c', 'third']);
            db.run('INSERT INTO case_constraint (id, title) VALUES (?, ?)', ['a', 'again']);
          }),
        'constraint inside a transaction',
      );
      equal(
        db.all('SELECT id, title FROM case_constraint'),
        [{ id: 'a', title: 'first' }],
        'rows kept',
      );
    },
  },
  {
    name: 'runMany runs one statement per parameter set and stops at the first error',
    run(db) {
      table(db, 'case_many', 'id INTEGER PRIMARY KEY, label TEXT, data BLOB');
      // The ids are out of order on purpose: results of 3, 1, 2 can be matched to their sets,
      // which a rising sequence would not show.
      const runs = db.runMany('INSERT INTO case_many (id, label, data) VALUES (?, ?, ?)', [
        [3, 'c', null],
        [1, 'a – “é” 🫀', new Uint8Array([9, 0])],
        [2, null, null],
      ]);
      equal(
        runs.map((run) => [run.changes, run.lastInsertRowId]),
        [
          [1, 3],
          [1, 1],
          [1, 2],
        ],
        'results in order',
      );
      // With no sets the statement must not run at all; an update without WHERE would overwrite
      // the labels that are read next.
      equal(db.runMany('UPDATE case_many SET label = ?', []), [], 'no parameter sets');
      const row = db.get<{ label: string; data: Uint8Array }>(
        'SELECT label, data FROM case_many WHERE id = 1',
      );
      equal([row?.label, row?.data && Array.from(row.data)], ['a – “é” 🫀', [9, 0]], 'values');
      equal(db.get('SELECT id FROM case_many ORDER BY id'), { id: 1 }, 'get gives the first row');
      // Row 4 goes in, the duplicate 1 fails and 5 is not tried; the surrounding transaction then
      // takes 4 out again.
      const failed = thrown(
        () =>
          db.inTransaction(() =>
            db.runMany('INSERT INTO case_many (id) VALUES (?)', [[4], [1], [5]]),
          ),
        'a duplicate in the middle',
      );
      check(/UNIQUE constraint failed/.test(String(failed)), `error: ${String(failed)}`);
      equal(ids(db, 'case_many'), [1, 2, 3], 'the transaction undid the sets before it');
      // Uses the same SQL text as the failed call, so a statement kept for reuse must be usable
      // again after its error.
      db.runMany('INSERT INTO case_many (id) VALUES (?)', [[4]]);
      equal(ids(db, 'case_many'), [1, 2, 3, 4], 'the statement after a failure works');
    },
  },
];

/** Runs every case on one database and reports each; used where no test framework runs. */
export async function runDriverCases(
  open: () => Promise<SqlDriver>,
): Promise<SelfTestResult['results']> {
  const started = Date.now();
  // A failure to open is not caught here: it rejects the whole run, since no case could work
  // without the database.
  const db = await open();
  const results: SelfTestResult['results'] = [
    { name: 'open the database', ok: true, ms: Date.now() - started },
  ];
  const attempt = (name: string, run: () => void) => {
    const start = Date.now();
    try {
      run();
      results.push({ name, ok: true, ms: Date.now() - start });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      results.push({ name, ok: false, error: message, ms: Date.now() - start });
    }
  };
  for (const { name, run } of driverCases) attempt(name, () => run(db));
  // Closing goes through `attempt` as well, so an error there becomes a result and the earlier
  // ones are still returned.
  attempt('close the database', () => db.close());
  return results;
}
