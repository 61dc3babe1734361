/*
 * Runs the guideline writer against an in-memory database and checks what it leaves behind when a
 * details record is stored, stored again or refused. Tests build their input with the shared
 * `details` and `note` builders, pass it to the writer and read the result back from the database,
 * so they judge stored data rather than calls. The first groups cover mapping, defaults and
 * rollback. The later ones store over existing data, where records changed offline, moved between
 * guidelines or owned by another user must survive. Setup before each test gives a new database, a
 * fixed clock and a cleared toast mock, so the tests do not depend on their order.
 */
import { showToast } from '@/core/toast';
import {
  readDownloadingPellixGuidlineIds,
  updateDownloadingPellixGuidlineIds,
} from '@/core/offlineFiles';
import { resetKeyValueForTests } from '@/platform/keyValue/testing';

import {
  dedupeByPrimaryKey,
  mapToolNodes,
  PellixGuidelineDetails,
  PellixGuidelinesAction,
  storeGuidelineDetails,
  storePellixGuidelines,
} from './guidelineWriter';
import type { ObjectDatabase } from './objectDatabase';
import { openMemoryDatabase } from './testing';

// Jest lifts this call above the imports, so the `showToast` imported at the top is already the
// mock whose calls the tests inspect.
jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

/**
 * Months count from zero, so this is 1 July 2026, 12:00 UTC. The clock is pinned to it, which lets
 * a date filled in by the writer be compared exactly.
 */
const WRITE_TIME = Date.UTC(2026, 6, 1, 12, 0);

/** A details record as the service answers it. */
function details(overrides: Partial<PellixGuidelineDetails> = {}): PellixGuidelineDetails {
  // The overrides are spread last and only one level deep. A key passed as `undefined` therefore
  // replaces the default and stands for an absent part, and a new `convertedDoc` replaces the
  // whole object, not single fields of it.
  return {
    _id: 'g1',
    title: 'Sample guideline',
    shortForm: 'SG',
    year: '2025-01-01T00:00:00.000Z',
    status: 'PUBLISHED',
    imageCover: 'http://127.0.0.1/media/cover.png',
    createdAt: '2025-02-01T00:00:00.000Z',
    updatedAt: '2025-03-01T00:00:00.000Z',
    sections: [
      {
        _id: 's1',
        position: '1',
        sequence: 1,
        title: 'Intro',
        topics: [{ title: 't', description: 'd' }],
      },
    ],
    convertedDoc: {
      savedHtml: 'http://127.0.0.1/media/g1.html',
      originalName: 'g1.docx',
      fileSize: 1200,
      mimeType: 'text/html',
      storageType: 'LOCAL',
      createdAt: '2025-02-01T00:00:00.000Z',
      updatedAt: '2025-03-01T00:00:00.000Z',
      extraFromService: 'not a field of the type',
      toc: [
        {
          title: 'Intro',
          headerId: 'h1',
          contentId: 'c1',
          children: [{ title: 'Sub', headerId: 'h2', contentId: 'c1' }],
        },
      ],
    },
    tools: [],
    congressSessions: [],
    notes: [],
    bookmark: [],
    ...overrides,
  };
}

/**
 * Notes from this builder share heading `h1` and guideline `g1` unless told otherwise. Both
 * matter: a note naming another guideline than its record is not linked, and a service note can be
 * left out when a note changed offline sits on the same heading.
 */
const note = (id: string, overrides: Record<string, unknown> = {}) => ({
  _id: id,
  userId: 'u1',
  description: `note ${id}`,
  headerId: 'h1',
  pellixGuidelineId: 'g1',
  createdAt: '2025-04-01T00:00:00.000Z',
  updatedAt: '2025-04-01T00:00:00.000Z',
  ...overrides,
});

let db: ObjectDatabase;

beforeEach(async () => {
  // A new database for each test, so primary keys such as `g1` and `n1` can be reused freely.
  db = await openMemoryDatabase();
  resetKeyValueForTests();
  // The mock is shared by the whole file. Without clearing it, a toast from one test could satisfy
  // or break the expectation of the next.
  jest.mocked(showToast).mockClear();
  // Missing dates are filled with the moment of writing. With the clock fixed they become exactly
  // `WRITE_TIME`.
  jest.spyOn(Date, 'now').mockReturnValue(WRITE_TIME);
  // Warnings are swallowed to keep the test output readable; no test asserts on them.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts back the real `Date.now` and `console.warn`, which the setup replaces again for the next
  // test.
  jest.restoreAllMocks();
  db.driver.close();
});

/**
 * Looks the guideline up anew on each call, so it reflects the latest write. The `!` only quiets
 * the type checker: if the guideline is missing, reading a field of the result throws and the test
 * fails.
 */
const stored = (id = 'g1') => db.objectForPrimaryKey('PellixGuideline', id)!;

describe('storing a details record', () => {
  it('stores every part of the record in one write, readable at once', async () => {
    const listener = jest.fn();
    db.subscribe(listener);
    // The promise is kept instead of awaited, so that the first lookup below runs before any
    // asynchronous work can finish. An `await` here would hide a writer that stores late.
    const result = PellixGuidelinesAction(
      db,
      details({
        releaseDate: Date.UTC(2025, 5, 1),
        tools: [
          {
            _id: 't1',
            title: 'Tool',
            toolsJson: { createdAt: '2025-01-01T00:00:00.000Z', nodes: [], edges: [] },
          },
        ],
        congressSessions: [
          {
            _id: 'cs1',
            pellixGuidelineId: 'g1',
            title: 'Session',
            isDeleted: false,
            startDate: '2025-05-01T00:00:00.000Z',
            createdAt: '2025-01-01T00:00:00.000Z',
            updatedAt: '2025-01-01T00:00:00.000Z',
            sessionItems: [
              {
                _id: 'i1',
                title: 'Talk',
                speaker: 'A. Speaker',
                isDeleted: false,
                createdAt: '2025-01-01',
                updatedAt: '2025-01-01',
              },
            ],
          },
        ],
        notes: [note('n1')],
      }),
    );
    // Whole before the call returns: the caller may look it up without waiting.
    expect(stored().title).toBe('Sample guideline');
    await expect(result).resolves.toBe(true);
    // One notification for guideline, tool, session and note together shows that they were
    // committed as a single write. A write for each part would call the listener several times.
    expect(listener).toHaveBeenCalledTimes(1);

    const guideline = stored();
    // Date strings come back as milliseconds: `2025-01-01T00:00:00.000Z` is stored as
    // 1735689600000. `releaseDate` was already a number and stays as it is. The tool had no
    // guideline id or `pdf` and gets `g1` and the empty text.
    expect(guideline).toMatchObject({
      year: Date.UTC(2025, 0, 1),
      releaseDate: Date.UTC(2025, 5, 1),
      isDownloaded: false,
      isSynced: false,
      sections: [{ _id: 's1', description: '', topics: [{ title: 't', description: 'd' }] }],
      tools: [
        {
          _id: 't1',
          pellixGuidelineId: 'g1',
          pdf: '',
          nodes: [],
          toolsJson: { createdAt: Date.UTC(2025, 0, 1) },
        },
      ],
      congressSessions: [
        { _id: 'cs1', startDate: Date.UTC(2025, 4, 1), sessionItems: [{ _id: 'i1' }] },
      ],
      notes: [{ _id: 'n1', isOnlineSynced: true, isDeleted: false }],
    });
    // The inner entry had no `children` in the input and is stored with an empty list, so code
    // walking the tree can rely on a list at both levels.
    expect(guideline.convertedDoc.toc).toEqual([
      {
        title: 'Intro',
        headerId: 'h1',
        contentId: 'c1',
        children: [{ title: 'Sub', headerId: 'h2', contentId: 'c1', children: [] }],
      },
    ]);
    // `not.toHaveProperty` also fails for a key that is present with the value `undefined`, so
    // these two lines demand that the keys are really absent.
    expect(guideline.convertedDoc).not.toHaveProperty('extraFromService');
    expect(guideline).not.toHaveProperty('htmlString');
    // Both exported names are the same function, so a change made for callers of one reaches
    // callers of the other.
    expect(storePellixGuidelines).toBe(PellixGuidelinesAction);
  });

  // Each row gives a name, a record and a check on the stored guideline. The records are built
  // when the file loads, before the setup hook pins the clock, so a row may use `WRITE_TIME` but
  // not `Date.now()`.
  it.each([
    [
      'two notes of one _id: one note, the later values, the earlier place; a note without _id dropped',
      details({
        notes: [
          note('n1', { description: 'first' }),
          note('n2'),
          { ...note('x'), _id: undefined },
          note('n1', { description: 'later' }),
        ],
      }),
      (g: ReturnType<typeof stored>) => {
        // A repeated id keeps the place of its first appearance and takes the values of its last:
        // `n1`, `n2`, no id, `n1` becomes `n1` with the text "later", then `n2`.
        expect(g.notes.map((n) => [n._id, n.description])).toEqual([
          ['n1', 'later'],
          ['n2', 'note n2'],
        ]);
      },
    ],
    [
      '`bookmarks` is stored when `bookmark` is absent',
      details({
        bookmark: undefined,
        bookmarks: [{ _id: 'b1', userId: 'u1', pellixGuidelineId: 'g1' }],
      }),
      (g: ReturnType<typeof stored>) => expect(g.bookmark.map((b) => b._id)).toEqual(['b1']),
    ],
    [
      'a tool without guideline id takes the guideline`s, a section without description the empty text',
      details({
        tools: [{ _id: 't1', pellixGuidelineId: '' }],
        sections: [{ _id: 's', position: '1', sequence: 2, title: 'S' }],
      }),
      (g: ReturnType<typeof stored>) => {
        // The tool carried an empty string, not a missing key, so an empty id counts as no id.
        expect(g.tools[0].pellixGuidelineId).toBe('g1');
        expect(g.sections[0]).toEqual({
          _id: 's',
          position: '1',
          sequence: 2,
          title: 'S',
          description: '',
          topics: [],
        });
      },
    ],
    [
      'a record without year gets the moment of writing',
      details({ year: undefined }),
      (g: ReturnType<typeof stored>) => expect(g.year).toBe(WRITE_TIME),
    ],
    [
      'notes without dates take the moment of writing; without the flags they count as sent and not deleted',
      details({ notes: [note('n1', { createdAt: '', updatedAt: undefined })] }),
      (g: ReturnType<typeof stored>) =>
        expect(g.notes[0]).toMatchObject({
          createdAt: WRITE_TIME,
          updatedAt: WRITE_TIME,
          isOnlineSynced: true,
          isDeleted: false,
        }),
    ],
    [
      'a note that cannot be created (no userId) is left out without failing the write',
      details({ notes: [note('n1'), note('n2', { userId: undefined })] }),
      (g: ReturnType<typeof stored>) => expect(g.notes.map((n) => n._id)).toEqual(['n1']),
    ],
    [
      'older-form tool nodes never fail the write and are not stored',
      details({
        tools: [
          {
            _id: 't1',
            nodes: [{ type: 'QUESTION', title: 'Q', _id: 'q', options: [{ label: 'Yes' }] }],
          },
        ],
      }),
      (g: ReturnType<typeof stored>) => expect(g.tools[0].nodes).toEqual([]),
    ],
    [
      'empty entries in the note and bookmark lists are skipped, the others stored',
      details({
        notes: [null, note('n1'), undefined] as unknown as Record<string, unknown>[],
        bookmark: [null, { _id: 'b1', userId: 'u1', pellixGuidelineId: 'g1' }] as unknown as Record<
          string,
          unknown
        >[],
      }),
      (g: ReturnType<typeof stored>) => {
        // The lists held `null` and `undefined` beside one good record. Unlike an empty entry
        // among the sections, which fails the whole write, these are passed over.
        expect(g.notes.map((n) => n._id)).toEqual(['n1']);
        expect(g.bookmark.map((b) => b._id)).toEqual(['b1']);
      },
    ],
    [
      'a note or bookmark that does not name its guideline is stored under this one',
      details({
        notes: [note('n1', { pellixGuidelineId: undefined })],
        bookmark: [{ _id: 'b1', userId: 'u1', pellixGuidelineId: '' }],
      }),
      (g: ReturnType<typeof stored>) => {
        // The note has `undefined` and the bookmark an empty string as guideline id; both are read
        // as "not named" and take the id of the record that lists them.
        expect(g.notes.map((n) => [n._id, n.pellixGuidelineId])).toEqual([['n1', 'g1']]);
        expect(g.bookmark.map((b) => [b._id, b.pellixGuidelineId])).toEqual([['b1', 'g1']]);
      },
    ],
  ])('%s', async (_name, record, check) => {
    await expect(PellixGuidelinesAction(db, record)).resolves.toBe(true);
    check(stored());
  });

  it('records without a user are stored under the signed-in user', async () => {
    // The signed-in user only fills gaps: `n1` has no user and takes it, while `n2` keeps `u2`.
    // Without this option a note lacking a user is dropped, as the table above shows.
    await PellixGuidelinesAction(
      db,
      details({
        notes: [note('n1', { userId: undefined }), note('n2', { userId: 'u2' })],
        bookmark: [{ _id: 'b1', pellixGuidelineId: 'g1' }],
      }),
      { userId: 'signed-in' },
    );
    expect(stored().notes.map((n) => n.userId)).toEqual(['signed-in', 'u2']);
    expect(stored().bookmark[0].userId).toBe('signed-in');
  });

  it('an update keeps the flags and page text and replaces the parts', async () => {
    await PellixGuidelinesAction(db, details());
    // These three fields are not in the service's record. They are set directly to stand for a
    // guideline already downloaded, so the next store can show whether it leaves them alone.
    db.write(() =>
      db.update('PellixGuideline', 'g1', {
        isDownloaded: true,
        isSynced: true,
        htmlString: '<p>old page</p>',
      }),
    );
    // The record is authoritative for its own fields: an empty section list replaces the stored
    // one, and a missing cover removes the old cover instead of leaving it in place.
    await PellixGuidelinesAction(
      db,
      details({ title: 'Renamed', imageCover: undefined, sections: [] }),
    );
    expect(stored()).toMatchObject({
      title: 'Renamed',
      isDownloaded: true,
      isSynced: true,
      htmlString: '<p>old page</p>',
      sections: [],
    });
    expect(stored()).not.toHaveProperty('imageCover');
  });

  it.each([
    ['without note and bookmark lists keeps the stored lists', {}, ['n1'], ['b1']],
    ['with empty lists empties them', { notes: [], bookmark: [] }, [], []],
  ])('a new storing %s', async (_name, lists, noteIds, bookmarkIds) => {
    await PellixGuidelinesAction(
      db,
      details({
        notes: [note('n1')],
        bookmark: [{ _id: 'b1', userId: 'u1', pellixGuidelineId: 'g1' }],
      }),
    );
    const again = details({ title: 'Renamed', ...lists });
    // The builder supplies empty lists by default, so an absent list has to be made by deleting
    // the key. Absent means the service said nothing and the stored list stays; empty means
    // nothing is left and the list is cleared.
    if (!('notes' in lists)) delete again.notes;
    if (!('bookmark' in lists)) delete again.bookmark;
    await expect(PellixGuidelinesAction(db, again)).resolves.toBe(true);
    expect(stored()).toMatchObject({ title: 'Renamed' });
    expect(stored().notes.map((n) => n._id)).toEqual(noteIds);
    expect(stored().bookmark.map((b) => b._id)).toEqual(bookmarkIds);
  });

  it('a note or bookmark is linked only to the guideline it names', async () => {
    // The record is `g0`, but `elsewhere` and `b-elsewhere` name `g1`. Only `shared` names `g0`,
    // so it is the only one linked.
    await PellixGuidelinesAction(
      db,
      details({
        _id: 'g0',
        notes: [
          note('elsewhere'),
          note('shared', { pellixGuidelineId: 'g0', description: 'before' }),
        ],
        bookmark: [{ _id: 'b-elsewhere', userId: 'u1', pellixGuidelineId: 'g1' }],
      }),
    );
    expect(stored('g0').notes.map((n) => n._id)).toEqual(['shared']);
    expect(stored('g0').bookmark).toEqual([]);
    // The foreign note is not even created. Checking the list alone would miss a stored note that
    // no guideline refers to.
    expect(db.objectForPrimaryKey('Note', 'elsewhere')).toBeUndefined();

    // The same note listed under another guideline moves there and leaves the first one's list.
    await PellixGuidelinesAction(
      db,
      details({ notes: [note('shared', { pellixGuidelineId: undefined, description: 'after' })] }),
    );
    // The note names no guideline this time, so it takes `g1` from the record listing it. Its text
    // and its guideline id change together with its place in the lists.
    expect(stored('g1').notes.map((n) => [n.description, n.pellixGuidelineId])).toEqual([
      ['after', 'g1'],
    ]);
    expect(stored('g0').notes).toEqual([]);
  });

  it('a stored note or bookmark keeps its first creation time across new downloads', async () => {
    const first = '2025-04-01T00:00:00.000Z';
    await PellixGuidelinesAction(
      db,
      details({
        notes: [note('n1', { createdAt: first })],
        bookmark: [{ _id: 'b1', userId: 'u1', pellixGuidelineId: 'g1', createdAt: first }],
      }),
    );
    // The second download leaves out the note's creation time and gives the bookmark a different
    // one. The first stored value wins in both cases, while other fields such as the description
    // still follow the service.
    await PellixGuidelinesAction(
      db,
      details({
        notes: [note('n1', { createdAt: undefined, description: 'edited' })],
        bookmark: [{ _id: 'b1', userId: 'u1', pellixGuidelineId: 'g1', createdAt: '2026-01-01' }],
      }),
    );
    expect(stored().notes.map((n) => [n.description, n.createdAt])).toEqual([
      ['edited', Date.parse(first)],
    ]);
    expect(stored().bookmark[0].createdAt).toBe(Date.parse(first));
  });

  it.each([
    ['no record', undefined],
    ['a record without _id', details({ _id: undefined })],
  ])('%s stores nothing and is not reported', async (_name, record) => {
    // With nothing to identify the guideline, the writer answers `false` quietly. A record that
    // has an id but does not fit also answers `false`, but shows the toast.
    await expect(PellixGuidelinesAction(db, record)).resolves.toBe(false);
    expect(db.objects('PellixGuideline')).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('a record that does not fit', () => {
  // Each row spoils one part of an otherwise good record. A missing year is filled with the moment
  // of writing, but a present one that cannot be read, such as `soon` or `true`, fails the write.
  // Likewise one bad note is skipped, while a note list of the wrong type fails everything.
  it.each([
    ['an absent convertedDoc', { convertedDoc: undefined }],
    ['a section without title', { sections: [{ _id: 's', position: '1', sequence: 1 }] }],
    ['an unreadable updatedAt', { updatedAt: 'not a date' }],
    ['sections that are not a list', { sections: 5 }],
    ['a year that is not a date', { year: true }],
    ['an unreadable year', { year: 'soon' }],
    ['an object for a date', { publishedOn: {} }],
    ['a converted document that is not an object', { convertedDoc: 'g1.html' }],
    [
      'a table of contents that is not a list',
      { convertedDoc: { ...details().convertedDoc, toc: {} } },
    ],
    ['a section that is not an object', { sections: [null] }],
    ['notes that are not a list', { notes: { n1: note('n1') } }],
    ['bookmarks that are not a list', { bookmark: 'b1' }],
    ['a flowchart that is not an object', { tools: [{ _id: 't', toolsJson: 'graph' }] }],
    [
      'session talks that are not a list',
      {
        congressSessions: [
          { _id: 'cs', pellixGuidelineId: 'g1', title: 'S', isDeleted: false, sessionItems: 3 },
        ],
      },
    ],
    [
      'a flowchart node without its drawing',
      {
        tools: [
          { _id: 't', toolsJson: { nodes: [{ id: 'n', type: 'q', position: {} }], edges: [] } },
        ],
      },
    ],
  ])(
    '%s rolls back and leaves the stored copy exactly as it was, with the toast',
    async (_name, overrides) => {
      // A complete copy with flag and page text is stored first, so that a rollback has something
      // to lose. Against an empty database, a partly applied update would be harder to notice.
      await PellixGuidelinesAction(db, details({ notes: [note('n1', { description: 'kept' })] }));
      db.write(() =>
        db.update('PellixGuideline', 'g1', {
          isDownloaded: true,
          htmlString: '<p>stored page</p>',
        }),
      );
      const before = stored();
      // Marks the guideline as being downloaded; otherwise the last expectation, an empty list,
      // would hold without the writer doing anything.
      await updateDownloadingPellixGuidlineIds('g1');

      // Title and notes differ from the stored copy, so any part left behind by the failed write
      // would show. The row's overrides come last and may replace this note list with a broken
      // one.
      const result = PellixGuidelinesAction(
        db,
        details({
          title: 'Changed',
          notes: [note('n1', { description: 'changed' }), note('n9')],
          ...(overrides as Partial<PellixGuidelineDetails>),
        }),
      );
      await expect(result).resolves.toBe(false);

      expect(stored()).toEqual(before);
      // `n9` is looked up by its key because a note left behind unlinked would not appear in the
      // guideline compared above.
      expect(db.objectForPrimaryKey('Note', 'n9')).toBeUndefined();
      expect(showToast).toHaveBeenCalledWith({
        isError: true,
        message: 'Download interrupted. Please try again.',
      });
      // A failed store also takes the guideline off the list of running downloads, so it does not
      // remain there as if still in progress.
      expect(await readDownloadingPellixGuidlineIds()).toEqual([]);
    },
  );

  it('joined to an open write, a failure undoes only the writer`s part', () => {
    // `storeGuidelineDetails` reports failure by returning `false` instead of throwing, so the
    // surrounding write goes on and commits. The note created before it stays, and nothing of the
    // guideline does.
    const outcome = db.write(() => {
      db.create('Note', {
        ...note('outer'),
        createdAt: 1,
        updatedAt: 1,
        isOnlineSynced: true,
        isDeleted: false,
      });
      return storeGuidelineDetails(db, details({ convertedDoc: undefined }));
    });
    expect(outcome).toBe(false);
    expect(db.objectForPrimaryKey('Note', 'outer')).toBeDefined();
    expect(db.objects('PellixGuideline')).toEqual([]);
  });
});

describe('a download with many notes', () => {
  it('stores each note once in record order beside stored, pending and moved ones', async () => {
    // Prepares three existing notes for the large download: `moved` belongs to `g0`, `synced` is
    // known to the service, and `pending` was made offline.
    await PellixGuidelinesAction(
      db,
      details({ _id: 'g0', notes: [note('moved', { pellixGuidelineId: 'g0' })] }),
    );
    await PellixGuidelinesAction(
      db,
      details({ notes: [note('synced', { createdAt: '2025-01-01T00:00:00.000Z' })] }),
    );
    db.write(() => {
      db.create('Note', {
        ...note('pending', { description: 'made offline', headerId: 'h-pending' }),
        createdAt: 5,
        updatedAt: 5,
        isOnlineSynced: false,
        isDeleted: false,
      });
      // Creating a note does not link it; it has to be added to the guideline's list as well.
      db.appendToList('PellixGuideline', 'g1', 'notes', 'pending');
    });

    // More notes than one lookup or one page of a list holds, with the stored ones in between; each on
    // its own heading (a heading's service copy beside a note changed here would be left out).
    const fresh = Array.from({ length: 700 }, (_, n) => note(`n${n}`, { headerId: `h-${n}` }));
    // Of these 705 records two add nothing: `broken` has an unreadable date and is dropped, and
    // the second `n5` merges into the first. That leaves 703 notes, with `n5` still in its early
    // place.
    const records = [
      ...fresh.slice(0, 250),
      note('synced', { description: 'service edit' }),
      note('broken', { createdAt: 'not a date' }),
      ...fresh.slice(250, 600),
      note('pending', { description: 'service copy', headerId: 'h-pending' }),
      note('moved', { pellixGuidelineId: undefined, description: 'now here' }),
      note('n5', { description: 'last copy wins', headerId: 'h-5' }),
      ...fresh.slice(600),
    ];
    await PellixGuidelinesAction(db, details({ notes: records }));

    const expected = [
      ...fresh.slice(0, 250).map((n) => n._id),
      'synced',
      ...fresh.slice(250, 600).map((n) => n._id),
      'pending',
      'moved',
      ...fresh.slice(600).map((n) => n._id),
    ];
    const notes = stored().notes;
    expect(notes.map((n) => n._id)).toEqual(expected);
    // Counts the notes of the whole database, not just this guideline's list, so a duplicate or a
    // stored but unlinked note would show up.
    expect(db.objects('Note')).toHaveLength(expected.length);
    const byId = new Map(notes.map((n) => [n._id, n]));
    // The text follows the service, but the creation time stays at January although the new record
    // says April.
    expect(byId.get('synced')).toMatchObject({
      description: 'service edit',
      createdAt: Date.parse('2025-01-01T00:00:00.000Z'),
    });
    // The service's copy only decides the position in the list; text and unsent state remain those
    // of the offline note.
    expect(byId.get('pending')).toMatchObject({
      description: 'made offline',
      isOnlineSynced: false,
    });
    expect(byId.get('n5')?.description).toBe('last copy wins');
    // The last of the 700 generated notes, checked field by field to show that the end of a long
    // list is written as fully as its start.
    expect(byId.get('n699')).toMatchObject({
      userId: 'u1',
      pellixGuidelineId: 'g1',
      createdAt: Date.parse('2025-04-01T00:00:00.000Z'),
    });
    expect(stored('g0').notes).toEqual([]);
    expect(byId.get('moved')?.description).toBe('now here');
  });
});

describe('notes and bookmarks not yet on the service survive a new download', () => {
  it('keeps pending, deleted and offline-edited records unchanged and in the lists', async () => {
    await PellixGuidelinesAction(
      db,
      details({
        notes: [note('n1'), note('edited')],
        bookmark: [{ _id: 'b1', userId: 'u1', pellixGuidelineId: 'g1' }],
      }),
    );
    // Offline: a new note, a note edited, a bookmark removed, and a new bookmark.
    db.write(() => {
      db.create('Note', {
        ...note('offline', { description: 'made offline', headerId: 'h4' }),
        createdAt: 5,
        updatedAt: 5,
        isOnlineSynced: false,
        isDeleted: false,
      });
      db.appendToList('PellixGuideline', 'g1', 'notes', 'offline');
      // The cleared flag is what protects the edit: as long as the note counts as unsent, the
      // service's text must not overwrite it.
      db.update('Note', 'edited', { description: 'edited offline', isOnlineSynced: false });
      // Removing a bookmark offline only sets a flag and leaves the record in the list. The
      // download below sends the same bookmark with `isDeleted: false`, which must not bring it
      // back.
      db.update('Bookmark', 'b1', { isDeleted: true });
      db.create('Bookmark', {
        _id: 'b2',
        userId: 'u1',
        pellixGuidelineId: 'g1',
        isOnlineSynced: false,
        isDeleted: false,
      });
      db.appendToList('PellixGuideline', 'g1', 'bookmark', 'b2');
    });

    await PellixGuidelinesAction(
      db,
      details({
        notes: [note('edited', { description: 'service copy' }), note('n3', { headerId: 'h3' })],
        bookmark: [{ _id: 'b1', userId: 'u1', pellixGuidelineId: 'g1', isDeleted: false }],
      }),
    );

    const guideline = stored();
    // `n1` was synced and is missing from the new record, so it goes. Notes named by the record
    // come first, in its order, and unsent ones it does not mention follow at the end.
    expect(guideline.notes.map((n) => [n._id, n.description])).toEqual([
      ['edited', 'edited offline'],
      ['n3', 'note n3'],
      ['offline', 'made offline'],
    ]);
    expect(guideline.notes.find((n) => n._id === 'offline')).toMatchObject({
      isOnlineSynced: false,
      createdAt: 5,
    });
    expect(guideline.bookmark.map((b) => [b._id, b.isDeleted])).toEqual([
      ['b1', true],
      ['b2', false],
    ]);
  });

  it('leaves out the service’s copy of a record changed or removed here under another id', async () => {
    await PellixGuidelinesAction(db, details({ notes: [], bookmark: [] }), { userId: 'u1' });
    db.write(() => {
      // Shared by both device records. They have the same user and guideline as the service's
      // copies below, and each also shares its heading with one of them, but the ids differ.
      const base = { userId: 'u1', pellixGuidelineId: 'g1', createdAt: 5, updatedAt: 5 };
      db.create('Note', {
        ...base,
        _id: 'device-note',
        headerId: 'h1',
        description: 'changed offline',
        isOnlineSynced: false,
        isDeleted: false,
      });
      db.create('Bookmark', {
        ...base,
        _id: 'device-bookmark',
        headerId: 'h2',
        isOnlineSynced: false,
        isDeleted: true,
      });
      db.appendToList('PellixGuideline', 'g1', 'notes', 'device-note');
      db.appendToList('PellixGuideline', 'g1', 'bookmark', 'device-bookmark');
    });

    await PellixGuidelinesAction(
      db,
      details({
        notes: [
          note('service-note', { description: 'older text' }),
          note('other', { headerId: 'h3' }),
        ],
        bookmark: [
          { _id: 'service-bookmark', userId: 'u1', headerId: 'h2', pellixGuidelineId: 'g1' },
        ],
      }),
      { userId: 'u1' },
    );

    const guideline = stored();
    // `service-note` sits on heading `h1` like `device-note` and is left out, otherwise the
    // heading would show both the old and the changed text. `other` is on `h3` and is stored as
    // usual.
    expect(guideline.notes.map((n) => n._id)).toEqual(['other', 'device-note']);
    // Storing the service's bookmark on `h2` would undo the removal made here, so only the removed
    // device record remains.
    expect(guideline.bookmark.map((b) => [b._id, b.isDeleted])).toEqual([
      ['device-bookmark', true],
    ]);
  });

  it('keeps another member’s records when the signed-in member downloads again', async () => {
    await PellixGuidelinesAction(
      db,
      details({
        notes: [note('first-note', { userId: 'u1' })],
        bookmark: [{ _id: 'first-bookmark', userId: 'u1', pellixGuidelineId: 'g1' }],
      }),
      { userId: 'u1' },
    );
    // The second member's details hold only their own records; a synced note of theirs has gone.
    await PellixGuidelinesAction(
      db,
      details({ notes: [note('second-note', { userId: 'u2' })], bookmark: [] }),
      { userId: 'u2' },
    );
    // Empty lists from `u2` speak only for `u2`: `second-note` disappears, while the records of
    // `u1` stay. In the earlier test that passes no signed-in user, empty lists clear the records
    // of `u1` as well.
    await PellixGuidelinesAction(db, details({ notes: [], bookmark: [] }), { userId: 'u2' });

    const guideline = stored();
    expect(guideline.notes.map((n) => n._id)).toEqual(['first-note']);
    expect(guideline.bookmark.map((b) => b._id)).toEqual(['first-bookmark']);
  });
});

// Entries that are `null` or lack an id are dropped, yet an empty string still counts as a key
// here. Ids are compared as text, so 1 and '1' are one record and the later one is returned.
it.each([
  [[], []],
  [
    [{ _id: 'a', v: 1 }, null, { v: 2 }, { _id: '', v: 3 }, { _id: 'a', v: 4 }],
    [
      { _id: 'a', v: 4 },
      { _id: '', v: 3 },
    ],
  ],
  [
    [
      { _id: 1, v: 1 },
      { _id: '1', v: 2 },
    ],
    [{ _id: '1', v: 2 }],
  ],
])('dedupeByPrimaryKey(%j)', (records, expected) => {
  expect(dedupeByPrimaryKey(records as Record<string, unknown>[])).toEqual(expected);
});

it('mapToolNodes copies the older node form with empty lists for what is absent', () => {
  // Fields outside the known form, `extra` and `other`, are dropped. Missing single values become
  // `null` and missing lists become empty, so a reader need not test for absent keys. The writer
  // stores no nodes for tools in this older form, so the mapping is checked by a direct call.
  expect(
    mapToolNodes([
      { type: 'Q', title: 'T', _id: 'x', extra: 1, options: [{ label: 'Yes', other: 2 }] },
    ]),
  ).toEqual([
    {
      type: 'Q',
      title: 'T',
      _id: 'x',
      clinicalClassification: null,
      options: [{ label: 'Yes', color: null, nextNodeIndex: null }],
      children: [],
    },
  ]);
});
