import { runAtOnce, type Steps } from '@/core/utils/slices';
import {
  findFirstElement,
  htmlTreeBuilder,
  isElement,
  textOf,
  type HtmlElement,
  type HtmlNode,
  type HtmlParent,
} from '@/platform/htmlParser';

// What the offline search needs of one stored page, worked out once: the page's text lower-cased, and
// the parts a search tests (section bodies, heading wrappers, tables of each kind, figure frames) as
// ranges of that text, each with the heading it stands under. A search is then a few substring scans
// instead of a parse of the whole page.

/** A heading as the search hands it out. */
export interface DigestHeading {
  header: string;
  headerId?: string;
}

/** The range lists; each entry is [start, end, heading index], in document order. */
export type DigestRangeList = 'bodies' | 'recommendation' | 'tables' | 'figures';

export interface PageDigest {
  /** The page's text, lower-cased as a whole. */
  text: string;
  headings: DigestHeading[];
  /** Each heading lower-cased on its own. */
  lowerHeadings: string[];
  ranges: Record<DigestRangeList, number[]>;
  /** Heading indices of the heading wrappers that have a heading, in document order. */
  wrappers: number[];
  /** The index headings of the page, repeats of a heading text dropped. */
  index: DigestHeading[];
  /**
   * Ranges whose text, lower-cased on its own, differs from their slice of `text` (a final sigma that is
   * final only within the range, a surrogate pair split at its edge): `list:entry` → that text.
   */
  own: Record<string, string>;
}

export const PAGE_DIGEST_FORMAT = 1;

const RANGE_LISTS: readonly DigestRangeList[] = ['bodies', 'recommendation', 'tables', 'figures'];

const classHas = (element: HtmlElement, part: string) =>
  (element.attribs.class ?? '').includes(part);
const isSectionBody = (element: HtmlElement) =>
  element.name === 'div' && classHas(element, 'section-content');
const isHeadingWrapper = (node: HtmlNode): node is HtmlElement =>
  isElement(node) && node.name === 'div' && classHas(node, 'heading-dropdown');
const hasChildren = (node: HtmlNode): node is HtmlParent =>
  Array.isArray((node as Partial<HtmlParent>).children);

function wrapperHeading(wrapper: HtmlElement): DigestHeading | undefined {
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

const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** Sorted positions: how many are below `value`. */
function countBelow(sorted: number[], value: number): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (sorted[middle] < value) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** How much of the page text is parsed between two places where the work may pause. */
export const PARSE_PIECE_CHARS = 32_768;
// Elements walked between two such places.
const WALK_STEP = 512;

/** Works out the digest of a page text (an absent text gives an empty page). */
export function buildPageDigest(htmlString: string | undefined): PageDigest {
  return runAtOnce(pageDigestSteps(htmlString));
}

/** The same, as steps: the page parsed piece by piece, then walked a few hundred elements at a time. */
export function* pageDigestSteps(
  htmlString: string | undefined,
  pieceChars = PARSE_PIECE_CHARS,
): Steps<PageDigest> {
  const builder = htmlTreeBuilder();
  const page = htmlString ?? '';
  for (let at = 0; at < page.length; at += pieceChars) {
    builder.write(page.slice(at, at + pieceChars));
    yield;
  }
  const document = builder.end();
  let walked = 0;

  // One walk in document order: the text as the parser's text rule reads it (text nodes, nothing of
  // comments) and where each element's text starts and ends in it.
  const pieces: string[] = [];
  let length = 0;
  const spans = new Map<HtmlElement, [number, number]>();
  const elements: HtmlElement[] = [];
  const stack: { nodes: HtmlNode[]; at: number; owner?: HtmlElement }[] = [
    { nodes: document.children, at: 0 },
  ];
  while (stack.length > 0) {
    const top = stack[stack.length - 1];
    if (top.at >= top.nodes.length) {
      stack.pop();
      if (top.owner) spans.get(top.owner)![1] = length;
      continue;
    }
    const node = top.nodes[top.at++];
    if (++walked % WALK_STEP === 0) yield;
    if (node.type === 'text') {
      const data = (node as unknown as { data: string }).data;
      pieces.push(data);
      length += data.length;
      continue;
    }
    const element = isElement(node) ? node : undefined;
    if (element) {
      elements.push(element);
      spans.set(element, [length, length]);
    }
    if (node.type !== 'comment' && hasChildren(node)) {
      stack.push({ nodes: node.children, at: 0, owner: element });
    }
  }
  const source = pieces.join('');
  const text = source.toLowerCase();

  // Only U+0130 grows when lower-cased (to two units); every range edge moves by those before it.
  const grown: number[] = [];
  const sigmas: number[] = [];
  for (let at = source.indexOf('\u0130'); at >= 0; at = source.indexOf('\u0130', at + 1))
    grown.push(at);
  for (let at = source.indexOf('\u03a3'); at >= 0; at = source.indexOf('\u03a3', at + 1))
    sigmas.push(at);
  const lowered = (at: number) => at + countBelow(grown, at);
  const own: Record<string, string> = {};
  const needsOwn = (start: number, end: number) =>
    countBelow(sigmas, end) > countBelow(sigmas, start) ||
    (start > 0 && isHigh(source.charCodeAt(start - 1)) && isLow(source.charCodeAt(start))) ||
    (end > 0 && isHigh(source.charCodeAt(end - 1)) && isLow(source.charCodeAt(end)));

  const headings: DigestHeading[] = [];
  const wrapperIndex = new Map<HtmlElement, number>();
  const headingOfWrapper = (wrapper: HtmlElement): number => {
    let index = wrapperIndex.get(wrapper);
    if (index === undefined) {
      const heading = wrapperHeading(wrapper);
      index = heading ? headings.push(heading) - 1 : -1;
      wrapperIndex.set(wrapper, index);
    }
    return index;
  };
  // A body's heading: the nearest earlier sibling that is a heading wrapper, and no further.
  const bodyHeading = (body: HtmlElement): number => {
    const siblings = body.parent?.children ?? [];
    for (let index = siblings.indexOf(body) - 1; index >= 0; index -= 1) {
      const sibling = siblings[index];
      if (isHeadingWrapper(sibling)) return headingOfWrapper(sibling);
    }
    return -1;
  };
  const enclosingBody = (node: HtmlNode | null): HtmlElement | undefined => {
    for (let current = node; current; current = current.parent) {
      if (isElement(current) && isSectionBody(current)) return current;
    }
    return undefined;
  };

  const ranges: Record<DigestRangeList, number[]> = {
    bodies: [],
    recommendation: [],
    tables: [],
    figures: [],
  };
  const add = (list: DigestRangeList, element: HtmlElement, heading: number) => {
    if (heading < 0) return;
    const [start, end] = spans.get(element)!;
    const entry = ranges[list].length / 3;
    ranges[list].push(lowered(start), lowered(end), heading);
    if (needsOwn(start, end)) {
      const ownText = source.slice(start, end).toLowerCase();
      if (ownText !== text.slice(lowered(start), lowered(end))) own[`${list}:${entry}`] = ownText;
    }
  };

  const wrappers: number[] = [];
  const index: DigestHeading[] = [];
  const indexSeen = new Set<string>();
  for (const element of elements) {
    if (++walked % WALK_STEP === 0) yield;
    const id = element.attribs.id ?? '';
    if (isSectionBody(element)) add('bodies', element, bodyHeading(element));
    if (isHeadingWrapper(element)) {
      const heading = headingOfWrapper(element);
      if (heading >= 0) wrappers.push(heading);
    }
    if (element.name === 'table' && id) {
      const kind = id.includes('recommendation-table')
        ? 'recommendation'
        : id.includes('table') && !id.includes('recommendation')
          ? 'tables'
          : undefined;
      if (kind) {
        const body = enclosingBody(element.parent);
        add(kind, element, body ? bodyHeading(body) : -1);
      }
    }
    if (element.name === 'img' && id.startsWith('i.')) {
      let frame: HtmlNode | null = element.parent;
      while (frame && !(isElement(frame) && frame.name === 'div')) frame = frame.parent;
      if (frame) {
        const body = enclosingBody(frame);
        add('figures', frame as HtmlElement, body ? bodyHeading(body) : -1);
      }
    }
    if (element.name === 'h3' && id.startsWith('section-')) {
      const span = findFirstElement((child) => child.name === 'span', element.children);
      const header = span ? textOf(span).trim() : '';
      if (header && !indexSeen.has(header)) {
        indexSeen.add(header);
        index.push({ header, headerId: id });
      }
    }
  }

  return {
    text,
    headings,
    lowerHeadings: headings.map((heading) => heading.header.toLowerCase()),
    ranges,
    wrappers,
    index,
    own,
  };
}

const SHORT_RANGE = 4096;

/**
 * The heading indices of the entries of a range list whose text holds the keyword (already lower-cased),
 * in list order. A short range is read on its own; for the others (they mostly come in order of their
 * start) each scan for the keyword goes on from the last one's, and one place found answers every range
 * that starts before it.
 */
export function matchingEntries(
  digest: PageDigest,
  list: DigestRangeList,
  lowerKeyword: string,
): number[] {
  return runAtOnce(matchingEntrySteps(digest, list, lowerKeyword));
}

// Entries read between two places where a scan may pause.
const SCAN_STEP = 64;

/** The same, as steps of a few dozen entries each. */
export function* matchingEntrySteps(
  digest: PageDigest,
  list: DigestRangeList,
  lowerKeyword: string,
): Steps<number[]> {
  const { text, own } = digest;
  const entries = digest.ranges[list];
  const found: number[] = [];
  const size = lowerKeyword.length;
  const hasOwn = Object.keys(own).length > 0;
  // The first place at or after `from` is `place`; there is none at or after `noneFrom`.
  let from = Infinity;
  let place = -1;
  let noneFrom = Infinity;
  const firstPlaceFrom = (start: number): number => {
    if (start >= noneFrom) return -1;
    if (start >= from && start <= place) return place;
    from = start;
    place = text.indexOf(lowerKeyword, start);
    if (place < 0) noneFrom = start;
    return place;
  };
  for (let entry = 0; entry < entries.length; entry += 3) {
    if (entry > 0 && (entry / 3) % SCAN_STEP === 0) yield;
    const ownText = hasOwn ? own[`${list}:${entry / 3}`] : undefined;
    let hit: boolean;
    if (ownText !== undefined) hit = ownText.includes(lowerKeyword);
    else if (size === 0) hit = true;
    else if (entries[entry + 1] - entries[entry] < SHORT_RANGE) {
      // A table or a figure: its own text is read, not the page up to the next place.
      hit = text.slice(entries[entry], entries[entry + 1]).includes(lowerKeyword);
    } else {
      const at = firstPlaceFrom(entries[entry]);
      hit = at >= 0 && at + size <= entries[entry + 1];
    }
    if (hit) found.push(entries[entry + 2]);
  }
  return found;
}

/** The digest as stored text. */
export function encodePageDigest(digest: PageDigest): string {
  return JSON.stringify({
    format: PAGE_DIGEST_FORMAT,
    text: digest.text,
    headings: digest.headings.map(({ header, headerId }) => [header, headerId ?? null]),
    ranges: digest.ranges,
    wrappers: digest.wrappers,
    index: digest.index.map(({ header, headerId }) => [header, headerId ?? null]),
    own: digest.own,
  });
}

const headingsOf = (pairs: unknown): DigestHeading[] =>
  (pairs as [string, string | null][]).map(([header, headerId]) =>
    headerId ? { header, headerId } : { header },
  );

/** A stored digest, or undefined when it is of another format or unreadable (it is then made again). */
export function decodePageDigest(stored: string): PageDigest | undefined {
  try {
    const raw = JSON.parse(stored) as Record<string, unknown>;
    if (raw.format !== PAGE_DIGEST_FORMAT || typeof raw.text !== 'string') return undefined;
    const headings = headingsOf(raw.headings);
    const ranges = raw.ranges as Record<DigestRangeList, number[]>;
    if (!RANGE_LISTS.every((list) => Array.isArray(ranges?.[list]))) return undefined;
    return {
      text: raw.text,
      headings,
      lowerHeadings: headings.map((heading) => heading.header.toLowerCase()),
      ranges,
      wrappers: raw.wrappers as number[],
      index: headingsOf(raw.index),
      own: (raw.own ?? {}) as Record<string, string>,
    };
  } catch {
    return undefined;
  }
}
