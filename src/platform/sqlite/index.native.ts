/*
 * Opens databases on phones: expo-sqlite opens the file asynchronously, its connection is wrapped
 * as an engine, and the shared driver goes on top.
 */
import { openDatabaseAsync } from 'expo-sqlite';

import { createDriver } from './driver';
import { expoEngine } from './expoEngine';
import type { SqliteFacility } from './types';

export type {
  RunResult,
  SelfTestResult,
  SqlDriver,
  SqliteFacility,
  SqlParams,
  SqlValue,
} from './types';

const sqlite: SqliteFacility = {
  async openDatabase(name) {
    return createDriver(expoEngine(await openDatabaseAsync(name)));
  },
  runSqliteSelfTestIfAsked() {},
};

export const { openDatabase, runSqliteSelfTestIfAsked } = sqlite;
