export { SlidesWebView, useSlidesWebView } from './SlidesWebView';
export type { SlidesWebViewParams } from './SlidesWebView';
export { slidesAddress } from './slidesAddress';
