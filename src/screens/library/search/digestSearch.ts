import { matchingEntries, type DigestRangeList, type PageDigest } from '@/data/database/pageDigest';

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
  const key = keyword.toLowerCase();
  const kinds = filter.all ?? [];
  let found: number[];
  if (kinds.length === 0) {
    found = matchingEntries(digest, 'bodies', key);
    if (found.length === 0) {
      found = digest.wrappers.filter((heading) => digest.lowerHeadings[heading].includes(key));
    }
  } else {
    found = CONTENT_KINDS.filter((kind) => kinds.includes(kind)).flatMap((kind) =>
      matchingEntries(digest, KIND_LISTS[kind], key),
    );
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

/** The index headings of every guideline of the set, in set order. */
export function digestIndexHeadings(
  guidelines: SearchableGuideline[],
  readDigest: (guideline: SearchableGuideline) => PageDigest,
  filter: SearchFilter,
): SearchResult[] {
  return searchSet(guidelines, filter).flatMap((guideline) =>
    readDigest(guideline).index.map(({ header, headerId }) => ({
      title: guideline.title,
      header,
      savedHtml: savedHtmlOf(guideline),
      ...(headerId ? { headerId } : {}),
      pellixGuidelineId: guideline._id,
    })),
  );
}
