export type SqlValue = string | number | null | Uint8Array;
/** Positional parameters, bound to the `?` placeholders in order. */
export type SqlParams = readonly SqlValue[];

export interface RunResult {
  changes: number;
  lastInsertRowId: number;
}

/** A synchronous connection to one SQLite database. Every call throws on an SQL error. */
export interface SqlDriver {
  exec(sql: string): void;
  run(sql: string, params?: SqlParams): RunResult;
  /**
   * Runs one statement once for each parameter set, in order; the results in the same order. Where each
   * call is a round trip (the browser build) this is one for all of them. The first error stops it.
   */
  runMany(sql: string, paramSets: readonly SqlParams[]): RunResult[];
  /** The first row, or undefined when there is none. */
  get<T>(sql: string, params?: SqlParams): T | undefined;
  all<T>(sql: string, params?: SqlParams): T[];
  /**
   * Reads one text value of any size: the only column of the first row that `sql` selects (undefined when
   * no row, null for NULL). Use it for columns that may hold more than a megabyte: the browser build cannot
   * hand back a larger result from `get` or `all`, so this reads the value in slices.
   */
  getLargeText(sql: string, params?: SqlParams): string | null | undefined;
  /**
   * Runs `fn` in a transaction and returns its result. A call inside another joins it through a savepoint;
   * an exception rolls back only the level it leaves, and is rethrown. `fn` must be synchronous.
   */
  inTransaction<T>(fn: () => T): T;
  close(): void;
}

export interface SqliteFacility {
  /** Opens (creating when missing) the named database of the app. */
  openDatabase(name: string): Promise<SqlDriver>;
  /** Browser build: runs the driver self-test when the page address asks for it. Elsewhere nothing. */
  runSqliteSelfTestIfAsked(): void;
}

export interface SelfTestResult {
  ok: boolean;
  /** Each step with its outcome and how long it took. */
  results: { name: string; ok: boolean; error?: string; ms?: number }[];
}
