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

/** The id of the element that holds a page's `styleAtStart`, so that it goes in once. */
export const START_STYLE_ID = 'app-web-view-start-style';

/**
 * Puts the stylesheet into the page unless it is there, as a script run in the page: also before its root
 * is parsed, when it waits for it.
 */
export const startStyleScript = (css: string) => `(function () {
  var id = ${JSON.stringify(START_STYLE_ID)};
  var css = ${JSON.stringify(css)};
  var add = function () {
    var root = document.documentElement;
    if (!root) return false;
    if (!document.getElementById(id)) {
      var style = document.createElement('style');
      style.id = id;
      style.textContent = css;
      (document.head || root).appendChild(style);
    }
    return true;
  };
  if (!add()) {
    new MutationObserver(function (changes, observer) {
      if (add()) observer.disconnect();
    }).observe(document, { childList: true });
  }
})();
true;`;
