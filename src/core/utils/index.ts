export { addParams, encodeUriValue } from './addParams';
export type { QueryValue } from './addParams';

export {
  navigationRef,
  navigationCheck,
  navigateWithParam,
  navigateStackWithParam,
  navigateWithReset,
  navigateBack,
} from '@/core/navigation';
export {
  DesignHeight,
  DesignWidth,
  globalMetrics,
  normalize,
  screenHeight,
  screenWidth,
  useKeyboardHeight,
  vh,
  vw,
} from '@/core/metrics';
export { validateEmail, validatePassword } from '@/core/validation';
export { ExternalLinks } from '@/core/config';

export { screenRef } from './history';
export type { HistoryItem } from './history';
export { useStatusBarHeight } from './useStatusBarHeight';
export { useDebounce } from './useDebounce';
export { handleExternalLink, openServiceLink } from './handleExternalLink';
export { openCamera, openDocumentPicker, openGallery } from './pickers';
export type { PickedAttachment } from './pickers';
export { ensureMicrophonePermission, requestMicrophonePermission } from './microphonePermission';
export type {
  CongressSessionDetailsParams,
  CustomPopupParams,
  CustomWebViewParams,
  LibraryScreenParams,
  NotificationParams,
  PdfData,
  PdfWebViewScreenParams,
  PellixGuideLinesDetailsParams,
  ScoreCalculatorsDetailsParams,
  ToolItem,
} from './routeParams';
export { yearOf } from './yearOf';
export { getDateRangeForSortBy, inSortPeriod, isLastMonth, isLastWeek, isLastYear } from './datePeriods';
export type { DateRange } from './datePeriods';
