/*
 * Turns the route's parameters into a page address and keeps the loading and error state of that
 * page.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import type { CustomWebViewParams } from '@/core/utils/routeParams';
import { isAndroid } from '@/platform/detection';

/** `url` wins; a shipped page file is addressed the way each platform ships it. */
export function webPageAddress({ url, localFile }: CustomWebViewParams): string {
  // An empty `url` counts as absent, so `{ url: '', localFile: 'legal.html' }` goes on to the
  // file.
  if (url) return url;
  const file = localFile ?? '';
  return isAndroid ? `file:///android_asset/${file}` : file;
}

export function useCustomWebView() {
  const params = (useRoute().params ?? {}) as CustomWebViewParams;
  const [isLoading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  return {
    source: { uri: webPageAddress(params) },
    isLoading,
    error,
    handleLoadEnd: () => setLoading(false),
    handleError: (description: string) => {
      // Loading ends here too, so the loader does not stay over the error text.
      setLoading(false);
      setError(description);
    },
  };
}
