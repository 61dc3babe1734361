/*
 * Checks how a home list from the service sets the `isSynced` marks of stored guidelines, running
 * the real sync function against an in-memory database. Each test stores guidelines, hands a list
 * to `syncPellixGuidelines`, then reads the marks back. The table covers the decision for a single
 * guideline; the tests after it cover several guidelines at once, the returned count and what
 * subscribers hear. The database is opened anew before each test and closed after it, so no marks
 * carry over.
 */
import type { ObjectDatabase } from './objectDatabase';
import { openMemoryDatabase, storedGuidelineRecord } from './testing';

import { syncPellixGuidelines } from './outdatedRule';

/**
 * Months count from zero in `Date.UTC`, so 8 is September: 2025-09-15T10:00Z, the same instant as
 * the 12:00+02:00 text in the table below.
 */
const STORED_AT = Date.UTC(2025, 8, 15, 10, 0, 0, 0);
const STORED_ISO = new Date(STORED_AT).toISOString();

let db: ObjectDatabase;
beforeEach(async () => {
  db = await openMemoryDatabase();
});
afterEach(() => db.driver.close());

function store(overrides: Record<string, unknown>) {
  db.write(() => db.create('PellixGuideline', storedGuidelineRecord(overrides)));
}

const markOf = (id: string) => db.pick('PellixGuideline', id, ['isSynced'])?.isSynced;

describe('the outdated-guideline rule on the stored guidelines', () => {
  // Columns: test name, mark before, home list, mark expected after. Where the list holds `g1`,
  // the starting mark is the opposite of the expected one, so the row passes only if the mark is
  // really written. The two rows listing only `other` start with the expected mark, which must
  // survive.
  it.each([
    ['the same instant keeps it up to date', false, [{ _id: 'g1', updatedAt: STORED_ISO }], true],
    [
      'the same instant in another zone notation is still the same',
      false,
      [{ _id: 'g1', updatedAt: '2025-09-15T12:00:00.000+02:00' }],
      true,
    ],
    [
      'one millisecond later on the service marks it outdated',
      true,
      [{ _id: 'g1', updatedAt: new Date(STORED_AT + 1).toISOString() }],
      false,
    ],
    [
      'one millisecond earlier on the service marks it outdated',
      true,
      [{ _id: 'g1', updatedAt: new Date(STORED_AT - 1).toISOString() }],
      false,
    ],
    ['an entry without updatedAt marks it outdated', true, [{ _id: 'g1' }], false],
    ['an unreadable updatedAt marks it outdated', true, [{ _id: 'g1', updatedAt: 'soon' }], false],
    [
      'of two entries with its id the first decides',
      false,
      [
        { _id: 'g1', updatedAt: STORED_ISO },
        { _id: 'g1', updatedAt: '2020-01-01T00:00:00.000Z' },
      ],
      true,
    ],
    [
      'an entry under another id with the same title does not match',
      true,
      [{ _id: 'other', title: 'Sample guideline', updatedAt: STORED_ISO }],
      true,
    ],
    [
      'a guideline missing from the list keeps an outdated mark',
      false,
      [{ _id: 'other', updatedAt: STORED_ISO }],
      false,
    ],
    [
      'a renamed guideline is matched by its id',
      false,
      [{ _id: 'g1', title: 'SAMPLE GUIDELINE (renamed)', updatedAt: STORED_ISO }],
      true,
    ],
  ])('%s', (_name, markBefore, homeList, markAfter) => {
    // The stored time is a number and the list's is text; the rule compares both as epoch
    // milliseconds.
    store({ _id: 'g1', updatedAt: STORED_AT, isSynced: markBefore });
    syncPellixGuidelines(db, homeList);
    expect(markOf('g1')).toBe(markAfter);
  });

  it('changes nothing but the marks, and runs over every stored guideline', () => {
    store({ _id: 'g1', updatedAt: STORED_AT, isSynced: false });
    store({ _id: 'g2', title: 'Second', updatedAt: STORED_AT, isSynced: true });
    store({ _id: 'g3', title: 'Third', updatedAt: STORED_AT, isSynced: true });
    const before = db.objects('PellixGuideline').map(({ isSynced: _mark, ...rest }) => rest);

    // The list runs in another order than the stored guidelines and leaves out `g3`. `g1` turns
    // true and `g2` false, while `g3` keeps its mark, hence a count of 2.
    const changed = syncPellixGuidelines(db, [
      { _id: 'g2', updatedAt: new Date(STORED_AT + 1).toISOString() },
      { _id: 'g1', updatedAt: STORED_ISO },
    ]);

    expect(changed).toBe(2);
    expect(['g1', 'g2', 'g3'].map(markOf)).toEqual([true, false, true]);
    const after = db.objects('PellixGuideline').map(({ isSynced: _mark, ...rest }) => rest);
    expect(JSON.parse(JSON.stringify(after))).toEqual(JSON.parse(JSON.stringify(before)));
  });

  it('writes nothing when every mark already holds, or when the home list is empty', () => {
    store({ _id: 'g1', updatedAt: STORED_AT, isSynced: true });
    const heard = jest.fn();
    // Subscribing after `store` keeps the setup's own write out of the count.
    db.subscribe(heard);

    expect(syncPellixGuidelines(db, [{ _id: 'g1', updatedAt: STORED_ISO }])).toBe(0);
    // An empty list returns 0 before any stored guideline is read, so it can't mark everything
    // outdated.
    expect(syncPellixGuidelines(db, [])).toBe(0);

    expect(heard).not.toHaveBeenCalled();
    expect(markOf('g1')).toBe(true);
  });

  it('writes its marks in one transaction, heard once', () => {
    store({ _id: 'g1', updatedAt: STORED_AT, isSynced: true });
    store({ _id: 'g2', title: 'Second', updatedAt: STORED_AT, isSynced: true });
    const heard = jest.fn();
    db.subscribe(heard);

    // Entries without `updatedAt` are never up to date, so both marks flip and two updates share
    // one `db.write`.
    syncPellixGuidelines(db, [{ _id: 'g1' }, { _id: 'g2' }]);

    expect(heard).toHaveBeenCalledTimes(1);
    expect([markOf('g1'), markOf('g2')]).toEqual([false, false]);
  });
});
