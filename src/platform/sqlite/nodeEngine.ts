/*
 * Runs the driver's SQL on better-sqlite3, turning byte parameters into Buffers on the way in and
 * row ids into plain numbers on the way out.
 */
import type Database from 'better-sqlite3';

import type { SqlEngine } from './driver';
import type { SqlParams } from './types';

// better-sqlite3 binds Buffers, not plain Uint8Arrays.
const bind = (params: SqlParams) =>
  params.map((value) =>
    value instanceof Uint8Array && !Buffer.isBuffer(value)
      ? Buffer.from(value.buffer, value.byteOffset, value.byteLength)
      : value,
  );

const runResult = ({ changes, lastInsertRowid }: Database.RunResult) => ({
  changes,
  lastInsertRowId: Number(lastInsertRowid),
});

/** better-sqlite3 as an engine (Node and Jest). */
export function nodeEngine(db: Database.Database): SqlEngine {
  return {
    exec: (sql) => {
      db.exec(sql);
    },
    run: (sql, params) => runResult(db.prepare(sql).run(bind(params))),
    runMany: (sql, paramSets) => {
      // Returns before preparing, so the SQL is not even parsed when there are no sets.
      if (paramSets.length === 0) return [];
      // Prepared once for all the sets; an error ends the map, and what earlier sets wrote stays
      // unless a surrounding transaction rolls it back.
      const statement = db.prepare(sql);
      return paramSets.map((params) => runResult(statement.run(bind(params))));
    },
    get: <T>(sql: string, params: SqlParams) => db.prepare(sql).get(bind(params)) as T | undefined,
    all: <T>(sql: string, params: SqlParams) => db.prepare(sql).all(bind(params)) as T[],
    close: () => db.close(),
  };
}
