// The Library, Search and History tabs' screens.
export { HistoryScreen } from './history';
export { LibraryScreen } from './library';
export { SearchScreen, VoiceSearchScreen } from './search';
