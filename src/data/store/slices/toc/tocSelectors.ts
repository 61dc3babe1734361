/*
 * Reads the toc branch of the root state for the screens: loading flags, stored answers and the
 * two filter choices. The note and bookmark lists go through listOr, so callers can map over them
 * whatever the state holds; other values are returned as stored.
 */
import type { RootState } from '../../rootReducer';
import type { ServerBookmark, ServerNote } from './types';

/**
 * Anything but an array, including undefined or a single record, becomes an empty list; the
 * element type itself is asserted, not checked.
 */
const listOr = <T>(value: T[] | unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export const TocSelectors = Object.freeze({
  getUserNoteData: (state: RootState) => state.toc.userNote.data,
  getUserNoteLoading: (state: RootState) => state.toc.userNote.isLoading,
  getUserBookmarkData: (state: RootState) => state.toc.userBookmark.data,
  getUserBookmarkLoading: (state: RootState) => state.toc.userBookmark.isLoading,
  // The list sits two levels down: the group's data holds an object whose own data is the array.
  getNotesData: (state: RootState) => listOr<ServerNote>(state.toc.notes?.data?.data),
  getBookmarksData: (state: RootState) => listOr<ServerBookmark>(state.toc.bookmarks?.data?.data),
  getNotesLoading: (state: RootState) => state.toc.notes.isNoteLoading,
  getBookmarksLoading: (state: RootState) => state.toc.bookmarks.isBookmarkLoading,
  // A note detail is a record; before the first answer this gives an empty list.
  getNoteDetailData: (state: RootState) => state.toc.noteDetail?.data?.data ?? [],
  getNoteDetailLoading: (state: RootState) => state.toc.noteDetail.isNoteDetailLoading,
  getUpdateNoteData: (state: RootState) => state.toc.updateNote.data,
  getUpdateNoteLoading: (state: RootState) => state.toc.updateNote.isLoading,
  getUpdateNoteMessage: (state: RootState) => state.toc.updateNote.message,
  // Unlike the note detail, the tool record is stored directly under data, with no inner wrapper.
  getToolsDetailsData: (state: RootState) => state.toc.toolsDetail.data,
  getToolsDetailsLoading: (state: RootState) => state.toc.toolsDetail.isToolsLoading,
  getLibraryFilterData: (state: RootState) => state.toc.filtersData,
  getSearchFilterData: (state: RootState) => state.toc.searchFiltersData,
  getCongressSessionDetailsLoading: (state: RootState) =>
    state.toc.congressSessionDetail.isCongressLoading,
  getCongressSessionDetailsData: (state: RootState) => state.toc.congressSessionDetail.data,
});
