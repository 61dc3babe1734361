export type QueryValue = string | number | boolean | null | undefined;

/**
 * "?" and the record's fields as name=value pairs joined by "&", in field order. Names and values are
 * escaped, so a value holding "&", "=", "#" or a blank stays one value. An absent value is written empty.
 */
export function addParams(fields: Record<string, QueryValue>): string {
  const pairs = Object.entries(fields).map(
    ([name, value]) =>
      `${encodeURIComponent(name)}=${encodeURIComponent(value == null ? '' : String(value))}`,
  );
  return `?${pairs.join('&')}`;
}
