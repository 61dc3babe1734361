import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A remote address, or a file of the app's documents folder (relative path, e.g. "abc.html"). */
export type WebViewSource = { uri: string } | { documentPath: string };

export type AppWebViewHandle = {
  /** Runs the script in the loaded page. */
  injectJavaScript(script: string): void;
};

export type AppWebViewProps = {
  source: WebViewSource;
  /** Run in the page after each load. */
  injectedScript?: string;
  /**
   * A stylesheet in force from the start of each page, before its first layout: a script run after the
   * load comes after the page was laid out while it arrived.
   */
  styleAtStart?: string;
  /** Texts the page posts with `window.ReactNativeWebView.postMessage`, in posting order. */
  onMessage?: (data: string) => void;
  onLoadEnd?: () => void;
  /** The page could not be loaded. */
  onError?: (description: string) => void;
  /** Link filter: false keeps the page from navigating to the address. */
  shouldLoadUrl?: (url: string) => boolean;
  /** Drawn fully transparent, but laid out and loading. */
  hidden?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<AppWebViewHandle>;
};
