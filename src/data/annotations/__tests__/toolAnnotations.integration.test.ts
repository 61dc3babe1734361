/*
 * Drives the tool screen's bookmark and note functions against a test service and an in-memory
 * database, then compares three things: the records stored on the device, the lists the service
 * returns and the write requests it saw. Each test starts from its own harness, signed-in store
 * and database holding one guideline, and builds contexts over them. Sending and storing may still
 * be under way when a call returns, so the tests wait for the database's sync to settle before
 * reading results. The last group runs the reader's functions on the same database and heading, to
 * show that tool records and heading records stay apart.
 */
import type { Bookmark, Note, ObjectDatabase } from '@/data/database';
import { openMemoryDatabase, storedGuidelineRecord } from '@/data/database/testing';
import { TocActions, type RootState } from '@/data/store';
import { DEMO, signedInApp, startHarness, type Harness } from '@tests/support/serviceHarness';

import {
  annotationSyncOf,
  myNotes,
  pushPending,
  removeToolBookmarkOffline,
  removeToolBookmarkOnline,
  requestBookmarksList,
  requestToolBookmarks,
  requestNotesList,
  saveNoteOffline,
  saveToolBookmarkOnline,
  saveToolNoteOffline,
  saveToolNoteOnline,
  storeToolBookmarkLocally,
  storedGuidelineOf,
  syncTool,
  toolFlags,
  toolNoteText,
  type AnnotationContext,
  type ToolAnnotationContext,
} from '..';
import { toolSendKey } from '../toolAnnotations';

// Jest hoists this call above the imports, so the modules under test load with the stub instead of
// the real toast.
jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

const G1 = '66a0b0c0d0e0f00000000001';
const TOOL = '771000000000000000000001';
const HEADING = 'section-g1-2';
const HTML = 'http://sample/media/guidelines/g1.html';

let harness: Harness;
afterEach(() => harness.close());

type App = Awaited<ReturnType<typeof signedInApp>>;
let app: App;
let db: ObjectDatabase;

// The harness starts before the sign-in, and the guideline is stored before any test runs because
// offline saves are refused without it.
beforeEach(async () => {
  harness = await startHarness();
  app = await signedInApp(DEMO.first);
  db = await openMemoryDatabase();
  db.write(() => db.create('PellixGuideline', storedGuidelineRecord({ _id: G1 })));
  // Emptied last and in place, so that requests made while signing in do not count in `writes()`.
  harness.seen.length = 0;
});

/**
 * The overrides are spread last, so an explicit `headerId: undefined` replaces the default heading
 * rather than being ignored. Contexts from separate calls share `db`, and with it the sync that
 * `annotationSyncOf(db)` returns.
 */
function toolContext(overrides: Partial<ToolAnnotationContext> = {}): ToolAnnotationContext {
  return {
    db,
    dispatch: app.store.dispatch,
    // A function rather than a snapshot: the state is read when asked for, so it includes what
    // earlier dispatches changed.
    getState: () => app.store.getState() as RootState,
    guidelineId: G1,
    userId: app.user.userId!,
    pdfName: 'Sample decision path',
    title: 'Sample decision path',
    notePdfName: 'Sample decision path',
    recordAddress: HTML,
    toolId: TOOL,
    headerId: HEADING,
    headerName: '2. Sample diagnosis overview',
    ...overrides,
  };
}

/** The reader of the tool's heading, on the same database. */
const headingContext = (): AnnotationContext => ({
  db,
  dispatch: app.store.dispatch,
  getState: () => app.store.getState() as RootState,
  guidelineId: G1,
  userId: app.user.userId!,
  pdfName: 'Sample Guideline on Atrial Rhythm Care',
  recordAddress: HTML,
});

const settled = () => annotationSyncOf(db).settled();
/**
 * The requests that change something, in the order seen, without the API prefix and the query: a
 * POST to `/orvane/api/v1/notes?x=1` reads `POST /notes`. URLs containing `/list` are dropped
 * whatever their method, so reading a list between two steps does not disturb the expected
 * sequence.
 */
const writes = () =>
  harness.seen
    .filter((request) => request.method !== 'GET' && !request.url.includes('/list'))
    .map(
      (request) =>
        `${request.method} ${request.url.replace(/^\/orvane\/api\/v1/, '').split('?')[0]}`,
    );

/**
 * What the service itself holds, asked through the store and not read from the device's database.
 * It reads one page of up to 100 records of the guideline; a rejected request throws through
 * `unwrap`, while an answer without data counts as an empty list.
 */
async function serviceList(kind: 'notes' | 'bookmarks') {
  const action = kind === 'notes' ? TocActions.getNotesList : TocActions.getBookmarksList;
  const answer = await app.store
    .dispatch(action({ pageNo: 1, limit: 100, pellixGuidelineId: [G1] }))
    .unwrap();
  return (answer.data ?? []) as Record<string, unknown>[];
}
/** The stored records of the tool (the guideline also keeps the mirrored heading notes). */
function stored(kind: 'notes'): Note[];
function stored(kind: 'bookmark'): Bookmark[];
function stored(kind: 'notes' | 'bookmark') {
  // Heading records of the same guideline are filtered out here, so an empty result means no
  // record of this tool, not an empty guideline. The guideline must be stored, or the lookup
  // throws.
  return (storedGuidelineOf(toolContext())![kind] as (Note | Bookmark)[]).filter(
    (record) => record.toolId === TOOL,
  );
}

describe('a tool bookmark', () => {
  it('online: sent with the tool fields, kept on the device as synced, removed by the id the list gives', async () => {
    const ctx = toolContext();
    expect(await saveToolBookmarkOnline(ctx)).toBe(true);
    await settled();
    expect((await serviceList('bookmarks')).filter((b) => b.toolId === TOOL)).toEqual([
      expect.objectContaining({
        pdfName: 'Sample decision path',
        headerId: HEADING,
        pellixGuidelineId: G1,
        pdfHtmlUrl: HTML,
      }),
    ]);
    expect(stored('bookmark')).toEqual([
      expect.objectContaining({ toolId: TOOL, isOnlineSynced: true, userId: ctx.userId }),
    ]);
    expect(toolFlags(ctx, true).bookmark).toBe(true);

    // The context carries no bookmark id, so the removal has to find the one the service gave.
    expect(await removeToolBookmarkOnline(ctx)).toBe(true);
    await settled();
    expect((await serviceList('bookmarks')).filter((b) => b.toolId === TOOL)).toEqual([]);
    expect(stored('bookmark')).toEqual([]);
    expect(writes().filter((write) => write.startsWith('DELETE'))).toEqual(['DELETE /bookmarks']);
  });

  it('two presses while the first is on its way create one bookmark', async () => {
    const ctx = toolContext();
    // Both calls start before either is awaited, so the second meets the first still in flight.
    // One POST and one stored record show that they were joined.
    await Promise.all([saveToolBookmarkOnline(ctx), saveToolBookmarkOnline(ctx)]);
    await settled();
    expect(writes()).toEqual(['POST /bookmarks']);
    expect(stored('bookmark')).toHaveLength(1);
  });

  it('offline: pending, sent once at the next online opening and never again; without a heading too', async () => {
    // A tool opened from a link carries no heading.
    const ctx = toolContext({ headerId: undefined, headerName: undefined });
    // Stored with `false`, the bookmark counts as not yet sent, which is what makes the next
    // `syncTool` send it.
    expect(storeToolBookmarkLocally(ctx, false)).toBe(true);
    expect(toolFlags(ctx, false).bookmark).toBe(true);
    // Two overlapping syncs and a later third one must add up to a single POST: the first guards
    // against a double send, the last against sending a synced record again.
    await Promise.all([syncTool(ctx), syncTool(ctx)]);
    await settled();
    await syncTool(ctx);
    await settled();
    expect(writes()).toEqual(['POST /bookmarks']);
    expect(stored('bookmark')).toEqual([
      expect.objectContaining({ isOnlineSynced: true, isDeleted: false }),
    ]);
  });

  it('offline removal: a synced one keeps a deletion mark that is sent online; a device-only one goes at once', async () => {
    const ctx = toolContext();
    await saveToolBookmarkOnline(ctx);
    await settled();
    expect(removeToolBookmarkOffline(ctx)).toBe(true);
    expect(stored('bookmark')).toEqual([
      expect.objectContaining({ isDeleted: true, isOnlineSynced: false }),
    ]);
    expect(toolFlags(ctx, false).bookmark).toBe(false);
    harness.seen.length = 0;
    await syncTool(ctx);
    await settled();
    expect(writes()).toEqual(['DELETE /bookmarks']);
    expect(stored('bookmark')).toEqual([]);

    // This bookmark never reached the service, so its removal leaves no mark behind: there is
    // nothing to delete there.
    storeToolBookmarkLocally(ctx, false);
    expect(removeToolBookmarkOffline(ctx)).toBe(true);
    expect(stored('bookmark')).toEqual([]);
  });

  it('bookmarked again offline over a removal not yet sent: the service copy stays, nothing is sent', async () => {
    const ctx = toolContext();
    await saveToolBookmarkOnline(ctx);
    await settled();
    removeToolBookmarkOffline(ctx);
    // Storing over the unsent mark cancels the removal. The service still has the bookmark, so
    // neither a DELETE nor a second POST is needed.
    expect(storeToolBookmarkLocally(ctx, false)).toBe(true);
    harness.seen.length = 0;
    await syncTool(ctx);
    await settled();
    expect(writes()).toEqual([]);
    expect((await serviceList('bookmarks')).filter((b) => b.toolId === TOOL)).toHaveLength(1);
  });
});

describe('a tool bookmark removal mark the service no longer holds', () => {
  /** A bookmark sent online, then removed offline while the service copy was removed elsewhere. */
  async function markOfRemovedBookmark(removedAgo = 60_000) {
    // `removedAgo` shifts the clock the removal sees: 60_000 dates the mark a minute back, -60_000
    // a minute ahead. The service copy is then deleted by a direct dispatch, which leaves the
    // device's mark standing, and the request log is emptied so that only later sends show.
    const ctx = toolContext();
    await saveToolBookmarkOnline(ctx);
    await settled();
    const [made] = (await serviceList('bookmarks')).filter((b) => b.toolId === TOOL);
    expect(removeToolBookmarkOffline({ ...ctx, now: () => Date.now() - removedAgo })).toBe(true);
    await app.store.dispatch(TocActions.deleteBookmark({ id: String(made._id) })).unwrap();
    harness.seen.length = 0;
    return ctx;
  }

  it('goes at the next opening, and bookmarking again offline reaches the service', async () => {
    const ctx = await markOfRemovedBookmark();
    await syncTool(ctx);
    await settled();
    // The list no longer has the bookmark, so the mark is dropped without a DELETE. Were it kept,
    // bookmarking again would only cancel the removal and send nothing, and the service would stay
    // without the bookmark.
    expect(stored('bookmark')).toEqual([]);
    expect(writes()).toEqual([]);

    expect(storeToolBookmarkLocally(ctx, false)).toBe(true);
    await syncTool(ctx);
    await settled();
    expect(writes()).toEqual(['POST /bookmarks']);
    expect((await serviceList('bookmarks')).filter((b) => b.toolId === TOOL)).toHaveLength(1);
  });

  const fillFirstPage = async () => {
    // Sixteen bookmarks of the guideline: the tool screen's first page of fifteen is not the whole list.
    for (let i = 0; i < 16; i += 1)
      await app.store
        .dispatch(
          TocActions.makeBookmark({
            headerId: `section-g1-extra-${i}`,
            pdfName: 'Sample',
            pellixGuidelineId: G1,
          }),
        )
        .unwrap();
  };
  // A missing entry proves a removal only if the list was asked for after the mark was made and is
  // complete. Each row breaks one of these conditions: the first dates the mark in the future, the
  // second keeps it a minute old but puts 16 bookmarks on a service page of 15.
  it.each<[string, number, () => Promise<unknown>]>([
    // A device clock a minute ahead of the list's asking.
    ['it was made after the list was asked for', -60_000, async () => undefined],
    ['the list may leave its record out', 60_000, fillFirstPage],
  ])('stays when %s', async (_case, removedAgo, arrange) => {
    const ctx = await markOfRemovedBookmark(removedAgo);
    await arrange();
    await syncTool(ctx);
    await settled();
    expect(stored('bookmark')).toEqual([
      expect.objectContaining({ isDeleted: true, isOnlineSynced: false }),
    ]);
  });

  it('stays while a send of the tool’s bookmark is on its way', async () => {
    const ctx = await markOfRemovedBookmark();
    let release: () => void = () => undefined;
    // The promise executor runs at once, so `release` is already the real resolver when it is
    // called below.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Uses the key of the tool's own bookmark sends, so the list request sees a send in flight
    // until `release` is called.
    const sending = annotationSyncOf(db).sendOnce(
      toolSendKey('bookmark', ctx.userId, G1, TOOL),
      () => held,
      undefined,
    );
    // The list request itself succeeds; only the clearing of the mark is held back, and the same
    // request clears it once the send has ended.
    expect(await requestToolBookmarks(ctx)).toBe(true);
    expect(stored('bookmark')).toEqual([expect.objectContaining({ isDeleted: true })]);
    release();
    await sending;
    await requestToolBookmarks(ctx);
    expect(stored('bookmark')).toEqual([]);
  });
});

describe('a tool note', () => {
  it('online: created, then updated in place; the device copy follows under the service id', async () => {
    const ctx = toolContext();
    // The surrounding spaces are trimmed before sending: the service holds `First text`.
    expect(await saveToolNoteOnline(ctx, '  First text ')).toEqual({ saved: true });
    await settled();
    const [created] = (await serviceList('notes')).filter((n) => n.toolId === TOOL);
    expect(created).toMatchObject({
      description: 'First text',
      headerId: HEADING,
      pdfName: 'Sample decision path',
    });
    expect(stored('notes')).toEqual([
      expect.objectContaining({ _id: created._id, isOnlineSynced: true }),
    ]);

    // The same context saves again, and the second write is a PATCH, so the service keeps one note
    // and the device copy keeps its id.
    expect(await saveToolNoteOnline(ctx, 'Second text')).toEqual({ saved: true });
    await settled();
    expect(writes()).toEqual(['POST /notes', 'PATCH /notes']);
    expect(
      (await serviceList('notes')).filter((n) => n.toolId === TOOL).map((n) => n.description),
    ).toEqual(['Second text']);
    expect(await toolNoteText(ctx, true)).toBe('Second text');
    expect(stored('notes')).toEqual([
      expect.objectContaining({ _id: created._id, description: 'Second text' }),
    ]);
  });

  it('offline: kept pending, sent once with the tool fields even without a heading, then read offline', async () => {
    const ctx = toolContext({ headerId: undefined });
    expect(saveToolNoteOffline(ctx, 'Written offline')).toBe(true);
    expect(toolFlags(ctx, false).note).toBe(true);
    expect(await toolNoteText(ctx, false)).toBe('Written offline');
    await Promise.all([syncTool(ctx), syncTool(ctx)]);
    await settled();
    await syncTool(ctx);
    await settled();
    expect(writes()).toEqual(['POST /notes']);
    const [serviceNote] = (await serviceList('notes')).filter((n) => n.toolId === TOOL);
    expect(serviceNote).toMatchObject({ description: 'Written offline', pellixGuidelineId: G1 });
    // One stored note, under the service's id: the next list answer finds the same record.
    expect(stored('notes')).toEqual([
      expect.objectContaining({ _id: serviceNote._id, isOnlineSynced: true }),
    ]);
  });

  it('an offline edit of a sent note is sent as an update', async () => {
    const ctx = toolContext();
    await saveToolNoteOnline(ctx, 'Online text');
    await settled();
    expect(saveToolNoteOffline(ctx, 'Edited offline')).toBe(true);
    // Drops the POST of the first save, leaving only what the sync sends for the edit.
    harness.seen.length = 0;
    await syncTool(ctx);
    await settled();
    expect(writes()).toEqual(['PATCH /notes']);
  });

  it('cannot be kept offline without the stored guideline, nor saved as blanks', async () => {
    // Three refusals that send nothing: a guideline the device does not store, and blank text both
    // offline and online.
    expect(saveToolNoteOffline(toolContext({ guidelineId: 'not-stored' }), 'Text')).toBe(false);
    expect(saveToolNoteOffline(toolContext(), '   ')).toBe(false);
    expect(await saveToolNoteOnline(toolContext(), '  ')).toEqual({ saved: false });
    expect(writes()).toEqual([]);
  });

  it('a failed online save says why and keeps nothing on the device', async () => {
    // With the token expired the save fails. The caller gets a message, and no pending copy is
    // stored that a later sync could send.
    harness.service.state.expireToken(app.user.accessToken!);
    const outcome = await saveToolNoteOnline(toolContext(), 'Text');
    expect(outcome).toEqual({ saved: false, message: expect.any(String) });
    expect(stored('notes')).toEqual([]);
  });
});

describe('a tool’s records and its heading’s', () => {
  it('are never confused: the reader neither shows, sends nor updates the tool’s note on the same heading', async () => {
    const tool = toolContext();
    // Both records are pending under the same guideline and heading as the reader's context; only
    // their `toolId` tells them apart.
    saveToolNoteOffline(tool, 'Tool note');
    storeToolBookmarkLocally(tool, false);
    const reader = headingContext();
    expect(myNotes(reader)).toEqual([]);

    // The reader opens online: only the tool's own sends may carry the tool's records.
    const [notes, bookmarks] = await Promise.all([
      requestNotesList(reader),
      requestBookmarksList(reader),
    ]);
    expect(notes && bookmarks).toBe(true);
    await pushPending(reader);
    await settled();
    expect(writes()).toEqual([]);

    // A heading note saved in the reader is a note of its own.
    expect(
      saveNoteOffline(reader, { headerId: HEADING, text: 'Heading note', headerName: 'H' }),
    ).toBe(true);
    // Two notes on one heading: the reader's save added its own instead of overwriting the tool's.
    // A missing `toolId` is read as null, so undefined and null compare alike.
    expect(
      storedGuidelineOf(reader)!
        .notes.filter((n) => n.headerId === HEADING)
        .map((n) => [n.description, n.toolId ?? null]),
    ).toEqual([
      ['Tool note', TOOL],
      ['Heading note', null],
    ]);
    expect(await toolNoteText(tool, false)).toBe('Tool note');
  });
});
