/*
 * Serves congress sessions as a full list, as a list for one guideline with a title search, and
 * singly by id. The sessions come from a fixture that is loaded once per service state and then
 * shared by requests. Both lists go through one helper that sorts, cuts out the page and then adds
 * the caller's favourite marks. Those marks go on copies, because the shared records serve all
 * members.
 */
import type { FastifyRequest } from 'fastify';

import { APIConst } from '../../../src/core/config/apiConst';
import { signedInOf } from '../access';
import { sendFailure, sendOk } from '../envelope';
import { loadFixture, originOf, withOrigin } from '../fixtures';
import { favouritesOf, type ServiceState } from '../state';
import { sortRecords } from './paging';
import { paged, type Query } from './memberData';
import { PAGING, params, query } from './schemas';
import type { AreaRoutes } from './types';

interface SampleSession {
  _id: string;
  pellixGuidelineId: string;
  title: string;
  sessionItems?: unknown[];
  /**
   * placeholder
   */
  [field: string]: unknown;
}

/**
 * Keyed by the state object, so separate states get separate lists, and a list can be collected
 * together with its state.
 */
const sessionLists = new WeakMap<ServiceState, SampleSession[]>();
const sessionsOf = (state: ServiceState) => {
  let sessions = sessionLists.get(state);
  // The fixture is read on the first request that needs it, not when the routes are registered.
  if (!sessions)
    sessionLists.set(state, (sessions = loadFixture<SampleSession[]>('congress-sessions')));
  return sessions;
};

/**
 * The only fields a caller may sort by; sortRecords leaves the fixture order in place for other
 * names.
 */
const SORT_FIELDS = ['createdAt', 'updatedAt', 'startDate', 'title', 'year'] as const;

export const sessionRoutes: AreaRoutes = (api, { state }) => {
  // The answer keeps sessions without talks: leaving them out is the app's business.
  const answerList = (request: FastifyRequest, sessions: SampleSession[], query: Query) => {
    const favourites = favouritesOf(state, signedInOf(request).member._id);
    // Sorting comes before paging, since a page cut first would only be ordered within itself.
    const sorted = sortRecords(sessions, SORT_FIELDS, query.sortBy, query.sortOrder);
    const { page, totalPage } = paged(sorted, query.pageNo, query.limit);
    // The spread makes a new object for each session, which keeps one member's isFavorited out of
    // the shared list.
    const records = page.map((session) => ({
      ...session,
      isFavorited: favourites.has(session._id),
    }));
    return { records: withOrigin(records, originOf(request)), totalPage };
  };

  api.get(
    APIConst.congressSessionList,
    { schema: { querystring: query(...PAGING, 'sortBy', 'sortOrder') } },
    async (request, reply) => {
      const query = request.query as Query;
      const { records, totalPage } = answerList(request, sessionsOf(state), query);
      return sendOk(reply, 'Congress sessions fetched successfully.', records, { totalPage });
    },
  );

  api.get(
    APIConst.pellixCongressSessions,
    {
      schema: {
        querystring: query(...PAGING, 'sortBy', 'sortOrder', 'pellixGuidelineId', 'searchKey'),
      },
    },
    async (request, reply) => {
      const query = request.query as Query;
      // The query schema checks the kinds of its values but requires none, so a missing guideline
      // is caught here.
      if (!query.pellixGuidelineId) return sendFailure(reply, 400, 'Please name the guideline.');
      // A missing search becomes empty text, which every title includes, so the whole guideline is
      // listed. " Lung " becomes "lung" and finds "Lung Update".
      const search = (query.searchKey ?? '').trim().toLowerCase();
      const matching = sessionsOf(state).filter(
        (session) =>
          session.pellixGuidelineId === query.pellixGuidelineId &&
          session.title.toLowerCase().includes(search),
      );
      const { records, totalPage } = answerList(request, matching, query);
      return sendOk(reply, 'Congress sessions fetched successfully.', records, { totalPage });
    },
  );

  api.get(
    `${APIConst.congressSessionList}/:sessionId`,
    { schema: { params: params('sessionId') } },
    async (request, reply) => {
      const { sessionId } = request.params as { sessionId: string };
      const session = sessionsOf(state).find((candidate) => candidate._id === sessionId);
      if (!session) return sendFailure(reply, 404, 'This congress session could not be found.');
      const favourites = favouritesOf(state, signedInOf(request).member._id);
      // A single session has its talks filled in as an empty list when it has none; the lists
      // above leave the field as it is.
      const record = {
        ...session,
        sessionItems: session.sessionItems ?? [],
        isFavorited: favourites.has(sessionId),
      };
      return sendOk(
        reply,
        'Congress session fetched successfully.',
        withOrigin(record, originOf(request)),
      );
    },
  );
};
