export { MoreScreen, MoreView } from './MoreScreen';
export { useMore } from './useMore';
export type { MoreState } from './useMore';
export { FontSize } from './FontSize';
export { ContentUpdate, DataBackup } from './SettingsSheets';
