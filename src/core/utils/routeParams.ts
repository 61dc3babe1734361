/**
 * Route parameter records that travel between screens. Records from the service or the offline
 * database ride along as `item`, so the fields below are only the ones the shell itself reads or writes.
 */

/** What the reader opens: a guideline page and the heading to show. */
export interface PdfData {
  _id?: string;
  pellixGuidelineId?: string;
  htmlId?: string;
  savedHtml?: string;
  pdfHtmlUrl?: string;
  convertedDoc?: { savedHtml?: string; [field: string]: unknown };
  headerId?: string;
  contentId?: string;
  shortForm?: string;
  /** Opened from a link: back returns to the root of the Home tab. */
  isDeeplink?: boolean;
  [field: string]: unknown;
}

export interface PdfWebViewScreenParams {
  title: string;
  pdfData: PdfData;
}

/** A tool as the tool screen receives it; a link fills only the ids. */
export interface ToolItem {
  _id?: string;
  toolId?: string;
  contentId?: string;
  pellixGuidelineId?: string;
  title?: string;
  isDeeplink?: boolean;
  [field: string]: unknown;
}

export type DetailsOrigin = 'FAVOURITES' | 'LibraryScreen' | 'PdfWebViewScreen' | '';

export interface ScoreCalculatorsDetailsParams {
  title?: string;
  item?: ToolItem;
  from?: DetailsOrigin;
}

export interface PellixGuideLinesDetailsParams {
  title?: string;
  item?: Record<string, unknown>;
  from?: string;
}

export interface CongressSessionDetailsParams {
  title?: string;
  item?: Record<string, unknown>;
  from?: string;
}

export interface LibraryScreenParams {
  isNotes?: boolean;
}

export interface NotificationParams {
  data: Record<string, string>;
}

export interface CustomPopupParams {
  title?: string;
  content?: string;
  onClose?: () => void;
  onConfirm?: () => void;
  isOnClose?: boolean;
}

export interface CustomWebViewParams {
  url?: string;
  localFile?: string;
}
