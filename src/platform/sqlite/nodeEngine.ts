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

/** better-sqlite3 as an engine (Node and Jest). */
export function nodeEngine(db: Database.Database): SqlEngine {
  return {
    exec: (sql) => {
      db.exec(sql);
    },
    run: (sql, params) => {
      const { changes, lastInsertRowid } = db.prepare(sql).run(bind(params));
      return { changes, lastInsertRowId: Number(lastInsertRowid) };
    },
    get: <T>(sql: string, params: SqlParams) => db.prepare(sql).get(bind(params)) as T | undefined,
    all: <T>(sql: string, params: SqlParams) => db.prepare(sql).all(bind(params)) as T[],
    close: () => db.close(),
  };
}
