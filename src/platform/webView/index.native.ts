// See index.web.ts: a .tsx platform variant would lose to index.ts.
export { AppWebView } from './nativeWebView';
export type { AppWebViewHandle, AppWebViewProps, WebViewSource } from './types';
