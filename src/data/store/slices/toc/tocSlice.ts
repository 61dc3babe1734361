/*
 * Keeps the state behind notes, bookmarks, tool and session details and the library and search
 * filters. Outcomes of TocActions arrive as pending, fulfilled and rejected actions: most are
 * wired through addRequestCases, which is given the state group, its loading flag and how to take
 * data from the payload. The two deletions have handwritten cases because success also edits a
 * list loaded earlier. A completed login resets everything except the filters.
 */
import { createSlice, PayloadAction } from '@reduxjs/toolkit';

import { addRequestCases } from '../../requestCases';
import { AuthActions } from '../auth/authActions';
import { TocActions } from './tocActions';
import type { LibraryFilterSelection, SearchFilterSelection, TocState } from './types';

/**
 * The lists start as { data: [] }, the same shape a fulfilled list request stores, so the deletion
 * cases can filter them before any list has been loaded.
 */
export const tocInitialState: TocState = {
  userNote: { isLoading: false },
  userBookmark: { isLoading: false },
  notes: { data: { data: [] }, isLoading: false, isNoteLoading: false },
  bookmarks: { data: { data: [] }, isBookmarkLoading: false, isLoading: false },
  deleteNote: { isLoading: false },
  deleteBookmark: { isLoading: false },
  noteDetail: { data: { data: [] }, isLoading: false, isNoteDetailLoading: false },
  updateNote: { isLoading: false },
  toolsDetail: { data: {}, isToolsLoading: false },
  filtersData: {},
  searchFiltersData: { allGuidelines: [], all: [] },
  congressSessionDetail: { data: {}, isCongressLoading: false },
};

const tocSlice = createSlice({
  name: 'toc',
  initialState: tocInitialState,
  reducers: {
    // The new selection replaces the old one whole; fields missing from the payload are not
    // carried over.
    setLibraryFiltersData(state, action: PayloadAction<LibraryFilterSelection>) {
      state.filtersData = action.payload;
    },
    setSearchFiltersData(state, action: PayloadAction<SearchFilterSelection>) {
      state.searchFiltersData = action.payload;
    },
  },
  extraReducers: (builder) => {
    const actions = TocActions;
    // A new session never shows the last member's notes, bookmarks or details; filter choices stay.
    builder.addCase(AuthActions.makeLogin.fulfilled, (state) => ({
      ...tocInitialState,
      filtersData: state.filtersData,
      searchFiltersData: state.searchFiltersData,
    }));
    // Requests whose outcome is kept as it came; the deletions, which also change a list, are written out.
    const change = {
      // The optional chaining lets an absent payload yield undefined instead of throwing.
      data: (payload: { data?: unknown } | undefined) => payload?.data,
      statusCode: true,
      error: 'failure',
      clears: ['error', 'message'],
    } as const;
    // The three writes share one set of options. Creating or updating a note changes only its own
    // group here, so the loaded list keeps its old contents until it is fetched again.
    addRequestCases(builder, actions.makeNote, 'userNote', 'isLoading', change);
    addRequestCases(builder, actions.makeBookmark, 'userBookmark', 'isLoading', change);
    addRequestCases(builder, actions.updateNote, 'updateNote', 'isLoading', change);
    // The array is wrapped again as { data: [...] } because the selectors and the deletion case
    // read notes.data.data; an answer without data becomes an empty list.
    addRequestCases(builder, actions.getNotesList, 'notes', 'isNoteLoading', {
      data: (payload) => ({ data: payload.data ?? [] }),
      message: false,
      error: 'none',
    });
    addRequestCases(builder, actions.getBookmarksList, 'bookmarks', 'isBookmarkLoading', {
      data: (payload) => ({ data: payload.data ?? [] }),
      message: false,
      error: 'none',
    });
    // Uses the same wrapper as the lists, though the inner data is a single record once an answer
    // brings one.
    addRequestCases(builder, actions.getNotesDetail, 'noteDetail', 'isNoteDetailLoading', {
      data: (payload) => ({ data: payload.data ?? [] }),
      message: false,
      error: 'none',
    });
    // No wrapper here: the record itself becomes toolsDetail.data, and a missing one is replaced
    // by an empty array.
    addRequestCases(builder, actions.getToolsDetail, 'toolsDetail', 'isToolsLoading', {
      data: (payload) => payload.data ?? [],
      message: false,
      error: 'none',
    });
    addRequestCases(
      builder,
      actions.getCongressSessionDetail,
      'congressSessionDetail',
      'isCongressLoading',
      { data: (payload) => payload.data ?? [] },
    );

    builder
      .addCase(actions.deleteNote.pending, (state) => {
        state.deleteNote.isLoading = true;
        // The previous attempt's error and message go when a new one starts, so they can't be
        // taken for its outcome; deletedId and statusCode stay until the next success.
        delete state.deleteNote.error;
        delete state.deleteNote.message;
      })
      .addCase(actions.deleteNote.fulfilled, (state, { payload }) => {
        state.deleteNote.isLoading = false;
        state.deleteNote.deletedId = payload.deletedId;
        state.deleteNote.message = payload.message;
        state.deleteNote.statusCode = payload.statusCode;
        // The item leaves the list only after the service has answered, so a rejected deletion
        // needs no rollback. Deleting 'b' from ids a, b, c leaves a and c, and an id that isn't
        // loaded changes nothing.
        state.notes.data.data = state.notes.data.data.filter(
          (note) => note?._id !== payload.deletedId,
        );
      })
      .addCase(actions.deleteNote.rejected, (state, { payload }) => {
        state.deleteNote.isLoading = false;
        state.deleteNote.error = payload;
      })
      .addCase(actions.deleteBookmark.pending, (state) => {
        state.deleteBookmark.isLoading = true;
        delete state.deleteBookmark.error;
        delete state.deleteBookmark.message;
      })
      .addCase(actions.deleteBookmark.fulfilled, (state, { payload }) => {
        state.deleteBookmark.isLoading = false;
        state.deleteBookmark.deletedId = payload.deletedId;
        state.deleteBookmark.message = payload.message;
        state.deleteBookmark.statusCode = payload.statusCode;
        // Same rule as for notes: the list is filtered by _id on success, without fetching it
        // again.
        state.bookmarks.data.data = state.bookmarks.data.data.filter(
          (bookmark) => bookmark?._id !== payload.deletedId,
        );
      })
      .addCase(actions.deleteBookmark.rejected, (state, { payload }) => {
        state.deleteBookmark.isLoading = false;
        state.deleteBookmark.error = payload;
      });
  },
});

export const tocActions = tocSlice.actions;
export const tocReducer = tocSlice.reducer;
