/**
 * The engine's JavaScript API as the browser build's database worker gets it (metro.config.js routes the
 * engine worker's import here), with one call changed: a text is bound by encoding it straight into the
 * engine's memory, with its length. The library's own bind encodes it into a new buffer, copies that in
 * and has the engine measure it again, which made most of the time a large guideline page took to store.
 */
import * as engineApi from 'expo-sqlite/web/wa-sqlite/sqlite-api';

import { encodeIntoEngine, type EngineModule } from './engineText';

// The rest of what the engine's worker reads of this module.
export {
  SQLITE_BLOB,
  SQLITE_FLOAT,
  SQLITE_INTEGER,
  SQLITE_NULL,
  SQLITE_TEXT,
} from 'expo-sqlite/web/wa-sqlite/sqlite-api';

const SQLITE_OK = 0;
const SQLITE_NOMEM = 7;

export function Factory(module: EngineModule) {
  const sqlite3 = engineApi.Factory(module);
  const encoder = new TextEncoder();
  const free = module._getSqliteFree();
  sqlite3.bind_text = (statement: number, index: number, value: string): number => {
    const { pointer, bytes } = encodeIntoEngine(module, encoder, value);
    if (!pointer) throw new engineApi.SQLiteError('Out of memory for a text value', SQLITE_NOMEM);
    // The engine owns the memory from here, and frees it even when the bind fails.
    const result = module._sqlite3_bind_text(statement, index, pointer, bytes, free);
    if (result === SQLITE_OK) return result;
    const message = module.ccall(
      'sqlite3_errmsg',
      'string',
      ['number'],
      [module._sqlite3_db_handle(statement)],
    );
    throw new engineApi.SQLiteError(`Error code ${result}: ${String(message)}`, result);
  };
  return sqlite3;
}
