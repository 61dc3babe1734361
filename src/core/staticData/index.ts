export { guideData, tutorialData } from './guidePages';
export type { GuidePage } from './guidePages';
export {
  bulletPoints,
  countryData,
  genderData,
  passwordCriteriaData,
  PointsData,
  signUpCheckBoxData,
  stateData,
} from './accountData';
export type { Choice, ConsentBox, Point } from './accountData';
export { modalOptions, quickAccessData, scoresData, sectionListData, settingsData } from './menuData';
export type { MenuRow, MenuSection, QuickAccessTile, ScoreRow } from './menuData';
export { agendaData, FavouritsType, initialFilterData, initialLibraryFilterData, sortOptions, SortType } from './listData';
export type { AgendaEvent, FilterGroup, FilterItem } from './listData';
