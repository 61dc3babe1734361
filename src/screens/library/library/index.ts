export { LibraryScreen, LibraryScreenView } from './LibraryScreen';
export { onPressItem, useLibrary } from './useLibrary';
export type { LibraryState } from './useLibrary';
export { libraryListQuery, libraryTarget } from './libraryRules';
