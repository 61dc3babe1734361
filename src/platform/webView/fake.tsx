import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AppWebViewProps } from './types';

// Jest draws no pages: the web view is a plain view, and tests act as the page through `webViewTesting`.
type Instance = { props: AppWebViewProps; injected: string[] };

const mounted = new Map<string, Instance>();

export function FakeAppWebView({ ref, ...props }: AppWebViewProps) {
  const instance = useRef<Instance>({ props, injected: [] });
  const key = props.testID ?? 'webView';

  useLayoutEffect(() => {
    instance.current.props = props;
  });

  useImperativeHandle(
    ref,
    () => ({ injectJavaScript: (script) => void instance.current.injected.push(script) }),
    [],
  );

  useEffect(() => {
    const current = instance.current;
    mounted.set(key, current);
    return () => {
      if (mounted.get(key) === current) mounted.delete(key);
    };
  }, [key]);

  return <View testID={props.testID} style={[props.style, props.hidden && { opacity: 0 }]} />;
}

function find(testID = 'webView'): Instance {
  const instance = mounted.get(testID);
  if (!instance) throw new Error(`No web view "${testID}" is mounted`);
  return instance;
}

export const webViewTesting = {
  /** The page finished loading: the injected script "runs", then the load end is reported. */
  load(testID?: string) {
    const instance = find(testID);
    if (instance.props.injectedScript) instance.injected.push(instance.props.injectedScript);
    instance.props.onLoadEnd?.();
  },
  fail(description: string, testID?: string) {
    find(testID).props.onError?.(description);
  },
  /** The page posts a text. */
  post(data: string, testID?: string) {
    find(testID).props.onMessage?.(data);
  },
  /** Whether the page may follow a link to the address. */
  follows(url: string, testID?: string) {
    const filter = find(testID).props.shouldLoadUrl;
    return filter ? filter(url) : true;
  },
  /** Scripts run in the page: the load script at each load and every injectJavaScript call. */
  injected(testID?: string): readonly string[] {
    return find(testID).injected;
  },
  props(testID?: string): AppWebViewProps {
    return find(testID).props;
  },
};
