import type { SQLiteBindValue, SQLiteDatabase, SQLiteExecuteSyncResult } from 'expo-sqlite';

import type { SqlEngine } from './driver';
import type { SqlParams } from './types';

/** The expo-sqlite synchronous API as an engine (phones and the browser build). */
export function expoEngine(db: SQLiteDatabase): SqlEngine {
  // expo-sqlite's own run/get helpers finalize in a `finally`; in the browser build finalizing a failed
  // statement throws again and hides the real error ("UNIQUE constraint failed") behind its own.
  function execute<R>(
    sql: string,
    params: SqlParams,
    read: (result: SQLiteExecuteSyncResult<unknown>) => R,
  ): R {
    const statement = db.prepareSync(sql);
    let value: R;
    try {
      value = read(statement.executeSync(params as SQLiteBindValue[]));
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

  return {
    exec: (sql) => db.execSync(sql),
    run: (sql, params) =>
      execute(sql, params, ({ changes, lastInsertRowId }) => ({ changes, lastInsertRowId })),
    get: <T>(sql: string, params: SqlParams) =>
      execute(sql, params, (result) => (result.getFirstSync() as T | null) ?? undefined),
    all: <T>(sql: string, params: SqlParams) =>
      execute(sql, params, (result) => result.getAllSync() as T[]),
    close: () => db.closeSync(),
  };
}
