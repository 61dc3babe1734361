import type { Note, PellixGuideline } from '@/data/database';
import {
  findAllElements,
  findFirstElement,
  isElement,
  parseHtml,
  streamHtml,
  textOf,
  type HtmlElement,
  type HtmlNode,
} from '@/platform/htmlParser';

// The offline search over the stored guideline pages: pure functions over a page text, parsed anew on
// every search (nothing is indexed or cached). A document hit is the heading a match stands under.

/** One document hit. `headerId` and `pellixGuidelineId` let the reader open it offline. */
export interface SearchResult {
  /** The guideline's title. */
  title: string;
  /** The heading text, trimmed. */
  header: string;
  /** The guideline's document address. */
  savedHtml: string;
  headerId?: string;
  pellixGuidelineId?: string;
}

/** The filter sheet's selection; empty lists put no restriction. */
export interface SearchFilter {
  allGuidelines?: string[];
  all?: string[];
}

export interface SearchTab {
  isFullText: boolean;
  isIndex: boolean;
  isNotes: boolean;
}

/** Table id markers of the content kinds. */
export const RECOMMENDATION = 'recommendation';
export const TABLES = 'table';
export const FIGURES = 'figure-i';
export type TableMarker = typeof RECOMMENDATION | typeof TABLES | typeof FIGURES;

/** The content kinds of the filter, in the fixed order their extractors run. */
export const CONTENT_KINDS = ['recommendation', 'non-recommendation', 'figures'] as const;

/** Guideline, its page text read apart (list queries never carry it). */
export type SearchableGuideline = Pick<PellixGuideline, '_id' | 'title' | 'convertedDoc'> & {
  notes?: Note[];
};

type Found = { header: string; headerId?: string };

export const matches = (text: string, keyword: string) =>
  text.toLowerCase().includes(keyword.toLowerCase());

const classHas = (element: HtmlElement, part: string) =>
  (element.attribs.class ?? '').includes(part);

const isSectionBody = (element: HtmlElement) =>
  element.name === 'div' && classHas(element, 'section-content');
const isHeadingWrapper = (node: HtmlNode): node is HtmlElement =>
  isElement(node) && node.name === 'div' && classHas(node, 'heading-dropdown');

/** The heading of a wrapper: its first "toc-section" h3, then that h3's first span, trimmed. */
function wrapperHeading(wrapper: HtmlElement): Found | undefined {
  const heading = findFirstElement(
    (element) => element.name === 'h3' && classHas(element, 'toc-section'),
    wrapper.children,
  );
  if (!heading) return undefined;
  const span = findFirstElement((element) => element.name === 'span', heading.children);
  if (!span) return undefined;
  const header = textOf(span).trim();
  if (!header) return undefined;
  return { header, headerId: heading.attribs.id || undefined };
}

/** A body's heading: the nearest earlier sibling that is a heading wrapper, and no further. */
function bodyHeading(body: HtmlElement): Found | undefined {
  const siblings = body.parent?.children ?? [];
  for (let index = siblings.indexOf(body) - 1; index >= 0; index -= 1) {
    const sibling = siblings[index];
    if (isHeadingWrapper(sibling)) return wrapperHeading(sibling);
  }
  return undefined;
}

/** The nearest section body at or above the node. */
function enclosingBody(node: HtmlNode | null): HtmlElement | undefined {
  for (let current = node; current; current = current.parent) {
    if (isElement(current) && isSectionBody(current)) return current;
  }
  return undefined;
}

function distinct(found: Found[], title: string, savedHtml: string): SearchResult[] {
  const seen = new Set<string>();
  const results: SearchResult[] = [];
  for (const { header, headerId } of found) {
    if (seen.has(header)) continue;
    seen.add(header);
    results.push({ title, header, savedHtml, ...(headerId ? { headerId } : {}) });
  }
  return results;
}

/** Headings of the section bodies whose text matches; else of the headings whose own text matches. */
export function getHeadingsFromFullTextSearch(
  htmlString: string | undefined,
  keyword: string,
  title: string,
  savedHtml: string,
): SearchResult[] {
  const document = parseHtml(htmlString);
  const found: Found[] = [];
  for (const body of findAllElements(isSectionBody, document.children)) {
    if (!matches(textOf(body), keyword)) continue;
    const heading = bodyHeading(body);
    if (heading) found.push(heading);
  }
  if (found.length === 0) {
    for (const wrapper of findAllElements(isHeadingWrapper, document.children)) {
      const heading = wrapperHeading(wrapper);
      if (heading && matches(heading.header, keyword)) found.push(heading);
    }
  }
  return distinct(found, title, savedHtml);
}

const MARKER_TESTS: Record<TableMarker, (id: string) => boolean> = {
  [RECOMMENDATION]: (id) => id.includes('recommendation-table'),
  [TABLES]: (id) => id.includes('table') && !id.includes('recommendation'),
  [FIGURES]: (id) => id.includes('figure-i'),
};

/** Headings of the tables of one kind whose own text matches. */
export function getHeadingsFromHtml(
  htmlString: string | undefined,
  keyword: string,
  title: string,
  savedHtml: string,
  marker: TableMarker,
): SearchResult[] {
  const document = parseHtml(htmlString);
  const ofKind = (element: HtmlElement) =>
    element.name === 'table' && !!element.attribs.id && MARKER_TESTS[marker](element.attribs.id);
  const found: Found[] = [];
  for (const table of findAllElements(ofKind, document.children)) {
    if (!matches(textOf(table), keyword)) continue;
    const body = enclosingBody(table.parent);
    const heading = body && bodyHeading(body);
    if (heading) found.push(heading);
  }
  return distinct(found, title, savedHtml);
}

/** Headings of the figures whose own enclosing div matches. */
export function getHeadingsFromFigures(
  htmlString: string | undefined,
  keyword: string,
  title: string,
  savedHtml: string,
): SearchResult[] {
  const document = parseHtml(htmlString);
  const isFigure = (element: HtmlElement) =>
    element.name === 'img' && (element.attribs.id ?? '').startsWith('i.');
  const found: Found[] = [];
  for (const figure of findAllElements(isFigure, document.children)) {
    let frame: HtmlNode | null = figure.parent;
    while (frame && !(isElement(frame) && frame.name === 'div')) frame = frame.parent;
    if (!frame || !matches(textOf(frame), keyword)) continue;
    const body = enclosingBody(frame);
    const heading = body && bodyHeading(body);
    if (heading) found.push(heading);
  }
  return distinct(found, title, savedHtml);
}

/** Every index heading ("section-" h3) of one document, in document order. */
export function getIndexSearchHeadingsFromHtml(
  htmlString: string | undefined,
  title: string,
  savedHtml: string,
): SearchResult[] {
  const document = parseHtml(htmlString);
  const isIndexHeading = (element: HtmlElement) =>
    element.name === 'h3' && (element.attribs.id ?? '').startsWith('section-');
  const found: Found[] = [];
  for (const heading of findAllElements(isIndexHeading, document.children)) {
    const span = findFirstElement((element) => element.name === 'span', heading.children);
    const header = span ? textOf(span).trim() : '';
    if (header) found.push({ header, headerId: heading.attribs.id });
  }
  return distinct(found, title, savedHtml);
}

/** The headings whose following paragraph holds the keyword (case-sensitive), by one streaming pass. */
export function getHeadersWithKeyword(
  htmlString: string | undefined,
  keyword: string,
  title: string,
  savedHtml: string,
): SearchResult[] {
  let buffer = '';
  let current: string | undefined;
  const found: Found[] = [];
  streamHtml(htmlString, {
    onText: (piece) => {
      buffer += `${piece.trim()} `;
    },
    onCloseTag: (name) => {
      if (name === 'h3') {
        current = buffer.trim();
        buffer = '';
      } else if (name === 'p') {
        if (current && buffer.includes(keyword)) found.push({ header: current });
        buffer = '';
      }
    },
  });
  return distinct(found, title, savedHtml);
}

/** The guidelines searched: all stored, or those the filter names, always in stored order. */
export function searchSet<G extends Pick<PellixGuideline, '_id'>>(
  guidelines: G[],
  filter: SearchFilter,
): G[] {
  const ids = filter.allGuidelines ?? [];
  if (ids.length === 0) return guidelines;
  const chosen = new Set(ids.map(String));
  return guidelines.filter((guideline) => chosen.has(String(guideline._id)));
}

const savedHtmlOf = (guideline: SearchableGuideline) => guideline.convertedDoc?.savedHtml ?? '';

/** One guideline's hits for the filter's content kinds, or its full-text hits when none is chosen. */
export function searchGuideline(
  guideline: SearchableGuideline,
  htmlString: string | undefined,
  keyword: string,
  filter: SearchFilter,
): SearchResult[] {
  const { title, _id } = guideline;
  const savedHtml = savedHtmlOf(guideline);
  const kinds = filter.all ?? [];
  let results: SearchResult[];
  if (kinds.length === 0) {
    results = getHeadingsFromFullTextSearch(htmlString, keyword, title, savedHtml);
  } else {
    const byKind: Record<(typeof CONTENT_KINDS)[number], () => SearchResult[]> = {
      recommendation: () =>
        getHeadingsFromHtml(htmlString, keyword, title, savedHtml, RECOMMENDATION),
      'non-recommendation': () =>
        getHeadingsFromHtml(htmlString, keyword, title, savedHtml, TABLES),
      figures: () => getHeadingsFromFigures(htmlString, keyword, title, savedHtml),
    };
    const seen = new Set<string>();
    results = [];
    for (const kind of CONTENT_KINDS) {
      if (!kinds.includes(kind)) continue;
      for (const result of byKind[kind]()) {
        if (seen.has(result.header)) continue;
        seen.add(result.header);
        results.push(result);
      }
    }
  }
  return results.map((result) => ({ ...result, pellixGuidelineId: _id }));
}

/**
 * The document pass: each guideline of the set in turn, its hits appended and the list so far handed to
 * `publish` after each one. Hits of different guidelines are never merged.
 */
export function searchDocuments(
  guidelines: SearchableGuideline[],
  readHtml: (guideline: SearchableGuideline) => string | undefined,
  keyword: string,
  filter: SearchFilter,
  publish: (results: SearchResult[]) => void = () => undefined,
): SearchResult[] {
  let accumulated: SearchResult[] = [];
  for (const guideline of searchSet(guidelines, filter)) {
    accumulated = [
      ...accumulated,
      ...searchGuideline(guideline, readHtml(guideline), keyword, filter),
    ];
    publish(accumulated);
  }
  return accumulated;
}

/** The index headings of every guideline of the set, in set order. */
export function indexHeadings(
  guidelines: SearchableGuideline[],
  readHtml: (guideline: SearchableGuideline) => string | undefined,
  filter: SearchFilter,
): SearchResult[] {
  return searchSet(guidelines, filter).flatMap((guideline) =>
    getIndexSearchHeadingsFromHtml(
      readHtml(guideline),
      guideline.title,
      savedHtmlOf(guideline),
    ).map((result) => ({ ...result, pellixGuidelineId: guideline._id })),
  );
}

/**
 * The stored notes whose text matches, over every stored guideline whatever the filter; deleted notes
 * and notes of another member never take part.
 */
export function searchNotes(
  guidelines: SearchableGuideline[],
  keyword: string,
  userId: string | undefined,
): Note[] {
  return guidelines
    .flatMap((guideline) => guideline.notes ?? [])
    .filter((note) => !note.isDeleted && note.userId === userId)
    .filter((note) => note.description !== undefined && matches(note.description, keyword))
    .map((note) => ({ ...note }));
}
