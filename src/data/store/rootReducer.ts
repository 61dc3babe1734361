/*
 * Joins the slice reducers into one state tree. Selectors and the persistence whitelist use these
 * keys, so a rename must reach them too.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { authReducer } from './slices/auth';
import { favoritesReducer } from './slices/favorites';
import { historyReducer } from './slices/history';
import { homeReducer } from './slices/home';
import { tocReducer } from './slices/toc';

export const rootReducer = combineReducers({
  auth: authReducer,
  favorites: favoritesReducer,
  history: historyReducer,
  home: homeReducer,
  toc: tocReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
