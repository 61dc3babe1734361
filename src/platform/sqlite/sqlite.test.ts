import Database from 'better-sqlite3';

import { openDatabase } from '@/platform/sqlite';

import { createDriver, type SqlEngine } from './driver';
import { driverCases } from './driverCases';
import { isResultTooLarge, RESULT_TOO_LARGE } from './limits';
import { nodeEngine } from './nodeEngine';

describe('Node SQLite driver', () => {
  it.each(driverCases)('$name', async ({ run }) => {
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
    const second = await openDatabase('reopen.db');
    expect(second.all('SELECT id FROM kept')).toEqual([{ id: 7 }]);
    expect(second.get('PRAGMA user_version')).toEqual({ user_version: 25 });
    second.close();
  });

  it.each(['../escape.db', 'sub/dir.db', '.hidden'])(
    'refuses the database name %s',
    async (name) => {
      await expect(openDatabase(name)).rejects.toThrow('Invalid database name');
    },
  );
});

describe('large texts under a result limit', () => {
  /** An engine that, like the browser build, refuses any result whose JSON is over `limit` bytes. */
  function limitedEngine(limit: number) {
    const engine = nodeEngine(new Database(':memory:'));
    const reads: number[] = [];
    const limited: SqlEngine = {
      ...engine,
      get<T>(sql: string, params: Parameters<SqlEngine['get']>[1]) {
        const row = engine.get<T>(sql, params);
        const bytes = Buffer.byteLength(JSON.stringify({ result: row }));
        reads.push(bytes);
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
    const text = 'a'.repeat(200_000) + '"\u0001'.repeat(20_000) + 'é'.repeat(50_000);
    db.exec('CREATE TABLE pages (id INTEGER PRIMARY KEY, html TEXT)');
    db.run('INSERT INTO pages (id, html) VALUES (1, ?)', [text]);
    expect(() => db.get('SELECT html FROM pages')).toThrow(RESULT_TOO_LARGE);
    expect(db.getLargeText('SELECT html FROM pages WHERE id = ?', [1])).toBe(text);
    expect(reads.filter((bytes) => bytes + 4 > limit).length).toBeGreaterThan(1);
  });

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
});
