export { HistoryScreen, HistoryScreenView } from './HistoryScreen';
export { openHistoryEntry, shownHistory, useHistoryScreen } from './useHistoryScreen';
export type { HistoryScreenState } from './useHistoryScreen';
