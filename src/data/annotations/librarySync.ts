import { showToast } from '@/core/toast';
import type { Bookmark, Note, ObjectDatabase, PellixGuideline } from '@/data/database';
import {
  TocActions,
  TocSelectors,
  type AppDispatch,
  type RootState,
  type ServerBookmark,
  type ServerNote,
} from '@/data/store';

import {
  adoptServiceId,
  askForList,
  FAILED_TO_UPDATE_NOTE,
  headingSendKey,
  removalReaches,
} from './annotationSync';
import { dropUnmatchedMarks, type ListCoverage } from './removalMarks';
import { toolSendKey } from './toolAnnotations';
import { annotationSyncOf } from './syncState';

/**
 * The library's side of notes and bookmarks synchronisation: the records of every stored guideline at
 * once, compared with the library's own list answers. It shares the database's bookkeeping with the
 * reader and the tool screen, so a record due in two screens is sent once.
 */
export interface LibraryContext {
  db: ObjectDatabase;
  dispatch: AppDispatch;
  getState: () => RootState;
  userId: string;
  now?: () => number;
}

/** What the library asks for again after a send or a removal. */
export interface LibraryReloads {
  notes: () => Promise<unknown>;
  bookmarks: () => Promise<unknown>;
}

type Stored = Note | Bookmark;
type Listed = ServerNote | ServerBookmark;
type Kind = 'note' | 'bookmark';

const nowOf = (ctx: LibraryContext) => (ctx.now ?? Date.now)();
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const failureMessage = (error: unknown) =>
  error && typeof error === 'object' ? text((error as { message?: unknown }).message) : '';

/** A record the library can act on names a heading or a tool (a tool opened from a link has no heading). */
const addressed = (record: { headerId?: string; toolId?: string }) =>
  text(record.headerId) !== '' || text(record.toolId) !== '';
const isPending = (record: Stored) =>
  addressed(record) && !record.isOnlineSynced && !record.isDeleted;
const isTombstone = (record: Stored) =>
  addressed(record) && !record.isOnlineSynced && record.isDeleted;

/**
 * A stored record and a service record are the same when heading, tool and guideline agree: a heading
 * record and a tool record on the same heading are never confused.
 */
export function sameRecord(stored: Stored, listed: Listed | null | undefined): listed is Listed {
  return (
    !!listed &&
    typeof listed._id === 'string' &&
    listed._id !== '' &&
    text(listed.headerId) === text(stored.headerId) &&
    text(listed.toolId) === text(stored.toolId) &&
    text(listed.pellixGuidelineId) === text(stored.pellixGuidelineId)
  );
}

// The same keys as the reader's and the tool screen's sends, so the screens never send one record twice.
const sendKey = (ctx: LibraryContext, kind: Kind, record: Stored | Listed) =>
  text(record.toolId)
    ? toolSendKey(kind, ctx.userId, text(record.pellixGuidelineId), text(record.toolId))
    : headingSendKey(kind, ctx.userId, text(record.pellixGuidelineId), text(record.headerId));

function safeWrite(ctx: LibraryContext, fn: (db: ObjectDatabase) => void): boolean {
  try {
    ctx.db.write(() => fn(ctx.db));
    return true;
  } catch (error) {
    console.warn('A note or bookmark could not be stored', error);
    return false;
  }
}

const guidelines = (ctx: LibraryContext): PellixGuideline[] => ctx.db.objects('PellixGuideline');

/** The signed-in member's stored records of every downloaded guideline; another member's never show. */
export function ownRecords(stored: readonly PellixGuideline[], userId: string) {
  const own = <T extends Stored>(records: readonly T[] | undefined) =>
    (records ?? []).filter((record) => record.userId === userId);
  return {
    notes: stored.flatMap((guideline) => own(guideline.notes)),
    bookmarks: stored.flatMap((guideline) => own(guideline.bookmark)),
  };
}

/** What the library shows offline: the member's stored records, removals hidden, in stored order. */
export function libraryOfflineLists(stored: readonly PellixGuideline[], userId: string) {
  const { notes, bookmarks } = ownRecords(stored, userId);
  return {
    notes: notes.filter((note) => !note.isDeleted),
    bookmarks: bookmarks.filter((bookmark) => !bookmark.isDeleted),
  };
}

const current = (ctx: LibraryContext, kind: Kind, id: string): Stored | undefined =>
  (kind === 'note'
    ? ctx.db.objectForPrimaryKey('Note', id)
    : ctx.db.objectForPrimaryKey('Bookmark', id)) ?? undefined;

function markSynced(ctx: LibraryContext, kind: Kind, id: string) {
  safeWrite(ctx, (db) => {
    db.update(kind === 'note' ? 'Note' : 'Bookmark', id, {
      isOnlineSynced: true,
      isDeleted: false,
      updatedAt: nowOf(ctx),
    });
  });
}

const addressOf = (record: Stored) =>
  text((record as { savedHtml?: unknown }).savedHtml) || text(record.pdfHtmlUrl);
const withTool = (record: Stored) => (text(record.toolId) ? { toolId: record.toolId } : {});

/**
 * The shared list of a kind for the record's guideline, asked for when an earlier create of the record
 * failed: the service may have made it anyway (its answer lost).
 */
const refreshGuidelineList = (ctx: LibraryContext, kind: Kind, record: Stored | Listed) =>
  askForList(
    ctx,
    kind,
    { pageNo: '1', limit: '100', pellixGuidelineId: [text(record.pellixGuidelineId)] },
    sendKey(ctx, kind, record),
  );

/** Sends one pending note: an update of the service's copy when one is known, else a new note. */
async function sendNote(
  ctx: LibraryContext,
  note: Note,
  libraryNotes: readonly ServerNote[],
  reloads: LibraryReloads,
) {
  const sync = annotationSyncOf(ctx.db);
  if (sync.isUnsure(sendKey(ctx, 'note', note))) await refreshGuidelineList(ctx, 'note', note);
  const created = sync.createdId(sendKey(ctx, 'note', note));
  const known =
    libraryNotes.find((listed) => sameRecord(note, listed)) ??
    TocSelectors.getNotesData(ctx.getState()).find((listed) => sameRecord(note, listed)) ??
    (created ? { _id: created } : undefined);
  const fields = {
    description: note.description ?? '',
    pdfName: note.pdfName,
    headerName: note.headerName,
    headerId: note.headerId,
    pdfHtmlUrl: addressOf(note),
    ...withTool(note),
  };
  if (known) {
    try {
      await ctx.dispatch(TocActions.updateNote({ ...fields, notesId: known._id })).unwrap();
    } catch (error) {
      showToast({ isError: true, message: failureMessage(error) || FAILED_TO_UPDATE_NOTE });
      return;
    }
    // The service's copy under another id (a creation whose answer was lost): one stored note, its id.
    if (known._id === note._id || !adoptServiceId(ctx.db, note, known._id, nowOf(ctx)))
      markSynced(ctx, 'note', note._id);
  } else {
    let serviceId: string | undefined;
    try {
      const answer = await ctx
        .dispatch(
          TocActions.makeNote({
            ...fields,
            userId: ctx.userId,
            pellixGuidelineId: note.pellixGuidelineId,
          }),
        )
        .unwrap();
      serviceId = text(answer.data?._id) || undefined;
    } catch {
      // Sent again after the next list answer.
      sync.markUnsure(sendKey(ctx, 'note', note));
      return;
    }
    if (serviceId) sync.rememberCreated(sendKey(ctx, 'note', note), serviceId);
    // Under the service's id a reader's mirror of the same note finds this record, not a second one.
    if (!serviceId || !adoptServiceId(ctx.db, note, serviceId, nowOf(ctx)))
      markSynced(ctx, 'note', note._id);
  }
  void annotationSyncOf(ctx.db).track(reloads.notes());
}

/** Sends one pending bookmark; one the service already lists is only marked as sent. */
async function sendBookmark(
  ctx: LibraryContext,
  bookmark: Bookmark,
  libraryBookmarks: readonly ServerBookmark[],
  reloads: LibraryReloads,
) {
  const sync = annotationSyncOf(ctx.db);
  if (sync.isUnsure(sendKey(ctx, 'bookmark', bookmark)))
    await refreshGuidelineList(ctx, 'bookmark', bookmark);
  const listed =
    libraryBookmarks.some((entry) => sameRecord(bookmark, entry)) ||
    TocSelectors.getBookmarksData(ctx.getState()).some((entry) => sameRecord(bookmark, entry)) ||
    !!sync.createdId(sendKey(ctx, 'bookmark', bookmark));
  if (!listed) {
    try {
      const answer = await ctx
        .dispatch(
          TocActions.makeBookmark({
            pdfName: text((bookmark as { title?: unknown }).title) || bookmark.pdfName,
            headerName: bookmark.headerName,
            headerId: bookmark.headerId,
            pdfHtmlUrl: addressOf(bookmark),
            pellixGuidelineId: bookmark.pellixGuidelineId,
            ...withTool(bookmark),
          }),
        )
        .unwrap();
      const serviceId = text(answer.data?._id);
      if (serviceId) sync.rememberCreated(sendKey(ctx, 'bookmark', bookmark), serviceId);
    } catch {
      sync.markUnsure(sendKey(ctx, 'bookmark', bookmark));
      return;
    }
  }
  markSynced(ctx, 'bookmark', bookmark._id);
  void annotationSyncOf(ctx.db).track(reloads.bookmarks());
}

/**
 * Sends every pending record of the member in every stored guideline, for the kinds whose list has
 * answered since the library opened. Each record is read again right before it is sent.
 */
export async function pushLibraryPending(
  ctx: LibraryContext,
  kinds: { notes: boolean; bookmarks: boolean },
  lists: { notes: readonly ServerNote[]; bookmarks: readonly ServerBookmark[] },
  reloads: LibraryReloads,
): Promise<void> {
  const sync = annotationSyncOf(ctx.db);
  const { notes, bookmarks } = ownRecords(guidelines(ctx), ctx.userId);
  const sends: Promise<unknown>[] = [];
  if (kinds.notes) {
    for (const note of notes.filter(isPending)) {
      sends.push(
        sync.sendOnce(
          sendKey(ctx, 'note', note),
          // After the guideline's sends on their way (a reader's, say), which may have sent it already.
          () =>
            sync.inTurn(note.pellixGuidelineId, async () => {
              const fresh = current(ctx, 'note', note._id) as Note | undefined;
              // A note without text cannot be kept by the service; it stays on the device.
              if (!fresh || !isPending(fresh) || !fresh.description?.trim()) return;
              await sendNote(ctx, fresh, lists.notes, reloads);
            }),
          undefined,
        ),
      );
    }
  }
  if (kinds.bookmarks) {
    for (const bookmark of bookmarks.filter(isPending)) {
      sends.push(
        sync.sendOnce(
          sendKey(ctx, 'bookmark', bookmark),
          () =>
            sync.inTurn(bookmark.pellixGuidelineId, async () => {
              const fresh = current(ctx, 'bookmark', bookmark._id) as Bookmark | undefined;
              if (!fresh || !isPending(fresh)) return;
              await sendBookmark(ctx, fresh, lists.bookmarks, reloads);
            }),
          undefined,
        ),
      );
    }
  }
  await Promise.all(sends);
}

/**
 * Removals made offline reach the service once a list answer shows the record they remove; the deletion
 * mark is then deleted here. A mark whose record is outside the answer waits for a later one, unless the
 * answer is the whole list of its guideline (`coverage`): the service then holds nothing it could remove
 * and the mark goes. Gives whether anything was removed, so the caller asks for the list again.
 */
export async function removeLibraryTombstones(
  ctx: LibraryContext,
  kind: Kind,
  answer: readonly Listed[],
  coverage?: ListCoverage,
): Promise<boolean> {
  const sync = annotationSyncOf(ctx.db);
  const { notes, bookmarks } = ownRecords(guidelines(ctx), ctx.userId);
  const marks: Stored[] = (kind === 'note' ? notes : bookmarks).filter(isTombstone);
  const unmatched: Stored[] = [];
  const removed = await Promise.all(
    marks.map(async (mark) => {
      const match = answer.find(
        (listed) => sameRecord(mark, listed) && removalReaches(mark, listed),
      );
      if (!match) {
        unmatched.push(mark);
        return false;
      }
      const done = await sync.sendOnce(
        `${kind}-delete:${match._id}`,
        () => removeOnService(ctx, kind, match._id),
        false,
      );
      if (done) {
        sync.forgetCreated(sendKey(ctx, kind, mark));
        safeWrite(ctx, (db) => {
          db.delete(kind === 'note' ? 'Note' : 'Bookmark', mark._id);
        });
      }
      return done;
    }),
  );
  dropUnmatchedMarks(ctx.db, kind === 'note' ? 'Note' : 'Bookmark', unmatched, coverage, (mark) =>
    sendKey(ctx, kind, mark),
  );
  return removed.includes(true);
}

async function removeOnService(ctx: LibraryContext, kind: Kind, id: string): Promise<boolean> {
  if (!id) return false;
  try {
    if (kind === 'note') {
      await ctx.dispatch(TocActions.deleteNote({ id })).unwrap();
      // An older notes answer must not bring it back into a reader's mirror.
      annotationSyncOf(ctx.db).deletedNotes.add(id);
    } else {
      await ctx.dispatch(TocActions.deleteBookmark({ id })).unwrap();
    }
    return true;
  } catch {
    return false;
  }
}

/** Deletes a service record the member chose online, then its stored copy; a failure changes nothing. */
export async function deleteLibraryRecordOnline(
  ctx: LibraryContext,
  kind: Kind,
  record: Listed,
  reload: () => Promise<unknown>,
): Promise<boolean> {
  const sync = annotationSyncOf(ctx.db);
  const key = sendKey(ctx, kind, record);
  // An earlier removal failed: the service may have carried it out (its answer lost); its list tells.
  let gone = false;
  if (sync.isUnsure(key)) {
    await refreshGuidelineList(ctx, kind, record);
    const state = ctx.getState();
    const shared: readonly Listed[] =
      kind === 'note' ? TocSelectors.getNotesData(state) : TocSelectors.getBookmarksData(state);
    gone = !sync.isUnsure(key) && !shared.some((listed) => listed?._id === record._id);
  }
  const removed =
    gone ||
    (await sync.sendOnce(
      `${kind}-delete:${record._id}`,
      () => removeOnService(ctx, kind, record._id),
      false,
    ));
  if (!removed) {
    sync.markUnsure(key);
    return false;
  }
  // A screen that created it must not update it by its remembered id before its next list answers.
  annotationSyncOf(ctx.db).forgetCreated(sendKey(ctx, kind, record));
  void annotationSyncOf(ctx.db).track(reload());
  const { notes, bookmarks } = ownRecords(guidelines(ctx), ctx.userId);
  const stored = (kind === 'note' ? notes : bookmarks).filter((candidate) =>
    sameRecord(candidate, record),
  );
  if (stored.length > 0)
    safeWrite(ctx, (db) => {
      for (const copy of stored) db.delete(kind === 'note' ? 'Note' : 'Bookmark', copy._id);
    });
  return true;
}

/**
 * Deletes a stored record offline. One the service may hold (sent before, a service copy known, or any
 * note, which may have been changed offline after it was sent) keeps a deletion mark until the service
 * confirms the removal; a bookmark that never left the device goes at once.
 */
export function deleteLibraryRecordOffline(
  ctx: LibraryContext,
  kind: Kind,
  record: Stored,
  libraryNotes: readonly ServerNote[] = [],
): boolean {
  const stored = current(ctx, kind, record._id);
  if (!stored || stored.userId !== ctx.userId) return false;
  const shared: readonly Listed[] =
    kind === 'note'
      ? [...libraryNotes, ...TocSelectors.getNotesData(ctx.getState())]
      : TocSelectors.getBookmarksData(ctx.getState());
  // A note changed offline may be one the service holds (its earlier text): only a mark can remove it.
  const serviceMayHold =
    stored.isOnlineSynced || kind === 'note' || shared.some((listed) => sameRecord(stored, listed));
  const type = kind === 'note' ? 'Note' : 'Bookmark';
  return safeWrite(ctx, (db) => {
    if (serviceMayHold)
      db.update(type, stored._id, {
        isDeleted: true,
        isOnlineSynced: false,
        updatedAt: nowOf(ctx),
      });
    else db.delete(type, stored._id);
  });
}
