/*
 * Opens databases under Node and Jest. A name is checked and turned into a path in one temporary
 * folder, which better-sqlite3 opens for the shared driver. The name ":memory:" goes through as it
 * is and needs no folder.
 */
import Database from 'better-sqlite3';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createDriver } from './driver';
import { SYNC_RESULT_BYTES } from './limits';
import { nodeEngine } from './nodeEngine';
import type { SqliteFacility } from './types';

export type {
  RunResult,
  SelfTestResult,
  SqlDriver,
  SqliteFacility,
  SqlParams,
  SqlValue,
} from './types';

let folder: string | null = null;

function databasePath(name: string): string {
  if (name === ':memory:') return name;
  if (!/^[\w.-]+$/.test(name) || name.startsWith('.'))
    throw new Error(`Invalid database name "${name}"`);
  // Made at the first named open and kept in the module, so opening the same name again finds the
  // same file.
  folder ??= mkdtempSync(join(tmpdir(), 'orvane-db-'));
  return join(folder, name);
}

const sqlite: SqliteFacility = {
  async openDatabase(name) {
    // Large texts are read in slices here too, so Jest covers the path the browser build depends on.
    return createDriver(nodeEngine(new Database(databasePath(name))), {
      largeTextSlices: { resultBytes: SYNC_RESULT_BYTES, isTooLarge: () => false },
    });
  },
  runSqliteSelfTestIfAsked() {},
};

export const { openDatabase, runSqliteSelfTestIfAsked } = sqlite;
