import type { SQLiteDatabase } from 'expo-sqlite';

import type { SqlEngine } from './driver';
import type { SqlParams, SqlValue } from './types';
import {
  STATEMENTS_MESSAGE,
  type StatementRead,
  type StatementRun,
  type StatementsRequest,
} from './webStatements';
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

/**
 * The browser build's engine: each statement is one blocking call to the database worker (prepared, run,
 * read and finalized there), and `runMany` runs one statement for many parameter sets in one call.
 */
export function webEngine(db: SQLiteDatabase): SqlEngine {
  // The web module's database handle names itself by this id in every worker message.
  const nativeDatabaseId = (db.nativeDatabase as unknown as { id: number }).id;
  const call = (source: string, paramSets: readonly SqlParams[], read: StatementRead) => {
    const request: StatementsRequest = {
      nativeDatabaseId,
      statements: [{ source, paramSets, read }],
    };
    return (invokeAppMessageSync(STATEMENTS_MESSAGE, request) as StatementRun[][])[0];
  };
  const runResult = ({ changes, lastInsertRowId }: StatementRun) => ({ changes, lastInsertRowId });
  return {
    exec: (sql) => db.execSync(sql),
    run: (sql, params) => runResult(call(sql, [params], 'none')[0]),
    runMany: (sql, paramSets) =>
      paramSets.length ? call(sql, paramSets, 'none').map(runResult) : [],
    get: <T>(sql: string, params: SqlParams) => rowsOf<T>(call(sql, [params], 'first')[0])[0],
    all: <T>(sql: string, params: SqlParams) => rowsOf<T>(call(sql, [params], 'all')[0]),
    close: () => db.closeSync(),
  };
}
