/** The documents folder as the page's origin serves it (answered by the service worker). */
export const DOCUMENTS_PREFIX = '/__documents__/';

export const frameAddress = (source: { uri: string } | { documentPath: string }) =>
  'uri' in source ? source.uri : `${DOCUMENTS_PREFIX}${source.documentPath.replace(/^\/+/, '')}`;

/** Marks messages of the frame bridge apart from anything else posted to the app's window. */
export const BRIDGE_TAG = '__appWebViewMessage';

// Evaluated inside the frame, so that the frame is the message's source.
export const bridgeScript = `(function () {
  if (window.ReactNativeWebView) return;
  window.ReactNativeWebView = {
    postMessage: function (data) {
      window.parent.postMessage({ ${BRIDGE_TAG}: true, data: String(data) }, window.location.origin);
    },
  };
})();`;
