import type { PellixGuideline, TOCChild } from '@/data/database';

import { searchSet, type SearchFilter, type SearchResult, type SearchTab } from './searchEngine';
import type { SearchHit } from './useSearch';

/** A table-of-contents entry of the guideline a full-text hit was found in: what the reader opens. */
export interface TocEntryRow extends TOCChild {
  pellixGuidelineId: string;
  savedHtml?: string;
  originalName?: string;
}

export type SearchRow = SearchHit | TocEntryRow;

type GuidelineToc = Pick<PellixGuideline, '_id' | 'title' | 'convertedDoc'>;

/** Appends every node of the tree in pre-order, each a copy carrying the guideline's id. */
export function flattenToc(
  toc: readonly TOCChild[] | undefined,
  pellixGuidelineId: string,
  into: TocEntryRow[] = [],
): TocEntryRow[] {
  for (const node of toc ?? []) {
    into.push({ ...node, pellixGuidelineId });
    flattenToc(node.children, pellixGuidelineId, into);
  }
  return into;
}

/**
 * Full-text hits as table-of-contents entries: each hit maps to the first entry of its own guideline
 * whose title is exactly the heading; a hit without one is dropped.
 */
export function fullTextRows(
  hits: readonly SearchResult[],
  guidelines: readonly GuidelineToc[],
  filter: SearchFilter,
): TocEntryRow[] {
  const set = searchSet([...guidelines], filter);
  const entries = new Map<GuidelineToc, TocEntryRow[]>();
  const entriesOf = (guideline: GuidelineToc) => {
    let list = entries.get(guideline);
    if (!list) {
      list = flattenToc(guideline.convertedDoc?.toc, guideline._id);
      entries.set(guideline, list);
    }
    return list;
  };
  const rows: TocEntryRow[] = [];
  for (const hit of hits) {
    const guideline = set.find(
      (item) => item.convertedDoc?.savedHtml === hit.savedHtml && item.title === hit.title,
    );
    const entry = guideline && entriesOf(guideline).find((item) => item.title === hit.header);
    if (entry) rows.push({ ...entry, savedHtml: hit.savedHtml, originalName: hit.title });
  }
  return rows;
}

/** What the list shows on the tab. */
export function listRows(
  tab: SearchTab,
  data: readonly SearchHit[],
  indexData: readonly SearchHit[],
  guidelines: readonly GuidelineToc[],
  filter: SearchFilter,
): SearchRow[] {
  if (tab.isNotes) return [...data];
  if (tab.isIndex) return [...indexData];
  return fullTextRows(data as SearchResult[], guidelines, filter);
}

type Shown = Partial<
  Record<'title' | 'headerName' | 'originalName' | 'pdfName' | 'header', string>
>;

/** The row's two lines: what it is, then "@" and where it is. */
export function rowLines(row: SearchRow): [string, string] {
  const shown = row as Shown;
  return [
    shown.title || shown.headerName || '',
    `@${shown.originalName || shown.pdfName || shown.header || ''}`,
  ];
}

/** The title the opened screen shows. */
export const rowTitle = (row: SearchRow) => {
  const shown = row as Shown;
  return shown.title || shown.pdfName || '';
};

export const rowKey = (row: SearchRow, index: number) => {
  const keyed = row as { headerId?: string; _id?: string };
  return `${keyed._id ?? keyed.headerId ?? 'row'}.${index}`;
};
