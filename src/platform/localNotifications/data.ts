/** The texts of a notification's data record; undefined when it holds nothing. */
export function textRecord(
  data: Record<string, unknown> | null | undefined,
): Record<string, string> | undefined {
  const entries = Object.entries(data ?? {});
  if (entries.length === 0) return undefined;
  return Object.fromEntries(
    entries.map(([key, value]) => [
      key,
      typeof value === 'string' ? value : (JSON.stringify(value) ?? ''),
    ]),
  );
}
