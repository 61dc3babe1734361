const MAX_LIMIT = 100;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T|$)/;

function positiveInteger(value: string | undefined, fallback: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number >= 1 ? number : fallback;
}

/** One page of a list; a missing or unreadable page number or size falls back to page 1 of 10. */
export function pageOf<T>(records: readonly T[], pageNo?: string, limit?: string): T[] {
  const size = Math.min(positiveInteger(limit, 10), MAX_LIMIT);
  const start = (positiveInteger(pageNo, 1) - 1) * size;
  return records.slice(start, start + size);
}

function sortKey(value: unknown): number | string {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return '';
  // Only ISO dates compare as times; other texts compare as texts.
  if (ISO_DATE.test(value)) return Date.parse(value);
  return value.toLowerCase();
}

/**
 * Sorts by one of the allowed fields, "desc" or "-1" for descending; an unknown field keeps the
 * fixture order. Records without the field sort last either way.
 */
export function sortRecords<T extends object>(
  records: readonly T[],
  allowed: readonly string[],
  sortBy?: string,
  sortOrder?: string,
): T[] {
  if (!sortBy || !allowed.includes(sortBy)) return [...records];
  const direction = sortOrder === 'desc' || sortOrder === '-1' ? -1 : 1;
  return [...records].sort((a, b) => {
    const left = sortKey((a as Record<string, unknown>)[sortBy]);
    const right = sortKey((b as Record<string, unknown>)[sortBy]);
    if (left === '' || right === '') return left === right ? 0 : left === '' ? 1 : -1;
    if (typeof left !== typeof right) return typeof left === 'number' ? -1 : 1;
    return (left < right ? -1 : left > right ? 1 : 0) * direction;
  });
}
