export { CustomTabs } from './CustomTabs';
export type { CustomTabsProps } from './CustomTabs';
export { CustomSort } from './CustomSort';
export type { CustomSortProps } from './CustomSort';
export { CustomSwitch } from './CustomSwitch';
export type { CustomSwitchProps } from './CustomSwitch';
export { SortPill } from './SortPill';
export type { SortPillProps } from './SortPill';
