import { SERVICE_URLS } from '@/core/config';
import { encodeUriValue } from '@/core/utils/addParams';
import {
  guidelinePageRule,
  isGuidelinePageAddress,
  webOrigin,
  type GuidelinePageRule,
} from '@/core/utils/pageAddress';
import type { PdfData } from '@/core/utils/routeParams';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The guideline a reader shows: the record's guideline id, else its own id, else a stored entry's. */
export const guidelineIdOf = (pdfData: PdfData): string | undefined =>
  text(pdfData.pellixGuidelineId) ?? text(pdfData._id) ?? text(pdfData.htmlId);

/** Where the page is loaded from while online. */
export const onlineAddressOf = (pdfData: PdfData): string | undefined =>
  text(pdfData.convertedDoc?.savedHtml) ?? text(pdfData.savedHtml) ?? text(pdfData.pdfHtmlUrl);

/** The address kept with notes and bookmarks. */
export const recordAddressOf = (pdfData: PdfData): string | undefined =>
  text(pdfData.savedHtml) ?? text(pdfData.convertedDoc?.savedHtml);

/** The address a shared link points at. */
export const shareAddressOf = (pdfData: PdfData): string | undefined =>
  text(pdfData.convertedDoc?.savedHtml) ?? text(pdfData.savedHtml);

const EVENT_NAME_LENGTH = 40;

/** An analytics-safe name: blanks to "_", only ASCII letters, digits and "_", no runs of "_", 40 at most. */
export function sanitizeEventName(name: string | undefined): string {
  return (name ?? '')
    .trim()
    .replace(/\s+/g, '_')
    .replace(/[^A-Za-z0-9_]/g, '')
    .replace(/_+/g, '_')
    .slice(0, EVENT_NAME_LENGTH);
}

export const openEventName = (shortForm: unknown) =>
  `${sanitizeEventName(typeof shortForm === 'string' ? shortForm : '')}_open`;

export interface ShareLinkFields {
  shareAddress?: string;
  headerId?: string;
  title?: string;
  guidelineId?: string;
}

/** The link a shared heading carries; the link handler decodes every value. */
export function contentShareLink(
  { shareAddress, headerId, title, guidelineId }: ShareLinkFields,
  base = SERVICE_URLS.DEEPLINK_URL,
): string {
  const encode = (value: string | undefined) => encodeUriValue(value ?? '');
  return (
    `${base}?pdfUrl=${encode(shareAddress)}&headerId=${encode(headerId)}` +
    `&title=${encode(title)}&_id=${encode(guidelineId)}`
  );
}

export const shareMessage = (title: string) =>
  `Orvane Guidelines App - ${title}\n\nClick the link to access the content in the Orvane Guidelines App\n\n`;

/**
 * The address the picture viewer loads: pictures of a stored page are files of the documents folder,
 * anything else stays as it is. A path that would leave the folder gives nothing.
 */
export function pictureAddress(
  s3Url: string,
  fileUri: (path: string) => string,
): string | undefined {
  const local = s3Url.startsWith('./images/')
    ? s3Url.slice(2)
    : s3Url.startsWith('/images/')
      ? s3Url.slice(1)
      : null;
  if (local === null) return s3Url;
  if (local.split(/[\\/]/).includes('..')) return undefined;
  try {
    return fileUri(local);
  } catch {
    return undefined;
  }
}

export type LinkDecision = 'load' | 'system' | 'outside' | 'block';

const SYSTEM_SCHEMES = /^(mailto|tel|sms):/i;

/**
 * Where a navigation of the page goes: a guideline page of the page's own origin or the documents folder
 * loads in the reader; mail, phone and text links go to the system; other web pages open outside the app.
 */
export function linkDecision(
  url: string,
  {
    pageOrigin,
    documentsDirectory,
    pages = guidelinePageRule(),
  }: { pageOrigin?: string | null; documentsDirectory: string; pages?: GuidelinePageRule },
): LinkDecision {
  if (SYSTEM_SCHEMES.test(url)) return 'system';
  if (url === 'about:blank' || url.startsWith('about:srcdoc')) return 'load';
  if (documentsDirectory && url.startsWith(documentsDirectory)) return 'load';
  const origin = webOrigin(url);
  if (origin === null) return 'block';
  if (pageOrigin && origin === pageOrigin && isGuidelinePageAddress(url, pages)) return 'load';
  return 'outside';
}
