/** A message the page (or a reader script) posts, once parsed. */
export interface ReaderMessage {
  type?: string;
  headerId?: string;
  headerName?: string;
  contentId?: string;
  html?: string;
  s3Url?: string;
  toolId?: string;
  title?: string;
  error?: string;
  [field: string]: unknown;
}

/**
 * What the page posted: a text that looks like JSON is parsed, anything else stays as it came. Only a
 * parsed object can be acted on; the caller ignores the rest.
 */
export function parseMessage(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  const trimmed = data.trim();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return data;
  try {
    return JSON.parse(trimmed) as unknown;
  } catch {
    return data;
  }
}

/** The message as a record with a type, or null when there is nothing to act on. */
export function readerMessageOf(data: unknown): ReaderMessage | null {
  const parsed = parseMessage(data);
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  return parsed as ReaderMessage;
}

/** Text fields of a message as the reader uses them: anything but a string counts as absent. */
export const textField = (
  message: ReaderMessage,
  name: keyof ReaderMessage,
): string | undefined => {
  const value = message[name];
  return typeof value === 'string' ? value : undefined;
};
