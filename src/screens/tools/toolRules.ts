/** Which tool a route names, where its parts come from, and the links it makes. */
import { SERVICE_URLS } from '@/core/config';
import type {
  DetailsOrigin,
  PdfData,
  PdfWebViewScreenParams,
  ToolItem,
} from '@/core/utils/routeParams';
import type { PellixGuideline, Tool } from '@/data/database';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The route item's `toolId`, else a favourite's `contentId`, else its own `_id`. */
export function toolIdOf(item: ToolItem, from: DetailsOrigin | string = ''): string {
  return (
    text(item.toolId) ??
    (from === 'FAVOURITES' ? text(item.contentId) : undefined) ??
    text(item._id) ??
    ''
  );
}

/** The fields of a tool record the screen reads, from the service or the device. */
export interface ToolRecord {
  _id?: string;
  title?: string;
  pdf?: string;
  abbreviations?: string;
  footnotes?: string;
  pellixGuidelineId?: string;
  pellixGuidelineTitle?: string;
  savedHtml?: string;
  headerId?: string;
  headerName?: string;
  toolsJson?: unknown;
  [field: string]: unknown;
}

/**
 * The tool kept with a downloaded guideline. The tool id names it for certain; failing that, a
 * reader-opened tool is looked up by its `toolId` only, any other by the item's `pdfName`, else title.
 */
export function storedToolOf(
  guideline: PellixGuideline | undefined,
  item: ToolItem,
  from: DetailsOrigin | string,
  toolId: string,
): Tool | undefined {
  if (!guideline) return undefined;
  const byId = toolId ? guideline.tools.find((tool) => tool._id === toolId) : undefined;
  if (byId || from === 'PdfWebViewScreen') return byId;
  const name = text(item.pdfName) ?? text(item.title);
  return name === undefined ? undefined : guideline.tools.find((tool) => tool.title === name);
}

/** The fetched record counts only when it is this tool's (another screen may have fetched last). */
export const ownRecord = (record: ToolRecord | undefined, toolId: string) =>
  record && toolId && record._id === toolId ? record : undefined;

/** A graph is drawn only when the record has one that is not empty. */
export function hasGraph(record: ToolRecord | undefined): boolean {
  const graph = record?.toolsJson;
  return !!graph && typeof graph === 'object' && Object.keys(graph).length > 0;
}

/** Visible when something is left once every tag is cut out and the rest trimmed. */
export const hasVisibleContent = (html: unknown): html is string =>
  typeof html === 'string' && html.replace(/<[^>]*>/g, '').trim() !== '';

/** The reader at the tool's guideline, at the item's heading; a link's flag is not passed on. */
export function moreInformationParams(
  item: ToolItem,
  fetched: ToolRecord | undefined,
): PdfWebViewScreenParams {
  const { isDeeplink: _link, ...fields } = item;
  const pdfData: PdfData = {
    ...fields,
    savedHtml: text(fetched?.savedHtml) ?? text(item.savedHtml) ?? text(item.pdfHtmlUrl),
    pellixGuidelineId: text(item.pellixGuidelineId) ?? text(fetched?.pellixGuidelineId),
    headerId: text(item.headerId) ?? text(fetched?.headerId),
  };
  return {
    title: text(item.pellixGuidelineTitle) ?? text(fetched?.pellixGuidelineTitle) ?? '',
    pdfData,
  };
}

/** The tool link of the share sheet; every value is encoded, the guideline id too. */
export function toolShareLink(
  { title, toolId, guidelineId }: { title: string; toolId: string; guidelineId: string },
  base = SERVICE_URLS.DEEPLINK_URL,
): string {
  const encode = encodeURIComponent;
  return `${base}?title=${encode(title)}&toolId=${encode(toolId)}&_id=${encode(guidelineId)}`;
}

export const toolShareMessage = (title: string) =>
  `${title}\n\nClick the link to access the content in the Orvane Guidelines App\n\n`;
