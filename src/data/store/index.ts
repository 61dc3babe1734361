export { bindStoreToApi, createAppStore, persistor, store } from './store';
export type { AppDispatch, AppStore } from './store';
export type { RootState } from './rootReducer';
export { useAppDispatch, useAppSelector } from './hooks';
export { createServerAction, FALLBACK_FAILURE_MESSAGE } from './serverAction';
export type { ActionFailure, WithHeaders } from './serverAction';
export { PERSISTED_ENTRY } from './persistence';
export { AuthActions, AuthSelectors, authActions, authReducer } from './slices/auth';
export type { AuthState, SignInUser } from './slices/auth';
export { favoritesReducer } from './slices/favorites';
export { historyActions, historyReducer, HistorySelectors, takeSnapshot } from './slices/history';
export type { HistoryItem } from './slices/history';
export { fileTypeOf, HomeActions, homeActions, HomeSelectors, uploadPresignedMedia } from './slices/home';
export type {
  BannerRecord,
  CongressSessionRecord,
  DownloadStatus,
  FavouriteContentType,
  FavouriteItem,
  HomePellixGuideline,
  HomeState,
  InformationRecord,
  MarkFavouriteBody,
  NotificationPage,
  NotificationRecord,
  PellixGuidelineDetails,
  SessionItem,
  SupportRequest,
  TableContentRecord,
  TocEntry,
  ToolTitle,
  UploadResponse,
} from './slices/home';
export { TocActions, tocActions, TocSelectors } from './slices/toc';
export type {
  BookmarkRecord,
  CongressSessionDetail,
  LibraryFilterSelection,
  ListQuery,
  NoteChange,
  NoteRecord,
  SearchFilterSelection,
  ServerBookmark,
  ServerNote,
  TocState,
  ToolDetail,
} from './slices/toc';
