// Metro tries every extension's platform variant before the next extension, so a platform variant
// written as .tsx would lose to the Node variant index.ts: the variants stay .ts and re-export.
export { AppWebView } from './webFrame';
export type { AppWebViewHandle, AppWebViewProps, WebViewSource } from './types';
