/*
 * Gives importers the fake web view under the name `AppWebView`.
 */
import { FakeAppWebView } from './fake';

export type { AppWebViewHandle, AppWebViewProps, WebViewSource } from './types';

export const AppWebView = FakeAppWebView;
