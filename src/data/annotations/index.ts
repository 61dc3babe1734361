export {
  deleteStoredBookmark,
  FAILED_TO_UPDATE_NOTE,
  hasNoteFor,
  liveNoteOf,
  loadNoteText,
  mirrorNotes,
  myBookmarks,
  myNotes,
  NOT_STORED_FOR_OFFLINE,
  NOTE_NOT_KEPT,
  pageLists,
  pushPending,
  removeBookmarkOffline,
  removeBookmarkOnline,
  requestBookmarksList,
  requestNotesList,
  saveBookmarkOnline,
  saveNoteOffline,
  saveNoteOnline,
  serviceBookmarksOf,
  serviceNotesOf,
  storeBookmarkLocally,
  storedGuidelineOf,
} from './annotationSync';
export type { AnnotationContext, AnnotationView, NoteSave } from './annotationSync';
export {
  pushToolPending,
  removeToolBookmarkOffline,
  removeToolBookmarkOnline,
  requestToolBookmarks,
  requestToolNotes,
  saveToolBookmarkOnline,
  saveToolNoteOffline,
  saveToolNoteOnline,
  serviceToolBookmark,
  serviceToolNote,
  storedToolBookmarks,
  storedToolNotes,
  storeToolBookmarkLocally,
  syncTool,
  toolFlags,
  toolNoteText,
} from './toolAnnotations';
export type { ToolAnnotationContext, ToolNoteOutcome } from './toolAnnotations';
export { newObjectId } from './objectId';
export { annotationSyncOf, AnnotationSyncState } from './syncState';
export {
  deleteLibraryRecordOffline,
  deleteLibraryRecordOnline,
  libraryOfflineLists,
  pushLibraryPending,
  removeLibraryTombstones,
  sameRecord,
} from './librarySync';
export type { LibraryContext, LibraryReloads } from './librarySync';
export { listCoverage } from './removalMarks';
export type { ListCoverage } from './removalMarks';
