/*
 * Runs the shared driver cases on better-sqlite3, then checks named files and the reading of large
 * texts. For the texts, an in-memory engine is wrapped so that it refuses results over a limit and
 * records the size of what was read. The tests compare those sizes with the limit to tell a single
 * read from slices, and a refused read from one that fitted.
 */
import Database from 'better-sqlite3';

import { openDatabase } from '@/platform/sqlite';

import { createDriver, type SqlEngine } from './driver';
import { driverCases } from './driverCases';
import { isResultTooLarge, RESULT_TOO_LARGE } from './limits';
import { nodeEngine } from './nodeEngine';

describe('Node SQLite driver', () => {
  it.each(driverCases)('$name', async ({ run }) => {
    // A new in-memory database for each case, so tables left by one cannot disturb the next; it is
    // closed even when the case throws.
    const db = await openDatabase(':memory:');
    try {
      run(db);
    } finally {
      db.close();
    }
  });

  it('keeps a named database across a close and a new open', async () => {
    const first = await openDatabase('reopen.db');
    first.exec('CREATE TABLE kept (id INTEGER PRIMARY KEY); PRAGMA user_version = 25');
    first.run('INSERT INTO kept (id) VALUES (7)');
    first.close();
    // Finds the file again because the module keeps its temporary folder between opens.
    const second = await openDatabase('reopen.db');
    expect(second.all('SELECT id FROM kept')).toEqual([{ id: 7 }]);
    expect(second.get('PRAGMA user_version')).toEqual({ user_version: 25 });
    second.close();
  });

  // The first two fail the name pattern on their slash; ".hidden" passes the pattern and is
  // refused by the check for a leading dot.
  it.each(['../escape.db', 'sub/dir.db', '.hidden'])(
    'refuses the database name %s',
    async (name) => {
      await expect(openDatabase(name)).rejects.toThrow('Invalid database name');
    },
  );
});

describe('large texts under a result limit', () => {
  /**
   * An engine that, like the browser build, refuses any result over `limit` bytes: its JSON, with blobs
   * counted as their bytes.
   */
  function limitedEngine(limit: number) {
    const engine = nodeEngine(new Database(':memory:'));
    const reads: number[] = [];
    // Rows are flat: each blob counts as its bytes, everything else as its JSON.
    const sizeOf = (row: unknown) => {
      let blobs = 0;
      const values = Object.entries((row ?? {}) as Record<string, unknown>).map(([key, value]) => {
        if (!(value instanceof Uint8Array)) return [key, value];
        blobs += value.byteLength;
        return [key, ''];
      });
      // A missing row is measured as an empty object, so it still costs the 13 bytes of
      // {"result":{}}.
      return Buffer.byteLength(JSON.stringify({ result: Object.fromEntries(values) })) + blobs;
    };
    // Only `get` is limited: `all` and the writes go straight to the engine and are not recorded.
    const limited: SqlEngine = {
      ...engine,
      get<T>(sql: string, params: Parameters<SqlEngine['get']>[1]) {
        const row = engine.get<T>(sql, params);
        const bytes = sizeOf(row);
        // Recorded before the check, so refused reads are in the list too.
        reads.push(bytes);
        // Four bytes of the limit are kept back: with 65,536, the largest result let through is
        // 65,532 bytes.
        if (bytes + 4 > limit)
          throw new Error(`A database result of ${bytes} bytes ${RESULT_TOO_LARGE}`);
        return row;
      },
    };
    return { limited, reads };
  }

  it('reads a text whose escapes crowd in one place, in slices that all fit', () => {
    const limit = 64 * 1024;
    const { limited, reads } = limitedEngine(limit);
    const db = createDriver(limited, {
      largeTextSlices: { resultBytes: limit, isTooLarge: isResultTooLarge },
    });
    // As JSON this takes 460,000 bytes: 200,000 for the plain letters, 160,000 for the middle (a
    // quote takes 2 bytes and the control character 6, 20,000 times) and 100,000 for the accented
    // letters. A slice size that suits the start is therefore too large for the middle.
    const text = 'a'.repeat(200_000) + '"\u0001'.repeat(20_000) + 'é'.repeat(50_000);
    db.exec('CREATE TABLE pages (id INTEGER PRIMARY KEY, html TEXT)');
    db.run('INSERT INTO pages (id, html) VALUES (1, ?)', [text]);
    expect(() => db.get('SELECT html FROM pages')).toThrow(RESULT_TOO_LARGE);
    expect(db.getLargeText('SELECT html FROM pages WHERE id = ?', [1])).toBe(text);
    // The plain `get` above accounts for one refused read; more than one shows that `getLargeText`
    // was refused as well and still gave the whole text.
    expect(reads.filter((bytes) => bytes + 4 > limit).length).toBeGreaterThan(1);
  });

  // The first text takes about 25,000 bytes as JSON and fits in 65,536. The second has only 24,000
  // characters but takes 96,000 bytes once escaped, so its length alone does not show that it is
  // too large.
  it.each([
    ['plain text comes back in one read', 'Ünïcode <p class="x">'.repeat(1000), true],
    ['text whose escapes overflow the read falls back to slices', '"\u0001'.repeat(12_000), false],
  ])('%s', (_name, text, oneRead) => {
    const limit = 64 * 1024;
    const { limited, reads } = limitedEngine(limit);
    const db = createDriver(limited, {
      largeTextSlices: { resultBytes: limit, isTooLarge: isResultTooLarge },
    });
    db.exec('CREATE TABLE pages (id INTEGER PRIMARY KEY, html TEXT)');
    db.run('INSERT INTO pages (id, html) VALUES (1, ?)', [text]);
    expect(db.getLargeText('SELECT html FROM pages WHERE id = ?', [1])).toBe(text);
    expect(reads.length === 1).toBe(oneRead);
  });

  describe('read as their bytes', () => {
    const limit = 128 * 1024;
    const open = () => {
      const { limited, reads } = limitedEngine(limit);
      const db = createDriver(limited, {
        largeTextSlices: { resultBytes: limit, isTooLarge: isResultTooLarge, asBytes: true },
      });
      db.exec('CREATE TABLE pages (id INTEGER PRIMARY KEY, html TEXT)');
      return { db, reads };
    };

    // The first text is 40,000 bytes of UTF-8. The second is 270,000 (9 bytes, 30,000 times), over
    // twice the limit of 131,072, so it cannot come back whole.
    it.each([
      ['a text that fits comes back in one read', 'Ünïcode 🫀 "q"\n\u0001'.repeat(2000), 1],
      // Every range boundary falls inside a character of two to four bytes.
      [
        'a larger one in byte ranges, characters split between them kept whole',
        'é🫀€'.repeat(30_000),
        6,
      ],
    ])('%s', (_name, text, reads) => {
      const { db, reads: made } = open();
      db.run('INSERT INTO pages (id, html) VALUES (1, ?)', [text]);
      expect(db.getLargeText('SELECT html FROM pages WHERE id = ?', [1])).toBe(text);
      expect(made).toHaveLength(reads);
      // Refused reads are recorded too, so this shows that no read was refused on the way: byte
      // ranges have no escapes to make them grow.
      expect(Math.max(...made)).toBeLessThanOrEqual(limit - 4);
    });

    it('gives null for NULL, undefined for no row and the empty text as it is', () => {
      const { db } = open();
      db.run('INSERT INTO pages (id, html) VALUES (1, NULL), (2, ?)', ['']);
      // Id 3 was never inserted. The empty text must stay apart from both null and undefined,
      // which a plain truthiness check would mix up.
      expect(
        [1, 2, 3].map((id) => db.getLargeText('SELECT html FROM pages WHERE id = ?', [id])),
      ).toEqual([null, '', undefined]);
    });
  });
});
