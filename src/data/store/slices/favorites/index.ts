import { createSlice } from '@reduxjs/toolkit';

export interface FavoritesState {
  items: unknown[];
  activeFilter: string;
}

export const favoritesInitialState: FavoritesState = { items: [], activeFilter: 'all' };

// Persisted as it is; the favourites shown on screen come from the service.
const favoritesSlice = createSlice({ name: 'favorites', initialState: favoritesInitialState, reducers: {} });

export const favoritesReducer = favoritesSlice.reducer;
