/*
 * Runs the browser build's engine without a browser. The message channel to the worker is mocked,
 * and better-sqlite3 answers the requests in the shape the worker would. The shared driver cases
 * run over it first; the other tests look at which statements travelled together in one call and
 * which went through `execSync`, as the engine holds back transaction steps until a later
 * statement.
 */
import Database from 'better-sqlite3';
import type { SQLiteDatabase } from 'expo-sqlite';

import { createDriver } from './driver';
import { driverCases } from './driverCases';
import { webEngine } from './webEngine';
import type { StatementRun, StatementsRequest } from './webStatements';
import { invokeAppMessageSync } from './webWorkerChannel';

// Jest lifts this above the imports, so `webEngine` gets the mocked channel when it loads.
jest.mock('./webWorkerChannel', () => ({ invokeAppMessageSync: jest.fn() }));

/** The database worker played by better-sqlite3: each call runs its statements in order. */
function engineOverWorker() {
  // Messages and `execSync` share this one connection, so a transaction begun by a message also
  // covers a script run directly.
  const sqlite = new Database(':memory:');
  const calls: string[][] = [];
  const execs: string[] = [];
  jest.mocked(invokeAppMessageSync).mockImplementation((_type, request: StatementsRequest) => {
    calls.push(request.statements.map((statement) => statement.source));
    return request.statements.map(({ source, paramSets, read }): StatementRun[] => {
      const statement = sqlite.prepare(source);
      return paramSets.map((params) => {
        // better-sqlite3 gives rows only for statements that return some, so the others are run
        // even when a read was asked for.
        if (read === 'none' || !statement.reader) {
          const { changes, lastInsertRowid } = statement.run(...params);
          return { changes, lastInsertRowId: Number(lastInsertRowid) };
        }
        // Rows come as arrays with the column names beside them, which the engine turns into
        // objects; "first" keeps one row at most.
        const rows = (statement.raw().all(...params) as unknown[][]).slice(
          0,
          read === 'first' ? 1 : undefined,
        );
        const columns = statement.columns().map((column) => column.name);
        return { changes: 0, lastInsertRowId: 0, columns, rows: rows as StatementRun['rows'] };
      });
    });
  });
  const db = {
    nativeDatabase: { id: 1 },
    execSync: (sql: string) => {
      execs.push(sql);
      sqlite.exec(sql);
    },
    closeSync: () => sqlite.close(),
  } as unknown as SQLiteDatabase;
  // The log's copy is left out: its counting does nothing here.
  const driver = createDriver(webEngine(db, { wrote: () => undefined, stop: () => undefined }));
  return { driver, calls, execs };
}

describe('the browser engine', () => {
  it.each(driverCases)('$name', ({ run }) => {
    const { driver } = engineOverWorker();
    try {
      run(driver);
    } finally {
      driver.close();
    }
  });

  it('sends the steps of nested transactions with the statements after them', () => {
    const { driver, calls, execs } = engineOverWorker();
    driver.exec('CREATE TABLE t (id INTEGER PRIMARY KEY)');
    // Emptied in place, because the mock goes on adding to this same array.
    calls.length = 0;
    driver.inTransaction(() => {
      driver.run('INSERT INTO t (id) VALUES (1)');
      driver.inTransaction(() => driver.run('INSERT INTO t (id) VALUES (2)'));
      driver.inTransaction(() => undefined);
    });
    // Eight statements in three calls. BEGIN waits for the first insert and the savepoint for the
    // second. The RELEASE after it then waits through the empty level, whose own two steps join
    // it, until COMMIT takes all three along.
    expect(calls).toEqual([
      ['BEGIN', 'INSERT INTO t (id) VALUES (1)'],
      ['SAVEPOINT level_1', 'INSERT INTO t (id) VALUES (2)'],
      ['RELEASE level_1', 'SAVEPOINT level_1', 'RELEASE level_1', 'COMMIT'],
    ]);
    expect(execs).toEqual(['CREATE TABLE t (id INTEGER PRIMARY KEY)']);
    expect(driver.all('SELECT id FROM t')).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('opens the savepoint a failing nested write rolls back to, before the rollback', () => {
    const { driver, execs } = engineOverWorker();
    driver.exec('CREATE TABLE t (id INTEGER PRIMARY KEY)');
    driver.inTransaction(() => {
      driver.run('INSERT INTO t (id) VALUES (1)');
      expect(() =>
        driver.inTransaction(() => {
          driver.run('INSERT INTO t (id) VALUES (2)');
          driver.run('INSERT INTO t (id) VALUES (1)');
        }),
      ).toThrow('UNIQUE');
      // Nothing ran in this level before it failed: its savepoint still has to exist for the rollback.
      expect(() =>
        driver.inTransaction(() => {
          throw new Error('refused');
        }),
      ).toThrow('refused');
    });
    // Two statements in one text match neither the deferred nor the ending pattern, so this goes
    // through `execSync`, after the waiting SAVEPOINT has been sent in a call of its own.
    expect(execs.at(-1)).toBe('ROLLBACK TO level_1; RELEASE level_1');
    expect(driver.all('SELECT id FROM t')).toEqual([{ id: 1 }]);
  });

  it('opens the transaction before a script of statements runs in it', () => {
    const { driver } = engineOverWorker();
    driver.exec('CREATE TABLE t (id INTEGER PRIMARY KEY)');
    expect(() =>
      driver.inTransaction(() => {
        // If BEGIN were still waiting here, both inserts would commit by themselves; it would then
        // travel with the ROLLBACK, which would undo nothing, and rows 5 and 6 would stay.
        driver.exec('INSERT INTO t (id) VALUES (5); INSERT INTO t (id) VALUES (6)');
        throw new Error('undone');
      }),
    ).toThrow('undone');
    expect(driver.all('SELECT id FROM t')).toEqual([]);
  });
});
