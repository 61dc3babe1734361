/*
 * Keeps the notes and bookmarks of members: saving, listing and deleting for both, and also
 * changing and reading a single note. The function kind builds the shared handlers once for each
 * of the two arrays in the member data, and the routes add what differs, such as the required text
 * of a note. Every handler reaches existing records through mine, which holds only those of the
 * signed-in member. Changes are made in the stored arrays and objects themselves, so they last as
 * long as the service state does.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { APIConst } from '../../../src/core/config/apiConst';
import { signedInOf } from '../access';
import { sendFailure, sendOk } from '../envelope';
import { originOf, withOrigin } from '../fixtures';
import { sortRecords } from './paging';
import {
  bodyOf,
  memberDataOf,
  newId,
  paged,
  textOf,
  type Body,
  type Query,
  type StoredAnnotation,
} from './memberData';
import { body, count, direction, idList, instant, query, text } from './schemas';
import type { AreaRoutes } from './types';

/**
 * The text fields a client may set. The list feeds both the schema and copyFields, so a name added
 * here is accepted and stored alike.
 */
const FIELDS = [
  'headerId',
  'headerName',
  'pdfName',
  'pdfHtmlUrl',
  'toolId',
  'pellixGuidelineId',
] as const;
const SORT_FIELDS = ['created', 'createdAt', 'updatedAt', 'headerName', 'pdfName'] as const;

/**
 * The description is kept apart from FIELDS because the note routes trim and check it before they
 * store it.
 */
const NOTE_FIELDS = {
  ...Object.fromEntries(FIELDS.map((field) => [field, text()])),
  description: text(20000),
};
const NOTE_BODY = body(NOTE_FIELDS);
const LIST_BODY = body({
  pellixGuidelineIds: idList,
  fromDate: instant,
  toDate: instant,
  sortBy: text(32),
  sortOrder: direction,
  pageNo: count,
  limit: count,
});

/**
 * Copies only the listed fields, and only when they are text: { headerId: 'h1', userId: 'u2' }
 * gives { headerId: 'h1' }. A field that was not sent gets no key at all, so an update leaves its
 * old value alone, while an empty text overwrites it.
 */
const copyFields = (body: Body) =>
  Object.fromEntries(
    FIELDS.flatMap((field) => (typeof body[field] === 'string' ? [[field, body[field]]] : [])),
  );

/** A window edge as the app sends it (epoch milliseconds) or as a date text; nothing else narrows. */
function instantOf(value: unknown): number | undefined {
  // An empty or unreadable text ends as NaN and so as undefined, but the number 0 is a valid edge.
  const time = typeof value === 'number' ? value : textOf(value) ? Date.parse(value as string) : NaN;
  return Number.isFinite(time) ? time : undefined;
}

/** The list request: guideline ids, a creation-time window, a sort and a page. */
function listed(records: StoredAnnotation[], body: Body) {
  // Entries that are not text are dropped. If none are left, the list does not narrow by
  // guideline.
  const ids = Array.isArray(body.pellixGuidelineIds)
    ? body.pellixGuidelineIds.filter((id) => typeof id === 'string')
    : [];
  // A missing edge leaves its side of the window open.
  const from = instantOf(body.fromDate) ?? -Infinity;
  const to = instantOf(body.toDate) ?? Infinity;
  // Both edges are inclusive: with 1000 as both, a record created at exactly 1000 ms is kept. A
  // record without a guideline counts as '', so it drops out when the request names only real ids.
  // An unreadable creation time compares false with both edges and drops out too, even without a
  // window.
  const kept = records.filter((record) => {
    const time = Date.parse(record.created);
    return (
      (ids.length === 0 || ids.includes(record.pellixGuidelineId ?? '')) &&
      time >= from &&
      time <= to
    );
  });
  // Without an order '-1' is passed on, and a number becomes text, 1 turning into '1'.
  const order = body.sortOrder === undefined ? '-1' : String(body.sortOrder);
  const sorted = sortRecords(kept, SORT_FIELDS, textOf(body.sortBy) ?? 'created', order);
  return paged(sorted, body.pageNo, body.limit);
}

export const annotationRoutes: AreaRoutes = (api, { state }) => {
  const data = memberDataOf(state);
  // Reads the clock of the service state and not the system's directly, so all stamps follow the
  // one clock.
  const now = () => new Date(state.now()).toISOString();

  // The name picks the array to work on; the other argument is the word used in the messages, made
  // plural with an s.
  function kind(name: 'notes' | 'bookmarks', what: string) {
    // The array is new but the records in it are the stored ones: changing a record changes the
    // store, while removing one has to be done in data[name].
    const mine = (request: FastifyRequest) => {
      const memberId = signedInOf(request).member._id;
      return data[name].filter((record) => record.userId === memberId);
    };
    const create = (
      request: FastifyRequest,
      reply: FastifyReply,
      body: Body,
      extra: Partial<StoredAnnotation>,
    ) => {
      // Either one is enough, but it must be non-empty text.
      if (!textOf(body.headerId) && !textOf(body.toolId)) {
        return sendFailure(reply, 400, `Please name the heading or tool of the ${what}.`);
      }
      // Read once, so the three stamps of a new record are equal.
      const time = now();
      const record: StoredAnnotation = {
        _id: newId(),
        // Always the member of the token, whatever the body says.
        userId: signedInOf(request).member._id,
        ...copyFields(body),
        ...extra,
        created: time,
        createdAt: time,
        updatedAt: time,
        isDeleted: false,
      };
      data[name].push(record);
      return sendOk(reply.code(200), `The ${what} was saved.`, record);
    };
    const list = (request: FastifyRequest, reply: FastifyReply) => {
      const { page, totalPage } = listed(mine(request), bodyOf(request.body));
      return sendOk(reply, `Your ${what}s were fetched.`, withOrigin(page, originOf(request)), {
        totalPage,
      });
    };
    const remove = (request: FastifyRequest, reply: FastifyReply, id: string | undefined) => {
      // The id of another member's record gives the same 404 as an unknown one.
      const record = mine(request).find((candidate) => candidate._id === id);
      if (!record) return sendFailure(reply, 404, `This ${what} could not be found.`);
      // The position is looked up in the full array, since it differs from the one in the member's
      // own list. The record was just found there, so indexOf cannot give -1, with which splice
      // would remove the last record.
      data[name].splice(data[name].indexOf(record), 1);
      return sendOk(reply, `The ${what} was deleted.`, { _id: record._id });
    };
    return { mine, create, list, remove };
  }

  const notes = kind('notes', 'note');
  const bookmarks = kind('bookmarks', 'bookmark');

  api.post(APIConst.notes, { schema: { body: NOTE_BODY } }, async (request, reply) => {
    const body = bodyOf(request.body);
    const description = textOf(body.description)?.trim();
    if (!description) return sendFailure(reply, 400, 'Please write the note.');
    // copyFields does not carry the description, so the trimmed text is handed over as an extra
    // field.
    return notes.create(request, reply, body, { description });
  });

  api.patch(
    APIConst.notes,
    { schema: { body: body({ ...NOTE_FIELDS, notesId: text(64) }) } },
    async (request, reply) => {
      const body = bodyOf(request.body);
      const note = notes.mine(request).find((candidate) => candidate._id === textOf(body.notesId));
      if (!note) return sendFailure(reply, 404, 'This note could not be found.');
      const description = textOf(body.description)?.trim();
      if (!description) return sendFailure(reply, 400, 'Please write the note.');
      // Reached only after all checks, so a refused update leaves the note as it was. The note
      // changes in place and keeps its id, its owner and its creation stamps.
      Object.assign(note, copyFields(body), { description, updatedAt: now() });
      return sendOk(reply, 'The note was updated.', note);
    },
  );

  api.delete(
    APIConst.notes,
    { schema: { querystring: query('notesId') } },
    async (request, reply) => notes.remove(request, reply, (request.query as Query).notesId),
  );
  api.get(
    APIConst.noteDetail,
    { schema: { querystring: query('notesId') } },
    async (request, reply) => {
      const note = notes
        .mine(request)
        .find((candidate) => candidate._id === (request.query as Query).notesId);
      if (!note) return sendFailure(reply, 404, 'This note could not be found.');
      return sendOk(reply, 'Note fetched successfully.', withOrigin(note, originOf(request)));
    },
  );
  api.post(APIConst.notesList, { schema: { body: LIST_BODY } }, async (request, reply) =>
    notes.list(request, reply),
  );

  api.post(APIConst.bookmarks, { schema: { body: body(NOTE_FIELDS) } }, async (request, reply) =>
    bookmarks.create(request, reply, bodyOf(request.body), {}),
  );
  api.delete(
    APIConst.bookmarks,
    { schema: { querystring: query('bookmarksId') } },
    async (request, reply) =>
      bookmarks.remove(request, reply, (request.query as Query).bookmarksId),
  );
  api.post(APIConst.bookmarksList, { schema: { body: LIST_BODY } }, async (request, reply) =>
    bookmarks.list(request, reply),
  );
};
