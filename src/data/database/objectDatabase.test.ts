/*
 * Exercises ObjectDatabase over SQLite and pins what its callers rely on: unique keys, list order,
 * defaults, validation, nested transactions, change notices, paged reads and the rebuild of a file
 * with another column order. The shared `db` is opened in memory before each test and closed after
 * it; the last two tests also open named files, because they must close and reopen them. Records
 * come from `note` and storedGuidelineRecord. Changes run inside `db.write`, since the methods
 * that change objects refuse to work outside it.
 */
import { openAppDatabase, SCHEMA_VERSION } from './DatabaseProvider';
import { createLiveQuery } from './liveQuery';
import type { ObjectDatabase } from './objectDatabase';
import { openMemoryDatabase, storedGuidelineRecord } from './testing';

/**
 * Leaves out both dates and the description, so the dates come from the defaults at creation.
 * Overrides are spread last and can also break a field, as the record with userId 7 does.
 */
const note = (id: string, overrides: Record<string, unknown> = {}) => ({
  _id: id,
  userId: 'u1',
  isOnlineSynced: true,
  isDeleted: false,
  pellixGuidelineId: 'g1',
  ...overrides,
});

let db: ObjectDatabase;

beforeEach(async () => {
  db = await openMemoryDatabase();
});

afterEach(() => db.driver.close());

describe('keys', () => {
  it('refuses a second object under a stored key and keeps the first', () => {
    db.write(() => db.create('Note', note('n1', { description: 'first' })));
    // create looks the key up before it inserts, so the caller gets this message instead of a
    // constraint error from the engine.
    expect(() => db.write(() => db.create('Note', note('n1', { description: 'second' })))).toThrow(
      /already stored/,
    );
    expect(db.objectForPrimaryKey('Note', 'n1')?.description).toBe('first');
    expect(db.objectForPrimaryKey('Note', 'missing')).toBeUndefined();
  });

  it('refuses writes outside a write transaction', () => {
    expect(() => db.create('Note', note('n1'))).toThrow(/write transaction/);
  });
});

describe('many objects at once', () => {
  it('createEach creates what it can: a stored key, a second copy or an unfit record is left out', () => {
    db.write(() => db.create('Note', note('stored', { description: 'first' })));
    // In the batched path the unfit record drops out when its column values are worked out, while
    // the stored key and the second 'new' meet ON CONFLICT DO NOTHING. The first of two copies
    // wins, so 'one' stays.
    db.write(() =>
      db.createEach('Note', [
        note('new', { description: 'one' }),
        note('stored', { description: 'again' }),
        note('unfit', { userId: 7 }),
        note('new', { description: 'two' }),
        note('other'),
      ]),
    );
    const stored = db.objectsForPrimaryKeys('Note', ['new', 'stored', 'unfit', 'other', 'gone']);
    // Sorted because the lookup by keys has no ORDER BY; keys without an object, here 'unfit' and
    // 'gone', simply have no entry in the map.
    expect([...stored.keys()].sort()).toEqual(['new', 'other', 'stored']);
    expect([stored.get('new')?.description, stored.get('stored')?.description]).toEqual([
      'one',
      'first',
    ]);
  });

  it('updateEach sets each patch on its own object, whatever fields it gives', () => {
    db.write(() => {
      for (const id of ['a', 'b', 'c']) db.create('Note', note(id, { description: id }));
      db.create('PellixGuideline', storedGuidelineRecord({ _id: 'g1', notes: ['a'] }));
    });
    db.write(() => {
      // Patches are grouped by the fields they give: a, missing and c share one statement for the
      // description, b gets its own for two fields. The missing key matches no row and raises
      // nothing.
      db.updateEach('Note', [
        { key: 'a', patch: { description: 'A' } },
        { key: 'b', patch: { isDeleted: true, description: 'B' } },
        { key: 'missing', patch: { description: 'nothing' } },
        { key: 'c', patch: { description: 'C' } },
      ]);
      // A patch with a list field cannot be grouped, so it goes through update, which rewrites the
      // link rows: c at position 0, a at position 1.
      db.updateEach('PellixGuideline', [{ key: 'g1', patch: { notes: ['c', 'a'], title: 'T' } }]);
    });
    const notes = db.objectsForPrimaryKeys('Note', ['a', 'b', 'c', 'missing']);
    const rows = [...notes.values()].map((n) => [n._id, n.description, n.isDeleted]);
    expect(rows.sort()).toEqual([
      ['a', 'A', false],
      ['b', 'B', true],
      ['c', 'C', false],
    ]);
    const guideline = db.objectForPrimaryKey('PellixGuideline', 'g1')!;
    expect([guideline.title, guideline.notes.map((n) => n._id)]).toEqual(['T', ['c', 'a']]);
  });
});

describe('lists of stored objects', () => {
  // Notes a and c sit in both lists at different places, a at position 0 in g1 and 1 in g2, so the
  // tests can see one change reach two lists.
  beforeEach(() => {
    db.write(() => {
      // The notes must exist first, since a guideline that links to a missing one is refused.
      for (const id of ['a', 'b', 'c']) db.create('Note', note(id, { description: id }));
      db.create('PellixGuideline', storedGuidelineRecord({ _id: 'g1', notes: ['a', 'b', 'c'] }));
      db.create('PellixGuideline', storedGuidelineRecord({ _id: 'g2', notes: ['c', 'a'] }));
    });
  });

  const noteIds = (guidelineId: string) =>
    db.objectForPrimaryKey('PellixGuideline', guidelineId)!.notes.map((item) => item._id);

  it('an upsert updates in place: list order and the place in every list are kept', () => {
    // The row is updated in place. Deleting and inserting it again would take the note out of both
    // lists, because a deletion clears its links.
    db.write(() => db.upsert('Note', note('a', { description: 'changed' })));
    expect(noteIds('g1')).toEqual(['a', 'b', 'c']);
    expect(noteIds('g2')).toEqual(['c', 'a']);
    expect(db.objectForPrimaryKey('PellixGuideline', 'g2')!.notes[1].description).toBe('changed');
  });

  it('an upsert of a guideline without its lists keeps them, and keeps fields it does not give', () => {
    db.write(() =>
      db.update('PellixGuideline', 'g1', { isDownloaded: true, htmlString: '<p>x</p>' }),
    );
    // upsert overwrites each field the record gives, false included, so these three are split off
    // to be truly absent from it.
    const { isDownloaded, isSynced, htmlString, ...rest } = storedGuidelineRecord({
      title: 'Renamed',
    });
    void [isDownloaded, isSynced, htmlString];
    db.write(() => db.upsert('PellixGuideline', rest));
    const stored = db.objectForPrimaryKey('PellixGuideline', 'g1')!;
    expect(stored).toMatchObject({ title: 'Renamed', isDownloaded: true, htmlString: '<p>x</p>' });
    expect(noteIds('g1')).toEqual(['a', 'b', 'c']);
  });

  it('a deleted object leaves every list; removing from a list keeps the object', () => {
    // delete names only the note's own table; its link rows have to go along through the rules of
    // the tables themselves.
    db.write(() => db.delete('Note', 'c'));
    expect(noteIds('g1')).toEqual(['a', 'b']);
    expect(noteIds('g2')).toEqual(['a']);
    db.write(() => db.removeFromList('PellixGuideline', 'g1', 'notes', 'a'));
    // Appending takes the highest position plus one. With a removed, b is left at position 1, so a
    // returns at position 2, behind b; the gap at 0 does no harm.
    db.write(() => db.appendToList('PellixGuideline', 'g1', 'notes', 'a'));
    expect(noteIds('g1')).toEqual(['b', 'a']);
    expect(db.objectForPrimaryKey('Note', 'a')).toBeDefined();
  });

  it('refuses a link to an object that is not stored', () => {
    // update checks only the owner's key, so the refusal comes from inserting the link row. By
    // then the old links are already deleted, and the rollback has to bring them back.
    expect(() =>
      db.write(() => db.update('PellixGuideline', 'g1', { notes: ['a', 'ghost'] })),
    ).toThrow();
    expect(noteIds('g1')).toEqual(['a', 'b', 'c']);
  });
});

describe('defaults and validation', () => {
  it('gives Note and Bookmark the moment of creation for both dates', () => {
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(Date.UTC(2025, 4, 1, 10, 0));
    db.write(() => db.create('Note', note('n1')));
    // A second moment, one minute later, shows that the default is worked out at each creation and
    // not once for the schema.
    now.mockReturnValue(Date.UTC(2025, 4, 1, 10, 1));
    db.write(() =>
      db.create('Bookmark', {
        _id: 'b1',
        isOnlineSynced: false,
        isDeleted: false,
        pellixGuidelineId: 'g1',
      }),
    );
    // Restored before the assertions, so that a failing one cannot leave the clock fixed for later
    // tests.
    now.mockRestore();
    expect(db.objectForPrimaryKey('Note', 'n1')).toMatchObject({
      createdAt: Date.UTC(2025, 4, 1, 10, 0),
      updatedAt: Date.UTC(2025, 4, 1, 10, 0),
    });
    const bookmark = db.objectForPrimaryKey('Bookmark', 'b1')!;
    expect(bookmark.createdAt - Date.UTC(2025, 4, 1, 10, 0)).toBe(60_000);
    expect(bookmark.updatedAt).toBe(bookmark.createdAt);
    // An absent optional field is stored as NULL and left off the object when it is read.
    expect(bookmark.userId).toBeUndefined();
  });

  it('creates a guideline not downloaded and not synced, with its optional fields empty', () => {
    db.write(() => db.create('PellixGuideline', storedGuidelineRecord()));
    const stored = db.objectForPrimaryKey('PellixGuideline', 'g1')!;
    expect(stored).toMatchObject({ isDownloaded: false, isSynced: false, notes: [], bookmark: [] });
    for (const field of [
      'htmlString',
      'imageCover',
      'video',
      'videoTitle',
      'releaseDate',
      'publishedOn',
    ]) {
      // Stricter than comparing with undefined: the field must not exist on the object at all, so
      // that spreading or listing its keys does not show it.
      expect(stored).not.toHaveProperty(field);
    }
  });

  it.each([
    ['a missing converted document', { convertedDoc: undefined }, /convertedDoc is required/],
    [
      'a section without its sequence',
      { sections: [{ _id: 's', position: '1', title: 't', topics: [] }] },
      /sequence/,
    ],
    [
      'a text where an integer belongs',
      { convertedDoc: { ...docOf(), fileSize: '12' } },
      /fileSize must be an integer/,
    ],
    [
      'a flowchart node without its drawing',
      { tools: [{ _id: 't', nodes: [{ id: 'n', type: 'q', position: {} }] }] },
      /tools\[0\]\.nodes\[0\]\.data is required/,
    ],
  ])('refuses %s and stores nothing', (_name, overrides, message) => {
    // The expected message names the path of the offending field, which makes sure the record is
    // refused for the intended reason and not for some other gap.
    expect(() =>
      db.write(() => db.create('PellixGuideline', storedGuidelineRecord(overrides))),
    ).toThrow(message);
    expect(db.objects('PellixGuideline')).toEqual([]);
  });

  it('keeps only declared fields of embedded objects, with dates as epoch milliseconds', () => {
    const createdAt = new Date(Date.UTC(2023, 5, 1));
    // A Date left as it is would become an ISO text in the JSON column, so the conversion to a
    // number has to happen before the value is serialised.
    db.write(() =>
      db.create(
        'PellixGuideline',
        storedGuidelineRecord({ convertedDoc: { ...docOf(), createdAt, stray: 'dropped' } }),
      ),
    );
    const doc = db.objectForPrimaryKey('PellixGuideline', 'g1')!.convertedDoc;
    expect(doc.createdAt).toBe(createdAt.getTime());
    expect(doc).not.toHaveProperty('stray');
  });
});

/**
 * Has to be a hoisted function declaration: the it.each table above calls it while the tests are
 * still being registered, when a const defined here could not be used yet.
 */
function docOf() {
  return storedGuidelineRecord().convertedDoc as Record<string, unknown>;
}

describe('write transactions', () => {
  it('a nested write joins the open one: its failure undoes only itself, an outer failure undoes both', () => {
    db.write(() => {
      db.create('Note', note('kept'));
      // The inner error is caught inside the outer body, so the outer write goes on and commits
      // 'kept' while the savepoint takes back 'undone'.
      expect(() =>
        db.write(() => {
          db.create('Note', note('undone'));
          throw new Error('inner');
        }),
      ).toThrow('inner');
    });
    expect(db.objects('Note').map((item) => item._id)).toEqual(['kept']);

    expect(() =>
      db.write(() => {
        // Finishing a nested write commits nothing by itself; the outer failure still takes its
        // note away.
        db.write(() => db.create('Note', note('inner-committed')));
        throw new Error('outer');
      }),
    ).toThrow('outer');
    expect(db.objectForPrimaryKey('Note', 'inner-committed')).toBeUndefined();
  });

  // Each change does valid work before it fails. The update, for example, has already set the
  // title when the page text 5 is refused, so something is there to be undone.
  it.each<[string, (db: ObjectDatabase) => unknown]>([
    [
      'a create whose list names an object not stored',
      (d) => d.create('PellixGuideline', storedGuidelineRecord({ _id: 'g2', notes: ['ghost'] })),
    ],
    [
      'an upsert whose list names an object not stored',
      (d) =>
        d.upsert('PellixGuideline', storedGuidelineRecord({ title: 'Changed', notes: ['ghost'] })),
    ],
    [
      'an update whose page text is not a text',
      (d) => d.update('PellixGuideline', 'g1', { title: 'Changed', htmlString: 5 }),
    ],
  ])('%s, caught inside a write that goes on, leaves nothing of itself', (_name, change) => {
    db.write(() => {
      db.create('Note', note('a'));
      db.create('PellixGuideline', storedGuidelineRecord({ notes: ['a'], htmlString: 'page' }));
    });
    const before = db.objectForPrimaryKey('PellixGuideline', 'g1');
    // Since the error is caught within the body, this write commits. Only the inner transaction
    // that each change opens around its own statements can undo the half-done part.
    db.write(() => {
      expect(() => change(db)).toThrow();
    });
    expect(db.objectForPrimaryKey('PellixGuideline', 'g1')).toEqual(before);
    expect(db.objectForPrimaryKey('PellixGuideline', 'g2')).toBeUndefined();
  });

  it('notifies once per outermost commit and never after a rollback', () => {
    const listener = jest.fn();
    const unsubscribe = db.subscribe(listener);
    // The two inner writes run at depth 1 and stay silent; the listener is called when the
    // outermost write has committed.
    db.write(() => {
      db.write(() => db.create('Note', note('a')));
      db.write(() => db.create('Note', note('b')));
    });
    expect(listener).toHaveBeenCalledTimes(1);
    // The exception leaves `write` before it reaches the version count and the listeners.
    expect(() =>
      db.write(() => {
        db.create('Note', note('c'));
        throw new Error('no');
      }),
    ).toThrow();
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    db.write(() => db.create('Note', note('d')));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('refuses an asynchronous write body, which would commit before its awaited work', () => {
    expect(() => db.write((async () => undefined) as () => unknown)).toThrow(/synchronous/);
  });
});

describe('large texts and list queries', () => {
  it('stores a 5 MB page text and reads it back whole, and list queries leave it out', () => {
    // Each paragraph is 30 string units, so the page has 5,400,013. The special characters take
    // two, three and four bytes in UTF-8, and the last is a surrogate pair, so slicing at a wrong
    // boundary would damage the text.
    const page = `<html>${'<p>Sample paragraph é ✓ 𝄞</p>'.repeat(180_000)}</html>`;
    expect(page.length).toBeGreaterThan(5_000_000);
    db.write(() => db.create('PellixGuideline', storedGuidelineRecord({ htmlString: page })));
    // Compared to a boolean first, so that a failure does not print two texts of this size.
    expect(db.objectForPrimaryKey('PellixGuideline', 'g1')!.htmlString === page).toBe(true);
    expect(db.largeText('PellixGuideline', 'g1', 'htmlString') === page).toBe(true);

    // Set only after the reads above, so it counts the listing alone. Embedded JSON fields go
    // through getLargeText too, so no call means that those were left unread as well.
    const sql = jest.spyOn(db.driver, 'getLargeText');
    const listed = db.objects('PellixGuideline');
    expect(listed[0]).not.toHaveProperty('htmlString');
    expect(sql).not.toHaveBeenCalled();
  });

  it('reads long lists in pages, halving a page the engine cannot hand back at once', () => {
    db.write(() => {
      for (let i = 0; i < 450; i += 1) db.create('Note', note(`n${String(i).padStart(3, '0')}`));
      // The listing inside the open write already sees the 450 new notes. Their links are inserted
      // by two statements, as 900 bound values at three a row allow 300 rows each.
      db.create(
        'PellixGuideline',
        storedGuidelineRecord({ notes: db.objects('Note').map((item) => item._id) }),
      );
    });
    // The real method is kept before the spy replaces it; otherwise the mock would call itself.
    const all = db.driver.all.bind(db.driver);
    // Like the browser build: a result of more than 60 rows does not fit.
    jest.spyOn(db.driver, 'all').mockImplementation((sql, params) => {
      const rows = all(sql, params);
      // Pages start at 200 rows, fail, are halved to 100, fail again and fit at 50. Nine full
      // pages then give the 450 rows, and an empty tenth ends the loop.
      if (rows.length > 60) throw new Error('does not fit the synchronous result buffer');
      return rows as never;
    });
    const ids = db.objects('Note').map((item) => item._id);
    expect(ids).toHaveLength(450);
    // Together with the length this shows that no row was read twice or skipped where pages meet.
    expect(new Set(ids).size).toBe(450);
    expect(ids[449]).toBe('n449');
    // List entries are paged by position, starting after -1 so that the entry at position 0 is
    // included.
    const linked = db.objectForPrimaryKey('PellixGuideline', 'g1')!.notes.map((item) => item._id);
    expect(linked).toEqual(ids);
  });

  it('a live query reads again only after a commit', () => {
    const read = jest.fn((database: ObjectDatabase) => database.objects('Note'));
    const query = createLiveQuery(db, read);
    const first = query.getSnapshot();
    // The same reference matters, not just equal content: useSyncExternalStore compares snapshots
    // by identity and would keep rendering if each call gave a new array.
    expect(query.getSnapshot()).toBe(first);
    db.write(() => db.create('Note', note('a')));
    const second = query.getSnapshot();
    expect(second.map((item) => item._id)).toEqual(['a']);
    expect(query.getSnapshot()).toBe(second);
    // Four snapshots cost two reads, the first one and the one after the commit; the commit itself
    // reads nothing until a snapshot is asked for.
    expect(read).toHaveBeenCalledTimes(2);
  });
});

it('a database file reopened keeps its objects at the schema version', async () => {
  // The time in the name keeps the test from opening a file left by an earlier run.
  const name = `reopen-${Date.now()}.db`;
  const first = await openAppDatabase(name);
  first.write(() => first.create('PellixGuideline', storedGuidelineRecord({ htmlString: 'page' })));
  first.driver.close();
  const again = await openAppDatabase(name);
  expect(again.driver.get<{ user_version: number }>('PRAGMA user_version')?.user_version).toBe(
    SCHEMA_VERSION,
  );
  expect(again.objectForPrimaryKey('PellixGuideline', 'g1')?.htmlString).toBe('page');
  again.driver.close();
});

it('a file written with the older column order is rebuilt in place and keeps everything', async () => {
  const name = `reorder-${Date.now()}.db`;
  const first = await openAppDatabase(name);
  first.write(() => {
    first.create('PellixGuideline', storedGuidelineRecord({ htmlString: 'page' }));
    first.create('PellixGuideline', storedGuidelineRecord({ _id: 'g2', title: 'Second' }));
    first.create('Note', note('n1', { description: 'Kept offline', isOnlineSynced: false }));
    first.appendToList('PellixGuideline', 'g1', 'notes', 'n1');
  });
  // The older order: each table's JSON columns before its plain ones.
  const columns = (table: string) =>
    first.driver.all<{ name: string; type: string }>(`PRAGMA table_info(${table})`);
  // Reversed, the list puts `sections` ahead of `is_synced` and `_id` last, which the checks after
  // reopening expect to find turned round again.
  const older = columns('pellix_guideline').reverse();
  first.driver.exec('PRAGMA foreign_keys = OFF');
  first.driver.inTransaction(() => {
    // The copy gets column names and types only, without keys or other constraints.
    first.driver.exec(
      `CREATE TABLE old_order (${older.map((column) => `${column.name} ${column.type}`).join(', ')})`,
    );
    const names = older.map((column) => column.name).join(', ');
    // The rowid is copied along because `objects` lists by it; g1 must still come before g2 after
    // the rebuild.
    first.driver.run(
      `INSERT INTO old_order (rowid, ${names}) SELECT rowid, ${names} FROM pellix_guideline`,
    );
    first.driver.exec('DROP TABLE pellix_guideline');
    // Foreign keys refer to a table by name, so the renamed copy takes the dropped table's place
    // for the link tables.
    first.driver.exec('ALTER TABLE old_order RENAME TO pellix_guideline');
  });
  // The foreign key setting belongs to the connection, so switching it off ends here and does not
  // reach the reopened file.
  first.driver.close();

  const again = await openAppDatabase(name);
  const order = again.driver
    .all<{ name: string }>('PRAGMA table_info(pellix_guideline)')
    .map((c) => c.name);
  expect(order.slice(0, 2)).toEqual(['_id', 'title']);
  expect(order.indexOf('sections')).toBeGreaterThan(order.indexOf('is_synced'));
  expect(again.objects('PellixGuideline').map((guideline) => guideline._id)).toEqual(['g1', 'g2']);
  const g1 = again.objectForPrimaryKey('PellixGuideline', 'g1')!;
  expect(g1.htmlString).toBe('page');
  // Shows that the link row survived as well as the note: a rebuild that cleared the link table
  // would give an empty list here.
  expect(g1.notes).toEqual([
    expect.objectContaining({ _id: 'n1', description: 'Kept offline', isOnlineSynced: false }),
  ]);
  // The link tables still follow deletions.
  again.write(() => again.delete('PellixGuideline', 'g1'));
  // Counted in the link table itself, since looking up the deleted guideline gives undefined
  // whether or not its links are left behind.
  expect(
    again.driver.get<{ n: number }>('SELECT count(*) AS n FROM pellix_guideline_notes')?.n,
  ).toBe(0);
  expect(again.driver.all('PRAGMA foreign_key_check')).toEqual([]);
  again.driver.close();
});
