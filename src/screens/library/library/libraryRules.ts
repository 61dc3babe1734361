import { getDateRangeForSortBy } from '@/core/utils';
import { ROUTES } from '@/core/routes/routes';
import type { Bookmark, Note } from '@/data/database';
import type { ListQuery, ServerBookmark, ServerNote } from '@/data/store';

/** A row of either tab: a service record online, a stored one offline. */
export type LibraryRecord = ServerNote | ServerBookmark | Note | Bookmark;

export const LIBRARY_PAGE = { pageNo: '1', limit: '100' } as const;

/** The body of a library list request, from the state at the moment it is sent. */
export function libraryListQuery(
  sortBy: string,
  guidelineIds: readonly string[],
  now = Date.now(),
): ListQuery {
  const query: ListQuery = { ...LIBRARY_PAGE };
  if (guidelineIds.length > 0) query.pellixGuidelineId = [...guidelineIds];
  const { fromDate, toDate } = getDateRangeForSortBy(sortBy, now);
  if (sortBy === 'Latest') Object.assign(query, { sortBy: 'created', sortOrder: 1 });
  else if (fromDate !== undefined && toDate !== undefined)
    Object.assign(query, { fromDate, toDate, sortBy: 'created', sortOrder: 1 });
  return query;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Where a record opens: the tool screen for a tool's record, else the reader at its heading. */
export function libraryTarget(record: LibraryRecord): {
  route: string;
  params: Record<string, unknown>;
} {
  const title = text(record.pdfName);
  if (text(record.toolId) !== '') {
    return {
      route: ROUTES.ScoreCalculatorsDetails,
      params: { title, item: record, from: 'LibraryScreen' },
    };
  }
  return {
    route: ROUTES.PdfWebViewScreen,
    params: {
      title,
      pdfData: {
        ...record,
        headerId: record.headerId,
        savedHtml: record.pdfHtmlUrl,
        title: record.headerName,
      },
    },
  };
}

/** A note's creation time: `created` on a service record, `createdAt` on a stored one. */
export function createdOf(record: LibraryRecord): string | number | undefined {
  if ('createdAt' in record && typeof record.createdAt === 'number') return record.createdAt;
  return 'created' in record && typeof record.created === 'string' ? record.created : undefined;
}

export const noteTextOf = (record: LibraryRecord) =>
  text((record as { text?: unknown }).text) ||
  text((record as { description?: unknown }).description);

export const rowTitleOf = (record: LibraryRecord) =>
  text((record as { title?: unknown }).title) || text(record.pdfName);
