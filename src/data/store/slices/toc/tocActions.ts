/*
 * Builds the async actions that create, list, read, change and delete notes and bookmarks, and
 * that fetch tool and congress session details. One argument supplies both the request's own data
 * and the last parameter of the bearer call, so bodies are cut down from it first, by
 * withoutHeaders or listBody. Reads and creations pass their answers through withRecordData or
 * withListData before the slice's reducers receive them.
 */
import { APIConst, ToolkitAction } from '@/core/config';
// The builder alone: the utilities index also reaches the store, which imports these actions.
import { addParams } from '@/core/utils/addParams';
import type { ApiEnvelope } from '@/data/api';

import { createServerAction, withoutHeaders } from '../../serverAction';
import { bearer, pathSegment, withListData, withRecordData } from '../home/answerShape';
import type {
  BookmarkRecord,
  ByIdArg,
  CongressSessionDetail,
  ListQuery,
  NoteChange,
  NoteRecord,
  ServerBookmark,
  ServerNote,
  SessionIdArg,
  ToolDetail,
} from './types';

/**
 * The id is copied from the request argument rather than read from the service's answer; the
 * reducers use it to drop the item from the loaded list.
 */
export type TocDeleteAnswer = ApiEnvelope & { deletedId: string };

/** The list body: only the fields the caller gave, the guideline ids under the service's name. */
export function listBody(query: ListQuery): Record<string, unknown> {
  const { pageNo, limit, sortBy, sortOrder, fromDate, toDate, pellixGuidelineId } = query;
  const body: Record<string, unknown> = {
    pageNo,
    limit,
    sortBy,
    sortOrder,
    fromDate,
    toDate,
    pellixGuidelineIds: pellixGuidelineId,
  };
  // Only undefined and null are dropped, so 0, an empty string or an empty array is still sent.
  // With pageNo 1, limit 20 and pellixGuidelineId ['a'], the body is { pageNo: 1, limit: 20,
  // pellixGuidelineIds: ['a'] }.
  for (const key of Object.keys(body))
    if (body[key] === undefined || body[key] === null) delete body[key];
  return body;
}

const makeNote = createServerAction<ApiEnvelope<ServerNote>, NoteRecord>(
  ToolkitAction.note,
  async (arg) =>
    withRecordData<ServerNote>(await bearer.post(APIConst.notes, withoutHeaders(arg), arg)),
);

const makeBookmark = createServerAction<ApiEnvelope<ServerBookmark>, BookmarkRecord>(
  ToolkitAction.bookmark,
  async (arg) =>
    withRecordData<ServerBookmark>(await bearer.post(APIConst.bookmarks, withoutHeaders(arg), arg)),
);

const getBookmarksList = createServerAction<ApiEnvelope<ServerBookmark[]>, ListQuery>(
  ToolkitAction.bookmarkList,
  async (arg) =>
    withListData<ServerBookmark>(await bearer.post(APIConst.bookmarksList, listBody(arg), arg)),
);

const getNotesList = createServerAction<ApiEnvelope<ServerNote[]>, ListQuery>(
  ToolkitAction.noteList,
  async (arg) =>
    withListData<ServerNote>(await bearer.post(APIConst.notesList, listBody(arg), arg)),
);

const deleteNote = createServerAction<TocDeleteAnswer, ByIdArg>(
  ToolkitAction.deleteNote,
  async (arg) => {
    const answer = await bearer.delete(APIConst.notes + addParams({ notesId: arg.id }), arg);
    // Spread first, so the requested id wins over a deletedId field in the answer.
    return { ...answer, deletedId: arg.id };
  },
);

const deleteBookmark = createServerAction<TocDeleteAnswer, ByIdArg>(
  ToolkitAction.deleteBookmark,
  async (arg) => {
    const answer = await bearer.delete(
      APIConst.bookmarks + addParams({ bookmarksId: arg.id }),
      arg,
    );
    return { ...answer, deletedId: arg.id };
  },
);

const getNotesDetail = createServerAction<ApiEnvelope<ServerNote>, ByIdArg>(
  ToolkitAction.noteDetail,
  async (arg) =>
    withRecordData<ServerNote>(
      await bearer.get(APIConst.noteDetail + addParams({ notesId: arg.id }), arg),
    ),
);

/**
 * The note is named by the notesId inside the body, not in the address, and the answer is returned
 * without record shaping.
 */
const updateNote = createServerAction<ApiEnvelope, NoteChange>(ToolkitAction.updateNote, (arg) =>
  bearer.patch(APIConst.notes, withoutHeaders(arg), arg),
);

const getToolsDetail = createServerAction<ApiEnvelope<ToolDetail>, ByIdArg>(
  ToolkitAction.toolsDetails,
  async (arg) =>
    withRecordData<ToolDetail>(await bearer.get(APIConst.toolsDetails + pathSegment(arg.id), arg)),
);

/**
 * The slash before the session id is added here, while the tool request joins its id straight onto
 * the constant.
 */
const getCongressSessionDetail = createServerAction<
  ApiEnvelope<CongressSessionDetail>,
  SessionIdArg
>(ToolkitAction.congressSessionDetails, async (arg) =>
  withRecordData<CongressSessionDetail>(
    await bearer.get(`${APIConst.congressSessionList}/${pathSegment(arg.sessionId)}`, arg),
  ),
);

export const TocActions = Object.freeze({
  makeNote,
  makeBookmark,
  getBookmarksList,
  getNotesList,
  deleteNote,
  deleteBookmark,
  getNotesDetail,
  updateNote,
  getToolsDetail,
  getCongressSessionDetail,
});
