/*
 * Shows a remote page or a file of the documents folder in the phone's web view. The source is
 * turned into one address, which then decides what may load without asking the caller's filter and
 * which messages are passed on. Scripts go in at three moments: the start style before the
 * content, the injected script after the load, and others through the ref's handle.
 */
import { Paths } from 'expo-file-system';
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { startStyleScript } from './bridge';
import type { AppWebViewProps, WebViewSource } from './types';

export type { AppWebViewHandle, AppWebViewProps, WebViewSource } from './types';

/**
 * The closing slash matters to the prefix check on messages: without it, a sibling folder whose
 * name merely begins the same would pass as the documents folder.
 */
const documentsUri = () =>
  Paths.document.uri.endsWith('/') ? Paths.document.uri : `${Paths.document.uri}/`;

/** "scheme://authority" of an address, in lower case; file addresses give "file://". */
const originOf = (url: string) => /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url)?.[0].toLowerCase();

/**
 * Leading slashes are dropped because the folder's address already ends in one: "/a/b.html" and
 * "a/b.html" give the same address.
 */
const addressOf = (source: WebViewSource) =>
  'uri' in source ? source.uri : `${documentsUri()}${source.documentPath.replace(/^\/+/, '')}`;

export function AppWebView({
  source,
  injectedScript,
  styleAtStart,
  onMessage,
  onLoadEnd,
  onError,
  shouldLoadUrl,
  hidden,
  testID,
  style,
  ref,
}: AppWebViewProps) {
  const view = useRef<WebView>(null);
  const address = addressOf(source);
  const fromFile = 'documentPath' in source;

  // The handle is made once and looks up the view at each call, so a script sent while no view is
  // mounted is dropped silently.
  useImperativeHandle(
    ref,
    () => ({ injectJavaScript: (script) => view.current?.injectJavaScript(script) }),
    [],
  );

  // A message counts only while the page shown is the one given (or a file of the documents folder).
  const isFromPage = (url: string | undefined) =>
    !!url && (fromFile ? url.startsWith(documentsUri()) : originOf(url) === originOf(address));

  const shouldStart = (request: ShouldStartLoadRequest) =>
    // The source itself always loads; the filter is for where the page goes from there.
    request.url === address ||
    request.url === 'about:blank' ||
    !shouldLoadUrl ||
    shouldLoadUrl(request.url);

  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri: address }}
      style={[styles.page, style, hidden && styles.hidden]}
      originWhitelist={['http://*', 'https://*', 'file://*', 'about:*']}
      javaScriptEnabled
      domStorageEnabled
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      textZoom={100}
      scalesPageToFit
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      mixedContentMode="never"
      // Files load from the documents folder only, and their scripts reach no other file or origin.
      allowFileAccess={fromFile}
      allowingReadAccessToURL={fromFile ? documentsUri() : undefined}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      injectedJavaScript={injectedScript ? `${injectedScript}\ntrue;` : undefined}
      injectedJavaScriptBeforeContentLoaded={
        styleAtStart ? startStyleScript(styleAtStart) : undefined
      }
      onMessage={(event: WebViewMessageEvent) => {
        if (isFromPage(event.nativeEvent.url)) onMessage?.(event.nativeEvent.data);
      }}
      onLoadEnd={(event) => {
        // A failed load ends here too, with an error event that carries a `code`; it is reported
        // through `onError` alone.
        if (!('code' in event.nativeEvent)) onLoadEnd?.();
      }}
      onError={(event) => onError?.(event.nativeEvent.description)}
      onShouldStartLoadWithRequest={shouldStart}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  hidden: { opacity: 0 },
});
