/** Stored objects as the database hands them out: dates are epoch milliseconds, optional fields may be absent. */
export type EpochMs = number;

export interface Topic {
  title: string;
  description: string;
}

export interface Section {
  _id: string;
  position: string;
  sequence: number;
  title: string;
  description?: string;
  topics: Topic[];
}

/**
 * Nests to any depth. A guideline's table of contents is kept inside the JSON text of its
 * converted_doc column, so changing one heading means writing the whole text again.
 */
export interface TOCChild {
  title: string;
  headerId: string;
  contentId: string;
  children: TOCChild[];
}

export interface ConvertedDoc {
  savedHtml: string;
  originalName: string;
  fileSize?: number;
  mimeType: string;
  storageType: string;
  createdAt: EpochMs;
  updatedAt: EpochMs;
  toc: TOCChild[];
}

export interface ToolPosition {
  x?: number;
  y?: number;
}

export interface ToolNodeData {
  title: string;
  backgroundColor: string;
  borderColor: string;
}

export interface ToolNode {
  id: string;
  type: string;
  position: ToolPosition;
  data: ToolNodeData;
}

export interface ToolEdge {
  id: string;
  source: string;
  target: string;
  sourceHandle?: string;
  targetHandle?: string;
  type?: string;
}

export interface ToolSettings {
  showchildcontentinside?: boolean;
}

export interface ToolsJson {
  createdAt?: EpochMs;
  version?: string;
  nodes: ToolNode[];
  edges: ToolEdge[];
  settings?: ToolSettings;
  pellixGuidelineTitle?: string;
  savedHtml?: string;
  pellixGuidelineId?: string;
}

export interface Tool {
  _id: string;
  title?: string;
  pdf?: string;
  abbreviations?: string;
  footnotes?: string;
  nodes: ToolNode[];
  pellixGuidelineId?: string;
  bgColor?: string;
  headerId?: string;
  headerName?: string;
  iconColor?: string;
  pellixGuidelineTitle?: string;
  savedHtml?: string;
  toolsJson?: ToolsJson;
}

export interface SessionItem {
  _id: string;
  eventName?: string;
  title: string;
  speaker: string;
  slidesLink?: string;
  videoLink?: string;
  orvaneTvLink?: string;
  isDeleted: boolean;
  createdAt: EpochMs;
  updatedAt: EpochMs;
}

export interface CongressSession {
  _id: string;
  pellixGuidelineId: string;
  title: string;
  pellixGuidelineTitle?: string;
  year?: number;
  startDate?: EpochMs;
  bgColor?: string;
  isDeleted: boolean;
  sessionItems: SessionItem[];
  createdAt: EpochMs;
  updatedAt: EpochMs;
}

/**
 * Has a table of its own. pellixGuidelineId is a plain text column without a reference, so
 * deleting the guideline's row cascades to the link rows between the two, not to the note itself.
 */
export interface Note {
  _id: string;
  userId: string;
  description?: string;
  toolId?: string;
  pdfName?: string;
  headerName?: string;
  headerId?: string;
  pdfHtmlUrl?: string;
  isOnlineSynced: boolean;
  isDeleted: boolean;
  pellixGuidelineId: string;
  createdAt: EpochMs;
  updatedAt: EpochMs;
}

export interface Bookmark {
  _id: string;
  userId?: string;
  toolId?: string;
  pdfName?: string;
  headerName?: string;
  headerId?: string;
  pdfHtmlUrl?: string;
  isOnlineSynced: boolean;
  isDeleted: boolean;
  pellixGuidelineId: string;
  createdAt: EpochMs;
  updatedAt: EpochMs;
}

export interface PellixGuideline {
  _id: string;
  title: string;
  shortForm: string;
  /**
   * A date, unlike the plain number in CongressSession.year: 2024 is held as Date.UTC(2024, 0, 1),
   * which is 1704067200000.
   */
  year: EpochMs;
  status: string;
  isDownloaded: boolean;
  imageCover?: string;
  video?: string;
  releaseDate?: EpochMs;
  videoTitle?: string;
  sections: Section[];
  convertedDoc: ConvertedDoc;
  tools: Tool[];
  congressSessions: CongressSession[];
  /**
   * Not a column of the guideline's row: the table pellix_guideline_notes holds one row per entry,
   * with the owner's id, the position in the list and the note's id. The bookmark list works the
   * same way through pellix_guideline_bookmark.
   */
  notes: Note[];
  bookmark: Bookmark[];
  createdAt: EpochMs;
  updatedAt: EpochMs;
  publishedOn?: EpochMs;
  /** Present only on single lookups; list queries leave it out. */
  htmlString?: string;
  isSynced: boolean;
}

/**
 * Types with a table of their own. The compiler does not compare this list with the schema: TABLES
 * is built from the schemas that have a primary key and then cast, so a name added only here would
 * look up undefined.
 */
export interface KeyedObjects {
  PellixGuideline: PellixGuideline;
  Note: Note;
  Bookmark: Bookmark;
}

export type KeyedType = keyof KeyedObjects;

/** What a write may give for a keyed object: a link list takes stored keys (or objects with their key). */
export type WritableRecord<T extends KeyedType> = {
  /**
   * The test looks only for an _id on the list's items, so sections and tools take the same form
   * as notes. Other fields are unknown, which leaves a value of the wrong kind to be found at run
   * time.
   */
  [K in keyof KeyedObjects[T]]?: KeyedObjects[T][K] extends (infer U)[]
    ? U extends { _id: string }
      ? (string | { _id: string })[]
      : unknown
    : unknown;
};
