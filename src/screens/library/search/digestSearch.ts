import {
  pauseIfDue,
  runAtOnce,
  runInSlices,
  timeSlicer,
  type Slicer,
  type Steps,
} from '@/core/utils/slices';
import {
  matchingEntrySteps,
  type DigestRangeList,
  type PageDigest,
} from '@/data/database/pageDigest';

import {
  CONTENT_KINDS,
  searchSet,
  type SearchableGuideline,
  type SearchFilter,
  type SearchResult,
} from './searchEngine';

// The same searches as the page parser's, answered from each page's digest: the same hits in the same
// order, repeats of a heading text dropped per guideline.

const KIND_LISTS: Record<(typeof CONTENT_KINDS)[number], DigestRangeList> = {
  recommendation: 'recommendation',
  'non-recommendation': 'tables',
  figures: 'figures',
};

const savedHtmlOf = (guideline: SearchableGuideline) => guideline.convertedDoc?.savedHtml ?? '';

/** One guideline's hits for the filter's content kinds, or its full-text hits when none is chosen. */
export function searchDigest(
  guideline: SearchableGuideline,
  digest: PageDigest,
  keyword: string,
  filter: SearchFilter,
): SearchResult[] {
  return runAtOnce(searchDigestSteps(guideline, digest, keyword, filter));
}

/** The same, as steps that a long page's scan may pause between. */
export function* searchDigestSteps(
  guideline: SearchableGuideline,
  digest: PageDigest,
  keyword: string,
  filter: SearchFilter,
): Steps<SearchResult[]> {
  const key = keyword.toLowerCase();
  const kinds = filter.all ?? [];
  let found: number[] = [];
  if (kinds.length === 0) {
    found = yield* matchingEntrySteps(digest, 'bodies', key);
    if (found.length === 0) {
      found = digest.wrappers.filter((heading) => digest.lowerHeadings[heading].includes(key));
    }
  } else {
    for (const kind of CONTENT_KINDS) {
      if (kinds.includes(kind))
        found.push(...(yield* matchingEntrySteps(digest, KIND_LISTS[kind], key)));
    }
  }
  const { title, _id } = guideline;
  const savedHtml = savedHtmlOf(guideline);
  const seen = new Set<string>();
  const results: SearchResult[] = [];
  for (const index of found) {
    const { header, headerId } = digest.headings[index];
    if (seen.has(header)) continue;
    seen.add(header);
    results.push({
      title,
      header,
      savedHtml,
      ...(headerId ? { headerId } : {}),
      pellixGuidelineId: _id,
    });
  }
  return results;
}

/**
 * Each guideline of the set in turn, its hits appended and the list so far handed to `publish` after
 * each one. Hits of different guidelines are never merged.
 */
export function searchDigests(
  guidelines: SearchableGuideline[],
  readDigest: (guideline: SearchableGuideline) => PageDigest,
  keyword: string,
  filter: SearchFilter,
  publish: (results: SearchResult[]) => void = () => undefined,
): SearchResult[] {
  let accumulated: SearchResult[] = [];
  for (const guideline of searchSet(guidelines, filter)) {
    accumulated = [
      ...accumulated,
      ...searchDigest(guideline, readDigest(guideline), keyword, filter),
    ];
    publish(accumulated);
  }
  return accumulated;
}

/** How a search in slices reads digests and when it stops. */
export interface SliceOptions {
  /** Each guideline's digest; it may take a while to read or work out. */
  readDigest: (guideline: SearchableGuideline) => Promise<PageDigest>;
  /** Asked at every pause: once false, the search stops and publishes nothing more. */
  wanted?: () => boolean;
  slicer?: Slicer;
}

/**
 * The search of `searchDigests` in slices that each give the event loop a turn: the same results, in
 * the same order, handed to `publish` after each guideline. Raises `Superseded` once no longer wanted.
 */
export async function searchDigestsInSlices(
  guidelines: SearchableGuideline[],
  keyword: string,
  filter: SearchFilter,
  publish: (results: SearchResult[]) => void,
  { readDigest, wanted = () => true, slicer = timeSlicer() }: SliceOptions,
): Promise<SearchResult[]> {
  let accumulated: SearchResult[] = [];
  for (const guideline of searchSet(guidelines, filter)) {
    const digest = await readDigest(guideline);
    await pauseIfDue(slicer, wanted);
    const found = await runInSlices(
      searchDigestSteps(guideline, digest, keyword, filter),
      slicer,
      wanted,
    );
    accumulated = [...accumulated, ...found];
    publish(accumulated);
  }
  return accumulated;
}

const indexResults = (guideline: SearchableGuideline, digest: PageDigest): SearchResult[] =>
  digest.index.map(({ header, headerId }) => ({
    title: guideline.title,
    header,
    savedHtml: savedHtmlOf(guideline),
    ...(headerId ? { headerId } : {}),
    pellixGuidelineId: guideline._id,
  }));

/** The index headings of every guideline of the set, in set order. */
export function digestIndexHeadings(
  guidelines: SearchableGuideline[],
  readDigest: (guideline: SearchableGuideline) => PageDigest,
  filter: SearchFilter,
): SearchResult[] {
  return searchSet(guidelines, filter).flatMap((guideline) =>
    indexResults(guideline, readDigest(guideline)),
  );
}

/** The same, each digest read in turn without holding up the event loop. */
export async function digestIndexHeadingsInSlices(
  guidelines: SearchableGuideline[],
  filter: SearchFilter,
  { readDigest, wanted = () => true, slicer = timeSlicer() }: SliceOptions,
): Promise<SearchResult[]> {
  const results: SearchResult[] = [];
  for (const guideline of searchSet(guidelines, filter)) {
    results.push(...indexResults(guideline, await readDigest(guideline)));
    await pauseIfDue(slicer, wanted);
  }
  return results;
}
