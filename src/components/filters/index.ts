export { CustomFilter, UNTITLED_GUIDELINE } from './CustomFilter';
export type { CustomFilterProps } from './CustomFilter';
export { LibraryFilter } from './LibraryFilter';
export type { LibraryFilterProps } from './LibraryFilter';
export { CheckBoxWithLabel } from './CheckBoxWithLabel';
export type { CheckBoxWithLabelProps } from './CheckBoxWithLabel';
export {
  countSelection,
  isCategoryFullySelected,
  isItemSelected,
  toggleCategory,
  toggleItem,
} from './filterRules';
export type { FilterCategory, FilterSelection } from './filterRules';
export { useStoredGuidelines } from './useStoredGuidelines';
export type { GuidelineChoice } from './useStoredGuidelines';
