// The Library, Search and History tabs' screens.
export { HistoryScreen } from './history';
export { SearchScreen, VoiceSearchScreen } from './search';
