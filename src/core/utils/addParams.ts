export type QueryValue = string | number | boolean | null | undefined;

/**
 * `encodeURIComponent` that never throws: a lone surrogate (half of a character, as cut text can hold)
 * is written as U+FFFD, the way a text encoder writes it.
 */
export function encodeUriValue(text: string): string {
  let whole = '';
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(index + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        whole += text[index] + text[index + 1];
        index += 1;
      } else whole += '\ufffd';
    } else if (code >= 0xdc00 && code <= 0xdfff) whole += '\ufffd';
    else whole += text[index];
  }
  return encodeURIComponent(whole);
}

/**
 * "?" and the record's fields as name=value pairs joined by "&", in field order. Names and values are
 * escaped, so a value holding "&", "=", "#" or a blank stays one value. An absent value is written empty.
 */
export function addParams(fields: Record<string, QueryValue>): string {
  const pairs = Object.entries(fields).map(
    ([name, value]) =>
      `${encodeUriValue(name)}=${encodeUriValue(value == null ? '' : String(value))}`,
  );
  return `?${pairs.join('&')}`;
}
