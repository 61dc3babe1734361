/*
 * Describes the records the service returns, the arguments the toc actions take and the state the
 * slice keeps. Argument types extend WithHeaders, so one object carries both the request's fields
 * and its headers; the actions separate them before sending a body. Server records extend Open,
 * which lets fields not listed here pass through typed as unknown.
 */
import type { ActionFailure, WithHeaders } from '../../serverAction';

/**
 * Reading an undeclared field compiles but gives unknown, so the caller must narrow it before use.
 */
type Open = { [field: string]: unknown };

/** A note as the service keeps it; every other field travels along for the reader's mirror. */
export interface ServerNote extends Open {
  /**
   * The deletion reducers match on this id, so it is required while the other fields are optional.
   */
  _id: string;
  headerId?: string;
  headerName?: string;
  pdfName?: string;
  description?: string;
  pdfHtmlUrl?: string;
  toolId?: string;
  pellixGuidelineId?: string;
  created?: string;
  isDeleted?: boolean;
}

export interface ServerBookmark extends Open {
  _id: string;
  headerId?: string;
  headerName?: string;
  pdfName?: string;
  pdfHtmlUrl?: string;
  toolId?: string;
  pellixGuidelineId?: string;
  created?: string;
}

export interface NoteRecord extends WithHeaders {
  userId?: string;
  description: string;
  pdfName?: string;
  headerName?: string;
  headerId?: string;
  pdfHtmlUrl?: string;
  pellixGuidelineId?: string;
  toolId?: string;
}

/**
 * Carries the note's id as notesId, not _id, and has no pellixGuidelineId, unlike the record used
 * to create a note.
 */
export interface NoteChange extends WithHeaders {
  notesId: string;
  description: string;
  pdfName?: string;
  headerName?: string;
  headerId?: string;
  pdfHtmlUrl?: string;
  toolId?: string;
}

/**
 * Every field is optional, whereas a new note must have a description.
 */
export interface BookmarkRecord extends WithHeaders {
  pdfName?: string;
  headerName?: string;
  headerId?: string;
  pdfHtmlUrl?: string;
  pellixGuidelineId?: string;
  toolId?: string;
}

/** Notes and bookmarks list query; the guideline ids go to the service as `pellixGuidelineIds`. */
export interface ListQuery extends WithHeaders {
  pageNo: number | string;
  limit: number | string;
  sortBy?: string;
  sortOrder?: string | number;
  fromDate?: string | number;
  toDate?: string | number;
  /**
   * Singular in name but a list; listBody renames it when building the request.
   */
  pellixGuidelineId?: string[];
}

/**
 * One shape serves notes, bookmarks and tools; each action decides how the id enters the address.
 */
export interface ByIdArg extends WithHeaders {
  id: string;
}

export interface SessionIdArg extends WithHeaders {
  sessionId: string;
}

export interface ToolDetail extends Open {
  _id?: string;
  title?: string;
  toolsJson?: Open;
}

export interface CongressSessionDetail extends Open {
  _id?: string;
  title?: string;
  sessionItems?: Open[];
}

/** The library filter: which guidelines to list; no group reads as none chosen. */
export interface LibraryFilterSelection extends Open {
  allGuidelines?: string[];
}

/** The search filter: guidelines and content kinds. */
export interface SearchFilterSelection extends Open {
  allGuidelines?: string[];
  all?: string[];
}

/**
 * The common shape for the create and update requests, whose data is kept untyped.
 */
interface Answered {
  isLoading: boolean;
  data?: unknown;
  message?: string;
  statusCode?: number;
  error?: ActionFailure;
}

export interface TocState {
  userNote: Answered;
  userBookmark: Answered;
  /**
   * The inner data must stay an array, since the deletion case calls filter on it.
   */
  notes: {
    data: { data: ServerNote[] };
    isLoading: boolean;
    error?: ActionFailure;
    isNoteLoading: boolean;
  };
  bookmarks: {
    data: { data: ServerBookmark[] };
    isBookmarkLoading: boolean;
    error?: ActionFailure;
    isLoading: boolean;
  };
  deleteNote: {
    deletedId?: string;
    isLoading: boolean;
    message?: string;
    statusCode?: number;
    error?: ActionFailure;
  };
  deleteBookmark: {
    deletedId?: string;
    isLoading: boolean;
    message?: string;
    statusCode?: number;
    error?: ActionFailure;
  };
  noteDetail: {
    /**
     * An array stands for no record; a loaded note is a plain object, so check which one is
     * present before reading fields.
     */
    data: { data: ServerNote | unknown[] };
    isLoading: boolean;
    error?: ActionFailure;
    isNoteDetailLoading: boolean;
  };
  updateNote: Answered;
  toolsDetail: { data: ToolDetail | unknown[]; error?: ActionFailure; isToolsLoading: boolean };
  filtersData: LibraryFilterSelection;
  searchFiltersData: SearchFilterSelection;
  congressSessionDetail: {
    data: CongressSessionDetail | unknown[];
    isCongressLoading: boolean;
    /**
     * Plain text here, while the other request groups hold an ActionFailure.
     */
    error?: string;
    message?: string;
  };
}
