import { webOrigin } from '@/core/utils/pageAddress';

export { webOrigin };

/** The fields a shared link carries; only its query counts, never its scheme, host or path. */
export interface ContentShareFields {
  pdfUrl?: string;
  headerId?: string;
  title?: string;
  toolId?: string;
  _id?: string;
}

const FIELDS = ['pdfUrl', 'headerId', 'title', 'toolId', '_id'] as const;
type Field = (typeof FIELDS)[number];
const isField = (name: string): name is Field => (FIELDS as readonly string[]).includes(name);

const TRAILING_BRACES = /[{}]+$/;

function decodeOnce(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** Decodes once, and again while a "%" remains after the first pass; a failed pass keeps what it had. */
export function decodeLinkValue(raw: string): string {
  const once = decodeOnce(raw);
  const value = once.includes('%') ? decodeOnce(once) : once;
  return value.replace(TRAILING_BRACES, '');
}

/** The query is the text between the first "?" and the next one (or the end). */
function queryOf(url: string): string {
  const start = url.indexOf('?');
  if (start === -1) return '';
  const end = url.indexOf('?', start + 1);
  return url.slice(start + 1, end === -1 ? undefined : end);
}

export function parseContentShareLink(url: string): ContentShareFields {
  const fields: ContentShareFields = {};
  for (const pair of queryOf(url).split('&')) {
    const cut = pair.indexOf('=');
    if (cut <= 0) continue;
    const name = pair.slice(0, cut);
    if (isField(name)) fields[name] = decodeLinkValue(pair.slice(cut + 1));
  }
  return fields;
}

/** The page address of a link is only trusted on the society's own service and media hosts. */
export function isTrustedPageAddress(address: string, trustedOrigins: readonly string[]): boolean {
  const origin = webOrigin(address);
  return origin !== null && trustedOrigins.includes(origin);
}
