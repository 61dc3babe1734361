export {
  historyActions,
  historyInitialState,
  historyReducer,
  HistorySelectors,
} from './historySlice';
export type { HistoryItem, HistoryState } from './historySlice';
export { takeSnapshot } from './takeSnapshot';
