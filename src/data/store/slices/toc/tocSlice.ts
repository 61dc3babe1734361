import { createSlice, PayloadAction } from '@reduxjs/toolkit';

import { AuthActions } from '../auth/authActions';
import { TocActions } from './tocActions';
import type { LibraryFilterSelection, SearchFilterSelection, TocState } from './types';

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
    for (const [action, key] of [
      [actions.makeNote, 'userNote'],
      [actions.makeBookmark, 'userBookmark'],
      [actions.updateNote, 'updateNote'],
    ] as const) {
      builder
        .addCase(action.pending, (state) => {
          state[key].isLoading = true;
          delete state[key].error;
          delete state[key].message;
        })
        .addCase(action.fulfilled, (state, { payload }) => {
          state[key].isLoading = false;
          state[key].data = payload.data;
          state[key].message = payload.message;
          state[key].statusCode = payload.statusCode;
        })
        .addCase(action.rejected, (state, { payload }) => {
          state[key].isLoading = false;
          state[key].error = payload;
        });
    }

    builder
      .addCase(actions.getNotesList.pending, (state) => {
        state.notes.isNoteLoading = true;
      })
      .addCase(actions.getNotesList.fulfilled, (state, { payload }) => {
        state.notes.isNoteLoading = false;
        state.notes.data = { data: payload.data ?? [] };
      })
      .addCase(actions.getNotesList.rejected, (state) => {
        state.notes.isNoteLoading = false;
      })
      .addCase(actions.getBookmarksList.pending, (state) => {
        state.bookmarks.isBookmarkLoading = true;
      })
      .addCase(actions.getBookmarksList.fulfilled, (state, { payload }) => {
        state.bookmarks.isBookmarkLoading = false;
        state.bookmarks.data = { data: payload.data ?? [] };
      })
      .addCase(actions.getBookmarksList.rejected, (state) => {
        state.bookmarks.isBookmarkLoading = false;
      });

    builder
      .addCase(actions.deleteNote.pending, (state) => {
        state.deleteNote.isLoading = true;
        delete state.deleteNote.error;
        delete state.deleteNote.message;
      })
      .addCase(actions.deleteNote.fulfilled, (state, { payload }) => {
        state.deleteNote.isLoading = false;
        state.deleteNote.deletedId = payload.deletedId;
        state.deleteNote.message = payload.message;
        state.deleteNote.statusCode = payload.statusCode;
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
        state.bookmarks.data.data = state.bookmarks.data.data.filter(
          (bookmark) => bookmark?._id !== payload.deletedId,
        );
      })
      .addCase(actions.deleteBookmark.rejected, (state, { payload }) => {
        state.deleteBookmark.isLoading = false;
        state.deleteBookmark.error = payload;
      });

    builder
      .addCase(actions.getNotesDetail.pending, (state) => {
        state.noteDetail.isNoteDetailLoading = true;
      })
      .addCase(actions.getNotesDetail.fulfilled, (state, { payload }) => {
        state.noteDetail.isNoteDetailLoading = false;
        state.noteDetail.data = { data: payload.data ?? [] };
      })
      .addCase(actions.getNotesDetail.rejected, (state) => {
        state.noteDetail.isNoteDetailLoading = false;
      })
      .addCase(actions.getToolsDetail.pending, (state) => {
        state.toolsDetail.isToolsLoading = true;
      })
      .addCase(actions.getToolsDetail.fulfilled, (state, { payload }) => {
        state.toolsDetail.isToolsLoading = false;
        state.toolsDetail.data = payload.data ?? [];
      })
      .addCase(actions.getToolsDetail.rejected, (state) => {
        state.toolsDetail.isToolsLoading = false;
      })
      .addCase(actions.getCongressSessionDetail.pending, (state) => {
        state.congressSessionDetail.isCongressLoading = true;
      })
      .addCase(actions.getCongressSessionDetail.fulfilled, (state, { payload }) => {
        state.congressSessionDetail.isCongressLoading = false;
        state.congressSessionDetail.data = payload.data ?? [];
        state.congressSessionDetail.message = payload.message;
      })
      .addCase(actions.getCongressSessionDetail.rejected, (state, { payload }) => {
        state.congressSessionDetail.isCongressLoading = false;
        state.congressSessionDetail.error = payload?.message;
      });
  },
});

export const tocActions = tocSlice.actions;
export const tocReducer = tocSlice.reducer;
