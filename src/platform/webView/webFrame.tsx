import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { BRIDGE_TAG, bridgeScript, frameAddress, startStyleScript } from './bridge';
import type { AppWebViewHandle, AppWebViewProps } from './types';

export type { AppWebViewHandle, AppWebViewProps, WebViewSource } from './types';

type FrameWindow = Window & { eval(script: string): unknown };

/** The frame's window when its page is of this origin (so it can be scripted); null otherwise. */
function sameOriginWindow(frame: HTMLIFrameElement | null): FrameWindow | null {
  try {
    const view = frame?.contentWindow as FrameWindow | null | undefined;
    return view && view.document && view.location.origin === window.location.origin ? view : null;
  } catch {
    return null;
  }
}

/** The origin the frame's page is loaded from; null when the address cannot be read. */
const originOf = (address: string) => {
  try {
    return new URL(address, window.location.href).origin;
  } catch {
    return null;
  }
};

// The bridge scripts the page from here, so its scripts and same-origin access stay; everything else a
// page could do beyond its frame (navigate the app, open windows, submit forms) is left out.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin';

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
  const frame = useRef<HTMLIFrameElement>(null);
  const address = frameAddress(source);
  const fromFile = 'documentPath' in source;
  const pageOrigin = originOf(address);
  const isCrossOrigin = pageOrigin !== null && pageOrigin !== window.location.origin;
  // The latest callbacks, read when events come, so that the frame need not reload when they change.
  const latest = useRef({
    injectedScript,
    styleAtStart,
    onMessage,
    onLoadEnd,
    onError,
    shouldLoadUrl,
  });
  useLayoutEffect(() => {
    latest.current = { injectedScript, styleAtStart, onMessage, onLoadEnd, onError, shouldLoadUrl };
  });

  useImperativeHandle(
    ref,
    (): AppWebViewHandle => ({
      injectJavaScript(script) {
        try {
          sameOriginWindow(frame.current)?.eval(script);
        } catch {
          // A throwing script is the page's business, as in a native web view.
        }
      },
    }),
    [],
  );

  // The frame's document is watched from each new address to its load, and given the start style in the
  // first frame after it begins, before its first layout (the frame gives no event for a new document).
  const styled = useRef<Document | null>(null);
  const watching = useRef(0);
  const stopWatching = () => {
    cancelAnimationFrame(watching.current);
    watching.current = 0;
  };
  useEffect(() => {
    if (!styleAtStart) return;
    const watch = () => {
      const view = sameOriginWindow(frame.current);
      if (view && view.document !== styled.current && view.document.URL !== 'about:blank') {
        styled.current = view.document;
        try {
          view.eval(startStyleScript(styleAtStart));
        } catch {
          // A page that runs no scripts is laid out as it comes.
        }
      }
      watching.current = requestAnimationFrame(watch);
    };
    watch();
    return stopWatching;
  }, [address, styleAtStart]);

  // Only messages of this frame's window from the origin of the page it was given count: once the frame
  // has gone elsewhere, that page's messages are not the page's.
  useEffect(() => {
    const receive = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (pageOrigin === null || event.origin !== pageOrigin) return;
      const message = event.data as { [BRIDGE_TAG]?: boolean; data?: unknown } | null;
      if (!message || message[BRIDGE_TAG] !== true || typeof message.data !== 'string') return;
      latest.current.onMessage?.(message.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [pageOrigin]);

  const handleLoad = () => {
    const view = sameOriginWindow(frame.current);
    const { injectedScript: script, onLoadEnd: loaded, onError: failed } = latest.current;
    if (view?.document.URL !== 'about:blank') stopWatching();
    if (!view) {
      // A page of the documents folder that cannot be read failed to load (the browser shows its own
      // error page in its place); other origins cannot be scripted, and simply loaded.
      if (fromFile) failed?.('The page could not be loaded');
      else loaded?.();
      return;
    }
    const navigation = view.performance?.getEntriesByType('navigation')[0] as
      (PerformanceNavigationTiming & { responseStatus?: number }) | undefined;
    if (fromFile && navigation?.responseStatus && navigation.responseStatus >= 400) {
      failed?.(`The page could not be loaded (${navigation.responseStatus})`);
      return;
    }
    try {
      if (latest.current.styleAtStart) view.eval(startStyleScript(latest.current.styleAtStart));
    } catch {
      // As above: the page is then laid out whole.
    }
    view.eval(bridgeScript);
    view.document.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
        const filter = latest.current.shouldLoadUrl;
        if (anchor && filter && !filter(anchor.href)) event.preventDefault();
      },
      true,
    );
    if (script) {
      try {
        view.eval(script);
      } catch {
        // As in a native web view, a failing script leaves the page as it is.
      }
    }
    loaded?.();
  };

  return (
    <View style={[styles.page, style, hidden && styles.hidden]}>
      <iframe
        ref={frame}
        src={address}
        data-testid={testID}
        title={testID ?? 'page'}
        onLoad={handleLoad}
        sandbox={FRAME_SANDBOX}
        // A page of another origin may not send the isolation headers this app's page needs.
        {...(isCrossOrigin ? { credentialless: 'true' } : {})}
        style={{
          border: 0,
          width: '100%',
          height: '100%',
          flex: 1,
          backgroundColor: 'transparent',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { opacity: 0 },
});
