/*
 * Runs the offline library code against a sample service and an in-memory database, and checks
 * what reaches the service, what stays stored and what the member is told. Records are put into
 * the database by hand, then sent, marked as removed or deleted through the same context object a
 * screen would pass. The harness logs the requests it receives, so a case can count creates,
 * changes and deletions and compare them with the stored records. Setup runs afresh before each
 * case, because the harness, the signed-in app and the database are shared variables. Waiting for
 * the database's sync object to settle comes before the checks wherever work may still be running
 * after a push or an online deletion.
 */
import { showToast } from '@/core/toast';
import { BearerApi } from '@/data/api';
import type { Bookmark, Note, ObjectDatabase } from '@/data/database';
import { openMemoryDatabase, storedGuidelineRecord } from '@/data/database/testing';
import { TocActions, type RootState, type ServerBookmark, type ServerNote } from '@/data/store';
import { DEMO, signedInApp, startHarness, type Harness } from '@tests/support/serviceHarness';

import { memberDataOf } from '../../../../sample-service/src/routes/memberData';

import {
  annotationSyncOf,
  deleteLibraryRecordOffline,
  deleteLibraryRecordOnline,
  libraryOfflineLists,
  listCoverage,
  newObjectId,
  pushLibraryPending,
  pushToolPending,
  removeLibraryTombstones,
  saveNoteOnline,
  type LibraryContext,
} from '..';

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

/**
 * Two guidelines let a case show that a record or a removal mark belongs to one of them and not to
 * the other.
 */
const G1 = '66a0b0c0d0e0f00000000001';
const G2 = '66a0b0c0d0e0f00000000002';

let harness: Harness;
let app: Awaited<ReturnType<typeof signedInApp>>;
let db: ObjectDatabase;

// The harness has to start before the sign-in, which needs a service to answer it. The guidelines
// are stored next, since the records of each case are appended to their lists.
beforeEach(async () => {
  harness = await startHarness();
  jest.mocked(showToast).mockClear();
  app = await signedInApp(DEMO.first);
  db = await openMemoryDatabase();
  db.write(() => {
    db.create('PellixGuideline', storedGuidelineRecord({ _id: G1 }));
    db.create('PellixGuideline', storedGuidelineRecord({ _id: G2, title: 'Second sample' }));
  });
  // Emptied last, so that requests made while signing in do not enter the counts of a case.
  harness.seen.length = 0;
});
afterEach(() => harness.close());

/**
 * Built anew on each call, so it picks up the app and database of the running case. The state is
 * handed over as a function and is therefore read at the moment the code needs it, not when the
 * context is made.
 */
const ctx = (): LibraryContext => ({
  db,
  dispatch: app.store.dispatch,
  getState: () => app.store.getState() as RootState,
  userId: app.user.userId!,
});

/** Stores a record in a guideline's list, as the reader or the tool screen keeps one offline. */
function store(
  kind: 'Note' | 'Bookmark',
  fields: Partial<Note & Bookmark> & { headerId?: string },
) {
  // The given fields are spread last and so win over the defaults. Without overrides the record is
  // pending, not deleted, in the first guideline and dated 1 June 2026, because the month in
  // Date.UTC counts from 0. Only a note gets a description.
  const record = {
    _id: newObjectId(),
    userId: app.user.userId!,
    pellixGuidelineId: G1,
    headerName: 'A sample heading',
    pdfName: 'Sample guideline',
    pdfHtmlUrl: 'http://sample/media/g1.html',
    isOnlineSynced: false,
    isDeleted: false,
    createdAt: Date.UTC(2026, 5, 1),
    updatedAt: Date.UTC(2026, 5, 1),
    ...(kind === 'Note' ? { description: 'Offline text' } : {}),
    ...fields,
  };
  // Creating the record and appending its id to the guideline's list share one write. The
  // library's offline lists are read through the guidelines, so a record missing from its list
  // would not be found there.
  db.write(() => {
    db.create(kind, record as never);
    db.appendToList(
      'PellixGuideline',
      record.pellixGuidelineId,
      kind === 'Note' ? 'notes' : 'bookmark',
      record._id,
    );
  });
  return record;
}

async function libraryList(kind: 'note' | 'bookmark') {
  // A page of 100 is meant to hold the member's whole list in one request, so callers do not page.
  const query = { pageNo: '1', limit: '100', sortBy: 'created', sortOrder: 1 };
  // unwrap turns a failed request into a rejection, so a broken list fails the case instead of
  // passing for an empty one.
  const answer = await app.store
    .dispatch(kind === 'note' ? TocActions.getNotesList(query) : TocActions.getBookmarksList(query))
    .unwrap();
  return (answer.data ?? []) as (ServerNote | ServerBookmark)[];
}

/** What the library does after its list answers: the lists it holds, then one push run. */
async function push(kinds = { notes: true, bookmarks: true }) {
  // The push gets functions as well as lists, so it can ask for a fresh list of either kind once
  // it has changed something.
  const reloads = { notes: () => libraryList('note'), bookmarks: () => libraryList('bookmark') };
  // Both lists are fetched whatever the kinds say; the flags alone decide which kind may be sent.
  await pushLibraryPending(
    ctx(),
    kinds,
    {
      notes: (await libraryList('note')) as ServerNote[],
      bookmarks: (await libraryList('bookmark')) as ServerBookmark[],
    },
    reloads,
  );
  // Waits for work still queued for this database, so the checks that follow see the final state.
  await annotationSyncOf(db).settled();
}

/**
 * The address must match exactly. A list request is also a POST, to the same path with /list
 * behind it, and a looser match would count it as a create.
 */
const posts = (path: string) =>
  harness.seen.filter(
    (request) => request.method === 'POST' && request.url === `/orvane/api${path}`,
  );
const stored = (kind: 'Note' | 'Bookmark', id: string) =>
  kind === 'Note' ? db.objectForPrimaryKey('Note', id) : db.objectForPrimaryKey('Bookmark', id);

describe('sending what was changed offline', () => {
  it('creates each pending record once, a heading record and a tool record on one heading apart', async () => {
    // This record and the next share the heading lib-h1 and differ in the tool id, so a match on
    // the heading alone would merge them. With the linked note and the bookmark below, four
    // creates are due.
    const heading = store('Note', { headerId: 'lib-h1', description: 'About the heading' });
    const tool = store('Note', {
      headerId: 'lib-h1',
      toolId: 'tool-7',
      description: 'About the tool',
    });
    // A note from a link has an empty heading, so its tool id and guideline have to identify it.
    const linked = store('Note', {
      headerId: '',
      toolId: 'tool-8',
      pellixGuidelineId: G2,
      description: 'From a link',
    });
    const bookmark = store('Bookmark', { headerId: 'lib-h2', toolId: 'tool-7' });

    // Two runs overlap and a third follows. Three note creates and one bookmark create in total
    // mean that no run repeated what another had sent.
    await Promise.all([push(), push()]);
    await push();

    expect(posts('/v1/notes')).toHaveLength(3);
    expect(posts('/v1/bookmarks')).toHaveLength(1);
    const bodies = posts('/v1/notes').map((request) => request.body as Record<string, unknown>);
    expect(bodies).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          headerId: 'lib-h1',
          description: 'About the heading',
          userId: app.user.userId,
        }),
        expect.objectContaining({
          headerId: 'lib-h1',
          toolId: 'tool-7',
          description: 'About the tool',
        }),
        expect.objectContaining({ toolId: 'tool-8', pellixGuidelineId: G2 }),
      ]),
    );
    // The heading note must go out without a tool id, since that field is what separates it from
    // the tool note on the same heading.
    expect(bodies.find((body) => body.description === 'About the heading')).not.toHaveProperty(
      'toolId',
    );
    expect(posts('/v1/bookmarks')[0].body).toMatchObject({ headerId: 'lib-h2', toolId: 'tool-7' });
    // Unlike a note, a bookmark is sent without the member's id.
    expect(posts('/v1/bookmarks')[0].body).not.toHaveProperty('userId');

    // Sent notes live on under the service's ids; nothing is pending any more.
    for (const note of [heading, tool, linked]) expect(stored('Note', note._id)).toBeUndefined();
    const { notes } = libraryOfflineLists(db.objects('PellixGuideline'), app.user.userId!);
    expect(notes.filter((note) => !note.isOnlineSynced)).toEqual([]);
    // The bookmark stays under its local id and is merely flagged as synced, whereas the sent
    // notes above have lost their local ids.
    expect(stored('Bookmark', bookmark._id)).toMatchObject({ isOnlineSynced: true });
  });

  it('creates one note when a reader saves the heading from its sheet while the library sends it', async () => {
    store('Note', { headerId: 'lib-h1', description: 'Offline text' });
    // The lists are fetched before either side sends, so the push cannot learn from them that the
    // reader is saving a note on the same heading.
    const lists = {
      notes: (await libraryList('note')) as ServerNote[],
      bookmarks: (await libraryList('bookmark')) as ServerBookmark[],
    };
    const reloads = { notes: () => libraryList('note'), bookmarks: () => libraryList('bookmark') };
    const reader = {
      ...ctx(),
      guidelineId: G1,
      pdfName: 'Sample guideline',
      recordAddress: 'http://sample/media/g1.html',
    };
    // Both calls want to create a note for lib-h1 in the first guideline. They have to agree
    // through state shared on the device, as neither waits for the other here.
    await Promise.all([
      saveNoteOnline(reader, { headerId: 'lib-h1', text: 'From the reader' }),
      pushLibraryPending(ctx(), { notes: true, bookmarks: false }, lists, reloads),
    ]);
    await annotationSyncOf(db).settled();
    expect(posts('/v1/notes')).toHaveLength(1);
    expect((await libraryList('note')).filter((note) => note.headerId === 'lib-h1')).toHaveLength(
      1,
    );
  });

  it('updates the service copy the library lists, with the record’s own fields', async () => {
    // Creates the note on the service first, so that the stored record can take over a real
    // service id.
    const made = await app.store
      .dispatch(
        TocActions.makeNote({
          description: 'Online text',
          headerId: 'lib-h3',
          headerName: 'Heading 3',
          pellixGuidelineId: G1,
          pdfName: 'Sample guideline',
        }),
      )
      .unwrap();
    // The service's id together with the default pending flag stands for a change made offline to
    // a note that was already sent. It calls for an update, not a create.
    const note = store('Note', {
      _id: made.data!._id,
      headerId: 'lib-h3',
      description: 'Changed offline',
    });
    // Drops the create made above, so the check for zero creates counts the push alone.
    harness.seen.length = 0;

    await push();

    const patches = harness.seen.filter((request) => request.method === 'PATCH');
    expect(patches).toHaveLength(1);
    expect(patches[0].body).toMatchObject({
      notesId: made.data!._id,
      description: 'Changed offline',
      headerId: 'lib-h3',
    });
    expect(posts('/v1/notes')).toHaveLength(0);
    expect(stored('Note', note._id)).toMatchObject({ isOnlineSynced: true, isDeleted: false });
  });

  it('keeps one stored note when the service kept a sent note whose answer was lost', async () => {
    const note = store('Note', { headerId: 'section-g1-4' });
    // With "after", the service carries out the create and then gives an unreadable answer. The
    // device cannot tell this from a create that failed, and its note stays pending under the
    // local id.
    harness.service.faults.arm({
      action: 'POST /orvane/api/v1/notes',
      kind: 'malformed',
      when: 'after',
    });
    await push();
    // A reader's mirror meanwhile stores the service's copy under its own id.
    const [kept] = (await libraryList('note')).filter(
      (listed) => listed.headerId === 'section-g1-4',
    );
    // Now two stored notes cover the heading: the pending one under its local id and the synced
    // one under the service's id. The next push has to join them.
    db.write(() => {
      db.upsert('Note', { ...note, _id: kept._id, isOnlineSynced: true } as never);
      db.appendToList('PellixGuideline', G1, 'notes', kept._id);
    });
    await push();

    const mine = db
      .objectForPrimaryKey('PellixGuideline', G1)!
      .notes.filter((stored) => stored.headerId === 'section-g1-4');
    expect(mine).toEqual([expect.objectContaining({ _id: kept._id, isOnlineSynced: true })]);
    // The one create is the one from the first push; the second push recognised the note in the
    // list instead of sending it again.
    expect(posts('/v1/notes')).toHaveLength(1);
  });

  it('keeps a note whose create fails pending, silently, until a later answer', async () => {
    const note = store('Note', { headerId: 'lib-h4' });
    // Throwing in the interceptor stops the request before it leaves, so the harness never logs
    // it. The address test ends in /v1/notes, which lets the list requests through and limits the
    // failure to the create.
    const refuse = BearerApi.interceptors.request.use((config) => {
      if (config.method === 'post' && config.url?.endsWith('/v1/notes')) throw new Error('offline');
      return config;
    });
    await push();
    // Must come before the second push, or that push would be refused as well.
    BearerApi.interceptors.request.eject(refuse);

    expect(stored('Note', note._id)).toMatchObject({ isOnlineSynced: false });
    expect(showToast).not.toHaveBeenCalled();
    await push();
    // The refused attempt was not logged, so this single create belongs to the second push.
    expect(posts('/v1/notes')).toHaveLength(1);
  });

  it('sends a tool note due in the library and the tool screen at once only once', async () => {
    store('Note', { headerId: 'lib-h10', toolId: 'tool-9', description: 'Both screens' });
    const lists = { notes: (await libraryList('note')) as ServerNote[], bookmarks: [] };
    const reloads = { notes: () => libraryList('note'), bookmarks: () => libraryList('bookmark') };
    // The library and the tool screen find the same pending record by different routes, one
    // through its lists and one through the tool id and heading. Started together, they may send
    // it once between them.
    await Promise.all([
      pushLibraryPending(ctx(), { notes: true, bookmarks: false }, lists, reloads),
      pushToolPending({
        db,
        dispatch: app.store.dispatch,
        getState: () => app.store.getState() as RootState,
        guidelineId: G1,
        userId: app.user.userId!,
        pdfName: 'Sample tool',
        recordAddress: '',
        toolId: 'tool-9',
        title: 'Sample tool',
        notePdfName: 'Sample tool',
        headerId: 'lib-h10',
      }),
    ]);
    await annotationSyncOf(db).settled();
    expect(posts('/v1/notes')).toHaveLength(1);
  });

  it('sends nothing of another member and nothing of a kind whose list has not answered', async () => {
    // The first record belongs to another member, the second to this member but to a kind that is
    // switched off. They check two separate reasons for holding a record back.
    store('Note', { headerId: 'lib-h5', userId: 'someone-else' });
    store('Bookmark', { headerId: 'lib-h6' });
    await push({ notes: true, bookmarks: false });
    expect(posts('/v1/notes')).toHaveLength(0);
    expect(posts('/v1/bookmarks')).toHaveLength(0);
    expect(libraryOfflineLists(db.objects('PellixGuideline'), app.user.userId!).notes).toEqual([]);
  });
});

describe('whether a list answer is the whole list', () => {
  // A page holds 3 entries, so three rows fill it and one row does not. Without a page count, a
  // full page may have more behind it and cannot prove the list is whole, while a single row can.
  const page = { pageNo: '1', limit: '3' };
  const three = [{}, {}, {}];
  it.each([
    ['one page of a page count of 1', page, { data: three, totalPage: 1 }, true],
    ['an empty answer with a page count of 0', page, { data: [], totalPage: 0 }, true],
    ['page 1 of 2', page, { data: three, totalPage: 2 }, false],
    ['page 2', { ...page, pageNo: '2' }, { data: [], totalPage: 2 }, false],
    ['no page count, fewer than a page', page, { data: [{}] }, true],
    ['no page count, a full page', page, { data: three }, false],
    ['a date range', { ...page, fromDate: 1, toDate: 2 }, { data: [], totalPage: 1 }, false],
  ])('%s', (_case, query, answer, whole) => {
    // An undefined result means the answer does not prove that the list is whole. The 5 is the
    // time the list was asked for and plays no part in that decision.
    expect(listCoverage(query, answer, 5) !== undefined).toBe(whole);
  });

  it('covers the guidelines asked for, every one when none', () => {
    // No rows is fewer than 3, so the answer is whole. The coverage carries the requested
    // guidelines and the time 5 unchanged; an empty id list stands for every guideline, not for
    // none.
    expect(listCoverage({ ...page, pellixGuidelineId: [G2] }, { data: [] }, 5)).toEqual({
      guidelineIds: [G2],
      askedAt: 5,
    });
    expect(listCoverage(page, { data: [] }, 5)?.guidelineIds).toEqual([]);
  });
});

describe('deleting', () => {
  it('offline after a restart: a note sent once and changed offline is removed on the service, not brought back', async () => {
    // The first member's sample note of heading 2, changed offline: pending, under the service's id.
    const listed = memberDataOf(harness.service.state).notes.find(
      (note) => note.userId === app.user.userId && note.headerId === 'section-g1-2',
    )!;
    // The record is pending, so the synced flag says nothing about the service knowing it. No list
    // is passed to the deletion either, which leaves the stored record as its only source.
    const changed = store('Note', {
      _id: listed._id,
      headerId: 'section-g1-2',
      description: 'Changed offline',
      updatedAt: Date.now(),
    });
    // Nothing listed since the restart.
    expect(deleteLibraryRecordOffline(ctx(), 'note', changed)).toBe(true);
    // The note is kept as a mark, because erasing it now would lose the fact that the service
    // still has to remove its copy.
    expect(stored('Note', listed._id)).toMatchObject({ isDeleted: true });

    // True reports that something was removed. Afterwards both the service's note and the local
    // mark are gone.
    expect(await removeLibraryTombstones(ctx(), 'note', await libraryList('note'))).toBe(true);
    expect((await libraryList('note')).map((note) => note.headerId)).not.toContain('section-g1-2');
    expect(stored('Note', listed._id)).toBeUndefined();
  });

  it('a removal mark never reaches a note the service made after the removal', async () => {
    // Its id was made on the device, so it can be related to a service note only by heading, which
    // the later note shares.
    const local = store('Note', { headerId: 'lib-h9' });
    // Removed a minute before the note below is written.
    const earlier = { ...ctx(), now: () => Date.now() - 60_000 };
    // The clock is set back 60 seconds to place the removal clearly before the note created next.
    // The empty list says that the service showed no note for the heading at that time.
    expect(deleteLibraryRecordOffline(earlier, 'note', local, [])).toBe(true);
    // Written on the heading later, on another device.
    await app.store
      .dispatch(
        TocActions.makeNote({
          headerId: 'lib-h9',
          description: 'Written later elsewhere',
          pellixGuidelineId: G1,
        }),
      )
      .unwrap();

    // The heading matches, but the service's note is newer than the removal, so no DELETE is sent.
    // No coverage is passed, so the answer cannot settle the mark, which stays.
    expect(await removeLibraryTombstones(ctx(), 'note', await libraryList('note'))).toBe(false);
    expect(harness.seen.filter((request) => request.method === 'DELETE')).toHaveLength(0);
    expect((await libraryList('note')).map((note) => note.headerId)).toContain('lib-h9');
    expect(stored('Note', local._id)).toMatchObject({ isDeleted: true });

    // The whole list asked for after the removal shows nothing it removes: the mark goes, the note stays.
    const whole = { guidelineIds: [], askedAt: Date.now() };
    // The fourth argument says the answer covers every guideline and was asked for after the
    // removal. With nothing older left to remove, the mark has done its work and can go.
    await removeLibraryTombstones(ctx(), 'note', await libraryList('note'), whole);
    expect(stored('Note', local._id)).toBeUndefined();
    expect(harness.seen.filter((request) => request.method === 'DELETE')).toHaveLength(0);
    expect((await libraryList('note')).map((note) => note.headerId)).toContain('lib-h9');
  });

  it('a mark outside the guidelines a whole list covers stays', async () => {
    const local = store('Note', { headerId: 'lib-h10', pellixGuidelineId: G2 });
    // Marked a minute in the past, so both coverages below were asked for after the removal and
    // differ in their guideline alone.
    deleteLibraryRecordOffline({ ...ctx(), now: () => Date.now() - 60_000 }, 'note', local);
    // The same answer is used twice; the coverage passed with it is what changes the result.
    const answer = await libraryList('note');
    await removeLibraryTombstones(ctx(), 'note', answer, {
      guidelineIds: [G1],
      askedAt: Date.now(),
    });
    expect(stored('Note', local._id)).toMatchObject({ isDeleted: true });
    await removeLibraryTombstones(ctx(), 'note', answer, {
      guidelineIds: [G2],
      askedAt: Date.now(),
    });
    expect(stored('Note', local._id)).toBeUndefined();
  });

  it('offline: a record that reached the service leaves a mark the next answer sends once', async () => {
    const made = await app.store
      .dispatch(
        TocActions.makeBookmark({
          headerId: 'lib-h7',
          headerName: 'Heading 7',
          pellixGuidelineId: G1,
          pdfName: 'Sample guideline',
        }),
      )
      .unwrap();
    // The create answer may come without an id. A new one is used then, and the stored bookmark
    // can be matched to the service's by heading but not by id.
    const synced = store('Bookmark', {
      _id: made.data?._id ?? newObjectId(),
      headerId: 'lib-h7',
      isOnlineSynced: true,
    });
    const local = store('Bookmark', { headerId: 'lib-h8' });

    expect(deleteLibraryRecordOffline(ctx(), 'bookmark', synced)).toBe(true);
    expect(deleteLibraryRecordOffline(ctx(), 'bookmark', local)).toBe(true);
    // The mark also clears the synced flag, which makes the removal itself something pending.
    expect(stored('Bookmark', synced._id)).toMatchObject({
      isDeleted: true,
      isOnlineSynced: false,
    });
    // A bookmark that never reached the service is erased at once, as there is nothing to remove
    // there.
    expect(stored('Bookmark', local._id)).toBeUndefined();
    expect(libraryOfflineLists(db.objects('PellixGuideline'), app.user.userId!).bookmarks).toEqual(
      [],
    );

    // An answer that does not hold the heading removes nothing.
    expect(await removeLibraryTombstones(ctx(), 'bookmark', [])).toBe(false);
    // An empty answer without coverage proves nothing about the heading, so the mark has to wait
    // for a later answer.
    expect(stored('Bookmark', synced._id)).toBeDefined();

    const answer = await libraryList('bookmark');
    // Both calls hold the same answer and the same mark. One DELETE between them shows that they
    // do not each send the removal, and at least one has to report it as done.
    const [first, second] = await Promise.all([
      removeLibraryTombstones(ctx(), 'bookmark', answer),
      removeLibraryTombstones(ctx(), 'bookmark', answer),
    ]);
    expect([first, second]).toContain(true);
    expect(harness.seen.filter((request) => request.method === 'DELETE')).toHaveLength(1);
    expect(stored('Bookmark', synced._id)).toBeUndefined();
    expect((await libraryList('bookmark')).some((entry) => entry.headerId === 'lib-h7')).toBe(
      false,
    );
  });

  it('online: the chosen service record, then its stored copy; a failure keeps both', async () => {
    const made = await app.store
      .dispatch(
        TocActions.makeNote({
          description: 'To delete',
          headerId: 'lib-h9',
          pellixGuidelineId: G1,
          pdfName: 'Sample guideline',
        }),
      )
      .unwrap();
    const copy = store('Note', { _id: made.data!._id, headerId: 'lib-h9', isOnlineSynced: true });
    const record = (await libraryList('note')).find((entry) => entry.headerId === 'lib-h9')!;
    // Wrapped in a mock so that the number of reloads can be counted.
    const reload = jest.fn(() => libraryList('note'));

    // Refuses deletions alone and before they leave, so the first attempt fails while lists still
    // work.
    const refuse = BearerApi.interceptors.request.use((config) => {
      if (config.method === 'delete') throw new Error('offline');
      return config;
    });
    expect(await deleteLibraryRecordOnline(ctx(), 'note', record, reload)).toBe(false);
    BearerApi.interceptors.request.eject(refuse);
    // The stored copy goes after the service has agreed. Erasing it first would hide a note that
    // the service still holds.
    expect(stored('Note', copy._id)).toBeDefined();

    expect(await deleteLibraryRecordOnline(ctx(), 'note', record, reload)).toBe(true);
    await annotationSyncOf(db).settled();
    // Two attempts but one reload: the refused deletion did not ask for the list again.
    expect(reload).toHaveBeenCalledTimes(1);
    expect(stored('Note', copy._id)).toBeUndefined();
    expect(harness.seen.filter((request) => request.method === 'DELETE').at(-1)?.url).toContain(
      `notesId=${made.data!._id}`,
    );
  });
});
