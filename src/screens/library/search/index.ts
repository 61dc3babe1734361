export { SearchScreen, SearchScreenView } from './SearchScreen';
export { VoiceSearchScreen, VoiceSearchScreenView } from './VoiceSearchScreen';
export type { VoiceSearchScreenParams } from './useVoiceSearchScreen';
export { useSearch } from './useSearch';
export * from './searchEngine';
