/*
 * Checks that the sample content served through the harness holds the structures and edge cases
 * listed in the test names. Each test signs in, loads records through the store's thunks and then
 * fetches linked pages, PDFs or a video directly with axios. Guideline pages are parsed and
 * matched against their tables of contents, while tool graphs are first collected and then
 * searched for one flowchart case after another. One harness serves all the tests and is closed
 * after the last.
 */
import axios from 'axios';
import type { Element } from 'domhandler';
import { findAll, getAttributeValue, textContent } from 'domutils';
import { parseDocument } from 'htmlparser2';

import { HomeActions } from '../slices/home';
import type { TocEntry } from '../slices/home';
import { TocActions } from '../slices/toc';
import { type Harness, signedInApp, startHarness } from '@tests/support/serviceHarness';

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

const GUIDELINES = [
  '66a0b0c0d0e0f00000000001',
  '66a0b0c0d0e0f00000000002',
  '66a0b0c0d0e0f00000000003',
];

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness();
});
afterAll(() => harness.close());

/** A plain GET, as the app's download makes it (no credentials). */
const get = (url: string) =>
  axios.get<string>(url, { responseType: 'text', transformResponse: (body) => body });

/**
 * Lists a parent before its children, depth first: A with children B and C, followed by D, gives
 * A, B, C, D.
 */
const flatten = (entries: TocEntry[]): TocEntry[] =>
  entries.flatMap((entry) => [entry, ...flatten(entry.children)]);
/**
 * An empty list has depth 0, which ends the recursion and keeps Math.max from running without
 * arguments, where it returns -Infinity. One entry with a single child gives 1 + (1 + 0) = 2.
 */
const depth = (entries: TocEntry[]): number =>
  entries.length ? 1 + Math.max(...entries.map((entry) => depth(entry.children))) : 0;

describe('sample guideline pages', () => {
  it('follow the page structure the reader and the search read, under each table of contents', async () => {
    const app = await signedInApp();
    // Declared outside the loop, so a heading id may not repeat across the three guidelines, not
    // just within one page.
    const headingIds = new Set<string>();
    const sizes: number[] = [];
    for (const id of GUIDELINES) {
      const answer = await app.store.dispatch(HomeActions.getTableContent({ _id: id })).unwrap();
      const { toc, savedHtml } = answer.data!.convertedDoc!;
      expect(depth(toc!)).toBeGreaterThanOrEqual(3);
      const response = await get(savedHtml!);
      expect(response.status).toBe(200);
      expect(response.headers['cross-origin-resource-policy']).toBe('same-origin');
      const html = response.data;
      sizes.push(html.length);
      expect(html).toContain('Sample content.');
      expect(html).not.toContain('{{origin}}');
      // Pictures as the offline download finds them: lower-case tags, absolute double-quoted addresses.
      for (const tag of html.match(/<img[^>]*>/g)!)
        expect(tag).toMatch(/ src="http:\/\/127\.0\.0\.1:\d+\/media\//);

      const document = parseDocument(html);
      // The first element of each id, found in one pass over the page.
      const byId = new Map<string, Element>();
      for (const node of findAll(
        (node) => getAttributeValue(node, 'id') !== undefined,
        document.children,
      )) {
        const id = getAttributeValue(node, 'id')!;
        // findAll returns nodes in document order, so keeping the entry already in the map picks
        // the first element of a repeated id, as getElementById does.
        if (!byId.has(id)) byId.set(id, node);
      }
      for (const entry of flatten(toc!)) {
        expect(headingIds.has(entry.headerId)).toBe(false);
        headingIds.add(entry.headerId);
        // The cast hides a missing heading from the type checker. The optional access in the name
        // check then reports it as a failed expectation instead of a TypeError.
        const heading = byId.get(entry.headerId) as Element;
        const section = byId.get(entry.contentId);
        expect(heading?.name).toBe('h3');
        expect(getAttributeValue(heading, 'class')).toContain('toc-section');
        expect(textContent(findAll((node) => node.name === 'span', [heading])[0]).trim()).toBe(
          entry.title,
        );
        // The heading itself may carry other classes beside toc-section, but the class attribute
        // of its direct parent has to equal this value exactly.
        expect(getAttributeValue(heading.parent as never, 'class')).toBe('heading-dropdown');
        expect(section?.name).toBe('div');
      }
      const tables = findAll((node) => node.name === 'table', document.children).map((node) =>
        getAttributeValue(node, 'id'),
      );
      // Both kinds of table must occur. An id such as recommendation-table-1 also contains
      // "table", so the second check has to exclude "recommendation" to find an ordinary one. A
      // table without an id yields undefined and matches neither.
      expect(tables.some((table) => table?.includes('recommendation-table'))).toBe(true);
      expect(
        tables.some((table) => table?.includes('table') && !table.includes('recommendation')),
      ).toBe(true);
      expect(
        findAll(
          (node) => node.name === 'img' && (getAttributeValue(node, 'id') ?? '').startsWith('i.'),
          document.children,
        ).length,
      ).toBeGreaterThan(0);
      expect(html).toContain("type:'interactivityClicked'");
      const figure = html.match(/src="(http:[^"]*figure-1\.png)"/)![1];
      expect((await get(figure)).headers['content-type']).toBe('image/png');
    }
    // At least one page must reach 307,200 characters; the sizes come from the string length, not
    // from a byte count.
    expect(Math.max(...sizes)).toBeGreaterThanOrEqual(300 * 1024);
    // An apostrophe would end a single-quoted string or selector built around the id without
    // escaping, so the samples must include such an id.
    expect([...headingIds].some((id) => id.includes("'"))).toBe(true);
  });
});

describe('sample tools', () => {
  it('cover the flowchart rules: forks, one-answer questions, a cycle, a missing node, no root, both layouts', async () => {
    const app = await signedInApp();
    const titles = await app.store
      .dispatch(HomeActions.getToolsList({ _id: GUIDELINES[0], pageNo: '1', limit: '20' }))
      .unwrap();
    type Graph = {
      nodes: { id: string; type: string; data: { title: string } }[];
      edges: { source: string; target: string; sourceHandle?: string }[];
      settings?: { showchildcontentinside?: boolean };
    };
    const graphs: Graph[] = [];
    const pdfStatuses: number[] = [];
    let withoutGraph = 0;
    for (const tool of titles.data!) {
      const detail = await app.store.dispatch(TocActions.getToolsDetail({ id: tool._id })).unwrap();
      if (detail.data!.toolsJson) graphs.push(detail.data!.toolsJson as Graph);
      else withoutGraph += 1;
      // By default axios rejects a status outside the 2xx range. Accepting every status lets the
      // expected 404 be recorded instead of ending the loop.
      const pdf = await axios.get(detail.data!.pdf as string, { validateStatus: () => true });
      pdfStatuses.push(pdf.status);
      if (pdf.status === 200) expect(pdf.headers['content-type']).toBe('application/pdf');
    }
    // one tool without a flowchart, one whose static PDF is missing
    expect(withoutGraph).toBe(1);
    expect(pdfStatuses.filter((status) => status !== 200)).toEqual([404]);
    // Returns the edges that leave a node, narrowed to one answer when a handle is given. For a
    // question with two yes edges and one no edge, the plain call finds 3 and the call with 'yes'
    // finds 2.
    const out = (graph: Graph, id: string, handle?: string) =>
      graph.edges.filter(
        (edge) => edge.source === id && (handle === undefined || edge.sourceHandle === handle),
      );
    // A root is a node that no edge points to. With just A to B and B to A, both nodes are
    // targets, so the graph has none.
    const hasRoot = (graph: Graph) =>
      graph.nodes.some((node) => !graph.edges.some((edge) => edge.target === node.id));
    // Each question keeps its graph, because out looks for edges in one graph at a time.
    const questions = graphs.flatMap((graph) =>
      graph.nodes.filter((node) => node.type === 'question').map((node) => ({ graph, node })),
    );

    expect(graphs.some((graph) => !hasRoot(graph))).toBe(true);
    expect(
      graphs.some((graph) =>
        graph.edges.some((edge) => !graph.nodes.some((node) => node.id === edge.target)),
      ),
    ).toBe(true);
    expect(questions.some(({ graph, node }) => out(graph, node.id, 'yes').length === 3)).toBe(true);
    expect(
      questions.some(
        ({ graph, node }) =>
          out(graph, node.id, 'yes').length === 2 && out(graph, node.id, 'no').length === 0,
      ),
    ).toBe(true);
    expect(
      questions.some(
        ({ graph, node }) =>
          out(graph, node.id, 'yes').length === 1 && out(graph, node.id, 'no').length === 0,
      ),
    ).toBe(true);
    expect(
      graphs.some((graph) =>
        graph.nodes.some((node) => node.type !== 'question' && out(graph, node.id).length === 3),
      ),
    ).toBe(true);
    // arrayContaining ignores order and repeats. The undefined value stands for a graph that has
    // no settings or leaves this one out.
    expect(graphs.map((graph) => graph.settings?.showchildcontentinside)).toEqual(
      expect.arrayContaining([true, false, undefined]),
    );
    // Looks for an edge whose reverse is also present, such as A to B and B to A.
    const cycle = graphs.some((graph) =>
      graph.edges.some((edge) =>
        graph.edges.some((back) => back.source === edge.target && back.target === edge.source),
      ),
    );
    expect(cycle).toBe(true);
    const allTitles = graphs
      .flatMap((graph) => graph.nodes.map((node) => node.data.title))
      .join(' ');
    expect(allTitles).toMatch(/href="section-/);
    expect(allTitles).toMatch(/href="https:/);
    expect(allTitles).toContain('ᵃ');
    expect(allTitles).toContain('<p><br></p>');
  });
});

describe('sample sessions and media', () => {
  it('has talks with and without each media link, and a video the browser plays', async () => {
    const app = await signedInApp();
    const answer = await app.store
      .dispatch(HomeActions.getCongressSessionList({ pageNo: '1', limit: '50' }))
      .unwrap();
    const talks = answer.data!.flatMap((session) => session.sessionItems ?? []);
    for (const link of ['slidesLink', 'videoLink', 'orvaneTvLink'] as const) {
      expect(talks.some((talk) => talk[link])).toBe(true);
      expect(talks.some((talk) => !talk[link])).toBe(true);
    }
    const video = talks.find((talk) => talk.videoLink)!.videoLink!;
    const response = await axios.get(video, { responseType: 'arraybuffer' });
    expect(response.headers['content-type']).toBe('video/webm');
    // A content type can be sent with any body, so the first four bytes are also compared with the
    // signature that opens a WebM file.
    expect(Buffer.from(response.data).subarray(0, 4).toString('hex')).toBe('1a45dfa3');
  });
});
