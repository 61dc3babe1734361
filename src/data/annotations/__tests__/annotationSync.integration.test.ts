/*
 * Exercises the reader's rules for notes and bookmarks end to end: a signed-in app store talks to
 * a sample service, while an in-memory database plays the device. Each test builds an
 * `AnnotationContext` with `context()`, changes marks offline or online, and often replays a
 * reader's opening with `openOnline`, which lists first and pushes afterwards. Results are checked
 * on up to four sides: the requests the harness recorded, what the service now lists, what the
 * database holds, and what the page was told through `shown`. List requests that follow a save or
 * a removal run on their own, so tests wait for `settled()` before they rely on the final state.
 */
import { showToast } from '@/core/toast';
import type { ObjectDatabase } from '@/data/database';
import { openMemoryDatabase, storedGuidelineRecord } from '@/data/database/testing';
import { TocActions, type RootState } from '@/data/store';
import { DEMO, signedInApp, startHarness, type Harness } from '@tests/support/serviceHarness';

import { memberDataOf } from '../../../../sample-service/src/routes/memberData';

import {
  annotationSyncOf,
  hasNoteFor,
  mirrorNotes,
  newObjectId,
  pageLists,
  pushPending,
  removeBookmarkOffline,
  removeBookmarkOnline,
  requestBookmarksList,
  requestNotesList,
  saveBookmarkOnline,
  NOTE_NOT_KEPT,
  saveNoteOffline,
  saveNoteOnline,
  storeBookmarkLocally,
  storedGuidelineOf,
  type AnnotationContext,
} from '..';

// Jest hoists this call above the imports, so the modules under test and the `showToast` imported
// above share the same fake.
jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

/**
 * `beforeEach` stores G1 in the device database and leaves G2 out, so a context on G2 meets a
 * guideline that is not on the device.
 */
const G1 = '66a0b0c0d0e0f00000000001';
const G2 = '66a0b0c0d0e0f00000000002';
const HTML = 'http://sample/media/guidelines/g1.html';

// A fresh service per test: each starts from the sample fixtures.
let harness: Harness;
afterEach(() => harness.close());

type App = Awaited<ReturnType<typeof signedInApp>>;
let app: App;
/**
 * Annotation sync state is looked up by database, so contexts built on this one object share it,
 * even when they stand for different readers or members.
 */
let db: ObjectDatabase;
/** What the rules told the page, as `event:headerId`. */
let shown: string[];

// The order matters at the end: signing in comes before `harness.seen` is emptied, so a test
// counts just the requests made after its set-up. The toast mock is one function for the whole run
// and has to be cleared here, or calls from an earlier test would satisfy or break later
// expectations.
beforeEach(async () => {
  harness = await startHarness();
  jest.mocked(showToast).mockClear();
  app = await signedInApp(DEMO.first);
  db = await openMemoryDatabase();
  // Offline saves and the `storedNotes` and `storedBookmarks` helpers need this record: marks hang
  // on the guideline's own lists, and without it a save has nowhere to go.
  db.write(() => db.create('PellixGuideline', storedGuidelineRecord({ _id: G1 })));
  shown = [];
  harness.seen.length = 0;
});

/**
 * Builds a new context object on each call, but with the same database and store unless
 * overridden. Two calls therefore act like two open readers of one guideline, which is how the
 * tests show that duplicate protection does not depend on the context object.
 */
function context(overrides: Partial<AnnotationContext> = {}): AnnotationContext {
  return {
    db,
    dispatch: app.store.dispatch,
    // Read at call time, so a context made early in a test still sees list answers that reach the
    // store later.
    getState: () => app.store.getState() as RootState,
    guidelineId: G1,
    userId: app.user.userId!,
    pdfName: 'Sample Guideline on Atrial Rhythm Care',
    recordAddress: HTML,
    view: {
      // The callbacks look up the variable `shown` when they run, so a test may assign a fresh
      // array to it and an existing context goes on reporting to the new one.
      noteShown: (headerId) => shown.push(`noteShown:${headerId}`),
      bookmarkShown: (headerId) => shown.push(`bookmarkShown:${headerId}`),
      bookmarkCleared: (headerId) => shown.push(`bookmarkCleared:${headerId}`),
    },
    ...overrides,
  };
}

/** What the reader does when it opens online: both lists, then what waits to be sent. */
async function openOnline(ctx: AnnotationContext) {
  // Both lists are asked for in parallel, and the push runs only when both calls return something
  // truthy. Pushing needs the lists to tell a record the service already has from one it lacks; if
  // either list fails, pending records wait for the next opening.
  const [notes, bookmarks] = await Promise.all([requestNotesList(ctx), requestBookmarksList(ctx)]);
  if (notes && bookmarks) await pushPending(ctx);
  await settled();
}

/** The list requests that follow a save or a removal have all answered. */
const settled = () => annotationSyncOf(db).settled();

/**
 * Matches by prefix, so that a DELETE with its id in the query string is found. The same prefix
 * also catches `/v1/notes/list`, which is a POST too; tests that count creations therefore filter
 * again with `endsWith('/v1/notes')`.
 */
const sent = (method: string, path: string) =>
  harness.seen.filter(
    (request) => request.method === method && request.url.startsWith(`/orvane/api${path}`),
  );

/**
 * Asks through the app's own store, the one `context()` reads by default, so a call in the middle
 * of a test is one more list answer there and one more recorded request. The limit of 100 lies
 * above the reader's page of fifteen. Without a heading it returns the whole answer.
 */
async function serviceNotes(heading?: string) {
  const answer = await app.store
    .dispatch(TocActions.getNotesList({ pageNo: 1, limit: 100, pellixGuidelineId: [G1] }))
    .unwrap();
  return (answer.data ?? []).filter((note) => !heading || note.headerId === heading);
}

async function serviceBookmarks(heading?: string) {
  const answer = await app.store
    .dispatch(TocActions.getBookmarksList({ pageNo: 1, limit: 100, pellixGuidelineId: [G1] }))
    .unwrap();
  return (answer.data ?? []).filter((bookmark) => !heading || bookmark.headerId === heading);
}

/**
 * The non-null assertion makes this throw when the guideline is not stored, so it suits contexts
 * on G1 in the default database, not those with an empty one. Deletion marks are included, since
 * the raw list is returned.
 */
const storedNotes = (ctx: AnnotationContext) => storedGuidelineOf(ctx)!.notes;
const storedBookmarks = (ctx: AnnotationContext) => storedGuidelineOf(ctx)!.bookmark;

describe('notes kept offline', () => {
  it('creates an offline note on the service exactly once and keeps it under the service id', async () => {
    const ctx = context();
    expect(
      saveNoteOffline(ctx, {
        headerId: 'section-g1-4',
        text: '  An offline note ',
        headerName: '4. Sample',
      }),
    ).toBe(true);
    const [pending] = storedNotes(ctx);
    expect(pending).toMatchObject({
      description: 'An offline note',
      isOnlineSynced: false,
      isDeleted: false,
    });
    // Equal times identify a record that has not been edited since it was made.
    expect(pending.createdAt).toBe(pending.updatedAt);
    // A locally made id has the same 24 hex digit shape as the ids in the service fixtures, so an
    // id alone does not tell whether the service knows the note; `isOnlineSynced` does.
    expect(pending._id).toMatch(/^[0-9a-f]{24}$/);

    // Opening twice is the point: the first pass creates the note, and the second would create it
    // again if the record were still pending or still under its local id.
    await openOnline(ctx);
    await openOnline(ctx);

    expect(
      sent('POST', '/v1/notes').filter((request) => request.url.endsWith('/v1/notes')),
    ).toHaveLength(1);
    const onService = await serviceNotes('section-g1-4');
    expect(onService).toHaveLength(1);
    expect(onService[0]).toMatchObject({ description: 'An offline note', headerName: '4. Sample' });
    const mine = storedNotes(ctx).filter((note) => note.headerId === 'section-g1-4');
    // The whole filtered list is compared, so a leftover record under the local id beside the one
    // with the service id would fail the test.
    expect(mine).toEqual([
      expect.objectContaining({ _id: onService[0]._id, isOnlineSynced: true }),
    ]);
  });

  it('keeps one stored note when the service kept a pushed note whose answer was lost', async () => {
    const ctx = context();
    saveNoteOffline(ctx, { headerId: 'section-g1-4', text: 'Answer lost', headerName: '4.' });
    // With `when: 'after'` the service has stored the note by the time its answer is spoilt. The
    // device must treat the push as failed and keep the note pending, although a copy already
    // exists.
    harness.service.faults.arm({
      action: 'POST /orvane/api/v1/notes',
      kind: 'malformed',
      when: 'after',
    });
    await openOnline(ctx);
    // The next opening lists the service's copy, mirrors it and sends the pending note as its update.
    await openOnline(ctx);
    await openOnline(ctx);

    // One note on the service and one on the device with the same id show that the pending record
    // and the mirrored copy were merged, even after a third opening.
    const onService = await serviceNotes('section-g1-4');
    expect(onService.map((note) => note.description)).toEqual(['Answer lost']);
    expect(storedNotes(ctx).filter((note) => note.headerId === 'section-g1-4')).toEqual([
      expect.objectContaining({ _id: onService[0]._id, isOnlineSynced: true, isDeleted: false }),
    ]);
  });

  it('sends an offline change of a service note as an update with its own text', async () => {
    const ctx = context();
    // Listing first mirrors the fixture note into the database. The offline save below then edits
    // a record that carries a service id, so it must go out as a PATCH and not as a creation.
    await requestNotesList(ctx);
    expect(storedNotes(ctx).map((note) => note.headerId)).toEqual(['section-g1-2']);
    saveNoteOffline(ctx, { headerId: 'section-g1-2', text: 'Changed offline' });
    await openOnline(ctx);
    expect(
      sent('POST', '/v1/notes').filter((request) => request.url.endsWith('/v1/notes')),
    ).toHaveLength(0);
    expect(sent('PATCH', '/v1/notes')).toHaveLength(1);
    expect((await serviceNotes('section-g1-2')).map((note) => note.description)).toEqual([
      'Changed offline',
    ]);
  });

  it('deletes a note removed offline on the service once, then on the device', async () => {
    const ctx = context();
    await requestNotesList(ctx);
    const [mirrored] = storedNotes(ctx);
    // `isDeleted: true` with `isOnlineSynced: false` is the form of a removal that still has to be
    // sent. It is written straight to the database to stand for a removal made elsewhere in the
    // app.
    db.write(() => db.update('Note', mirrored._id, { isDeleted: true, isOnlineSynced: false }));
    await openOnline(ctx);
    expect(sent('DELETE', '/v1/notes')).toHaveLength(1);
    expect(sent('DELETE', '/v1/notes')[0].url).toContain(`notesId=${mirrored._id}`);
    expect(await serviceNotes('section-g1-2')).toEqual([]);
    expect(storedNotes(ctx)).toEqual([]);
  });

  it.each([
    ['note', 'Note', 'notes'],
    ['bookmark', 'Bookmark', 'bookmark'],
  ] as const)(
    'a heading’s %s removed offline never removes the tool’s on the same heading',
    async (kind, type, list) => {
      const ctx = context();
      const fields = { headerId: 'section-g1-6', pellixGuidelineId: G1, toolId: 'tool-1' };
      // The service gets a mark on the same heading that belongs to a tool. Matching by heading
      // alone would take it for the one removed below.
      await app.store
        .dispatch(
          kind === 'note'
            ? TocActions.makeNote({ ...fields, description: 'About the tool' })
            : TocActions.makeBookmark(fields),
        )
        .unwrap();
      // Dropping `toolId` turns the fields into those of the heading's own mark, which is the only
      // difference between the two apart from the id.
      const { toolId: _tool, ...heading } = fields;
      const mark = {
        ...heading,
        _id: '0123456789abcdef01234567',
        userId: app.user.userId!,
        isOnlineSynced: false,
        isDeleted: true,
        createdAt: 1,
        updatedAt: 1,
        ...(kind === 'note' ? { description: 'Removed offline' } : {}),
      };
      // The record and its entry in the guideline's list are written in one transaction. A record
      // without that entry would not show up among the guideline's marks, and the removal would
      // not be tried.
      db.write(() => {
        db.create(type, mark as never);
        db.appendToList('PellixGuideline', G1, list, mark._id);
      });

      await openOnline(ctx);

      expect(sent('DELETE', kind === 'note' ? '/v1/notes' : '/v1/bookmarks')).toEqual([]);
      const left =
        kind === 'note'
          ? await serviceNotes('section-g1-6')
          : await serviceBookmarks('section-g1-6');
      expect(left).toEqual([expect.objectContaining({ toolId: 'tool-1' })]);
    },
  );

  it('pushes a pending note as a new note when the shared list holds another guideline’s note of that heading', async () => {
    const ctx = context();
    await app.store
      .dispatch(
        TocActions.makeNote({
          description: 'Other guideline',
          headerId: 'section-g1-9',
          pellixGuidelineId: G2,
        }),
      )
      .unwrap();
    // Listing G2 puts the other guideline's note for the same heading into the shared list.
    // `pushPending` is then called directly, because `openOnline` would first ask for G1's lists
    // and could take that note out of the way.
    await app.store
      .dispatch(TocActions.getNotesList({ pageNo: 1, limit: 15, pellixGuidelineId: [G2] }))
      .unwrap();
    saveNoteOffline(ctx, { headerId: 'section-g1-9', text: 'Mine for G1' });
    await pushPending(ctx);
    // A lookup that ignored the guideline id would find G2's note and overwrite it with a PATCH.
    expect(sent('PATCH', '/v1/notes')).toHaveLength(0);
    expect((await serviceNotes('section-g1-9')).map((note) => note.description)).toEqual([
      'Mine for G1',
    ]);
  });

  it('keeps the sheet open with a message when the guideline is not stored', () => {
    const ctx = context({ guidelineId: G2 });
    expect(saveNoteOffline(ctx, { headerId: 'section-g2-1', text: 'Nowhere to keep' })).toBe(false);
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ isError: true }));
  });

  it.each([
    ['a new note', 'section-g1-7'],
    ['an edit of a stored note', 'section-g1-8'],
  ])(
    'keeps the sheet open with a message and shows no icon when %s cannot be written',
    (_case, headerId) => {
      const ctx = context();
      // The edit case needs a stored note before writing starts to fail, so one is saved while the
      // database still works.
      if (headerId === 'section-g1-8') saveNoteOffline(ctx, { headerId, text: 'First words' });
      // That first save may have reported an icon already, so both recorders are emptied and only
      // the failing save is judged.
      shown = [];
      jest.mocked(showToast).mockClear();
      // Each write now throws, as a full disk would cause. The save has to catch this, return
      // false and leave the page untouched: an icon for a note that was not kept would mislead the
      // reader.
      const write = jest.spyOn(db, 'write').mockImplementation(() => {
        throw new Error('disk full');
      });
      try {
        expect(saveNoteOffline(ctx, { headerId, text: 'Not kept' })).toBe(false);
      } finally {
        write.mockRestore();
      }
      expect(showToast).toHaveBeenCalledWith({ isError: true, message: NOTE_NOT_KEPT });
      expect(shown).toEqual([]);
    },
  );

  // The table holds functions, not contexts, because it is built while the tests are being
  // collected; `app` and `db` get their values later, in `beforeEach`.
  it.each([
    ['the network coming back while the first push is on its way', () => context()],
    ['a second reader of the guideline', () => context({ pdfName: 'Second reader' })],
  ])('creates a pending note once on %s', async (_case, second) => {
    const ctx = context();
    saveNoteOffline(ctx, { headerId: 'section-g1-4', text: 'Pushed once' });
    // Both pushes start before either is answered, so both can find the note pending. The second
    // must notice the first one's work through the shared database, as the two contexts are
    // different objects.
    await Promise.all([pushPending(ctx), pushPending(second())]);
    await settled();
    expect(
      sent('POST', '/v1/notes').filter((request) => request.url.endsWith('/v1/notes')),
    ).toHaveLength(1);
    expect(await serviceNotes('section-g1-4')).toHaveLength(1);
  });

  it.each([
    ['the same reader', () => context()],
    ['a second reader of the guideline', () => context({ pdfName: 'Second reader' })],
  ])(
    'creates one note when %s saves the heading from the sheet while its pending note is pushed',
    async (_case, sheet) => {
      const ctx = context();
      saveNoteOffline(ctx, { headerId: 'section-g1-4', text: 'Written offline' });
      // The push of the old text and the sheet's save of the new one compete for the same heading.
      // One may create the note, the other has to follow as an update, and the sheet's text must
      // be what remains on both sides.
      await Promise.all([
        pushPending(ctx),
        saveNoteOnline(sheet(), { headerId: 'section-g1-4', text: 'Saved from the sheet' }),
      ]);
      await settled();
      expect(
        sent('POST', '/v1/notes').filter((request) => request.url.endsWith('/v1/notes')),
      ).toHaveLength(1);
      const onService = await serviceNotes('section-g1-4');
      expect(onService.map((note) => note.description)).toEqual(['Saved from the sheet']);
      expect(storedNotes(ctx).filter((note) => note.headerId === 'section-g1-4')).toEqual([
        expect.objectContaining({ _id: onService[0]._id, description: 'Saved from the sheet' }),
      ]);
    },
  );

  it('creates one note for two quick sheet saves of a guideline that is not downloaded', async () => {
    // This database has no guideline record, so the id from the first save cannot be kept on a
    // stored note. The second save still has to learn of it and update that note instead of
    // creating another.
    const ctx = context({ db: await openMemoryDatabase() });
    await requestNotesList(ctx);
    await Promise.all([
      saveNoteOnline(ctx, { headerId: 'section-g1-9', text: 'First' }),
      saveNoteOnline(ctx, { headerId: 'section-g1-9', text: 'Second' }),
    ]);
    // Waits on this test's own database; the `settled()` helper watches the shared `db` and would
    // return without waiting for these requests.
    await annotationSyncOf(ctx.db).settled();
    expect((await serviceNotes('section-g1-9')).map((note) => note.description)).toEqual([
      'Second',
    ]);
  });

  it('creates the note anew once a later list shows the one created before is gone from the service', async () => {
    const ctx = context({ db: await openMemoryDatabase() });
    await saveNoteOnline(ctx, { headerId: 'section-g1-9', text: 'First' });
    const [created] = await serviceNotes('section-g1-9');
    // Deleted elsewhere (the library, another device), then a list answers without it.
    await app.store.dispatch(TocActions.deleteNote({ id: created._id })).unwrap();
    // Lets the list request that followed the first save finish, so the list asked for next is
    // certainly newer than the deletion. The remembered id may be dropped only on the word of such
    // a later list.
    await annotationSyncOf(ctx.db).settled();
    await requestNotesList(ctx);
    await saveNoteOnline(ctx, { headerId: 'section-g1-9', text: 'Again' });
    expect((await serviceNotes('section-g1-9')).map((note) => note.description)).toEqual(['Again']);
    // The second save has to go through as an ordinary creation, without an error message on the
    // way.
    expect(showToast).not.toHaveBeenCalled();
  });

  it('marks a pushed note synced even when the service’s answer carries no id', async () => {
    // This fake dispatch replaces the store: its first call answers the creation with an empty
    // object, so there is no service id to adopt, and later calls answer with empty lists.
    const answers = jest
      .fn()
      .mockReturnValueOnce({ unwrap: () => Promise.resolve({ data: {} }) })
      .mockReturnValue({ unwrap: () => Promise.resolve({ data: [] }) });
    const ctx = context({ dispatch: answers as never });
    saveNoteOffline(ctx, { headerId: 'section-g1-4', text: 'Pushed once' });
    await pushPending(ctx);
    expect(storedNotes(ctx)).toEqual([
      expect.objectContaining({ headerId: 'section-g1-4', isOnlineSynced: true }),
    ]);
    // The count is taken after the first push, so the comparison shows that a second push
    // dispatches nothing at all. A note left pending for want of an id would be sent again here.
    const calls = answers.mock.calls.length;
    await pushPending(ctx);
    expect(answers.mock.calls.length).toBe(calls);
  });

  it('deletes a note removed offline once when two list answers meet it, and no older answer brings it back', async () => {
    const ctx = context();
    await requestNotesList(ctx);
    const [mirrored] = storedNotes(ctx);
    // This snapshot still holds the note as live. It is kept to be replayed after the deletion, as
    // a slow answer would arrive.
    const before = await serviceNotes();
    db.write(() => db.update('Note', mirrored._id, { isDeleted: true, isOnlineSynced: false }));
    // Each list answer can find the removal mark and want to send it, so the two together must
    // still lead to a single DELETE.
    await Promise.all([requestNotesList(ctx), requestNotesList(ctx)]);
    await settled();
    expect(sent('DELETE', '/v1/notes')).toHaveLength(1);
    // An answer sent before the deletion reached the service arrives last.
    mirrorNotes(ctx, before);
    expect(storedNotes(ctx).map((note) => note._id)).not.toContain(mirrored._id);
  });

  it('neither shows nor sends another user’s stored notes', async () => {
    const ctx = context();
    // The note lies in the same database and under the same guideline; only its `userId` sets it
    // apart from what the signed-in member may send.
    saveNoteOffline(context({ userId: 'someone-else' }), {
      headerId: 'section-g1-5',
      text: 'Not mine',
    });
    await openOnline(ctx);
    expect(await serviceNotes('section-g1-5')).toEqual([]);
  });
});

describe('removal marks that find nothing on the service', () => {
  const H = 'section-g1-8';
  /** A note deleted offline in the library a minute ago: a mark hidden from every screen. */
  function storeMark(fields: { _id?: string; description?: string } = {}) {
    // The mark is dated a minute back, so a list requested during the test is newer than the
    // removal. A list can only prove a record gone if it was asked for after the mark was made.
    const time = Date.now() - 60_000;
    // The default id is freshly made, so the service does not know it, which is the case of a note
    // deleted before it was ever sent.
    const mark = {
      _id: newObjectId(),
      userId: app.user.userId!,
      headerId: H,
      headerName: '8. Sample heading',
      pellixGuidelineId: G1,
      description: 'Removed text',
      isOnlineSynced: false,
      isDeleted: true,
      createdAt: time,
      updatedAt: time,
      ...fields,
    };
    db.write(() => {
      db.create('Note', mark);
      db.appendToList('PellixGuideline', G1, 'notes', mark._id);
    });
    return mark;
  }
  const storedOn = (ctx: AnnotationContext, heading: string) =>
    storedNotes(ctx).filter((note) => note.headerId === heading);

  it('a mark of a note that never left the device goes; a note written on the heading since is stored', async () => {
    const ctx = context();
    const mark = storeMark();
    await app.store
      .dispatch(
        TocActions.makeNote({ headerId: H, description: 'Written later', pellixGuidelineId: G1 }),
      )
      .unwrap();

    await openOnline(ctx);

    // The service does hold a note on this heading, but under another id. Sending the removal by
    // heading would delete the text written later, so the mark has to vanish without a request.
    expect(sent('DELETE', '/v1/notes')).toEqual([]);
    expect(db.objectForPrimaryKey('Note', mark._id)).toBeFalsy();
    expect(storedOn(ctx, H)).toEqual([
      expect.objectContaining({ description: 'Written later', isDeleted: false }),
    ]);
    expect(await serviceNotes(H)).toHaveLength(1);
  });

  it('a removal carried out with its answer lost leaves its mark at the next list, sent once', async () => {
    const ctx = context();
    await requestNotesList(ctx);
    const [listed] = await serviceNotes('section-g1-2');
    db.write(() => db.update('Note', listed._id, { isDeleted: true, isOnlineSynced: false }));
    // The service deletes the note and then answers 500, once. From the device this looks like a
    // failed removal, so the mark must stay for another try.
    harness.service.faults.arm({
      action: 'DELETE /orvane/api/v1/notes',
      kind: '500',
      when: 'after',
      times: 1,
    });

    await openOnline(ctx);
    expect(await serviceNotes('section-g1-2')).toEqual([]);
    expect(db.objectForPrimaryKey('Note', listed._id)).toMatchObject({ isDeleted: true });

    // This opening's list no longer holds the note, which proves the removal was done. The mark
    // goes and the count of DELETE requests stays at one, where a plain retry would make it two.
    await openOnline(ctx);
    expect(sent('DELETE', '/v1/notes')).toHaveLength(1);
    expect(db.objectForPrimaryKey('Note', listed._id)).toBeFalsy();
  });

  it('a mark is no note: a blank sheet saved offline keeps the removal, typed text is a note again', () => {
    const ctx = context();
    const mark = storeMark();
    expect(hasNoteFor(ctx, H, false)).toBe(false);

    // Three blanks count as no text. The save reports false and must not revive the removed note,
    // whose old description is still on the mark.
    expect(saveNoteOffline(ctx, { headerId: H, text: '   ' })).toBe(false);
    expect(db.objectForPrimaryKey('Note', mark._id)).toMatchObject({ isDeleted: true });
    expect(pageLists(ctx, false).notes).toEqual([]);

    expect(saveNoteOffline(ctx, { headerId: H, text: 'Typed again' })).toBe(true);
    // Exactly one record remains on the heading, so typing again leaves no mark behind that could
    // later delete the new note.
    expect(storedOn(ctx, H)).toEqual([
      expect.objectContaining({ description: 'Typed again', isDeleted: false }),
    ]);
    expect(hasNoteFor(ctx, H, false)).toBe(true);
  });

  it('a mark stays while the list may leave its record out, or was asked for before it was made', async () => {
    const ctx = context();
    const later = storeMark({ _id: newObjectId() });
    // Dated a minute ahead, the mark is younger than any list this test asks for now. The note's
    // absence from such a list proves nothing, so the mark has to stay.
    db.write(() => db.update('Note', later._id, { updatedAt: Date.now() + 60_000 }));
    await openOnline(ctx);
    expect(db.objectForPrimaryKey('Note', later._id)).toMatchObject({ isDeleted: true });

    // Back in the past, the mark is older than the next list. That leaves the incomplete page as
    // the only reason to keep it: sixteen notes do not fit into fifteen places, so the missing one
    // may simply be on the next page.
    db.write(() => db.update('Note', later._id, { updatedAt: Date.now() - 60_000 }));
    // Sixteen notes on the service: the reader's first page of fifteen is not the whole list.
    for (let i = 0; i < 16; i += 1)
      await app.store
        .dispatch(
          TocActions.makeNote({
            headerId: `section-g1-extra-${i}`,
            description: `Extra ${i}`,
            pellixGuidelineId: G1,
          }),
        )
        .unwrap();
    await openOnline(ctx);
    expect(db.objectForPrimaryKey('Note', later._id)).toMatchObject({ isDeleted: true });
  });

  it('a bookmark mark the service no longer holds goes, and bookmarking again offline is sent', async () => {
    const ctx = context();
    await requestBookmarksList(ctx);
    await saveBookmarkOnline(ctx, { headerId: 'section-g1-6', headerName: '6. Sample' });
    await settled();
    const [made] = await serviceBookmarks('section-g1-6');
    // The service has this bookmark, so removing it offline leaves a mark to be sent rather than
    // deleting the record outright.
    removeBookmarkOffline(ctx, 'section-g1-6');
    // Removed elsewhere meanwhile.
    await app.store.dispatch(TocActions.deleteBookmark({ id: made._id })).unwrap();

    await openOnline(ctx);
    expect(storedBookmarks(ctx)).toEqual([]);

    // Bookmarking the heading again must produce a fresh creation. A mark left over from the
    // earlier removal could swallow it or delete it at the next opening.
    storeBookmarkLocally(ctx, { headerId: 'section-g1-6', synced: false });
    await openOnline(ctx);
    expect(await serviceBookmarks('section-g1-6')).toHaveLength(1);
  });
});

describe('the mirror of service notes', () => {
  it('stores every live service note and leaves deleted ones and records changed on the device alone', () => {
    const ctx = context();
    saveNoteOffline(ctx, { headerId: 'section-g1-1', text: 'Edited here' });
    const [local] = storedNotes(ctx);
    // The three entries cover one case each: a live note the device lacks, a note the service
    // calls deleted, and a different text for the note with unsent changes on the device. Only the
    // first may change the database.
    mirrorNotes(ctx, [
      {
        _id: 'a'.repeat(24),
        headerId: 'section-g1-6',
        description: 'kept',
        pellixGuidelineId: G1,
        created: '2026-01-02T00:00:00.000Z',
      },
      {
        _id: 'b'.repeat(24),
        headerId: 'section-g1-7',
        description: 'gone',
        pellixGuidelineId: G1,
        isDeleted: true,
      },
      {
        _id: local._id,
        headerId: 'section-g1-1',
        description: 'service text',
        pellixGuidelineId: G1,
      },
    ]);
    const byHeading = Object.fromEntries(storedNotes(ctx).map((note) => [note.headerId, note]));
    expect(Object.keys(byHeading).sort()).toEqual(['section-g1-1', 'section-g1-6']);
    // The unsent text wins and stays pending. Taking over the service's text here would lose the
    // edit before it was ever pushed.
    expect(byHeading['section-g1-1']).toMatchObject({
      description: 'Edited here',
      isOnlineSynced: false,
    });
    // The ISO text in `created` is stored as epoch milliseconds, here 1767312000000, so it can be
    // compared with the times of notes made on the device.
    expect(byHeading['section-g1-6']).toMatchObject({
      description: 'kept',
      isOnlineSynced: true,
      createdAt: Date.parse('2026-01-02T00:00:00.000Z'),
    });
  });
});

describe('odd service data', () => {
  const good = { _id: 'a'.repeat(24), headerId: 'section-g1-6', pellixGuidelineId: G1 };
  // Each entry breaks one assumption a loop over records might make: that it is non-null, an
  // object, has an id, and that the id is a string.
  const odd: [string, unknown][] = [
    ['a null entry', null],
    ['an entry that is not a record', 'section-g1-7'],
    ['an entry without an id', { headerId: 'section-g1-7', pellixGuidelineId: G1 }],
    ['an id that is not text', { _id: 7, headerId: 'section-g1-7', pellixGuidelineId: G1 }],
  ];

  it.each(odd)('mirrors the other notes of an answer with %s', (_case, entry) => {
    const ctx = context();
    // The odd entry stands first, so an exception or an early exit on it would also lose the good
    // note behind it.
    mirrorNotes(ctx, [entry, good] as never);
    expect(storedNotes(ctx).map((note) => note._id)).toEqual([good._id]);
  });

  it.each(odd)('gives the page the other records of shared lists with %s', (_case, entry) => {
    // The hand-made state imitates the store's nesting, in which the answer's own `data` sits
    // inside the request's `data`. Both lists get the same entries because both have to be
    // filtered.
    const state = {
      toc: {
        notes: { data: { data: [entry, good] } },
        bookmarks: { data: { data: [entry, good] } },
      },
    };
    const lists = pageLists(context({ getState: () => state as never }), true);
    expect(lists.notes).toEqual([good]);
    expect(lists.bookmarks).toEqual([good]);
  });
});

describe('notes saved online', () => {
  it('creates a note with its icon and entry switched, then updates it in place', async () => {
    const ctx = context();
    await requestNotesList(ctx);
    const onSent = jest.fn();
    // `onSent` must fire exactly once for the save, and the page must hear of the new icon through
    // `noteShown`.
    await saveNoteOnline(ctx, {
      headerId: 'section-g1-8',
      text: 'First',
      headerName: '8. Sample',
      onSent,
    });
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(shown).toContain('noteShown:section-g1-8');
    await requestNotesList(ctx);
    await saveNoteOnline(ctx, {
      headerId: 'section-g1-8',
      text: 'Second',
      headerName: '8. Sample',
    });
    const onService = await serviceNotes('section-g1-8');
    expect(onService.map((note) => note.description)).toEqual(['Second']);
    expect(storedNotes(ctx).filter((note) => note.headerId === 'section-g1-8')).toEqual([
      expect.objectContaining({
        _id: onService[0]._id,
        description: 'Second',
        isOnlineSynced: true,
      }),
    ]);
  });

  it.each([
    ['stored on the device', async () => context()],
    [
      'only on the service (guideline not downloaded)',
      async () => context({ db: await openMemoryDatabase() }),
    ],
  ])(
    'keeps a note’s text when only blanks are saved over it online, the note %s',
    async (_case, make) => {
      const ctx = await make();
      await requestNotesList(ctx);
      const [before] = await serviceNotes('section-g1-2');
      await saveNoteOnline(ctx, { headerId: 'section-g1-2', text: '   ' });
      // A PATCH still goes out, but it carries the earlier description. Sending the blanks as
      // typed would wipe the note on the service.
      expect(sent('PATCH', '/v1/notes').map((request) => request.body)).toEqual([
        expect.objectContaining({ description: before.description }),
      ]);
    },
  );
});

describe('bookmarks', () => {
  it('pushes a bookmark made offline once and marks it synced', async () => {
    const ctx = context();
    storeBookmarkLocally(ctx, { headerId: 'section-g1-5', headerName: '5. Sample', synced: false });
    expect(storedBookmarks(ctx)).toEqual([
      expect.objectContaining({ isOnlineSynced: false, isDeleted: false }),
    ]);
    await openOnline(ctx);
    await openOnline(ctx);
    expect(
      sent('POST', '/v1/bookmarks').filter((request) => request.url.endsWith('/v1/bookmarks')),
    ).toHaveLength(1);
    expect(await serviceBookmarks('section-g1-5')).toHaveLength(1);
    expect(storedBookmarks(ctx)).toEqual([expect.objectContaining({ isOnlineSynced: true })]);
  });

  // The three rivals of the first push differ in kind: another push, a tap that saves online, and
  // a push from another reader. The last copies the context with a new `pdfName`, so it is a
  // separate object on the same database.
  it.each([
    ['the network coming back while the first push is on its way', pushPending],
    [
      'a tap on Bookmark while the push is on its way',
      (ctx: AnnotationContext) =>
        saveBookmarkOnline(ctx, { headerId: 'section-g1-5', headerName: '5. Sample' }),
    ],
    [
      'a second reader of the guideline',
      (ctx: AnnotationContext) => pushPending({ ...ctx, pdfName: 'Second reader' }),
    ],
  ])('creates a pending bookmark once on %s', async (_case, second) => {
    const ctx = context();
    storeBookmarkLocally(ctx, { headerId: 'section-g1-5', headerName: '5. Sample', synced: false });
    await Promise.all([pushPending(ctx), second(ctx)]);
    await settled();
    expect(
      sent('POST', '/v1/bookmarks').filter((request) => request.url.endsWith('/v1/bookmarks')),
    ).toHaveLength(1);
    expect(await serviceBookmarks('section-g1-5')).toHaveLength(1);
  });

  it('creates one bookmark when a second reader taps Bookmark after the first was saved', async () => {
    const ctx = context();
    await requestBookmarksList(ctx);
    // The second save below comes after this one was answered, so there is no request in flight to
    // join. The second reader has to find out from shared state that the heading is already
    // bookmarked.
    await saveBookmarkOnline(ctx, { headerId: 'section-g1-5', headerName: '5. Sample' });
    // The second reader's page still offers "Bookmark": the list has not answered again yet.
    await saveBookmarkOnline(context({ pdfName: 'Second reader' }), {
      headerId: 'section-g1-5',
      headerName: '5. Sample',
    });
    await settled();
    expect(await serviceBookmarks('section-g1-5')).toHaveLength(1);
  });

  it('sends one bookmark for two taps before the first is answered', async () => {
    const ctx = context();
    const tap = () => saveBookmarkOnline(ctx, { headerId: 'section-g1-5', headerName: '5.' });
    // No list has been requested in this test, so only the first tap's unfinished request can tell
    // the second that a creation is under way.
    await Promise.all([tap(), tap()]);
    expect(await serviceBookmarks('section-g1-5')).toHaveLength(1);
  });

  it('does not send again a pending bookmark the service already lists (an answer lost on the way)', async () => {
    const ctx = context();
    await app.store
      .dispatch(
        TocActions.makeBookmark({
          headerId: 'section-g1-5',
          headerName: '5. Sample',
          pellixGuidelineId: G1,
        }),
      )
      .unwrap();
    storeBookmarkLocally(ctx, { headerId: 'section-g1-5', headerName: '5. Sample', synced: false });
    // The bookmark was just created through the store, and that POST must not count as one sent by
    // the opening below.
    harness.seen.length = 0;
    await openOnline(ctx);
    expect(sent('POST', '/v1/bookmarks').filter((r) => r.url.endsWith('/v1/bookmarks'))).toEqual(
      [],
    );
    expect(await serviceBookmarks('section-g1-5')).toHaveLength(1);
    // The record becomes synced because the list already had the heading, not because it was sent;
    // left pending, it would be considered again at each opening.
    expect(storedBookmarks(ctx)).toEqual([expect.objectContaining({ isOnlineSynced: true })]);
  });

  it('deletes each of two bookmarks removed offline exactly once', async () => {
    const ctx = context();
    for (const headerId of ['section-g1-6', 'section-g1-7']) {
      await saveBookmarkOnline(ctx, { headerId, headerName: headerId });
    }
    await requestBookmarksList(ctx);
    removeBookmarkOffline(ctx, 'section-g1-6');
    removeBookmarkOffline(ctx, 'section-g1-7');
    harness.seen.length = 0;
    await openOnline(ctx);
    await settled();
    expect(sent('DELETE', '/v1/bookmarks')).toHaveLength(2);
    // `every` is also true for an empty list, so this check has meaning only together with the
    // count of two above. A second DELETE of the same bookmark would show up in the count or as
    // another status.
    expect(sent('DELETE', '/v1/bookmarks').every((request) => request.status === 200)).toBe(true);
    expect(await serviceBookmarks('section-g1-6')).toEqual([]);
    expect(await serviceBookmarks('section-g1-7')).toEqual([]);
    expect(storedBookmarks(ctx)).toEqual([]);
  });

  it('leaves a tombstone for a removal of a service bookmark offline, sent at the next online list', async () => {
    const ctx = context();
    await requestBookmarksList(ctx);
    await saveBookmarkOnline(ctx, { headerId: 'section-g1-6', headerName: '6. Sample' });
    await requestBookmarksList(ctx);
    // Offline after a restart: the shared list is gone, the stored record still knows it is on the service.
    removeBookmarkOffline(
      context({ getState: () => ({ toc: { bookmarks: { data: { data: [] } } } }) as never }),
      'section-g1-6',
    );
    // The empty shared list alone would suggest that the bookmark exists only on the device, and
    // deleting it at once would leave it on the service for good. The stored record's own state
    // has to decide, which gives a mark instead.
    expect(storedBookmarks(ctx)).toEqual([
      expect.objectContaining({ headerId: 'section-g1-6', isDeleted: true, isOnlineSynced: false }),
    ]);
    await openOnline(ctx);
    expect(sent('DELETE', '/v1/bookmarks')).toHaveLength(1);
    expect(await serviceBookmarks('section-g1-6')).toEqual([]);
    expect(storedBookmarks(ctx)).toEqual([]);
  });

  it('deletes a bookmark only the device holds at once, without a request', async () => {
    const ctx = context();
    storeBookmarkLocally(ctx, { headerId: 'section-g1-7', synced: false });
    removeBookmarkOffline(ctx, 'section-g1-7');
    expect(storedBookmarks(ctx)).toEqual([]);
    // `beforeEach` emptied the record of requests, so this covers the whole test: a bookmark that
    // was never sent is made and removed without any traffic.
    expect(harness.seen).toEqual([]);
    expect(shown).toContain('bookmarkCleared:section-g1-7');
  });

  it('removes online on the service and the device, and never sends a removal without an id', async () => {
    const ctx = context();
    await requestBookmarksList(ctx);
    // An unknown heading yields no id to delete by, so the call returns false and sends nothing,
    // rather than a DELETE without an id.
    expect(await removeBookmarkOnline(ctx, 'section-g1-99')).toBe(false);
    expect(sent('DELETE', '/v1/bookmarks')).toHaveLength(0);
    await saveBookmarkOnline(ctx, { headerId: 'section-g1-10', headerName: '10.' });
    await requestBookmarksList(ctx);
    expect(await removeBookmarkOnline(ctx, 'section-g1-10')).toBe(true);
    expect(await serviceBookmarks('section-g1-10')).toEqual([]);
    expect(storedBookmarks(ctx)).toEqual([]);
  });
});

describe('the next member on the same database', () => {
  const H = 'section-g1-5-1';
  // Reads the service's state directly, by user, because a list asked for through one member's
  // store would not show both members' records. Bookmarks have no description, so each one appears
  // as the word 'bookmark' and can be compared like a note's text.
  const onService = (kind: 'notes' | 'bookmarks', userId: string) =>
    memberDataOf(harness.service.state)
      [kind].filter((record) => record.userId === userId && record.headerId === H)
      .map((record) => record.description ?? 'bookmark');

  // The last column is the text expected on the service. For notes it is undefined, and the
  // expectation falls back to the member's id followed by `'s`: a user "u1" must own exactly one
  // note reading "u1's".
  it.each([
    [
      'bookmark',
      'bookmarks',
      (ctx: AnnotationContext) => saveBookmarkOnline(ctx, { headerId: H, headerName: '5.1' }),
      'bookmark',
    ],
    [
      'note',
      'notes',
      (ctx: AnnotationContext) => saveNoteOnline(ctx, { headerId: H, text: `${ctx.userId}'s` }),
      undefined,
    ],
  ] as const)(
    'makes its own %s where the last member’s session ended right after creating one',
    async (_kind, list, save, text) => {
      // The save leaves knowledge of a fresh creation behind on the shared database. With the
      // following list failing, nothing clears it before the member changes.
      const first = context();
      // The list that follows the creation never answers: the session ended there.
      harness.service.faults.arm({ action: `POST /orvane/api/v1/${list}/list`, kind: '500' });
      expect(await save(first)).toBe(true);
      await settled();

      const next = await signedInApp(DEMO.second);
      // The second member has a separate store and user id but the same database. If what is
      // remembered about the first member's creation were not kept apart by user, this save would
      // be taken for a repeat and skipped, or sent as an update of the other member's record.
      const second = context({
        dispatch: next.store.dispatch,
        getState: () => next.store.getState() as RootState,
        userId: next.user.userId!,
      });
      // The next member saves before any list has answered for them.
      expect(await save(second)).toBe(true);
      await settled();
      // Both members are checked: the second must get a record of their own, and the first one's
      // must be neither changed nor doubled.
      expect(onService(list, first.userId)).toEqual([text ?? `${first.userId}'s`]);
      expect(onService(list, second.userId)).toEqual([text ?? `${second.userId}'s`]);
    },
  );
});
