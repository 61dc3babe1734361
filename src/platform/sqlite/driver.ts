import type { RunResult, SqlDriver, SqlParams } from './types';

/** What each engine supplies; transactions and large-text reads are built on it the same way for all. */
export interface SqlEngine {
  exec(sql: string): void;
  run(sql: string, params: SqlParams): RunResult;
  runMany(sql: string, paramSets: readonly SqlParams[]): RunResult[];
  get<T>(sql: string, params: SqlParams): T | undefined;
  all<T>(sql: string, params: SqlParams): T[];
  close(): void;
}

export interface DriverOptions {
  /** Read large texts in slices whose results fit this many bytes; without it, in one read. */
  largeTextSlices?: {
    resultBytes: number;
    isTooLarge(error: unknown): boolean;
    /**
     * Read them as their UTF-8 bytes, decoded here: where results cross to another thread, bytes travel
     * as they are, while a text is escaped, encoded and decoded again on the way.
     */
    asBytes?: boolean;
  };
}

// Room in a result for what surrounds the bytes of a text read as bytes.
const BYTES_MARGIN = 64 * 1024;

function isThenable(value: unknown): boolean {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

export function createDriver(engine: SqlEngine, options: DriverOptions = {}): SqlDriver {
  let depth = 0;
  let closed = false;

  const unwrapped = (sql: string) => `WITH large_text_query(v) AS (${sql})`;

  /** A large text through its UTF-8 bytes: in one read when it fits, else in byte ranges joined here. */
  function getLargeTextAsBytes(sql: string, params: SqlParams, resultBytes: number) {
    const bytesOf = 'CAST(CAST(v AS TEXT) AS BLOB)';
    const most = resultBytes - BYTES_MARGIN;
    const head = engine.get<{ bytes: number | null; whole: Uint8Array | null }>(
      `${unwrapped(sql)} SELECT length(${bytesOf}) AS bytes,
        CASE WHEN length(${bytesOf}) <= ? THEN ${bytesOf} END AS whole FROM large_text_query LIMIT 1`,
      [...params, most],
    );
    if (head === undefined) return undefined;
    if (head.bytes === null) return null;
    // Decoded once over all its bytes, so a character split between two ranges comes out whole.
    if (head.whole !== null) return new TextDecoder().decode(head.whole);
    const all = new Uint8Array(head.bytes);
    for (let start = 0; start < head.bytes; start += most) {
      const row = engine.get<{ part: Uint8Array }>(
        `${unwrapped(sql)} SELECT substr(${bytesOf}, ?, ?) AS part FROM large_text_query LIMIT 1`,
        [...params, start + 1, most],
      );
      if (row?.part?.byteLength !== Math.min(most, head.bytes - start))
        throw new Error('A large text changed while it was read');
      all.set(row.part, start);
    }
    return new TextDecoder().decode(all);
  }

  function getLargeText(sql: string, params: SqlParams = []): string | null | undefined {
    const slices = options.largeTextSlices;
    if (!slices) {
      const row = engine.get<{ v: string | null }>(
        `${unwrapped(sql)} SELECT CAST(v AS TEXT) AS v FROM large_text_query LIMIT 1`,
        params,
      );
      return row === undefined ? undefined : row.v;
    }
    if (slices.asBytes) return getLargeTextAsBytes(sql, params, slices.resultBytes);
    // One read when the text is likely to fit (most do): its size, and the text itself when small enough.
    const headOf = (wholeBytes: number) =>
      engine.get<{ chars: number | null; bytes: number | null; whole: string | null }>(
        `${unwrapped(sql)} SELECT length(CAST(v AS TEXT)) AS chars,
          length(CAST(CAST(v AS TEXT) AS BLOB)) AS bytes,
          CASE WHEN length(CAST(CAST(v AS TEXT) AS BLOB)) <= ? THEN CAST(v AS TEXT) END AS whole
          FROM large_text_query LIMIT 1`,
        [...params, wholeBytes],
      );
    let head: ReturnType<typeof headOf>;
    try {
      head = headOf(Math.floor(slices.resultBytes * 0.8) - 1024);
    } catch (error) {
      // Its escapes made it too large after all.
      if (!slices.isTooLarge(error)) throw error;
      head = headOf(-1);
    }
    if (head === undefined) return undefined;
    if (head.chars === null || head.bytes === null) return null;
    if (head.whole !== null) return head.whole;
    // Every query reads the whole value, so slices are as large as fit: sized by the text's own bytes per
    // character, with room for JSON escapes, and halved when one still does not fit. The least slice always
    // fits, as a character costs at most 6 bytes (\uXXXX).
    const least = Math.floor((slices.resultBytes - 1024) / 6);
    const perChar = Math.max(1, head.bytes / Math.max(1, head.chars));
    let size = Math.max(least, Math.floor((slices.resultBytes * 0.8) / perChar));
    const parts: string[] = [];
    // substr counts characters, so no slice ever splits one.
    for (let start = 1; start <= head.chars;) {
      let row: { part: string } | undefined;
      try {
        row = engine.get<{ part: string }>(
          `${unwrapped(sql)} SELECT substr(CAST(v AS TEXT), ?, ?) AS part FROM large_text_query LIMIT 1`,
          [...params, start, size],
        );
      } catch (error) {
        if (!slices.isTooLarge(error) || size === least) throw error;
        size = Math.max(least, Math.floor(size / 2));
        continue;
      }
      if (row === undefined) throw new Error('The row of a large text went away while it was read');
      parts.push(row.part);
      start += size;
    }
    return parts.join('');
  }

  function inTransaction<T>(fn: () => T): T {
    const level = depth;
    const savepoint = `level_${level}`;
    engine.exec(level === 0 ? 'BEGIN' : `SAVEPOINT ${savepoint}`);
    depth += 1;
    try {
      const result = fn();
      // An async body would commit before its awaited writes ran.
      if (isThenable(result)) throw new TypeError('inTransaction needs a synchronous function');
      engine.exec(level === 0 ? 'COMMIT' : `RELEASE ${savepoint}`);
      return result;
    } catch (error) {
      try {
        if (level === 0) engine.exec('ROLLBACK');
        else engine.exec(`ROLLBACK TO ${savepoint}; RELEASE ${savepoint}`);
      } catch {
        // SQLite may already have rolled back on its own (e.g. after SQLITE_FULL); the first error matters.
      }
      throw error;
    } finally {
      depth = level;
    }
  }

  return {
    exec: (sql) => engine.exec(sql),
    run: (sql, params = []) => engine.run(sql, params),
    runMany: (sql, paramSets) => engine.runMany(sql, paramSets),
    get: (sql, params = []) => engine.get(sql, params),
    all: (sql, params = []) => engine.all(sql, params),
    getLargeText,
    inTransaction,
    close() {
      if (closed) return;
      closed = true;
      engine.close();
    },
  };
}
