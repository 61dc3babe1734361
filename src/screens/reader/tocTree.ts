import type { TOCChild } from '@/data/database';
import type { TableContentRecord, TocEntry } from '@/data/store';

/** The service's table of contents, each node stamped with its page address and guideline id. */
export function onlineTableContent(answer: TableContentRecord | undefined | null): TocEntry[] {
  const doc = answer?.convertedDoc;
  if (!doc || !Array.isArray(doc.toc)) return [];
  const savedHtml = typeof doc.savedHtml === 'string' ? doc.savedHtml : '';
  const pellixGuidelineId = typeof doc.pellixGuidelineId === 'string' ? doc.pellixGuidelineId : '';
  const stamp = (node: TocEntry): TocEntry => ({
    ...node,
    savedHtml,
    pellixGuidelineId,
    ...(Array.isArray(node.children) && node.children.length > 0
      ? { children: node.children.map(stamp) }
      : {}),
  });
  return doc.toc.map(stamp);
}

/** A stored guideline, or the part of a service record this reads. */
export interface OfflineTocSource {
  _id?: string;
  sections?: unknown;
  convertedDoc?: { savedHtml?: string; toc?: TOCChild[] | unknown };
}

/** One stored node as a reader entry, with the guideline's id and page address. */
export function normalizeToc(node: TOCChild, guidelineId: string, savedHtml: string): TocEntry {
  return {
    title: node.title,
    description: '',
    contentId: node.contentId ?? '',
    headerId: node.headerId ?? '',
    children: (node.children ?? []).map((child) => normalizeToc(child, guidelineId, savedHtml)),
    htmlId: guidelineId,
    pellixGuidelineId: guidelineId,
    savedHtml,
  };
}

/** The stored table of contents of a guideline; empty unless it has sections and a stored tree. */
export function mergeSectionsAndToc(item: OfflineTocSource | undefined | null): TocEntry[] {
  const toc = item?.convertedDoc?.toc;
  if (!item || !Array.isArray(item.sections) || !Array.isArray(toc)) return [];
  const id = item._id ?? '';
  const savedHtml = item.convertedDoc?.savedHtml ?? '';
  return (toc as TOCChild[]).map((node) => normalizeToc(node, id, savedHtml));
}
