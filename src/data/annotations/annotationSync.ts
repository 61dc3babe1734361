import { showToast } from '@/core/toast';
import type { Bookmark, Note, ObjectDatabase, PellixGuideline } from '@/data/database';
import {
  TocActions,
  TocSelectors,
  type AppDispatch,
  type ListQuery,
  type RootState,
  type ServerBookmark,
  type ServerNote,
} from '@/data/store';

import { newObjectId } from './objectId';
import { dropUnmatchedMarks, listCoverage, type ListCoverage } from './removalMarks';
import { annotationSyncOf } from './syncState';

export const FAILED_TO_UPDATE_NOTE = 'Failed to update note';
export const NOT_STORED_FOR_OFFLINE = 'Download this guideline to keep notes while offline.';
export const NOTE_NOT_KEPT = 'The note could not be kept on this device. Please try again.';
const LIST_QUERY = { pageNo: '1', limit: '15' } as const;

/** What a screen shows of a heading's note and bookmark; each step tells it what changed. */
export interface AnnotationView {
  /** The heading now has a note: its icon shows and its entry offers to edit. */
  noteShown?: (headerId: string) => void;
  /** The heading is bookmarked: its entry offers to remove the bookmark. */
  bookmarkShown?: (headerId: string) => void;
  /** The heading's bookmark is gone: no icon, and the entry offers to add it again. */
  bookmarkCleared?: (headerId: string) => void;
  /** The bookmark heading goes back to "" (after a list answer or a removal). */
  bookmarkHeadingReset?: () => void;
}

/** What the note and bookmark rules work on; lists are read from the store when a step runs. */
export interface AnnotationContext {
  db: ObjectDatabase;
  dispatch: AppDispatch;
  getState: () => RootState;
  /** '' when the screen has none. */
  guidelineId: string;
  userId: string;
  /** The header title, written as `pdfName`. */
  pdfName: string;
  recordAddress: string;
  view?: AnnotationView;
  now?: () => number;
}

export const nowOf = (ctx: AnnotationContext) => (ctx.now ?? Date.now)();
const failureMessage = (error: unknown) =>
  error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string'
    ? (error as { message: string }).message
    : undefined;

// Reading and writing the stored guideline.

/** The stored guideline of the context, read now (without its page text). */
export function storedGuidelineOf(ctx: AnnotationContext): PellixGuideline | undefined {
  if (!ctx.guidelineId) return undefined;
  return ctx.db.objects('PellixGuideline').find((guideline) => guideline._id === ctx.guidelineId);
}

/**
 * A heading's own record. A tool's note or bookmark also carries the heading of the tool, but it is
 * the tool's (toolAnnotations.ts): the heading rules never show, send, update or delete it.
 */
const isHeadingRecord = (record: { toolId?: unknown }) => !record.toolId;

/** Stored heading records of the signed-in user only: another user's are neither shown nor sent. */
export const myNotes = (ctx: AnnotationContext, guideline = storedGuidelineOf(ctx)): Note[] =>
  (guideline?.notes ?? []).filter((note) => note.userId === ctx.userId && isHeadingRecord(note));

export const myBookmarks = (
  ctx: AnnotationContext,
  guideline = storedGuidelineOf(ctx),
): Bookmark[] =>
  (guideline?.bookmark ?? []).filter(
    (bookmark) => bookmark.userId === ctx.userId && isHeadingRecord(bookmark),
  );

/** The member's note of a heading as screens show it: a removal mark waiting to be sent is no note. */
export const liveNoteOf = (ctx: AnnotationContext, headerId: string): Note | undefined =>
  myNotes(ctx).find((note) => note.headerId === headerId && !note.isDeleted);

/** Whether the heading has a note a sheet may save without text (the note keeps its own). */
export const hasNoteFor = (ctx: AnnotationContext, headerId: string, isOnline: boolean): boolean =>
  !!liveNoteOf(ctx, headerId) ||
  (isOnline && serviceNotesOf(ctx).some((note) => note.headerId === headerId));

const isPending = (record: { headerId?: string; isOnlineSynced: boolean; isDeleted: boolean }) =>
  !!record.headerId && !record.isOnlineSynced && !record.isDeleted;
const isTombstone = (record: { headerId?: string; isOnlineSynced: boolean; isDeleted: boolean }) =>
  !!record.headerId && !record.isOnlineSynced && record.isDeleted;

/** Entries of a service list that can be acted on: records with an id (lists may carry nulls). */
export const isServiceRecord = <T extends { _id: string }>(
  entry: T | null | undefined,
): entry is T =>
  !!entry && typeof entry === 'object' && typeof entry._id === 'string' && entry._id !== '';

/** The shared lists may hold other guidelines' and tools' records; a reader picks only its headings'. */
export const serviceNotesOf = (ctx: AnnotationContext): ServerNote[] =>
  TocSelectors.getNotesData(ctx.getState()).filter(
    (note) =>
      isServiceRecord(note) && note.pellixGuidelineId === ctx.guidelineId && isHeadingRecord(note),
  );

export const serviceBookmarksOf = (ctx: AnnotationContext): ServerBookmark[] =>
  TocSelectors.getBookmarksData(ctx.getState()).filter(
    (bookmark) =>
      isServiceRecord(bookmark) &&
      bookmark.pellixGuidelineId === ctx.guidelineId &&
      isHeadingRecord(bookmark),
  );

// The same change is not sent a second time while it is on its way; the state is the database's own.
export const sendOnce = <T>(
  ctx: AnnotationContext,
  key: string,
  send: () => Promise<T>,
  skipped: T,
) => annotationSyncOf(ctx.db).sendOnce(key, send, skipped);

/** Sends of one guideline run one after another, each seeing what the one before it did. */
const inTurn = <T>(ctx: AnnotationContext, send: () => Promise<T>) =>
  annotationSyncOf(ctx.db).inTurn(ctx.guidelineId, send);

/**
 * The key under which a heading's note or bookmark is sent once, whichever screen sends it. It names the
 * member: what one member's session left on its way or just created is never taken for the next one's.
 */
export const headingSendKey = (
  kind: 'note' | 'bookmark',
  userId: string,
  guidelineId: string,
  headerId: string,
) => `${kind}:${userId}:${guidelineId}:${headerId}`;
const notesPrefix = (ctx: AnnotationContext) =>
  headingSendKey('note', ctx.userId, ctx.guidelineId, '');
const bookmarksPrefix = (ctx: AnnotationContext) =>
  headingSendKey('bookmark', ctx.userId, ctx.guidelineId, '');
const noteKey = (ctx: AnnotationContext, headerId: string) =>
  headingSendKey('note', ctx.userId, ctx.guidelineId, headerId);
const bookmarkKey = (ctx: AnnotationContext, headerId: string) =>
  headingSendKey('bookmark', ctx.userId, ctx.guidelineId, headerId);

/** A follow-up request nobody waits for, still counted until it settles. */
export const followUp = (ctx: AnnotationContext, request: Promise<unknown>) =>
  void annotationSyncOf(ctx.db).track(request);

const deletedNotesOf = (db: ObjectDatabase) => annotationSyncOf(db).deletedNotes;

export function safeWrite(ctx: AnnotationContext, fn: (db: ObjectDatabase) => void): boolean {
  const db = ctx.db;
  try {
    db.write(() => fn(db));
    return true;
  } catch (error) {
    console.warn('A note or bookmark could not be stored', error);
    return false;
  }
}

const optional = (value: unknown) => (typeof value === 'string' ? value : undefined);

// Lists and the mirror of the service's notes.

/** A note's heading, or its tool (a tool's note also carries the tool's heading). */
const recordKeyOf = (note: { toolId?: unknown; headerId?: unknown }) =>
  optional(note.toolId) ? `tool:${String(note.toolId)}` : `heading:${String(note.headerId ?? '')}`;

/** Stores the service's notes of this guideline; records changed on the device are left alone. */
export function mirrorNotes(ctx: AnnotationContext, answer: readonly ServerNote[]): void {
  const guideline = storedGuidelineOf(ctx);
  if (!guideline) return;
  const linked = new Set(guideline.notes.map((note) => note._id));
  // The member's notes changed or removed on the device, by heading or tool: their service copy waits
  // for the device's change to be sent (it then takes the service's id), so it is not stored beside it.
  const changedHere = new Set(
    guideline.notes
      .filter((note) => note.userId === ctx.userId && !note.isOnlineSynced)
      .map(recordKeyOf),
  );
  const time = nowOf(ctx);
  safeWrite(ctx, (db) => {
    const deleted = deletedNotesOf(db);
    for (const note of answer) {
      if (!isServiceRecord(note) || note.isDeleted || deleted.has(note._id)) continue;
      const stored = db.objectForPrimaryKey('Note', note._id);
      if (stored && (!stored.isOnlineSynced || stored.isDeleted)) continue;
      if (!stored && changedHere.has(recordKeyOf(note))) continue;
      const created = note.created ? Date.parse(note.created) : NaN;
      db.upsert('Note', {
        _id: note._id,
        userId: optional(note.userId) ?? ctx.userId,
        description: optional(note.description),
        toolId: optional(note.toolId),
        pdfName: optional(note.pdfName),
        headerName: optional(note.headerName),
        headerId: optional(note.headerId),
        pdfHtmlUrl: optional(note.pdfHtmlUrl),
        pellixGuidelineId: optional(note.pellixGuidelineId) ?? ctx.guidelineId,
        isOnlineSynced: true,
        isDeleted: false,
        createdAt: Number.isFinite(created) ? created : time,
        updatedAt: time,
      });
      if (!linked.has(note._id)) {
        db.appendToList('PellixGuideline', guideline._id, 'notes', note._id);
        linked.add(note._id);
      }
    }
  });
}

/**
 * Whether a deletion mark may remove a listed service record: its own record, or one the service made
 * no later than the removal (a note written later, on another device say, is not the one removed).
 */
export function removalReaches(
  mark: { _id: string; updatedAt: number },
  listed: { _id: string; created?: unknown; createdAt?: unknown },
): boolean {
  if (listed._id === mark._id) return true;
  const made = Date.parse(optional(listed.created) ?? optional(listed.createdAt) ?? '');
  return !Number.isFinite(made) || made <= mark.updatedAt;
}

/**
 * Note removals made on the device reach the service; each tombstone is then deleted here. One the whole
 * answer shows nothing for has nothing left to remove and goes too.
 */
async function noteTombstonePass(
  ctx: AnnotationContext,
  answer: readonly ServerNote[],
  coverage: ListCoverage | undefined,
): Promise<boolean> {
  let deleted = false;
  const unmatched: Note[] = [];
  for (const tombstone of myNotes(ctx).filter(isTombstone)) {
    const match = answer.find(
      (note) =>
        isServiceRecord(note) &&
        isHeadingRecord(note) &&
        note.headerId === tombstone.headerId &&
        note.pellixGuidelineId === ctx.guidelineId &&
        removalReaches(tombstone, note),
    );
    if (!match) {
      unmatched.push(tombstone);
      continue;
    }
    const sent = await sendOnce(
      ctx,
      `note-delete:${match._id}`,
      async () => {
        try {
          await ctx.dispatch(TocActions.deleteNote({ id: match._id })).unwrap();
          return true;
        } catch {
          return false;
        }
      },
      false,
    );
    if (!sent) continue;
    deleted = true;
    safeWrite(ctx, (db) => {
      deletedNotesOf(db).add(match._id);
      db.delete('Note', tombstone._id);
    });
  }
  // Without the mark, a note written on its heading since (on another device) is stored now.
  if (
    dropUnmatchedMarks(ctx.db, 'Note', unmatched, coverage, (mark) => noteKey(ctx, mark.headerId!))
  )
    mirrorNotes(ctx, answer);
  return deleted;
}

/**
 * Asks for this guideline's list of a kind into the shared list only (no mirror, no removals), so a send
 * whose earlier create failed sees whether the service made the record anyway.
 */
export const refreshSharedList = (ctx: AnnotationContext, kind: 'note' | 'bookmark') =>
  askForList(
    ctx,
    kind,
    { ...LIST_QUERY, pellixGuidelineId: [ctx.guidelineId] },
    kind === 'note' ? notesPrefix(ctx) : bookmarksPrefix(ctx),
  );

/**
 * Asks for a list of a kind into the shared list; once it answers, what was created or marked unsure
 * under `prefix` before it was asked is known from it.
 */
export async function askForList(
  ctx: { db: ObjectDatabase; dispatch: AppDispatch },
  kind: 'note' | 'bookmark',
  query: ListQuery,
  prefix: string,
) {
  const sync = annotationSyncOf(ctx.db);
  const askedAt = sync.now();
  try {
    await ctx
      .dispatch(
        kind === 'note' ? TocActions.getNotesList(query) : TocActions.getBookmarksList(query),
      )
      .unwrap();
  } catch {
    return;
  }
  sync.listAnswered(prefix, askedAt);
}

/** Requests this guideline's notes, mirrors them and sends the note removals made offline. */
export async function requestNotesList(ctx: AnnotationContext): Promise<boolean> {
  if (!ctx.guidelineId) return false;
  const sync = annotationSyncOf(ctx.db);
  const askedAt = sync.now();
  const askedTime = nowOf(ctx);
  const query = { ...LIST_QUERY, pellixGuidelineId: [ctx.guidelineId] };
  let answer: ServerNote[];
  let coverage: ListCoverage | undefined;
  try {
    const result = await ctx.dispatch(TocActions.getNotesList(query)).unwrap();
    answer = result.data ?? [];
    coverage = listCoverage(query, result, askedTime);
  } catch {
    return false;
  }
  sync.listAnswered(notesPrefix(ctx), askedAt);
  mirrorNotes(ctx, answer);
  if (await noteTombstonePass(ctx, answer, coverage)) followUp(ctx, requestNotesList(ctx));
  return true;
}

/** Requests this guideline's bookmarks and sends the bookmark removals made offline. */
export async function requestBookmarksList(ctx: AnnotationContext): Promise<boolean> {
  if (!ctx.guidelineId) return false;
  const sync = annotationSyncOf(ctx.db);
  const askedAt = sync.now();
  const askedTime = nowOf(ctx);
  const query = { ...LIST_QUERY, pellixGuidelineId: [ctx.guidelineId] };
  let answer: ServerBookmark[];
  let coverage: ListCoverage | undefined;
  try {
    const result = await ctx.dispatch(TocActions.getBookmarksList(query)).unwrap();
    answer = result.data ?? [];
    coverage = listCoverage(query, result, askedTime);
  } catch {
    return false;
  }
  sync.listAnswered(bookmarksPrefix(ctx), askedAt);
  ctx.view?.bookmarkHeadingReset?.();
  const unmatched: Bookmark[] = [];
  for (const tombstone of myBookmarks(ctx).filter(isTombstone)) {
    const match = answer.some(
      (bookmark) =>
        isServiceRecord(bookmark) &&
        isHeadingRecord(bookmark) &&
        bookmark.headerId === tombstone.headerId &&
        bookmark.pellixGuidelineId === ctx.guidelineId,
    );
    if (match) await removeBookmarkOnline(ctx, tombstone.headerId!);
    else unmatched.push(tombstone);
  }
  dropUnmatchedMarks(ctx.db, 'Bookmark', unmatched, coverage, (mark) =>
    bookmarkKey(ctx, mark.headerId!),
  );
  return true;
}

// Notes.

export interface NoteSave {
  headerId: string;
  /** The sheet's text. */
  text: string;
  /** The heading context's name, when there is one. */
  headerName?: string;
  /** A stored record sent as it is. */
  pushed?: Note;
  /** Runs right after the request is sent: the sheet closes. */
  onSent?: () => void;
}

/** Changes a stored note from the sheet: a blank text keeps its own description. */
function updateStoredNote(
  ctx: AnnotationContext,
  note: Note,
  { text, headerName, headerId }: { text: string; headerName?: string; headerId?: string },
  synced: boolean,
): boolean {
  const trimmed = text.trim();
  return safeWrite(ctx, (db) => {
    db.update('Note', note._id, {
      description: trimmed || note.description,
      pdfName: ctx.pdfName,
      headerName: headerName || note.headerName,
      headerId: headerId || note.headerId,
      pdfHtmlUrl: ctx.recordAddress || note.pdfHtmlUrl,
      isOnlineSynced: synced,
      isDeleted: false,
      updatedAt: nowOf(ctx),
      pellixGuidelineId: ctx.guidelineId || note.pellixGuidelineId,
    });
  });
}

/** A pushed note the service now holds: only its flags change. */
function markPushed(ctx: AnnotationContext, note: Note) {
  safeWrite(ctx, (db) => {
    db.update('Note', note._id, {
      isOnlineSynced: true,
      isDeleted: false,
      updatedAt: nowOf(ctx),
    });
  });
}

/**
 * A device note the service has now created takes the service's id, so the next list answer finds the
 * same record and nothing is sent twice. Nothing when its guideline is not stored.
 */
export function adoptServiceId(
  db: ObjectDatabase,
  note: Note,
  serviceId: string,
  time: number,
): boolean {
  const guideline = db.objectForPrimaryKey('PellixGuideline', note.pellixGuidelineId, {
    withLargeText: false,
  });
  if (!guideline) return false;
  try {
    db.write(() => {
      const { _id: _deviceId, ...fields } = note;
      db.upsert('Note', {
        ...fields,
        _id: serviceId,
        isOnlineSynced: true,
        isDeleted: false,
        updatedAt: time,
      });
      if (!guideline.notes.some((stored) => stored._id === serviceId)) {
        db.appendToList('PellixGuideline', guideline._id, 'notes', serviceId);
      }
      db.delete('Note', note._id);
    });
    return true;
  } catch (error) {
    console.warn('A note or bookmark could not be stored', error);
    return false;
  }
}

/** The stored note `noteId`, now on the service as `serviceId`, takes that id when it has another. */
export function keepUnderServiceId(
  ctx: { db: ObjectDatabase; now?: () => number },
  noteId: string,
  serviceId: string,
) {
  if (!serviceId || noteId === serviceId) return;
  const note = ctx.db.objectForPrimaryKey('Note', noteId);
  if (note) adoptServiceId(ctx.db, note, serviceId, (ctx.now ?? Date.now)());
}

/**
 * Saves a note on the service: an update when the service holds one for the heading, else a new one. It
 * waits for the guideline's sends before it, so a note being created meanwhile is updated, not made twice.
 */
export function saveNoteOnline(ctx: AnnotationContext, save: NoteSave): Promise<boolean> {
  return inTurn(ctx, () => sendNote(ctx, save));
}

/** The service's note of the heading: in the last list, or created from this device since. */
function serviceNoteOf(ctx: AnnotationContext, headerId: string): ServerNote | undefined {
  const listed = serviceNotesOf(ctx).find((note) => note.headerId === headerId);
  if (listed) return listed;
  const created = annotationSyncOf(ctx.db).createdId(noteKey(ctx, headerId));
  return created ? { _id: created, headerId, pdfHtmlUrl: ctx.recordAddress } : undefined;
}

async function sendNote(ctx: AnnotationContext, save: NoteSave): Promise<boolean> {
  const { headerId, pushed } = save;
  const sync = annotationSyncOf(ctx.db);
  if (sync.isUnsure(noteKey(ctx, headerId))) await refreshSharedList(ctx, 'note');
  const serviceNote = serviceNoteOf(ctx, headerId);
  const stored = pushed ?? myNotes(ctx).find((note) => note.headerId === headerId);
  const description = pushed ? (pushed.description ?? '') : save.text.trim();
  const headerName = pushed ? pushed.headerName : save.headerName;

  if (serviceNote) {
    const request = ctx.dispatch(
      TocActions.updateNote({
        notesId: serviceNote._id,
        // Blanks alone never wipe a note: the stored text, else the service's own, is sent again.
        description: description || stored?.description || optional(serviceNote.description) || '',
        pdfName: ctx.pdfName,
        headerName: headerName || stored?.headerName,
        headerId: serviceNote.headerId,
        pdfHtmlUrl: serviceNote.pdfHtmlUrl,
      }),
    );
    save.onSent?.();
    try {
      await request.unwrap();
    } catch (error) {
      showToast({ isError: true, message: failureMessage(error) || FAILED_TO_UPDATE_NOTE });
      if (!pushed) keepToSendLater(ctx, save);
      return false;
    }
    if (stored) {
      if (pushed) markPushed(ctx, pushed);
      else updateStoredNote(ctx, stored, { text: save.text, headerName, headerId }, true);
      // A note kept under another id (made on the device, or a creation whose answer was lost) is the
      // service's note of the heading: it and a mirrored copy are one stored note, under its id.
      keepUnderServiceId(ctx, stored._id, serviceNote._id);
    }
    followUp(ctx, requestNotesList(ctx));
    return true;
  }

  const body = {
    userId: ctx.userId,
    description,
    pdfName: ctx.pdfName,
    headerName,
    headerId,
    pdfHtmlUrl: ctx.recordAddress,
    pellixGuidelineId: ctx.guidelineId,
  };
  const request = ctx.dispatch(TocActions.makeNote(body));
  save.onSent?.();
  let serviceId: string | undefined;
  try {
    serviceId = (await request.unwrap()).data?._id;
  } catch (error) {
    showToast({ isError: true, message: failureMessage(error) ?? FAILED_TO_UPDATE_NOTE });
    sync.markUnsure(noteKey(ctx, headerId));
    if (!pushed) keepToSendLater(ctx, save);
    return false;
  }
  if (serviceId) sync.rememberCreated(noteKey(ctx, headerId), serviceId);
  ctx.view?.noteShown?.(headerId);
  const guideline = storedGuidelineOf(ctx);
  if (guideline) {
    if (stored) {
      if (pushed) markPushed(ctx, stored);
      else updateStoredNote(ctx, stored, { text: save.text, headerName, headerId }, true);
      // Without the service's id the note keeps its own, but is sent no more.
      if (serviceId) keepUnderServiceId(ctx, stored._id, serviceId);
    } else if (serviceId) {
      const time = nowOf(ctx);
      safeWrite(ctx, (db) => {
        db.upsert('Note', {
          ...body,
          _id: serviceId,
          isOnlineSynced: true,
          isDeleted: false,
          createdAt: time,
          updatedAt: time,
        });
        if (!guideline.notes.some((note) => note._id === serviceId)) {
          db.appendToList('PellixGuideline', guideline._id, 'notes', serviceId!);
        }
      });
    }
  }
  followUp(ctx, requestNotesList(ctx));
  return true;
}

/**
 * A sheet save the service did not take: the sheet has closed, so the text is kept on the device as an
 * offline save is and sent when the guideline is next open online.
 */
function keepToSendLater(ctx: AnnotationContext, save: NoteSave) {
  const guideline = storedGuidelineOf(ctx);
  if (!guideline || !save.text.trim()) return;
  const stored = myNotes(ctx, guideline).find((note) => note.headerId === save.headerId);
  if (stored) updateStoredNote(ctx, stored, save, false);
  else createStoredNote(ctx, guideline._id, save);
}

/**
 * Keeps a note on the device until the guideline is next open online. Gives false when it cannot be kept
 * (the guideline is not stored): the caller keeps the sheet open.
 */
export function saveNoteOffline(ctx: AnnotationContext, save: NoteSave): boolean {
  const guideline = storedGuidelineOf(ctx);
  if (!guideline) {
    showToast({ isError: true, message: NOT_STORED_FOR_OFFLINE });
    return false;
  }
  const stored = myNotes(ctx, guideline).find((note) => note.headerId === save.headerId);
  // Blanks keep a live note's own text; over a removal they would bring the removed text back.
  if (!save.text.trim() && (!stored || stored.isDeleted)) return false;
  const kept = stored
    ? updateStoredNote(ctx, stored, save, false)
    : createStoredNote(ctx, guideline._id, save);
  // The sheet stays open with the text, so nothing typed is lost.
  if (!kept) showToast({ isError: true, message: NOTE_NOT_KEPT });
  return kept;
}

function createStoredNote(ctx: AnnotationContext, guidelineId: string, save: NoteSave): boolean {
  const time = nowOf(ctx);
  const id = newObjectId(time);
  const kept = safeWrite(ctx, (db) => {
    db.create('Note', {
      _id: id,
      userId: ctx.userId,
      description: save.text.trim(),
      pdfName: ctx.pdfName,
      headerName: save.headerName ?? '',
      headerId: save.headerId,
      pdfHtmlUrl: ctx.recordAddress,
      pellixGuidelineId: ctx.guidelineId,
      isOnlineSynced: false,
      isDeleted: false,
      createdAt: time,
      updatedAt: time,
    });
    db.appendToList('PellixGuideline', guidelineId, 'notes', id);
  });
  // The page shows the note only once it is kept.
  if (kept) {
    ctx.view?.noteShown?.(save.headerId);
  }
  return kept;
}

/** The text of a service note, or undefined when it cannot be read. */
export async function loadNoteText(
  ctx: AnnotationContext,
  noteId: string,
): Promise<string | undefined> {
  try {
    const answer = await ctx.dispatch(TocActions.getNotesDetail({ id: noteId })).unwrap();
    return answer.data?.description ?? '';
  } catch {
    return undefined;
  }
}

// Bookmarks.

/** Removes the stored bookmark of the heading, inside the write that is open if there is one. */
export function deleteStoredBookmark(ctx: AnnotationContext, headerId: string): void {
  const bookmark = myBookmarks(ctx).find((stored) => stored.headerId === headerId);
  if (!bookmark) return;
  if (!safeWrite(ctx, (db) => void db.delete('Bookmark', bookmark._id))) return;
  ctx.view?.bookmarkCleared?.(headerId);
}

/** Deletes a bookmark on the service by its id, once however many screens ask; false when refused. */
export const deleteServiceBookmark = (ctx: AnnotationContext, id: string): Promise<boolean> =>
  sendOnce(
    ctx,
    `bookmark-delete:${id}`,
    async () => {
      try {
        await ctx.dispatch(TocActions.deleteBookmark({ id })).unwrap();
        return true;
      } catch {
        return false;
      }
    },
    false,
  );

/** Deletes the heading's bookmark on the service, then on the device. Never sent without an id. */
export function removeBookmarkOnline(ctx: AnnotationContext, headerId: string): Promise<boolean> {
  if (!headerId) return Promise.resolve(false);
  return inTurn(ctx, () => deleteBookmarkOnService(ctx, headerId));
}

async function deleteBookmarkOnService(ctx: AnnotationContext, headerId: string) {
  const sync = annotationSyncOf(ctx.db);
  const key = bookmarkKey(ctx, headerId);
  // An earlier removal failed: the service may have carried it out (its answer lost); its list tells.
  let checked = false;
  if (sync.isUnsure(key)) {
    await refreshSharedList(ctx, 'bookmark');
    checked = !sync.isUnsure(key);
  }
  const id =
    serviceBookmarksOf(ctx).find((bookmark) => bookmark.headerId === headerId)?._id ??
    sync.createdId(key);
  if (!id && !checked) return false;
  if (id && !(await deleteServiceBookmark(ctx, id))) {
    sync.markUnsure(key);
    return false;
  }
  sync.forgetCreated(bookmarkKey(ctx, headerId));
  ctx.view?.bookmarkCleared?.(headerId);
  deleteStoredBookmark(ctx, headerId);
  ctx.view?.bookmarkHeadingReset?.();
  followUp(ctx, requestBookmarksList(ctx));
  return true;
}

/** Keeps a bookmark on the device: synced after an online save, pending offline. */
export function storeBookmarkLocally(
  ctx: AnnotationContext,
  { headerId, headerName, synced }: { headerId: string; headerName?: string; synced: boolean },
): void {
  const guideline = storedGuidelineOf(ctx);
  if (!guideline) return;
  const existing = myBookmarks(ctx, guideline).find((bookmark) => bookmark.headerId === headerId);
  const time = nowOf(ctx);
  if (!existing) {
    const id = newObjectId(time);
    const stored = safeWrite(ctx, (db) => {
      db.create('Bookmark', {
        _id: id,
        userId: ctx.userId,
        pdfName: ctx.pdfName,
        headerName: headerName ?? '',
        headerId,
        pdfHtmlUrl: ctx.recordAddress,
        pellixGuidelineId: ctx.guidelineId,
        isOnlineSynced: synced,
        isDeleted: false,
        createdAt: time,
        updatedAt: time,
      });
      db.appendToList('PellixGuideline', guideline._id, 'bookmark', id);
    });
    if (stored) ctx.view?.bookmarkShown?.(headerId);
    return;
  }
  // Added again offline over a removal not yet sent: the service still holds it, so nothing is pending.
  if (synced || existing.isDeleted) {
    const revived = safeWrite(ctx, (db) => {
      db.update('Bookmark', existing._id, {
        isOnlineSynced: true,
        isDeleted: false,
        updatedAt: time,
      });
    });
    if (revived && !synced) ctx.view?.bookmarkShown?.(headerId);
  }
}

/** Saves a bookmark on the service and keeps it on the device as synced. */
export function saveBookmarkOnline(
  ctx: AnnotationContext,
  bookmark: { headerId: string; headerName?: string },
): Promise<boolean> {
  return sendOnce(
    ctx,
    bookmarkKey(ctx, bookmark.headerId),
    () => inTurn(ctx, () => sendBookmark(ctx, bookmark)),
    false,
  );
}

/** Creates the heading's bookmark on the service, unless the service holds one already. */
async function sendBookmark(
  ctx: AnnotationContext,
  { headerId, headerName }: { headerId: string; headerName?: string },
): Promise<boolean> {
  const sync = annotationSyncOf(ctx.db);
  if (sync.isUnsure(bookmarkKey(ctx, headerId))) await refreshSharedList(ctx, 'bookmark');
  // Listed, or created from this device since the last list (another reader, an answer lost on the way).
  const onService =
    serviceBookmarksOf(ctx).some((listed) => listed.headerId === headerId) ||
    !!sync.createdId(bookmarkKey(ctx, headerId));
  if (onService) {
    storeBookmarkLocally(ctx, { headerId, headerName, synced: true });
    ctx.view?.bookmarkShown?.(headerId);
    return true;
  }
  let serviceId: string | undefined;
  try {
    const answer = await ctx
      .dispatch(
        TocActions.makeBookmark({
          pdfName: ctx.pdfName,
          headerName,
          headerId,
          pdfHtmlUrl: ctx.recordAddress,
          pellixGuidelineId: ctx.guidelineId,
        }),
      )
      .unwrap();
    serviceId = optional(answer.data?._id);
  } catch (error) {
    showToast({ isError: true, message: failureMessage(error) });
    sync.markUnsure(bookmarkKey(ctx, headerId));
    return false;
  }
  if (serviceId) sync.rememberCreated(bookmarkKey(ctx, headerId), serviceId);
  storeBookmarkLocally(ctx, { headerId, headerName, synced: true });
  ctx.view?.bookmarkShown?.(headerId);
  followUp(ctx, requestBookmarksList(ctx));
  return true;
}

/**
 * Removes a bookmark while offline: one the service holds becomes a tombstone, sent at the next online
 * list answer; one only the device holds goes at once.
 */
export function removeBookmarkOffline(ctx: AnnotationContext, headerId: string): void {
  const bookmark = myBookmarks(ctx).find((stored) => stored.headerId === headerId);
  if (!bookmark) return;
  const onService =
    bookmark.isOnlineSynced ||
    serviceBookmarksOf(ctx).some((serviceBookmark) => serviceBookmark.headerId === headerId);
  if (!onService) {
    deleteStoredBookmark(ctx, headerId);
    return;
  }
  const marked = safeWrite(ctx, (db) => {
    db.update('Bookmark', bookmark._id, {
      isDeleted: true,
      isOnlineSynced: false,
      updatedAt: nowOf(ctx),
    });
  });
  if (!marked) return;
  ctx.view?.bookmarkCleared?.(headerId);
  ctx.view?.bookmarkHeadingReset?.();
}

/** Sends what was made or changed offline; run once this guideline's lists have answered. */
export async function pushPending(ctx: AnnotationContext, onNoteSent?: () => void): Promise<void> {
  // Each record is read again right before it is sent: an earlier push may have sent it meanwhile.
  const stillPending = <T extends Note | Bookmark>(records: T[], id: string) =>
    records.find((record) => record._id === id && isPending(record));
  for (const { _id, headerId } of myNotes(ctx).filter(isPending)) {
    await sendOnce(
      ctx,
      noteKey(ctx, headerId!),
      () =>
        inTurn(ctx, async () => {
          const note = stillPending(myNotes(ctx), _id);
          // A note without text cannot be kept by the service; it stays on the device.
          if (!note?.description?.trim()) return;
          await sendNote(ctx, { headerId: headerId!, text: '', pushed: note, onSent: onNoteSent });
        }),
      undefined,
    );
  }
  for (const { _id, headerId } of myBookmarks(ctx).filter(isPending)) {
    await sendOnce(
      ctx,
      bookmarkKey(ctx, headerId!),
      () =>
        inTurn(ctx, async () => {
          const bookmark = stillPending(myBookmarks(ctx), _id);
          if (!bookmark) return;
          await sendBookmark(ctx, { headerId: headerId!, headerName: bookmark.headerName });
        }),
      undefined,
    );
  }
}

/** Records for the page at a load end: online the service's lists, offline the stored ones. */
export function pageLists(ctx: AnnotationContext, isOnline: boolean) {
  if (isOnline) {
    const notes = serviceNotesOf(ctx);
    const bookmarks = serviceBookmarksOf(ctx);
    return { notes, bookmarks, renamedNotes: notes, renamedBookmarks: bookmarks };
  }
  const guideline = storedGuidelineOf(ctx);
  // A removal waiting for the service shows as removed: no icon, and the entry offers to add it again.
  const notes = myNotes(ctx, guideline).filter((note) => !note.isDeleted);
  const bookmarks = myBookmarks(ctx, guideline).filter((bookmark) => !bookmark.isDeleted);
  return { notes, bookmarks, renamedNotes: notes, renamedBookmarks: bookmarks };
}
