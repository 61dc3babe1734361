/*
 * Pins down what the page-parsing search returns, on small pages built by `section` and `page` and
 * on one real sample page. The first groups call single extractors for full text, tables, figures,
 * index headings and paragraphs; later ones run the passes over several guidelines and the note
 * search. Most checks compare only heading texts through `headers`, because order and dropped
 * repeats are the main rules here. Ids and addresses are compared where a test is about them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Note } from '@/data/database';

import {
  FIGURES,
  getHeadersWithKeyword,
  getHeadingsFromFigures,
  getHeadingsFromFullTextSearch,
  getHeadingsFromHtml,
  getIndexSearchHeadingsFromHtml,
  indexHeadings,
  RECOMMENDATION,
  searchDocuments,
  searchGuideline,
  searchNotes,
  TABLES,
  type SearchableGuideline,
} from './searchEngine';

// A section in the page contract: wrapper (with the heading) and body; `inner` goes inside the body.
const wrapper = (id: string, title: string) =>
  `<div class="heading-dropdown"><h3 id="section-${id}" class="toc-section"><span> ${title} </span></h3>` +
  `<button class="dropbtn">&#8942;</button></div>`;
/**
 * `inner` ends up inside the body, so the text of a nested section counts as text of the outer one
 * too.
 */
const section = (id: string, title: string, body: string, inner = '') =>
  `<div id="content-${id}">${wrapper(id, title)}<div class="section-content">${body}${inner}</div></div>`;
const page = (...sections: string[]) => `<html><body>${sections.join('\n')}</body></html>`;

const headers = (results: { header: string }[]) => results.map((result) => result.header);
const fullText = (html: string, keyword: string) =>
  headers(getHeadingsFromFullTextSearch(html, keyword, 'Guide', 'http://host/g.html'));

describe('full-text extractor', () => {
  // "Mitral" is only in the inner body and "valves" only in the second section's. The `&amp;` in
  // the title must come back as a plain "&".
  const nested = page(
    section(
      '1',
      'Outer',
      '<p>Outer text.</p>',
      section('1-1', 'Inner', '<p>Mitral valve repair.</p>'),
    ),
    section('2', 'Valves &amp; more', '<p>Aortic valves.</p>'),
  );

  // The blank in "valve " is part of the keyword: it matches "valve repair" but not "valves.", so
  // the second section drops out. Without it "valve" also matches inside "valves".
  it.each([
    [
      'a keyword in an inner body gives the outer heading, then the inner',
      'mitral',
      ['Outer', 'Inner'],
    ],
    ['capitals find what lower case finds', 'MITRAL VALVE', ['Outer', 'Inner']],
    ['a trailing blank must match as it stands', 'valve ', ['Outer', 'Inner']],
    ['without the blank both sections match', 'valve', ['Outer', 'Inner', 'Valves & more']],
    [
      'an empty keyword gives every heading with a body, once each',
      '',
      ['Outer', 'Inner', 'Valves & more'],
    ],
    ['nothing found gives nothing', 'tricuspid', []],
  ])('%s', (_case, keyword, expected) => {
    expect(fullText(nested, keyword)).toEqual(expected);
  });

  it('falls back to heading texts when no body matches, and reports trimmed text', () => {
    // `wrapper` puts blanks around each title, so the expected "Heart rhythm" also shows that the
    // reported text is trimmed.
    const html = page(
      section('1', 'Heart rhythm', '<p>Nothing here.</p>'),
      section('2', 'Other', '<p>x</p>'),
    );
    expect(fullText(html, 'rhythm')).toEqual(['Heart rhythm']);
    // With content kinds chosen there is no fallback.
    expect(
      searchGuideline(guideline('g', 'G'), html, 'rhythm', { all: ['recommendation'] }),
    ).toEqual([]);
  });

  it('gives a heading once when two bodies under it match', () => {
    const html = page(
      `<div>${wrapper('1', 'Shared')}<div class="section-content">valve</div><div class="section-content">valve</div></div>`,
    );
    expect(fullText(html, 'valve')).toEqual(['Shared']);
  });

  it('finds no heading for a body without its own earlier wrapper, and never an earlier one', () => {
    // In the second section the wrapper nearest to the body has no usable heading. The result must
    // be nothing, not "Good" from the wrapper before it. No heading contains "valve", so the
    // fallback adds nothing either.
    const html = page(
      '<div><div class="section-content">valve first child</div></div>',
      `<div>${wrapper('2', 'Good')}<div class="heading-dropdown"><h3>No span class</h3></div>` +
        '<div class="section-content">valve</div></div>',
    );
    expect(fullText(html, 'valve')).toEqual([]);
  });

  it('carries the heading id, and an absent page gives nothing', () => {
    const [hit] = getHeadingsFromFullTextSearch(
      page(section('x-1', 'One', 'valve')),
      'valve',
      'G',
      'addr',
    );
    // This extractor is not given a guideline id, so its hit has none; the hits of
    // `searchGuideline` carry `pellixGuidelineId`.
    expect(hit).toEqual({ title: 'G', header: 'One', savedHtml: 'addr', headerId: 'section-x-1' });
    // An empty keyword matches every body, so the empty result can only come from the absent page.
    expect(getHeadingsFromFullTextSearch(undefined, '', 'G', 'addr')).toEqual([]);
  });
});

describe('table and figure extractors', () => {
  // Every table holds "dose", so only the id and the place of a table decide whether it is found.
  // The ids cover each marker, a missing one, an empty one, and a table outside all sections,
  // which has no heading to report.
  const tables = page(
    section(
      'r',
      'Recommended',
      '<table id="recommendation-table-3"><tr><td>dose</td></tr></table>',
    ),
    section('t', 'Plain table', '<div><table id="table-1"><tr><td>dose</td></tr></table></div>'),
    section(
      'n',
      'No id',
      '<table><tr><td>dose</td></tr></table><table id=""><tr><td>dose</td></tr></table>',
    ),
    section('f', 'Figure table', '<table id="figure-i-2"><tr><td>dose</td></tr></table>'),
    '<table id="table-9"><tr><td>dose outside any section</td></tr></table>',
  );

  it.each([
    [RECOMMENDATION, ['Recommended']],
    [TABLES, ['Plain table']],
    [FIGURES, ['Figure table']],
  ] as const)(
    'marker "%s" finds only its own tables; a table without an id never',
    (marker, expected) => {
      // The keyword is in capitals and the cells in lower case, so this also checks that case is
      // ignored. "recommendation-table-3" contains "table-" as well, yet must not count as a plain
      // table.
      expect(headers(getHeadingsFromHtml(tables, 'DOSE', 'G', 'a', marker))).toEqual(expected);
    },
  );

  it("finds a figure by its own div's text only", () => {
    // The second section has the words in a paragraph beside the figure, and the third in a `div`
    // whose image id does not start with "i.". Neither may match.
    const html = page(
      section(
        'a',
        'Caption matches',
        '<div><img id="i.1" src="x.png"> Figure 1 valve anatomy</div>',
      ),
      section(
        'b',
        'Only the section matches',
        '<p>valve anatomy</p><div><img id="i.2" src="y.png"> Figure 2</div>',
      ),
      section('c', 'Not a figure id', '<div><img id="fig.3" src="z.png"> valve anatomy</div>'),
    );
    expect(headers(getHeadingsFromFigures(html, 'valve', 'G', 'a'))).toEqual(['Caption matches']);
  });

  it('joins kinds in their fixed order and drops a heading an earlier kind gave', () => {
    const html = page(
      section(
        '1',
        'Both',
        '<table id="recommendation-table-1"><tr><td>beta</td></tr></table><div><img id="i.1"> beta</div>',
      ),
      section('2', 'Figure only', '<div><img id="i.2"> beta</div>'),
      section('3', 'Other table', '<table id="table-4"><tr><td>beta</td></tr></table>'),
    );
    // The kinds are passed in reverse on purpose. Recommendations give "Both", other tables "Other
    // table", and figures "Both" and "Figure only"; the second "Both" is dropped.
    const hits = searchGuideline(guideline('g7', 'G'), html, 'beta', {
      all: ['figures', 'non-recommendation', 'recommendation'],
    });
    expect(headers(hits)).toEqual(['Both', 'Other table', 'Figure only']);
    expect(hits.every((hit) => hit.pellixGuidelineId === 'g7')).toBe(true);
  });
});

describe('index and paragraph extractors', () => {
  it('lists index headings in order, trimmed, without empty or repeated ones, with their ids', () => {
    // Two headings must be left out for their own sake, the blank one and the one whose id does
    // not start with "section-". The second "First" is a repeat, so the id kept is "section-a" and
    // not "section-d".
    const html = page(
      '<h3 id="section-a"><b><span> First </span></b></h3>',
      '<h3 id="section-b"><span>  </span></h3>',
      '<h3 id="other-c"><span>Not an index heading</span></h3>',
      '<h3 id="section-d"><span>First</span></h3>',
      '<h3 id="section-e"><span>Second</span></h3>',
    );
    expect(getIndexSearchHeadingsFromHtml(html, 'G', 'a')).toEqual([
      { title: 'G', header: 'First', savedHtml: 'a', headerId: 'section-a' },
      { title: 'G', header: 'Second', savedHtml: 'a', headerId: 'section-e' },
    ]);
  });

  it('records the heading before each paragraph that holds the keyword, case-sensitively', () => {
    // "Later" is expected although its keyword stands in a `div`, so a match is not limited to `p`
    // elements.
    const html =
      '<h3>Intro</h3><p>Valve text</p><p>valve text</p><h3>Later</h3><div>Valve</div><p>none</p>';
    expect(headers(getHeadersWithKeyword(html, 'Valve', 'G', 'a'))).toEqual(['Intro', 'Later']);
    // Unlike the extractors above, this one compares letters as they are: "VALVE" finds nothing.
    expect(headers(getHeadersWithKeyword(html, 'VALVE', 'G', 'a'))).toEqual([]);
  });
});

/**
 * A function declaration, so the tests above can call it already. Each note's own fields are
 * spread last and override the defaults, and its id comes from its position: the second note of
 * "g1" is "g1-n1". No description is set by default, so `{}` makes a note without text.
 */
function guideline(_id: string, title: string, notes: Partial<Note>[] = []): SearchableGuideline {
  return {
    _id,
    title,
    convertedDoc: {
      savedHtml: `http://host/${_id}.html`,
      toc: [],
    } as unknown as SearchableGuideline['convertedDoc'],
    notes: notes.map((note, index) => ({
      _id: `${_id}-n${index}`,
      userId: 'me',
      isDeleted: false,
      isOnlineSynced: true,
      pellixGuidelineId: _id,
      createdAt: 0,
      updatedAt: 0,
      ...note,
    })),
  };
}

describe('search set, document pass and notes', () => {
  // All three guidelines share this page and so the same heading. A search that dropped repeats
  // across guidelines would return one hit instead of three.
  const shared = page(section('s', 'Shared heading', '<p>heart</p>'));
  const guidelines = [
    guideline('g1', 'First', [
      { description: 'Heart note' },
      { description: 'heart gone', isDeleted: true },
    ]),
    guideline('g2', 'Second', [{ description: 'Other heart', userId: 'someone-else' }, {}]),
    guideline('g3', 'Third', [{ description: 'HEART third' }]),
  ];
  const pages: Record<string, string> = { g1: shared, g2: shared, g3: shared };
  const read = (item: SearchableGuideline) => pages[item._id];

  it('keeps one hit per guideline in stored order and publishes after each guideline', () => {
    const published: number[] = [];
    const hits = searchDocuments(guidelines, read, 'heart', {}, (list) =>
      published.push(list.length),
    );
    expect(hits.map((hit) => [hit.title, hit.header])).toEqual([
      ['First', 'Shared heading'],
      ['Second', 'Shared heading'],
      ['Third', 'Shared heading'],
    ]);
    // The lengths grow because each call gets the whole list so far, not just the hits of the
    // latest guideline.
    expect(published).toEqual([1, 2, 3]);
  });

  it('narrows the guidelines to the filter, in stored order, but never the notes', () => {
    // The ids are listed in reverse to show that the result follows the stored order and not the
    // filter's.
    const filter = { allGuidelines: ['g3', 'g1'] };
    expect(searchDocuments(guidelines, read, 'heart', filter).map((hit) => hit.title)).toEqual([
      'First',
      'Third',
    ]);
    expect(indexHeadings(guidelines, read, filter).map((hit) => hit.pellixGuidelineId)).toEqual([
      'g1',
      'g3',
    ]);
    // `searchNotes` takes no filter, so notes of all guidelines are looked at. The deleted note
    // and the one of "someone-else" contain "heart" too but stay out.
    expect(searchNotes(guidelines, 'heart', 'me').map((note) => note.description)).toEqual([
      'Heart note',
      'HEART third',
    ]);
  });

  it('finds no deleted note, no note of another member and, for an empty text, every note with a text', () => {
    expect(searchNotes(guidelines, 'gone', 'me')).toEqual([]);
    expect(searchNotes(guidelines, 'Other', 'me')).toEqual([]);
    // The empty text matches any description, but the `{}` note of "g2" has none and is left out,
    // as is the deleted "g1-n1".
    expect(searchNotes(guidelines, '', 'me').map((note) => note._id)).toEqual(['g1-n0', 'g3-n0']);
  });
});

describe('a real sample guideline page', () => {
  const root = join(__dirname, '../../../..', 'sample-service');
  // Read while Jest collects the tests, so a missing sample file fails the suite before any test
  // of it runs.
  const html = readFileSync(join(root, 'media/guidelines/g3.html'), 'utf8');
  const details = JSON.parse(
    readFileSync(join(root, 'fixtures/guideline-details.json'), 'utf8'),
  ) as {
    _id: string;
    convertedDoc: { toc: TocNode[] };
  }[];
  type TocNode = { title: string; headerId: string; children: TocNode[] };
  // Picks the guideline by the id prefix of its first contents entry, as that ties it to the page
  // read above. If none matches, the `!` lets the property access throw here.
  const toc = details.find((item) => item.convertedDoc.toc[0]?.headerId.startsWith('section-g3-'))!
    .convertedDoc.toc;
  // Flattens the tree depth first, each entry before its children.
  const flat = (nodes: TocNode[]): TocNode[] =>
    nodes.flatMap((node) => [node, ...flat(node.children)]);

  it('finds every heading with an empty text, each one a table-of-contents entry with its id', () => {
    const hits = getHeadingsFromFullTextSearch(html, '', 'Valves', 'addr');
    const entries = new Map(flat(toc).map((node) => [node.title, node.headerId]));
    // Both sides hold a title once: the map through its keys, the hits because repeated headings
    // are dropped. Equal counts plus the lookups below mean that no contents entry is missing from
    // the hits.
    expect(hits.length).toBe(entries.size);
    for (const hit of hits) expect(entries.get(hit.header)).toBe(hit.headerId);
  });

  // Exactly one heading is expected, so the sample page must keep this wording in the
  // recommendation tables of a single section.
  it('finds the section of a recommendation table by its wording', () => {
    expect(
      headers(
        getHeadingsFromHtml(
          html,
          'second fictional recommendation about 1.1',
          'V',
          'a',
          RECOMMENDATION,
        ),
      ),
    ).toEqual(['1.1 Sample part']);
  });
});
