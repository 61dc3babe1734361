/*
 * Holds the recorded screens in the store as one list. An entry's screen name is its identity: the
 * reducer looks for it before writing, so a repeat visit changes an entry instead of adding one.
 * The selector is the matching way to read the list.
 */
import { createSlice, PayloadAction } from '@reduxjs/toolkit';

import type { HistoryItem } from '@/core/utils/history';

import type { RootState } from '../../rootReducer';

export type { HistoryItem };

export interface HistoryState {
  history: { data: HistoryItem[] };
}

export const historyInitialState: HistoryState = { history: { data: [] } };

const historySlice = createSlice({
  name: 'history',
  initialState: historyInitialState,
  reducers: {
    // One entry per screen, kept at the place where the screen was first recorded.
    addHistoryItem(state, action: PayloadAction<HistoryItem>) {
      const list = state.history.data;
      const index = list.findIndex((item) => item.screenName === action.payload.screenName);
      // With entries A and B held, a new A overwrites index 0 whole, while an unseen C goes to the
      // end.
      if (index === -1) list.push(action.payload);
      else list[index] = action.payload;
    },
  },
});

export const historyActions = historySlice.actions;
export const historyReducer = historySlice.reducer;

export const HistorySelectors = Object.freeze({
  // The first `history` is the slice's key in the root state, the second the slice's own field.
  getHistory: (state: RootState) => state.history.history.data,
});
