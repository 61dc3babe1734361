import type { SQLiteDatabase } from 'expo-sqlite';

import type { SqlEngine } from './driver';
import type { SqlParams, SqlValue } from './types';
import {
  type StatementCall,
  STATEMENTS_MESSAGE,
  type StatementRead,
  type StatementRun,
  type StatementsRequest,
} from './webStatements';
import type { IdleLogCopy } from './idleLogCopy';
import { invokeAppMessageSync } from './webWorkerChannel';

function rowsOf<T>(run: StatementRun): T[] {
  const columns = run.columns ?? [];
  return (run.rows ?? []).map((values) => {
    const row: Record<string, SqlValue> = {};
    columns.forEach((column, index) => {
      row[column] = values[index];
    });
    return row as T;
  });
}

/** What a parameter set puts in the database, near enough to tell a large write from a small one. */
function bytesOf(paramSets: readonly SqlParams[]): number {
  let bytes = 0;
  for (const params of paramSets) {
    for (const value of params) {
      if (typeof value === 'string') bytes += value.length;
      else if (value instanceof Uint8Array) bytes += value.byteLength;
      else bytes += 8;
    }
  }
  return bytes;
}

// Opening a transaction or a savepoint, or releasing one, answers nothing a caller waits for.
const DEFERRED_STEP = /^(BEGIN|SAVEPOINT \w+|RELEASE \w+)$/;
// A single statement that ends a transaction: it takes the deferred steps along.
const ENDING_STEP = /^(COMMIT|ROLLBACK)$/;

/**
 * The browser build's engine: each statement is one blocking call to the database worker (prepared, run,
 * read and finalized there), and `runMany` runs one statement for many parameter sets in one call. The
 * steps that open and release transactions and savepoints go with the statement after them, so a write
 * of nested transactions costs no call of its own for them. Writes are counted for the log's copy
 * (`idleLogCopy.ts`).
 */
export function webEngine(db: SQLiteDatabase, log: IdleLogCopy): SqlEngine {
  // The web module's database handle names itself by this id in every worker message.
  const nativeDatabaseId = (db.nativeDatabase as unknown as { id: number }).id;
  // Transaction steps that answer nothing wait to go with the next statement, in the same call.
  let deferred: string[] = [];
  const send = (statements: StatementCall[]) => {
    const request: StatementsRequest = {
      nativeDatabaseId,
      statements: [
        ...deferred.map((step) => ({ source: step, paramSets: [[]], read: 'none' as const })),
        ...statements,
      ],
    };
    deferred = [];
    return invokeAppMessageSync(STATEMENTS_MESSAGE, request) as StatementRun[][];
  };
  const call = (source: string, paramSets: readonly SqlParams[], read: StatementRead) => {
    const runs = send([{ source, paramSets, read }]);
    return runs[runs.length - 1];
  };
  const runResult = ({ changes, lastInsertRowId }: StatementRun) => ({ changes, lastInsertRowId });
  return {
    exec: (sql) => {
      if (DEFERRED_STEP.test(sql)) deferred.push(sql);
      else if (ENDING_STEP.test(sql)) call(sql, [[]], 'none');
      else {
        if (deferred.length) send([]);
        db.execSync(sql);
      }
      log.wrote(sql.length);
    },
    run: (sql, params) => {
      const result = runResult(call(sql, [params], 'none')[0]);
      log.wrote(bytesOf([params]));
      return result;
    },
    runMany: (sql, paramSets) => {
      if (!paramSets.length) return [];
      const results = call(sql, paramSets, 'none').map(runResult);
      log.wrote(bytesOf(paramSets));
      return results;
    },
    get: <T>(sql: string, params: SqlParams) => rowsOf<T>(call(sql, [params], 'first')[0])[0],
    all: <T>(sql: string, params: SqlParams) => rowsOf<T>(call(sql, [params], 'all')[0]),
    close: () => {
      deferred = [];
      log.stop();
      db.closeSync();
    },
  };
}
