/*
 * Builds repeatable synthetic guideline pages, runs a fixed list of queries over them through two
 * search engines and reports how long each took. The reference engine reads the HTML itself, while
 * the digest engine reads a digest built from it beforehand. The timing loop gets its pages,
 * digests and clock as callbacks, so it depends on no platform; the browser entry point builds all
 * of these in memory and passes them in. An answer that differs between the engines ends the run
 * with an error, so figures come out only when every answer agreed.
 */
import { buildPageDigest, type PageDigest } from '../src/data/database/pageDigest';
import { searchDigests } from '../src/screens/library/search/digestSearch';
import {
  searchDocuments,
  type SearchableGuideline,
  type SearchFilter,
} from '../src/screens/library/search/searchEngine';

// The search benchmark's pages, queries and timing, alike in Node and in the browser.

export interface SearchBenchSize {
  guidelines: number;
  /**
   * Compared with string length, so a page with non-ASCII words takes more bytes than this once
   * encoded as UTF-8.
   */
  pageBytes: number;
}

export const FULL_SIZE: SearchBenchSize = { guidelines: 20, pageBytes: 2_000_000 };

const TERMS = (
  'valve mitral aortic tricuspid regurgitation stenosis anticoagulation dose heparin rhythm atrial ' +
  'fibrillation ventricular ablation pacing syncope imaging echocardiography pressure outcome risk ' +
  'score follow-up therapy surgery transcatheter repair replacement symptoms evidence class level ' +
  'recommended considered patients elderly renal bleeding stroke prevention monitoring Sample ' +
  'Fictional Guideline Täschli Δείκτης İzmir straße'
).split(' ');

// Filler words made of syllables, so that a clinical term stands in some sections only, as in a real text.
const SYLLABLES = 'ka lo mi nu re sa ti vo be da fe gi ho ju'.split(' ');
/**
 * The index is read as a three-digit number in base 14, lowest digit first, so all 600 words
 * differ: 0 gives "kakaka", 15 gives "loloka".
 */
const FILLER = Array.from(
  { length: 600 },
  (_, n) =>
    SYLLABLES[n % 14] + SYLLABLES[Math.floor(n / 14) % 14] + SYLLABLES[Math.floor(n / 196) % 14],
);
const WORDS = [...TERMS, ...FILLER];

/**
 * Seeded generator, so a page is the same on every run and in both engines. Math.imul keeps the
 * low 32 bits exact where a plain product would lose them, and `>>> 0` keeps the state unsigned,
 * so the result is a whole number from 0 to `below` - 1.
 */
function random(seed: number) {
  let state = seed >>> 0;
  return (below: number) => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return Math.floor((state / 4294967296) * below);
  };
}

/** A guideline page in the page contract of about `bytes`: nested sections, tables of each kind, figures. */
export function benchPage(index: number, bytes: number): string {
  const next = random(index + 1);
  const sentence = (words: number) =>
    Array.from({ length: words }, () => WORDS[next(WORDS.length)]).join(' ');
  const parts: string[] = ['<html><body>'];
  let size = 0;
  let section = 0;
  const wrapper = (id: string) =>
    `<div class="heading-dropdown"><h3 id="section-${id}" class="toc-section"><span> ${sentence(3)} ${id} </span></h3>` +
    '<button class="dropbtn">&#8942;</button></div>';
  // Reads the running `section` counter when called, so the tables and figures depend on call
  // order. A chapter's own body is built after its four children, when the counter is a multiple
  // of 5, and so always holds a figure.
  const body = (id: string) => {
    const inner: string[] = [];
    for (let p = 0; p < 6; p += 1) inner.push(`<p>${sentence(40)} &amp; ${sentence(10)}.</p>`);
    if (section % 3 === 0)
      inner.push(
        `<table id="recommendation-table-${id}"><tr><td>${sentence(12)}</td><td>Class ${next(3) + 1}</td></tr></table>`,
      );
    if (section % 4 === 0)
      inner.push(`<table id="table-${id}"><tr><td>${sentence(15)}</td></tr></table>`);
    if (section % 5 === 0)
      inner.push(
        `<div class="figure"><img id="i.${id}" src="./images/f${id}.png"> Figure ${id} ${sentence(8)}</div>`,
      );
    return inner.join('');
  };
  // Only whole chapters are added, so a page overshoots `bytes` by up to one chapter. The counter
  // rises by five per chapter, which gives page 0 the chapters 0-0, 0-5, 0-10 and keeps ids
  // unique.
  while (size < bytes) {
    const chapter = `${index}-${section}`;
    section += 1;
    const children: string[] = [];
    for (let child = 0; child < 4; child += 1) {
      const id = `${chapter}-${child}`;
      section += 1;
      children.push(
        `<div id="content-${id}">${wrapper(id)}<div class="section-content">${body(id)}</div></div>`,
      );
    }
    const chunk =
      `<div id="content-${chapter}">${wrapper(chapter)}<div class="section-content">${body(chapter)}` +
      `${children.join('')}</div></div>\n`;
    parts.push(chunk);
    size += chunk.length;
  }
  parts.push('</body></html>');
  return parts.join('');
}

/**
 * Applied to every second keyword on top of its unfiltered run: 12 keywords make 18 queries.
 */
const ALL_KINDS = ['recommendation', 'non-recommendation', 'figures'];

/** Queries as typed: found and not found, capitals, blanks, non-ASCII; full text and all content kinds. */
export const QUERIES: { keyword: string; filter: SearchFilter }[] = [
  'valve',
  'Mitral Regurgitation',
  'heparin dose',
  'ATRIAL',
  ' syncope ',
  'nowhere-to-be-found',
  'straße',
  'izmir',
  'class 2',
  'figure',
  'ablation pacing',
  'δείκτης',
].flatMap((keyword, index) => [
  { keyword, filter: {} },
  ...(index % 2 === 0 ? [{ keyword, filter: { all: ALL_KINDS } }] : []),
]);

export function benchGuidelines(count: number): SearchableGuideline[] {
  return Array.from({ length: count }, (_, index) => ({
    _id: `bench-${index}`,
    title: `Sample guideline ${index}`,
    convertedDoc: { savedHtml: `http://127.0.0.1/media/bench-${index}.html` },
  })) as SearchableGuideline[];
}

export interface Figures {
  median: number;
  p95: number;
}

export function figures(values: number[]): Figures {
  const sorted = [...values].sort((a, b) => a - b);
  // Nearest rank: of 90 values the 95th percentile is the 86th smallest, of 18 it is the largest.
  // An empty list gives undefined here and NaN as the median.
  const at = (share: number) =>
    sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, p95: at(0.95) };
}

export interface SearchBenchResult {
  reference: Figures;
  digest: Figures;
  digestMade: Figures;
  queries: number;
  /**
   * Summed from the reference answers once per query, whatever the number of rounds.
   */
  hits: number;
}

/**
 * Times every query on both engines, each answer compared; the reference runs each query once, the
 * digest `rounds` times. `now` is the clock of the place it runs in.
 */
export function runSearchBench(
  guidelines: SearchableGuideline[],
  readHtml: (guideline: SearchableGuideline) => string | undefined,
  readDigest: (guideline: SearchableGuideline) => PageDigest,
  now: () => number,
  rounds = 5,
): Omit<SearchBenchResult, 'digestMade'> {
  const reference: number[] = [];
  const digest: number[] = [];
  let hits = 0;
  for (const { keyword, filter } of QUERIES) {
    let start = now();
    const expected = searchDocuments(guidelines, readHtml, keyword, filter);
    reference.push(now() - start);
    for (let round = 0; round < rounds; round += 1) {
      start = now();
      const found = searchDigests(guidelines, readDigest, keyword, filter);
      digest.push(now() - start);
      // Compared after the clock has stopped, so serialising does not count. The order of results
      // matters too, since the JSON texts must match exactly.
      if (JSON.stringify(found) !== JSON.stringify(expected))
        throw new Error(`The digest answers "${keyword}" otherwise than the reference`);
    }
    hits += expected.length;
  }
  return { reference: figures(reference), digest: figures(digest), queries: QUERIES.length, hits };
}

/** The browser run: pages made and digested in the page, then both engines timed. */
export function browserSearchBench(size: SearchBenchSize): SearchBenchResult {
  const now = () => performance.now();
  const guidelines = benchGuidelines(size.guidelines);
  const pages = new Map(guidelines.map((g, index) => [g._id, benchPage(index, size.pageBytes)]));
  const made: number[] = [];
  const digests = new Map<string, PageDigest>();
  for (const g of guidelines) {
    const start = now();
    digests.set(g._id, buildPageDigest(pages.get(g._id)));
    made.push(now() - start);
  }
  const result = runSearchBench(
    guidelines,
    (g) => pages.get(g._id),
    (g) => digests.get(g._id)!,
    now,
  );
  return { ...result, digestMade: figures(made) };
}
