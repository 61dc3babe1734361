/** Node titles, branch labels and the links inside them. */
import type { PdfWebViewScreenParams } from '@/core/utils/routeParams';

import type { FlowGuideline } from './flowGraph';

const EMPTY_LINE_PARAGRAPH = /<p\b[^>]*>\s*<br\b[^>]*>\s*<\/p\s*>/gi;
const BLANK_PARAGRAPH = /<p\b[^>]*>\s*<\/p\s*>/gi;
const SMALL_A = /\u1d43/g;

/** Empty paragraphs go (the editor leaves them behind) and the modifier letter "ᵃ" becomes <sup>a</sup>. */
export function cleanNodeTitle(title: string): string {
  return title
    .replace(EMPTY_LINE_PARAGRAPH, '')
    .replace(BLANK_PARAGRAPH, '')
    .replace(SMALL_A, '<sup>a</sup>');
}

/** A "<", an optional "/", a letter, and later a ">". */
export function hasMarkup(text: string): boolean {
  return /<\/?[a-z][\s\S]*>/i.test(text.trim());
}

const BARE_BREAK_PARAGRAPH = /<p><br><\/p>/gi;
const BREAK = /<br\b[^>]*>/gi;

/** Branch labels drop bare empty-line paragraphs, then every line break, then outer white space. */
export function cleanBranchLabel(label: string): string {
  return label.replace(BARE_BREAK_PARAGRAPH, '').replace(BREAK, '').trim();
}

export type TitleLink =
  { kind: 'outside'; address: string } | { kind: 'reader'; params: PdfWebViewScreenParams };

/** Web addresses open outside the app; any other target names a heading of the graph's guideline. */
export function resolveTitleLink(
  href: string | undefined,
  guideline: FlowGuideline,
): TitleLink | undefined {
  if (href === undefined || href.trim() === '') return undefined;
  const address = href.trim();
  if (/^https?:\/\//i.test(address)) return { kind: 'outside', address };
  return {
    kind: 'reader',
    params: {
      title: guideline.pellixGuidelineTitle ?? '',
      pdfData: {
        savedHtml: guideline.savedHtml,
        headerId: href,
        pellixGuidelineId: guideline.pellixGuidelineId,
      },
    },
  };
}
