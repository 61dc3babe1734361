import type { SQLiteBindValue, SQLiteDatabase, SQLiteExecuteSyncResult } from 'expo-sqlite';

import type { SqlEngine } from './driver';
import type { SqlParams } from './types';

/** The expo-sqlite synchronous API as an engine (phones; the browser build has `webEngine`). */
export function expoEngine(db: SQLiteDatabase): SqlEngine {
  // expo-sqlite's own run/get helpers finalize in a `finally`; in the browser build finalizing a failed
  // statement throws again and hides the real error ("UNIQUE constraint failed") behind its own.
  function execute<R>(
    sql: string,
    params: SqlParams,
    read: (result: SQLiteExecuteSyncResult<unknown>) => R,
  ): R {
    return executeMany(sql, [params], read)[0];
  }

  function executeMany<R>(
    sql: string,
    paramSets: readonly SqlParams[],
    read: (result: SQLiteExecuteSyncResult<unknown>) => R,
  ): R[] {
    const statement = db.prepareSync(sql);
    let value: R[];
    try {
      value = paramSets.map((params) => read(statement.executeSync(params as SQLiteBindValue[])));
    } catch (error) {
      try {
        statement.finalizeSync();
      } catch {
        // The first error is the one that matters.
      }
      throw error;
    }
    statement.finalizeSync();
    return value;
  }

  const runResult = ({ changes, lastInsertRowId }: SQLiteExecuteSyncResult<unknown>) => ({
    changes,
    lastInsertRowId,
  });

  return {
    exec: (sql) => db.execSync(sql),
    run: (sql, params) => execute(sql, params, runResult),
    runMany: (sql, paramSets) => (paramSets.length ? executeMany(sql, paramSets, runResult) : []),
    get: <T>(sql: string, params: SqlParams) =>
      execute(sql, params, (result) => (result.getFirstSync() as T | null) ?? undefined),
    all: <T>(sql: string, params: SqlParams) =>
      execute(sql, params, (result) => result.getAllSync() as T[]),
    close: () => db.closeSync(),
  };
}
