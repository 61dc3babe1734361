/*
 * Runs the reader's note and bookmark functions against a test service, a signed-in store and an
 * in-memory database. A test changes records offline or online, lets the waiting ones be pushed
 * where needed, and then compares three things: what the service holds, what the device holds and
 * which requests went out. The flags isOnlineSynced and isDeleted on a stored record tell whether
 * it still has to be sent and whether it is a removal. The harness, database and script list are
 * shared variables that beforeEach renews.
 */
import { showToast } from '@/components/toast';
import type { ObjectDatabase } from '@/data/database';
import { openMemoryDatabase, storedGuidelineRecord } from '@/data/database/testing';
import { TocActions, type RootState } from '@/data/store';
import {
  DEMO,
  signedInApp,
  startHarness,
  type Harness,
} from '@/data/store/__tests__/serviceHarness';

import {
  mirrorNotes,
  pushPending,
  removeBookmarkOffline,
  removeBookmarkOnline,
  requestBookmarksList,
  requestNotesList,
  saveBookmarkOnline,
  saveNoteOffline,
  saveNoteOnline,
  storeBookmarkLocally,
  storedGuidelineOf,
  type AnnotationContext,
} from '../readerAnnotations';

// The toast is replaced by a bare mock, so a message can be checked without any view being
// mounted.
jest.mock('@/components/toast', () => ({ showToast: jest.fn() }));

/**
 * Only G1 is put in the database; G2 serves as the guideline that is not stored, or as another
 * guideline on the service.
 */
const G1 = '66a0b0c0d0e0f00000000001';
const G2 = '66a0b0c0d0e0f00000000002';
const HTML = 'http://sample/media/guidelines/g1.html';

// A fresh service per test: each starts from the sample fixtures.
let harness: Harness;
// The arrow returns what close gives, so Jest waits for it if it is a promise.
afterEach(() => harness.close());

type App = Awaited<ReturnType<typeof signedInApp>>;
let app: App;
let db: ObjectDatabase;
let injected: string[];

beforeEach(async () => {
  harness = await startHarness();
  jest.mocked(showToast).mockClear();
  app = await signedInApp(DEMO.first);
  db = await openMemoryDatabase();
  db.write(() => db.create('PellixGuideline', storedGuidelineRecord({ _id: G1 })));
  injected = [];
  // Emptied last, so requests made during the set-up do not count in a test. Setting the length
  // clears the array in place, whereas a new array could leave the harness writing to the old one.
  harness.seen.length = 0;
});

/**
 * Overrides are spread last and so win over the defaults. Contexts made within one test share the
 * same database, store and script list, which lets a test act as another user or in another state
 * on the same records.
 */
function context(overrides: Partial<AnnotationContext> = {}): AnnotationContext {
  return {
    db,
    dispatch: app.store.dispatch,
    // Reads the store at each call, so a list that arrives after the context was built is seen.
    getState: () => app.store.getState() as RootState,
    guidelineId: G1,
    userId: app.user.userId!,
    pdfName: 'Sample Guideline on Atrial Rhythm Care',
    recordAddress: HTML,
    // Scripts meant for the page are collected here instead of being run, so tests can search
    // their text.
    inject: (script) => injected.push(script),
    ...overrides,
  };
}

/** What the reader does when it opens online: both lists, then what waits to be sent. */
async function openOnline(ctx: AnnotationContext) {
  // The push waits for both lists and is left out when either request gives a falsy result.
  const [notes, bookmarks] = await Promise.all([requestNotesList(ctx), requestBookmarksList(ctx)]);
  if (notes && bookmarks) await pushPending(ctx);
  // Let the list requests that follow a save settle.
  await new Promise((resolve) => setTimeout(resolve, 150));
}

/**
 * Matches the start of the URL, so a query string such as notesId=… still counts, but so does any
 * longer path. Tests that count creations therefore filter again for URLs that end in the bare
 * path.
 */
const sent = (method: string, path: string) =>
  harness.seen.filter(
    (request) => request.method === method && request.url.startsWith(`/orvane/api${path}`),
  );

/**
 * Asks through the store's list action, so the call itself adds a request to harness.seen. Without
 * a heading it returns all notes of the answer. unwrap throws on a failed request, so a failure
 * cannot pass for an empty list.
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
 * Looks the guideline up anew on each call, so records read before a change should be read again
 * after it. The assertion holds for G1, which beforeEach stores, but not for a context with G2.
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
    // The text was given with spaces around it and must be stored trimmed.
    const [pending] = storedNotes(ctx);
    expect(pending).toMatchObject({
      description: 'An offline note',
      isOnlineSynced: false,
      isDeleted: false,
    });
    // An untouched new note has equal times. Its id is made on the device, in the form of 24 hex
    // digits.
    expect(pending.createdAt).toBe(pending.updatedAt);
    expect(pending._id).toMatch(/^[0-9a-f]{24}$/);

    // Opened twice on purpose: the second round must find nothing left to send, or the service
    // would get the note again.
    await openOnline(ctx);
    await openOnline(ctx);

    expect(
      sent('POST', '/v1/notes').filter((request) => request.url.endsWith('/v1/notes')),
    ).toHaveLength(1);
    const onService = await serviceNotes('section-g1-4');
    expect(onService).toHaveLength(1);
    expect(onService[0]).toMatchObject({ description: 'An offline note', headerName: '4. Sample' });
    // One record must remain, now under the service's id; a leftover with the device's id would
    // show the note twice.
    const mine = storedNotes(ctx).filter((note) => note.headerId === 'section-g1-4');
    expect(mine).toEqual([
      expect.objectContaining({ _id: onService[0]._id, isOnlineSynced: true }),
    ]);
  });

  it('sends an offline change of a service note as an update with its own text', async () => {
    const ctx = context();
    await requestNotesList(ctx);
    expect(storedNotes(ctx).map((note) => note.headerId)).toEqual(['section-g1-2']);
    // The heading already has a note that came from the service, so the push has to be one PATCH
    // and no POST.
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
    // Sets by hand the state of an offline removal: the record stays, marked deleted and unsynced,
    // so that the push still knows which id to delete.
    db.write(() => db.update('Note', mirrored._id, { isDeleted: true, isOnlineSynced: false }));
    await openOnline(ctx);
    expect(sent('DELETE', '/v1/notes')).toHaveLength(1);
    expect(sent('DELETE', '/v1/notes')[0].url).toContain(`notesId=${mirrored._id}`);
    expect(await serviceNotes('section-g1-2')).toEqual([]);
    expect(storedNotes(ctx)).toEqual([]);
  });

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
    // Leaves the other guideline's list in the store, holding a note under the very heading used
    // next.
    await app.store
      .dispatch(TocActions.getNotesList({ pageNo: 1, limit: 15, pellixGuidelineId: [G2] }))
      .unwrap();
    saveNoteOffline(ctx, { headerId: 'section-g1-9', text: 'Mine for G1' });
    // Called directly, because openOnline would first request the lists for G1 and so undo the
    // situation set up above.
    await pushPending(ctx);
    // Matching by heading alone would find the other guideline's note and overwrite it with this
    // text.
    expect(sent('PATCH', '/v1/notes')).toHaveLength(0);
    expect((await serviceNotes('section-g1-9')).map((note) => note.description)).toEqual([
      'Mine for G1',
    ]);
  });

  it('keeps the sheet open with a message when the guideline is not stored', () => {
    const ctx = context({ guidelineId: G2 });
    // With no stored guideline to hold the note, the result is false and the text must not be lost
    // without a message.
    expect(saveNoteOffline(ctx, { headerId: 'section-g2-1', text: 'Nowhere to keep' })).toBe(false);
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ isError: true }));
  });

  it('neither shows nor sends another user’s stored notes', async () => {
    const ctx = context();
    // Goes to the same database and guideline under another user id, as when two people use one
    // device. The push for the signed-in user has to pass it over.
    saveNoteOffline(context({ userId: 'someone-else' }), {
      headerId: 'section-g1-5',
      text: 'Not mine',
    });
    await openOnline(ctx);
    expect(await serviceNotes('section-g1-5')).toEqual([]);
  });
});

describe('the mirror of service notes', () => {
  it('stores every live service note and leaves deleted ones and records changed on the device alone', () => {
    const ctx = context();
    saveNoteOffline(ctx, { headerId: 'section-g1-1', text: 'Edited here' });
    const [local] = storedNotes(ctx);
    // One record for each case: a live note new to the device, a note the service has deleted, and
    // a note whose id matches a record with an unsent change. Only the first may alter what is
    // stored.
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
    // The device's text wins over "service text", and the record stays unsynced so that the change
    // can still be sent.
    expect(byHeading['section-g1-1']).toMatchObject({
      description: 'Edited here',
      isOnlineSynced: false,
    });
    // The service's ISO date is stored as epoch milliseconds.
    expect(byHeading['section-g1-6']).toMatchObject({
      description: 'kept',
      isOnlineSynced: true,
      createdAt: Date.parse('2026-01-02T00:00:00.000Z'),
    });
  });
});

describe('notes saved online', () => {
  it('creates a note with its icon and entry switched, then updates it in place', async () => {
    const ctx = context();
    await requestNotesList(ctx);
    const onSent = jest.fn();
    await saveNoteOnline(ctx, {
      headerId: 'section-g1-8',
      text: 'First',
      headerName: '8. Sample',
      onSent,
    });
    expect(onSent).toHaveBeenCalledTimes(1);
    // The page is told about the new note by script: one check looks for the icon, the other for
    // the menu entry that now offers editing.
    expect(injected.some((script) => script.includes('hide-notes-image'))).toBe(true);
    expect(injected.some((script) => script.includes('Edit a note'))).toBe(true);
    // Fetches the list again so that the second save can find the note the first one made, and
    // change it instead of adding another.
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
});

describe('bookmarks', () => {
  it('pushes a bookmark made offline once and marks it synced', async () => {
    const ctx = context();
    storeBookmarkLocally(ctx, { headerId: 'section-g1-5', headerName: '5. Sample', synced: false });
    expect(storedBookmarks(ctx)).toEqual([
      expect.objectContaining({ isOnlineSynced: false, isDeleted: false }),
    ]);
    // The second opening shows that a synced bookmark is not posted again.
    await openOnline(ctx);
    await openOnline(ctx);
    expect(
      sent('POST', '/v1/bookmarks').filter((request) => request.url.endsWith('/v1/bookmarks')),
    ).toHaveLength(1);
    expect(await serviceBookmarks('section-g1-5')).toHaveLength(1);
    // The pushed bookmark stays on the device as a single record; only its flag has changed.
    expect(storedBookmarks(ctx)).toEqual([expect.objectContaining({ isOnlineSynced: true })]);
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
    // Dropping the record at once would lose the fact that the service still has the bookmark. It
    // is kept with both flags set for removal until the DELETE has gone out.
    expect(storedBookmarks(ctx)).toEqual([
      expect.objectContaining({ headerId: 'section-g1-6', isDeleted: true, isOnlineSynced: false }),
    ]);
    // Uses the first context, whose getState reads the real store; both contexts work on the same
    // database, so the tombstone is found.
    await openOnline(ctx);
    expect(sent('DELETE', '/v1/bookmarks')).toHaveLength(1);
    expect(await serviceBookmarks('section-g1-6')).toEqual([]);
    expect(storedBookmarks(ctx)).toEqual([]);
  });

  it('deletes a bookmark only the device holds at once, without a request', async () => {
    const ctx = context();
    storeBookmarkLocally(ctx, { headerId: 'section-g1-7', synced: false });
    // This bookmark was never sent, so no tombstone is needed and the record can go at once.
    removeBookmarkOffline(ctx, 'section-g1-7');
    expect(storedBookmarks(ctx)).toEqual([]);
    // The log was emptied before the test, so this rules out requests of any kind, not just a
    // DELETE.
    expect(harness.seen).toEqual([]);
    // The page is still told, so its menu entry offers "Bookmark" again even though nothing was
    // sent.
    expect(injected.some((script) => script.includes('"Bookmark"'))).toBe(true);
  });

  it('removes online on the service and the device, and never sends a removal without an id', async () => {
    const ctx = context();
    await requestBookmarksList(ctx);
    // Neither side has a bookmark for this heading, so there is no id to send; the answer is false
    // and no request follows.
    expect(await removeBookmarkOnline(ctx, 'section-g1-99')).toBe(false);
    expect(sent('DELETE', '/v1/bookmarks')).toHaveLength(0);
    await saveBookmarkOnline(ctx, { headerId: 'section-g1-10', headerName: '10.' });
    // The list is requested again after the save, so that the new bookmark's service id is at hand
    // for the removal.
    await requestBookmarksList(ctx);
    expect(await removeBookmarkOnline(ctx, 'section-g1-10')).toBe(true);
    expect(await serviceBookmarks('section-g1-10')).toEqual([]);
    expect(storedBookmarks(ctx)).toEqual([]);
  });
});
