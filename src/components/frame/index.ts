export { BackgroundWrapper, bottomStripHeight, cardHeightBounds } from './BackgroundWrapper';
export type { BackgroundWrapperProps, BackgroundWrapperStyles } from './BackgroundWrapper';
export { CustomHeader } from './CustomHeader';
export type { CustomHeaderProps, CustomHeaderStyles } from './CustomHeader';
export { CustomSection } from './CustomSection';
export type { CustomSectionProps } from './CustomSection';
export { KeyboardDismissArea } from './KeyboardDismissArea';
