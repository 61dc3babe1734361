/*
 * Checks the digest search against the search that parses whole pages: for the same pages, keyword
 * and filter, both must give equal hits in equal order. Pages and keywords come from a seeded
 * generator, so each draw depends on the draws before it, and adding or removing one changes the
 * cases after it. `compare` builds the digests, cuts keywords from the page texts, runs both
 * searches and returns how many hits the reference gave, so that a run of empty results cannot
 * pass. Smaller tests cover lower-casing at the edges of a body and the refusal of bad stored
 * digests.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { runAtOnce, timeSlicer } from '@/core/utils/slices';
import {
  buildPageDigest,
  decodePageDigest,
  encodePageDigest,
  pageDigestSteps,
  type PageDigest,
} from '@/data/database/pageDigest';
import { parseHtml, textOf } from '@/platform/htmlParser';

import {
  digestIndexHeadings,
  digestIndexHeadingsInSlices,
  searchDigests,
  searchDigestsInSlices,
} from './digestSearch';
import { indexHeadings, searchDocuments, type SearchableGuideline } from './searchEngine';

// The page parse is the same for every query of a page; the reference only reads the tree, so one parse
// per page text keeps hundreds of reference queries quick without changing what it finds.
jest.mock('@/platform/htmlParser', () => {
  // The real module is loaded inside the factory because Jest moves `jest.mock` above the imports,
  // where outer variables are not ready yet.
  const actual = jest.requireActual('@/platform/htmlParser');
  const parsed = new Map<string | undefined, unknown>();
  return {
    ...actual,
    // Tests `has` rather than the stored value, so any parse result is kept, even for an undefined
    // text. Callers share one tree per text: code that changed it would alter the results of later
    // queries.
    parseHtml: (text: string | undefined) => {
      if (!parsed.has(text)) parsed.set(text, actual.parseHtml(text));
      return parsed.get(text);
    },
  };
});

/** A small seeded generator, so a failing case can be run again. */
function random(seed: number) {
  // `>>> 0` keeps the state an unsigned 32-bit number, here and after each step.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // An unsigned 32-bit value divided by 2 to the power 32, so the result is at least 0 and below
    // 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Gives 0 up to `below - 1`; `int(0)` gives 0. `pick` therefore needs a list that is not empty.
  const int = (below: number) => Math.floor(next() * below);
  const pick = <T>(items: readonly T[]) => items[int(items.length)];
  return { next, int, pick };
}
type Random = ReturnType<typeof random>;

// Words with letters that change length or form when lower-cased, entities and blanks.
const WORDS = [
  'valve',
  'Mitral',
  'AORTIC',
  'dose',
  'İstanbul',
  'ΣΟΦΙΑΣ',
  'Σ',
  'straße',
  'Ǆemal',
  '𐐀𐐁',
  'café',
  '&amp;',
  '&Sigma;',
  '&#304;',
  '&lt;b&gt;',
  'rate\u00a0control',
  '  ',
  'ﬁbrillation',
];

/**
 * Without a given count it draws one to six words. The separator is drawn once for the whole text,
 * and an empty one runs the words together.
 */
function text(rng: Random, words = 1 + rng.int(6)) {
  return Array.from({ length: words }, () => rng.pick(WORDS)).join(rng.pick([' ', '', '  ']));
}

/**
 * Shared by all headings of the run, so each call of `heading` gets a new id, even in a case that
 * leaves the id out.
 */
let ids = 0;
/**
 * Half of the draws (3 to 5) give a full heading. Its HTML comment holds words too, which neither
 * search may treat as text.
 */
function heading(rng: Random) {
  const id = `section-${(ids += 1)}`;
  switch (rng.int(6)) {
    case 0: // no span: no heading
      return `<div class="heading-dropdown"><h3 id="${id}" class="toc-section">${text(rng)}</h3></div>`;
    case 1: // an empty span: no heading
      return `<div class="heading-dropdown"><h3 id="${id}" class="toc-section"><span> </span></h3></div>`;
    case 2: // no id
      return `<div class="heading-dropdown x"><h3 class="toc-section"><span>${text(rng, 2)}</span></h3></div>`;
    default:
      return (
        `<div class="heading-dropdown"><h3 id="${id}" class="toc-section">` +
        `<span> <b>${text(rng, 2)}</b>${rng.pick(['', ' Σ', 'ΑΣ'])} </span></h3><!-- ${text(rng)} --></div>`
      );
  }
}

/**
 * Up to depth 2 the draw has seven outcomes, and 5 and 6 nest another section. Deeper down only
 * the five plain parts remain, which ends the recursion: sections go from depth 0 to 3 at most.
 */
function part(rng: Random, depth: number): string {
  const id = `${rng.pick(['recommendation-table', 'table', 'figure-i', 'x', ''])}-${rng.int(9)}`;
  switch (rng.int(depth > 2 ? 5 : 7)) {
    case 0:
      return `<p>${text(rng)}</p>`;
    case 1:
      // One table in four has no `id` attribute at all; others may carry an id with an empty
      // prefix, such as "-4".
      return `<table${rng.int(4) ? ` id="${id}"` : ''}><tr><td>${text(rng)}</td><td>${text(rng)}</td></tr></table>`;
    case 2:
      return `<div><p><img id="i.${rng.int(9)}" src="f.png"></p>${text(rng)}</div>`;
    case 3:
      return `<img id="${rng.pick(['i.', 'x.'])}${rng.int(9)}">${text(rng)}`;
    case 4:
      return `<script>var s = "${text(rng)}";</script>${text(rng)}`;
    default:
      return section(rng, depth + 1);
  }
}

function section(rng: Random, depth: number): string {
  // The parts are made before this section's own heading, so nested headings take lower id numbers
  // than the heading around them.
  const parts = Array.from({ length: 1 + rng.int(4) }, () => part(rng, depth)).join('');
  const body = `<div class="section-content${rng.int(3) ? '' : ' wide'}">${parts}</div>`;
  switch (rng.int(5)) {
    case 0: // a body with no wrapper before it
      return `<div>${body}</div>`;
    case 1: // two bodies under one wrapper
      // The same `body` string goes in twice, so headings nested in it occur twice with the same
      // ids. Repeats must be dropped alike by both searches.
      return `<div>${heading(rng)}${body}<p>${text(rng)}</p>${body}</div>`;
    default:
      return `<div id="content-${ids}">${heading(rng)}${text(rng, 1)}${body}</div>`;
  }
}

function generatedPage(rng: Random): string {
  const sections = Array.from({ length: 1 + rng.int(6) }, () => section(rng, 0)).join('\n');
  return `<html><body>${sections}<p>${text(rng)}</p></body></html>`;
}

/**
 * Half of the draws (4 to 7) leave the word as cut from the page; the rest change its case, add
 * blanks or swap in a fixed text.
 */
function keyword(rng: Random, pageTexts: string[]): string {
  const source = rng.pick(pageTexts);
  const at = rng.int(source.length + 1);
  // Zero to 13 code units from any place, so the word may be empty or start in the middle of a
  // surrogate pair.
  let word = source.slice(at, at + rng.int(14));
  switch (rng.int(8)) {
    case 0:
      word = word.toUpperCase();
      break;
    case 1:
      // Spreading goes by code point, so a pair changes case as a whole. Upper-casing can lengthen
      // the word: "ß" becomes "SS".
      word = [...word].map((c) => (rng.int(2) ? c.toUpperCase() : c.toLowerCase())).join('');
      break;
    case 2:
      word = `${rng.pick([' ', '  ', '\t'])}${word}${rng.pick(['', ' '])}`;
      break;
    case 3:
      word = rng.pick(['', ' ', 'İ', 'i̇', 'σ', 'ς', 'Σ', 'ss', 'ß', 'ǆ', '𐐨', 'fi', 'zzz', '<b>']);
      break;
    default:
  }
  return word;
}

const KINDS = ['recommendation', 'non-recommendation', 'figures', 'unknown'];

/**
 * Each kind is chosen one time in three, so about a fifth of the draws (16 of 81) choose none and
 * run the full-text search. The kind "unknown" alone must give no hits, not fall back to full
 * text.
 */
function filterFor(rng: Random, guidelines: SearchableGuideline[]) {
  const all = KINDS.filter(() => rng.int(3) === 0);
  const allGuidelines = rng.int(3)
    ? []
    : [...guidelines.filter(() => rng.int(2)).map((g) => g._id), 'absent'];
  // Three draws in four give both fields; the others leave out one or both, as the filter's fields
  // are optional.
  return rng.int(4) ? { all, allGuidelines } : rng.int(2) ? { all } : {};
}

async function compare(pages: Record<string, string>, seed: number, queries: number) {
  const rng = random(seed);
  const guidelines: SearchableGuideline[] = Object.keys(pages).map((id) => ({
    _id: id,
    title: `Guide ${id}`,
    convertedDoc: { savedHtml: `http://host/${id}.html` },
  })) as SearchableGuideline[];
  // Digests go through their stored form, as the app reads them; each page is parsed in pieces that
  // end anywhere (inside tags, references and surrogate pairs).
  const digests = new Map<string, PageDigest>(
    Object.entries(pages).map(([id, html]) => [
      id,
      decodePageDigest(encodePageDigest(runAtOnce(pageDigestSteps(html, 1 + rng.int(97)))))!,
    ]),
  );
  // The search in slices pauses at every step it can, and reads each digest after a pause too.
  const inSlices = {
    readDigest: async (g: SearchableGuideline) => digests.get(g._id)!,
    slicer: timeSlicer(0),
  };
  const readHtml = (g: SearchableGuideline) => pages[g._id];
  const readDigest = (g: SearchableGuideline) => digests.get(g._id)!;
  // Keywords are cut from the parsed text and not from the markup, so many of them do occur in a
  // page.
  const pageTexts = Object.values(pages).map((html) => textOf(parseHtml(html)));
  let hits = 0;
  for (let query = 0; query < queries; query += 1) {
    const word = keyword(rng, pageTexts);
    const filter = filterFor(rng, guidelines);
    const expected: unknown[] = [];
    const published: unknown[] = [];
    const reference = searchDocuments(guidelines, readHtml, word, filter, (r) => expected.push(r));
    const fromDigest = searchDigests(guidelines, readDigest, word, filter, (r) =>
      published.push(r),
    );
    // toStrictEqual: an absent heading id must stay absent, not turn into undefined.
    expect({ word, filter, results: fromDigest }).toStrictEqual({
      word,
      filter,
      results: reference,
    });
    // `searchDigests` makes a new list for each guideline, so the lists collected here stay as
    // they were when published.
    expect(published).toStrictEqual(expected);
    // Pausing at every step is slow, so only each tenth query runs in slices: 50 of 500. The
    // headings index, which does not use the keyword, is compared on each fiftieth.
    if (query % 10 === 0) {
      const publishedInSlices: unknown[] = [];
      const sliced = await searchDigestsInSlices(
        guidelines,
        word,
        filter,
        (r) => publishedInSlices.push(r),
        inSlices,
      );
      expect({ word, filter, results: sliced }).toStrictEqual({ word, filter, results: reference });
      expect(publishedInSlices).toStrictEqual(expected);
    }
    hits += reference.length;
    if (query % 50 === 0) {
      const index = indexHeadings(guidelines, readHtml, filter);
      expect(digestIndexHeadings(guidelines, readDigest, filter)).toStrictEqual(index);
      expect(await digestIndexHeadingsInSlices(guidelines, filter, inSlices)).toStrictEqual(index);
    }
  }
  return hits;
}

describe('search from page digests', () => {
  it('finds what the page parser finds, in the same order, on generated pages', async () => {
    const rng = random(22);
    const pages = Object.fromEntries(
      Array.from({ length: 12 }, (_, index) => [`p${index}`, generatedPage(rng)]),
    );
    // The generator must give cases with hits, or the comparison proves nothing.
    expect(await compare(pages, 7, 500)).toBeGreaterThan(500);
  });

  it('finds what the page parser finds on every sample guideline', async () => {
    const folder = join(__dirname, '../../../../sample-service/media/guidelines');
    const pages = Object.fromEntries(
      readdirSync(folder)
        .filter((name) => name.endsWith('.html'))
        .map((name) => [name.replace('.html', ''), readFileSync(join(folder, name), 'utf8')]),
    );
    // Guards against a missing or nearly empty sample set, with which the comparison would cover
    // too little.
    expect(Object.keys(pages).length).toBeGreaterThanOrEqual(4);
    expect(await compare(pages, 11, 500)).toBeGreaterThan(500);
    // Hundreds of reference searches over the full sample pages: seconds, and far more on a busy machine.
  }, 120_000);

  // Lower-casing depends on neighbours. "ΑΣ" alone becomes "ας", but with "Β" after it the sigma
  // is not final. "Σ" alone becomes "σ", but "ς" after "Α". "İ" becomes two code units, so three
  // of them move the body's start by three. Half a surrogate pair stays unchanged alone, while the
  // joined pair has a lower-case form.
  it.each([
    ['a final sigma only within the body', '<div class="section-content">ΑΣ</div>Β', 'ας'],
    ['a sigma that is final only in the whole text', 'Α<div class="section-content">Σ</div>', 'σ'],
    ['İ before the body moves its edges', 'İİİ<div class="section-content">x</div>', 'x'],
    ['a pair split at the edge', '\ud801<div class="section-content">\udc00</div>', '\udc00'],
  ])('keeps exact text where lower-casing reads context: %s', (_case, inner, word) => {
    const html = `<div><div class="heading-dropdown"><h3 class="toc-section"><span>H</span></h3></div>${inner}</div>`;
    const guidelines = [{ _id: 'g', title: 'G' }] as SearchableGuideline[];
    const digest = buildPageDigest(html);
    const reference = searchDocuments(guidelines, () => html, word, {});
    // Makes sure the reference finds the body at all, so the next line does not compare two empty
    // lists. The heading "H" contains none of the keywords, so the hit cannot come from the
    // heading fallback.
    expect(reference.map((r) => r.header)).toEqual(['H']);
    expect(searchDigests(guidelines, () => digest, word, {})).toStrictEqual(reference);
  });

  it('refuses a stored digest of another format or a damaged one', () => {
    const stored = encodePageDigest(buildPageDigest('<p>x</p>'));
    expect(decodePageDigest(stored)).toBeDefined();
    // Relies on the stored text holding `"format":1` exactly; otherwise `replace` would change
    // nothing and the digest would still decode.
    expect(decodePageDigest(stored.replace('"format":1', '"format":0'))).toBeUndefined();
    expect(decodePageDigest(stored.slice(0, 10))).toBeUndefined();
  });
});
