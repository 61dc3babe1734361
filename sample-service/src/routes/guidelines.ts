/*
 * Answers the guideline list, one guideline with all that belongs to it, its table of contents,
 * and its tools as a list or singly. The short guideline records come from the service state,
 * while details and tools come from fixtures that contentOf loads on first use and keeps for that
 * state. What depends on the member, such as isFavorited or the member's own notes, is added to
 * fresh objects for each answer. The loaded records are shared by all members and must not be
 * changed here.
 */
import { APIConst } from '../../../src/core/config/apiConst';
import { signedInOf } from '../access';
import { sendFailure, sendOk } from '../envelope';
import { loadFixture, originOf, withOrigin } from '../fixtures';
import { favouritesOf, type ServiceState } from '../state';
import { memberDataOf, paged, type Query } from './memberData';
import { PAGING, params, query } from './schemas';
import type { AreaRoutes } from './types';

/** A guideline's details beyond its home-list record: sections, converted document, tools, sessions. */
type Details = { _id: string; [field: string]: unknown };
/**
 * Only the named fields are typed. Others, such as toolsJson, are unknown and need a cast where
 * they are read.
 */
export interface SampleTool {
  _id: string;
  title: string;
  pellixGuidelineId: string;
  [field: string]: unknown;
}

/**
 * Details are looked up by guideline id; tools stay a list because they are filtered by guideline
 * and title.
 */
interface Content {
  details: Map<string, Details>;
  tools: SampleTool[];
}

/**
 * Keyed by the state object, so two services in one process do not share content, and an entry can
 * be freed together with its state.
 */
const contents = new WeakMap<ServiceState, Content>();

/** The tools and details fixtures, read once per service instance. */
export function contentOf(state: ServiceState): Content {
  let content = contents.get(state);
  if (!content) {
    const details = loadFixture<Details[]>('guideline-details');
    content = {
      details: new Map(details.map((detail) => [detail._id, detail])),
      tools: loadFixture<SampleTool[]>('tools'),
    };
    contents.set(state, content);
  }
  return content;
}

/** A tool belongs to the guideline it names, or, when it names none, to the one its graph names. */
const guidelineOfTool = (tool: SampleTool) =>
  tool.pellixGuidelineId ||
  (tool.toolsJson as { pellixGuidelineId?: string } | undefined)?.pellixGuidelineId;

/**
 * A tool whose own guideline id is empty falls back to the one in its graph. A tool with neither
 * belongs to no guideline and is in no list, though its details can still be read by id.
 */
const toolsOfGuideline = (state: ServiceState, guidelineId: string) =>
  contentOf(state).tools.filter((tool) => guidelineOfTool(tool) === guidelineId);

export const guidelineRoutes: AreaRoutes = (api, { state }) => {
  api.get(
    APIConst.pellixGuidelinesList,
    { schema: { querystring: query(...PAGING) } },
    async (request, reply) => {
      const query = request.query as Query;
      // Without a limit this list asks for 100 records, not for the 10 that paged falls back to.
      // An unusable limit such as 'abc' still gives 10, and 500 is cut to 100.
      const { page, totalPage } = paged(state.guidelines, query.pageNo, query.limit ?? '100');
      return sendOk(
        reply,
        'Pellix guidelines fetched successfully.',
        withOrigin(page, originOf(request)),
        { totalPage },
      );
    },
  );

  api.get(
    `${APIConst.pellixGuidelinesDetails}:id`,
    { schema: { params: params('id') } },
    async (request, reply) => {
      const { id } = request.params as { id: string };
      const guideline = state.guidelines.find((candidate) => candidate._id === id);
      // A guideline has to be in both sources; a list record without details is answered with 404
      // as well.
      const details = contentOf(state).details.get(id);
      if (!guideline || !details)
        return sendFailure(reply, 404, 'This guideline could not be found.');
      const { member } = signedInOf(request);
      // The member's own notes and bookmarks of this guideline travel with it into the offline copy.
      const mine = (records: { userId: string; pellixGuidelineId?: string }[]) =>
        records.filter((record) => record.userId === member._id && record.pellixGuidelineId === id);
      const { notes, bookmarks } = memberDataOf(state);
      // Later parts win: details replace list fields of the same name, and the tools, notes,
      // bookmarks and flag worked out here replace both.
      const record = {
        ...guideline,
        ...details,
        tools: toolsOfGuideline(state, id),
        notes: mine(notes),
        bookmark: mine(bookmarks),
        isFavorited: favouritesOf(state, member._id).has(id),
      };
      return sendOk(
        reply,
        'Pellix guideline details fetched successfully.',
        withOrigin(record, originOf(request)),
      );
    },
  );

  api.get(APIConst.content, { schema: { querystring: query('id') } }, async (request, reply) => {
    const { id } = request.query as Query;
    const details = id ? contentOf(state).details.get(id) : undefined;
    if (!details) return sendFailure(reply, 404, 'This guideline could not be found.');
    // The cast checks nothing: each details record must have a convertedDoc, or reading toc from
    // it throws.
    const convertedDoc = details.convertedDoc as { toc: unknown; savedHtml: string };
    // Built field by field, so the other details of the guideline do not travel with the table of
    // contents.
    const record = {
      _id: id,
      convertedDoc: {
        toc: convertedDoc.toc,
        savedHtml: convertedDoc.savedHtml,
        pellixGuidelineId: id,
      },
    };
    return sendOk(
      reply,
      'Table of contents fetched successfully.',
      withOrigin(record, originOf(request)),
    );
  });

  api.get(
    APIConst.tools,
    { schema: { querystring: query('id', 'search', ...PAGING) } },
    async (request, reply) => {
      const query = request.query as Query;
      // Without this check a missing id would equal the undefined guideline of tools that name
      // none.
      if (!query.id) return sendFailure(reply, 400, 'Please name the guideline.');
      // No search becomes '', which every title includes, so all tools of the guideline match.
      const search = (query.search ?? '').trim().toLowerCase();
      const favourites = favouritesOf(state, signedInOf(request).member._id);
      // Filtered before paging, so totalPage counts the matching tools only.
      const matching = toolsOfGuideline(state, query.id).filter((tool) =>
        tool.title.toLowerCase().includes(search),
      );
      const { page, totalPage } = paged(matching, query.pageNo, query.limit);
      // The graph is left out of the list and sent only with a single tool. The spread makes a
      // copy, so one member's flag does not end up in the shared tools.
      const titles = page.map(({ toolsJson: _graph, ...tool }) => ({
        ...tool,
        isFavorited: favourites.has(tool._id),
      }));
      return sendOk(reply, 'Tools fetched successfully.', withOrigin(titles, originOf(request)), {
        totalPage,
      });
    },
  );

  api.get(
    `${APIConst.toolsDetails}:id`,
    { schema: { params: params('id') } },
    async (request, reply) => {
      const { id } = request.params as { id: string };
      const tool = contentOf(state).tools.find((candidate) => candidate._id === id);
      if (!tool) return sendFailure(reply, 404, 'This tool could not be found.');
      const favourites = favouritesOf(state, signedInOf(request).member._id);
      // Copied for the same reason: the tool found above is the shared record itself.
      return sendOk(
        reply,
        'Tool fetched successfully.',
        withOrigin({ ...tool, isFavorited: favourites.has(id) }, originOf(request)),
      );
    },
  );
};
