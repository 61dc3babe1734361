/**
 * A tool's note and bookmark: the same records, lists and deletion marks as a heading's, keyed by the
 * tool id instead of the heading (a tool's records also carry its heading, which never makes them the
 * heading's). Failures of the tool screen's own requests are silent; the note editor reports its saves.
 */
import type { Bookmark, Note, PellixGuideline } from '@/data/database';
import { TocActions, TocSelectors, type ServerBookmark, type ServerNote } from '@/data/store';

import {
  type AnnotationContext,
  deleteServiceBookmark,
  followUp,
  isServiceRecord,
  mirrorNotes,
  nowOf,
  safeWrite,
  sendOnce,
  storedGuidelineOf,
} from './annotationSync';
import { newObjectId } from './objectId';
import { dropUnmatchedMarks, listCoverage } from './removalMarks';
import { annotationSyncOf } from './syncState';

export const TOOL_LIST_QUERY = { pageNo: '1', limit: '15' } as const;

/** What the tool's records are written with. */
export interface ToolAnnotationContext extends AnnotationContext {
  toolId: string;
  /** The route title: the bookmark's `pdfName` and the device key of the Part's older records. */
  title: string;
  /** The note's `pdfName`: the item's title, else its `pdfName`. */
  notePdfName: string;
  headerId?: string;
  headerName?: string;
}

const optional = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;
const isTool = (ctx: ToolAnnotationContext) => (record: { toolId?: unknown }) =>
  !!ctx.toolId && record.toolId === ctx.toolId;
const inGuideline = (ctx: ToolAnnotationContext) => (record: { pellixGuidelineId?: unknown }) =>
  !ctx.guidelineId || record.pellixGuidelineId === ctx.guidelineId;

// Reading.

/** The signed-in user's stored notes of this tool, in the guideline's order. */
export const storedToolNotes = (ctx: ToolAnnotationContext, guideline = storedGuidelineOf(ctx)) =>
  (guideline?.notes ?? []).filter((note) => note.userId === ctx.userId && isTool(ctx)(note));

export const storedToolBookmarks = (
  ctx: ToolAnnotationContext,
  guideline = storedGuidelineOf(ctx),
) =>
  (guideline?.bookmark ?? []).filter(
    (bookmark) => bookmark.userId === ctx.userId && isTool(ctx)(bookmark),
  );

/** This tool's entry of the shared notes list, within its guideline. */
export const serviceToolNote = (ctx: ToolAnnotationContext): ServerNote | undefined =>
  TocSelectors.getNotesData(ctx.getState()).find(
    (note) =>
      isServiceRecord(note) && !note.isDeleted && isTool(ctx)(note) && inGuideline(ctx)(note),
  );

export const serviceToolBookmark = (ctx: ToolAnnotationContext): ServerBookmark | undefined =>
  TocSelectors.getBookmarksData(ctx.getState()).find(
    (bookmark) => isServiceRecord(bookmark) && isTool(ctx)(bookmark) && inGuideline(ctx)(bookmark),
  );

/** The header's indicators: online the service's lists, offline the stored records not removed. */
export function toolFlags(ctx: ToolAnnotationContext, isOnline: boolean) {
  if (isOnline) return { note: !!serviceToolNote(ctx), bookmark: !!serviceToolBookmark(ctx) };
  const guideline = storedGuidelineOf(ctx);
  return {
    note: storedToolNotes(ctx, guideline).some((note) => !note.isDeleted),
    bookmark: storedToolBookmarks(ctx, guideline).some((bookmark) => !bookmark.isDeleted),
  };
}

const listQuery = (ctx: ToolAnnotationContext) =>
  ctx.guidelineId
    ? { ...TOOL_LIST_QUERY, pellixGuidelineId: [ctx.guidelineId] }
    : { ...TOOL_LIST_QUERY };

// Lists.

/** Asks for the guideline's notes and keeps them on the device; false when the list did not answer. */
export async function requestToolNotes(ctx: ToolAnnotationContext): Promise<boolean> {
  const sync = annotationSyncOf(ctx.db);
  const askedAt = sync.now();
  try {
    const answer = await ctx.dispatch(TocActions.getNotesList(listQuery(ctx))).unwrap();
    sync.listAnswered(toolSendKey('note', ctx.userId, ctx.guidelineId, ''), askedAt);
    mirrorNotes(ctx, answer.data ?? []);
    return true;
  } catch {
    return false;
  }
}

/**
 * Asks for the guideline's bookmarks and sends the tool's bookmark removal made offline, once the
 * list shows the service's id for it. A removal the whole list shows nothing for has nothing left to
 * remove and goes.
 */
export async function requestToolBookmarks(ctx: ToolAnnotationContext): Promise<boolean> {
  const sync = annotationSyncOf(ctx.db);
  const askedAt = sync.now();
  const askedTime = nowOf(ctx);
  const query = listQuery(ctx);
  let answer: { data?: ServerBookmark[] | null; totalPage?: unknown };
  try {
    answer = await ctx.dispatch(TocActions.getBookmarksList(query)).unwrap();
  } catch {
    return false;
  }
  sync.listAnswered(toolSendKey('bookmark', ctx.userId, ctx.guidelineId, ''), askedAt);
  const marks = storedToolBookmarks(ctx).filter(
    (bookmark) => bookmark.isDeleted && !bookmark.isOnlineSynced,
  );
  if (marks.length === 0) return true;
  // Read from this answer too: another screen's list may have taken the shared one's place since.
  const listed = (answer.data ?? []).some(
    (bookmark) => isServiceRecord(bookmark) && isTool(ctx)(bookmark) && inGuideline(ctx)(bookmark),
  );
  if (serviceBookmarkId(ctx)) await removeToolBookmarkOnline(ctx);
  else if (!listed)
    dropUnmatchedMarks(ctx.db, 'Bookmark', marks, listCoverage(query, answer, askedTime), () =>
      bookmarkKey(ctx),
    );
  return true;
}

// Bookmarks.

/** The key under which a member's note or bookmark of a tool is sent once, whichever screen sends it. */
export const toolSendKey = (
  kind: 'note' | 'bookmark',
  userId: string,
  guidelineId: string,
  toolId: string,
) => `tool-${kind}:${userId}:${guidelineId}:${toolId}`;
const bookmarkKey = (ctx: ToolAnnotationContext) =>
  toolSendKey('bookmark', ctx.userId, ctx.guidelineId, ctx.toolId);
const noteKey = (ctx: ToolAnnotationContext) =>
  toolSendKey('note', ctx.userId, ctx.guidelineId, ctx.toolId);

/** Keeps the tool's bookmark on the device; false when nothing changed there. */
export function storeToolBookmarkLocally(ctx: ToolAnnotationContext, synced: boolean): boolean {
  const guideline = storedGuidelineOf(ctx);
  if (!guideline || !ctx.toolId) return false;
  const existing = storedToolBookmarks(ctx, guideline)[0];
  const time = nowOf(ctx);
  if (!existing) {
    const id = newObjectId(time);
    return safeWrite(ctx, (db) => {
      db.create('Bookmark', {
        _id: id,
        userId: ctx.userId,
        toolId: ctx.toolId,
        pdfName: ctx.title,
        pellixGuidelineId: ctx.guidelineId,
        headerName: ctx.headerName,
        headerId: ctx.headerId,
        pdfHtmlUrl: ctx.recordAddress,
        isOnlineSynced: synced,
        isDeleted: false,
        createdAt: time,
        updatedAt: time,
      });
      db.appendToList('PellixGuideline', guideline._id, 'bookmark', id);
    });
  }
  // Bookmarked again over a removal not yet sent: the service still holds it, nothing is pending.
  if (!synced && !existing.isDeleted) return false;
  return safeWrite(ctx, (db) => {
    db.update('Bookmark', existing._id, {
      isOnlineSynced: true,
      isDeleted: false,
      updatedAt: time,
    });
  });
}

/**
 * The service's id of the tool's bookmark: in the last list, or created from this device since (its list
 * may not have answered yet).
 */
const serviceBookmarkId = (ctx: ToolAnnotationContext) =>
  serviceToolBookmark(ctx)?._id ?? annotationSyncOf(ctx.db).createdId(bookmarkKey(ctx));

async function sendToolBookmark(ctx: ToolAnnotationContext): Promise<boolean> {
  const sync = annotationSyncOf(ctx.db);
  // An earlier create failed: the service may hold it anyway (its answer lost), which its list tells.
  if (
    sync.isUnsure(bookmarkKey(ctx)) &&
    (await requestToolBookmarks(ctx)) &&
    serviceToolBookmark(ctx)
  ) {
    storeToolBookmarkLocally(ctx, true);
    return true;
  }
  let serviceId: string | undefined;
  try {
    const answer = await ctx
      .dispatch(
        TocActions.makeBookmark({
          toolId: ctx.toolId,
          pdfName: ctx.title,
          pellixGuidelineId: ctx.guidelineId,
          headerName: ctx.headerName,
          headerId: ctx.headerId,
          pdfHtmlUrl: ctx.recordAddress,
        }),
      )
      .unwrap();
    serviceId = optional(answer.data?._id);
  } catch {
    sync.markUnsure(bookmarkKey(ctx));
    return false;
  }
  if (serviceId) sync.rememberCreated(bookmarkKey(ctx), serviceId);
  storeToolBookmarkLocally(ctx, true);
  followUp(ctx, requestToolBookmarks(ctx));
  return true;
}

/** "Bookmark this page" online: sent once however often it is pressed while on its way. */
export function saveToolBookmarkOnline(ctx: ToolAnnotationContext): Promise<boolean> {
  if (!ctx.toolId) return Promise.resolve(false);
  return sendOnce(ctx, bookmarkKey(ctx), () => sendToolBookmark(ctx), false);
}

/**
 * "Remove bookmark" online: deleted on the service by the id its list gives (never an empty id), then
 * on the device. A bookmark the service does not list is only on the device and goes from there.
 */
export async function removeToolBookmarkOnline(ctx: ToolAnnotationContext): Promise<boolean> {
  if (!ctx.toolId) return false;
  const sync = annotationSyncOf(ctx.db);
  // An earlier removal failed: the service may have carried it out (its answer lost); its list tells.
  if (sync.isUnsure(bookmarkKey(ctx))) await requestToolBookmarks(ctx);
  const listed = serviceBookmarkId(ctx);
  if (listed && !(await deleteServiceBookmark(ctx, listed))) {
    sync.markUnsure(bookmarkKey(ctx));
    return false;
  }
  if (listed) annotationSyncOf(ctx.db).forgetCreated(bookmarkKey(ctx));
  const stored = storedToolBookmarks(ctx);
  if (stored.length > 0) {
    safeWrite(ctx, (db) => stored.forEach((bookmark) => db.delete('Bookmark', bookmark._id)));
  }
  if (listed) followUp(ctx, requestToolBookmarks(ctx));
  return listed !== undefined || stored.length > 0;
}

/**
 * "Remove bookmark" offline: one the service holds keeps a deletion mark, sent at the next online
 * list answer; one only the device holds goes at once.
 */
export function removeToolBookmarkOffline(ctx: ToolAnnotationContext): boolean {
  const bookmark = storedToolBookmarks(ctx).find((stored) => !stored.isDeleted);
  if (!bookmark) return false;
  const onService = bookmark.isOnlineSynced || !!serviceToolBookmark(ctx);
  return safeWrite(ctx, (db) => {
    if (onService) {
      db.update('Bookmark', bookmark._id, {
        isDeleted: true,
        isOnlineSynced: false,
        updatedAt: nowOf(ctx),
      });
    } else db.delete('Bookmark', bookmark._id);
  });
}

// Notes.

/** The text of the tool's note: the service's online (undefined when it cannot be read), else the stored one. */
export async function toolNoteText(
  ctx: ToolAnnotationContext,
  isOnline: boolean,
): Promise<string | undefined> {
  if (!isOnline) return storedToolNotes(ctx).find((note) => !note.isDeleted)?.description;
  const listed = serviceToolNote(ctx);
  if (!listed) return undefined;
  try {
    const answer = await ctx.dispatch(TocActions.getNotesDetail({ id: listed._id })).unwrap();
    return optional(answer.data?.description);
  } catch {
    return undefined;
  }
}

/** The stored note takes the saved text and the tool's fields. */
function updateStoredToolNote(
  ctx: ToolAnnotationContext,
  note: Note,
  description: string,
  synced: boolean,
  serviceId?: string,
) {
  const fields = {
    description: description || note.description,
    pdfName: ctx.notePdfName || note.pdfName,
    headerName: ctx.headerName ?? note.headerName,
    headerId: ctx.headerId ?? note.headerId,
    pdfHtmlUrl: ctx.recordAddress || note.pdfHtmlUrl,
    pellixGuidelineId: ctx.guidelineId || note.pellixGuidelineId,
    toolId: ctx.toolId,
    isOnlineSynced: synced,
    isDeleted: false,
    updatedAt: nowOf(ctx),
  };
  return safeWrite(ctx, (db) => {
    // A device note the service has just created takes the service's id: the next list answer then
    // finds this same record and nothing is stored or sent twice.
    if (serviceId && serviceId !== note._id) {
      const guideline = storedGuidelineOf(ctx);
      const { _id: _deviceId, ...kept } = note;
      db.upsert('Note', { ...kept, ...fields, _id: serviceId });
      if (guideline && !guideline.notes.some((stored) => stored._id === serviceId))
        db.appendToList('PellixGuideline', guideline._id, 'notes', serviceId);
      db.delete('Note', note._id);
    } else db.update('Note', note._id, fields);
  });
}

/** A new note of the tool: the request's body, and the stored record's fields. */
const newToolNote = (ctx: ToolAnnotationContext, description: string) => ({
  userId: ctx.userId,
  description,
  pdfName: ctx.notePdfName,
  toolId: ctx.toolId,
  headerName: ctx.headerName,
  headerId: ctx.headerId,
  pdfHtmlUrl: ctx.recordAddress,
  pellixGuidelineId: ctx.guidelineId,
});

function createStoredToolNote(
  ctx: ToolAnnotationContext,
  guideline: PellixGuideline,
  description: string,
  synced: boolean,
  id: string,
) {
  const time = nowOf(ctx);
  return safeWrite(ctx, (db) => {
    db.upsert('Note', {
      ...newToolNote(ctx, description),
      _id: id,
      isOnlineSynced: synced,
      isDeleted: false,
      createdAt: time,
      updatedAt: time,
    });
    if (!guideline.notes.some((note) => note._id === id))
      db.appendToList('PellixGuideline', guideline._id, 'notes', id);
  });
}

export type ToolNoteOutcome = { saved: true } | { saved: false; message?: string };

const failureMessage = (error: unknown) =>
  error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string'
    ? (error as { message: string }).message
    : undefined;

/**
 * Saves the tool's note on the service (an update when its list holds one, else a new note) and keeps
 * the device copy in step. The pushed record, when given, is the pending note being sent.
 */
export async function saveToolNoteOnline(
  ctx: ToolAnnotationContext,
  text: string,
  pushed?: Note,
): Promise<ToolNoteOutcome> {
  const description = text.trim();
  if (!ctx.toolId || !description) return { saved: false };
  const sync = annotationSyncOf(ctx.db);
  // An earlier create failed: the service may hold the note anyway, which its list tells.
  if (sync.isUnsure(noteKey(ctx))) await requestToolNotes(ctx);
  // Listed, or created from this device since the last list (a push just before, say): then an update.
  const listed = serviceToolNote(ctx)?._id ?? sync.createdId(noteKey(ctx));
  let serviceId: string | undefined;
  try {
    if (listed) {
      await ctx
        .dispatch(
          TocActions.updateNote({
            notesId: listed,
            description,
            pdfName: ctx.notePdfName,
            headerName: ctx.headerName,
            headerId: ctx.headerId,
            pdfHtmlUrl: ctx.recordAddress,
          }),
        )
        .unwrap();
      serviceId = listed;
    } else {
      const answer = await ctx
        .dispatch(TocActions.makeNote(newToolNote(ctx, description)))
        .unwrap();
      serviceId = optional(answer.data?._id);
      if (serviceId) sync.rememberCreated(noteKey(ctx), serviceId);
    }
  } catch (error) {
    if (!listed) sync.markUnsure(noteKey(ctx));
    return { saved: false, message: failureMessage(error) };
  }
  const guideline = storedGuidelineOf(ctx);
  if (guideline) {
    const stored = pushed ?? storedToolNotes(ctx, guideline)[0];
    if (stored) updateStoredToolNote(ctx, stored, description, true, serviceId);
    else if (serviceId) createStoredToolNote(ctx, guideline, description, true, serviceId);
  }
  followUp(ctx, requestToolNotes(ctx));
  return { saved: true };
}

/** Keeps the tool's note on the device until the tool is next open online; false when it cannot. */
export function saveToolNoteOffline(ctx: ToolAnnotationContext, text: string): boolean {
  const description = text.trim();
  const guideline = storedGuidelineOf(ctx);
  if (!guideline || !ctx.toolId || !description) return false;
  const stored = storedToolNotes(ctx, guideline)[0];
  return stored
    ? updateStoredToolNote(ctx, stored, description, false)
    : createStoredToolNote(ctx, guideline, description, false, newObjectId(nowOf(ctx)));
}

// Pending records.

const isPending = (record: Note | Bookmark) => !record.isOnlineSynced && !record.isDeleted;

/**
 * Sends the tool's note and bookmark made or changed offline, heading or not (a tool opened from a
 * link has none). Run once both lists have answered, so the service's copies are known.
 */
export async function pushToolPending(ctx: ToolAnnotationContext): Promise<void> {
  if (!ctx.toolId) return;
  const pendingNote = storedToolNotes(ctx).find(isPending);
  if (pendingNote) {
    await sendOnce(
      ctx,
      noteKey(ctx),
      async () => {
        // Read again: another screen may have sent it meanwhile.
        const note = storedToolNotes(ctx).find(
          (stored) => stored._id === pendingNote._id && isPending(stored),
        );
        if (note?.description?.trim()) await saveToolNoteOnline(ctx, note.description, note);
      },
      undefined,
    );
  }
  if (storedToolBookmarks(ctx).some(isPending)) {
    await sendOnce(
      ctx,
      bookmarkKey(ctx),
      async () => {
        if (!storedToolBookmarks(ctx).some(isPending)) return;
        // The service holds it already (an earlier send whose answer was lost): nothing to send.
        if (serviceBookmarkId(ctx)) storeToolBookmarkLocally(ctx, true);
        else await sendToolBookmark(ctx);
      },
      undefined,
    );
  }
}

/** Opening online, and each return of the connection: both lists, then what waits to be sent. */
export async function syncTool(ctx: ToolAnnotationContext): Promise<void> {
  const [notes, bookmarks] = await Promise.all([requestToolNotes(ctx), requestToolBookmarks(ctx)]);
  if (notes && bookmarks) await pushToolPending(ctx);
}
