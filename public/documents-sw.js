/* Service worker of the browser build.
 * 1. Answers /__documents__/… (the app's documents folder) from Cache Storage, with the headers that let an
 *    iframe of the cross-origin isolated app load it.
 * 2. Keeps the exported app (page, bundles, fonts, pictures, wasm) so that it also starts offline: all of
 *    it, as soon as it controls a page, and tells a page that asks whether it is all kept.
 * 3. Keeps the service's pictures that the app's own page has shown (covers, banners, icons), so that an
 *    offline start looks as the last online one; online the service's copy always comes first.
 * 4. Gives a page loaded in the app's frames the message bridge before the page's own scripts run.
 * Never touches the service's API. Keep the documents names in step with src/platform/files/webKeys.ts.
 */
const DOCUMENTS_CACHE = 'orvane-documents';
const DOCUMENTS_PREFIX = '/__documents__/';
const FOLDER_HEADER = 'X-Documents-Folder';
const APP_CACHE = 'orvane-app-v1';
const PICTURES_CACHE = 'orvane-pictures';
const INDEX = '/';

const TYPES = {
  html: 'text/html; charset=utf-8',
  htm: 'text/html; charset=utf-8',
  txt: 'text/plain; charset=utf-8',
  css: 'text/css; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  json: 'application/json',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  avif: 'image/avif',
  ico: 'image/x-icon',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
};

const ISOLATION = {
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'same-origin',
};

const sameOrigin = (url) => url.origin === self.location.origin;
/** Calls to the service and its media are never kept. */
const isServiceTraffic = (url) =>
  url.pathname.startsWith('/orvane/api/') || url.pathname.startsWith('/media/');

/** The cache key of a documents request: each segment decoded, then encoded the way the app writes it. */
function documentKey(url) {
  const segments = url.pathname.slice(DOCUMENTS_PREFIX.length).split('/');
  const encoded = segments.map((segment) => {
    try {
      return encodeURIComponent(decodeURIComponent(segment));
    } catch {
      return segment;
    }
  });
  return self.location.origin + DOCUMENTS_PREFIX + encoded.join('/');
}

function contentType(pathname, stored) {
  const match = /\.([A-Za-z0-9]+)$/.exec(pathname);
  return (match && TYPES[match[1].toLowerCase()]) || stored || 'application/octet-stream';
}

// The frame bridge, as src/platform/webView/bridge.ts defines it (keep the two in step): a page that posts
// while it is still loading reaches the app too.
const BRIDGE_TAG = '__appWebViewMessage';
const BRIDGE_SCRIPT = `<script>(function () {
  if (window.ReactNativeWebView) return;
  window.ReactNativeWebView = {
    postMessage: function (data) {
      window.parent.postMessage({ ${BRIDGE_TAG}: true, data: String(data) }, window.location.origin);
    },
  };
})();</script>`;

/** The page with the bridge as its first script: right after <head>, else before anything else. */
function withBridge(html) {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    return html.slice(0, at) + BRIDGE_SCRIPT + html.slice(at);
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return html.slice(0, at) + BRIDGE_SCRIPT + html.slice(at);
}

const isFramePage = (request, type) =>
  request.mode === 'navigate' && request.destination === 'iframe' && /^text\/html/i.test(type);

async function answerDocument(request, url) {
  const notFound = () =>
    new Response('Not found', {
      status: 404,
      headers: { 'Content-Type': 'text/plain', ...ISOLATION },
    });
  const cache = await caches.open(DOCUMENTS_CACHE);
  const stored = await cache.match(documentKey(url));
  if (!stored || stored.headers.get(FOLDER_HEADER)) return notFound();
  const type = contentType(url.pathname, stored.headers.get('Content-Type'));
  const body = isFramePage(request, type)
    ? new Blob([withBridge(await stored.text())])
    : await stored.blob();
  const headers = {
    'Content-Type': type,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache',
    ...ISOLATION,
  };
  // The video element asks for ranges.
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.get('Range') || '');
  if (range && (range[1] || range[2])) {
    const size = body.size;
    let start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    let end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (start >= size || start > end) {
      return new Response(null, {
        status: 416,
        headers: { 'Content-Range': `bytes */${size}`, ...ISOLATION },
      });
    }
    return new Response(body.slice(start, end + 1), {
      status: 206,
      headers: {
        ...headers,
        'Content-Range': `bytes ${start}-${end}/${size}`,
        'Content-Length': String(end - start + 1),
      },
    });
  }
  return new Response(body, {
    status: 200,
    headers: { ...headers, 'Content-Length': String(body.size) },
  });
}

/** Files of the exported app: its page, and the bundles and assets of the export (hashed names). */
function isAppFile(url) {
  if (!sameOrigin(url)) return false;
  const path = url.pathname;
  if (isServiceTraffic(url) || path.startsWith(DOCUMENTS_PREFIX)) return false;
  return (
    path === INDEX ||
    path === '/index.html' ||
    path.startsWith('/_expo/') ||
    path.startsWith('/assets/') ||
    path === '/favicon.ico'
  );
}

const isHashed = (url) =>
  url.pathname.startsWith('/_expo/static/') || url.pathname.startsWith('/assets/');

/** A page answer from the cache still needs the isolation headers, or the app's database worker cannot run. */
function withPageIsolation(response) {
  if (response.headers.get('Cross-Origin-Opener-Policy')) return response;
  const headers = new Headers(response.headers);
  headers.set('Cross-Origin-Opener-Policy', 'same-origin');
  headers.set('Cross-Origin-Embedder-Policy', 'require-corp');
  return new Response(response.body, {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}

// Quoted paths of the export inside a bundle: its worker bundle, fonts, pictures and the database wasm,
// which are fetched only later (some from a worker), so they are kept by reference. The web export names
// each picture once, at scale 1, and the page asks for that file at any pixel ratio: @2x/@3x files are
// never named, so never kept.
const REFERENCE = /"(\/(?:_expo|assets)\/[^"\s]+)"/g;
const PAGE_REFERENCE = /(?:src|href)="([^"]+)"/g;
const isBundle = (key) =>
  /^\/_expo\/static\/.*\.js$/.test(new URL(key, self.location.origin).pathname);

async function keep(key, response) {
  if (!response.ok || response.type === 'opaque') return;
  await (await caches.open(APP_CACHE)).put(key, response);
}

/** Network first, so a new build is picked up; the kept page when offline. */
async function answerPage(event) {
  const { request } = event;
  try {
    const response = await fetch(request);
    if (response.ok && (response.headers.get('Content-Type') || '').includes('text/html')) {
      event.waitUntil(keep(INDEX, response.clone()));
    }
    return response;
  } catch (error) {
    const kept = await (await caches.open(APP_CACHE)).match(INDEX);
    if (kept) return withPageIsolation(kept);
    throw error;
  }
}

/** Hashed files never change under their name: the kept copy first. Others: the network first. */
async function answerAppFile(event, url) {
  const { request } = event;
  const cache = await caches.open(APP_CACHE);
  const key = url.origin + url.pathname + url.search;
  if (isHashed(url)) {
    const kept = await cache.match(key);
    if (kept) return kept;
    const response = await fetch(request);
    event.waitUntil(keep(key, response.clone()));
    return response;
  }
  try {
    const response = await fetch(request);
    event.waitUntil(keep(key, response.clone()));
    return response;
  } catch (error) {
    const kept = await cache.match(key);
    if (kept) return kept;
    throw error;
  }
}

/** The cache key of an app file, or null for an address that is not one. */
function appKey(address) {
  let url;
  try {
    url = new URL(address, self.location.origin);
  } catch {
    return null;
  }
  if (!isAppFile(url)) return null;
  if (url.pathname === INDEX || url.pathname === '/index.html') return self.location.origin + INDEX;
  return url.origin + url.pathname + url.search;
}

/** Runs at most `limit` tasks at once, in the order they were asked for. */
function limiter(limit) {
  let running = 0;
  const waiting = [];
  const next = () => {
    running -= 1;
    waiting.shift()?.();
  };
  return (task) =>
    new Promise((resolve, reject) => {
      const run = () => {
        running += 1;
        task().then(resolve, reject).finally(next);
      };
      if (running < limit) run();
      else waiting.push(run);
    });
}

// A few fetches at once: the files are many and small, and the page's own requests still get through.
const fetchLimited = limiter(6);
/** Fetches under way, so that two passes at once ask for a file only once. */
const fetching = new Map();

/** The kept copy of an app file, fetched and kept first when missing; null when it cannot be had. */
function keptCopy(cache, key) {
  if (!fetching.has(key)) {
    const got = fetchLimited(async () => {
      const kept = await cache.match(key);
      if (kept) return kept;
      const page = key === self.location.origin + INDEX;
      const response = await fetch(key, page ? { cache: 'no-cache' } : undefined);
      if (!response.ok || response.type === 'opaque') return null;
      await cache.put(key, response.clone());
      return response;
    })
      .catch(() => null)
      .finally(() => fetching.delete(key));
    fetching.set(key, got);
  }
  return fetching.get(key);
}

/** The app files that a kept page or bundle names. */
async function namedBy(key, response) {
  const page = key === self.location.origin + INDEX;
  if (!page && !isBundle(key)) return [];
  const text = await response.clone().text();
  return [...text.matchAll(page ? PAGE_REFERENCE : REFERENCE)].map((match) => match[1]);
}

/**
 * Keeps every file of the exported app that is not kept yet: the page, what it names, what those bundles
 * name in turn, and `extra` (what the page loaded before this worker was in control). With `fetchMissing`
 * false it only looks. Answers which files are not kept (offline, gone), so a caller knows whether the
 * app can start offline.
 */
async function keepApp(extra, fetchMissing) {
  const cache = await caches.open(APP_CACHE);
  const kept = new Set((await cache.keys()).map((request) => request.url));
  const seen = new Set();
  const missing = [];
  const visit = async (address) => {
    const key = appKey(address);
    if (!key || seen.has(key)) return;
    seen.add(key);
    const readable = key === self.location.origin + INDEX || isBundle(key);
    // A kept picture needs no reading; a kept page or bundle is read for the files it names.
    if (kept.has(key) && !readable) return;
    const response = kept.has(key) || fetchMissing ? await keptCopy(cache, key) : null;
    if (!response) {
      missing.push(new URL(key).pathname);
      return;
    }
    await Promise.all((await namedBy(key, response)).map(visit));
  };
  await Promise.all([INDEX, ...extra].map(visit));
  missing.sort();
  return { complete: missing.length === 0, files: seen.size, missing };
}

/** Passes run one after another; a question about the kept files waits for those asked before it. */
let passes = Promise.resolve();

function queuePass(extra, fetchMissing) {
  const pass = passes.then(() => keepApp(extra, fetchMissing));
  passes = pass.catch(() => undefined);
  return pass;
}

/**
 * The index page and the files it names directly. What the bundles name is kept once the worker controls
 * the page, so that installing stays quick.
 */
async function keepIndex() {
  const cache = await caches.open(APP_CACHE);
  const key = self.location.origin + INDEX;
  const response = await fetch(INDEX, { cache: 'no-cache' });
  if (!response.ok) return;
  await cache.put(key, response.clone());
  const named = (await namedBy(key, response)).map(appKey).filter(Boolean);
  await Promise.all(named.map((name) => keptCopy(cache, name)));
}

self.addEventListener('install', (event) => {
  self.skipWaiting();
  event.waitUntil(keepIndex().catch(() => undefined));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(
        names
          .filter((name) => name.startsWith('orvane-app-') && name !== APP_CACHE)
          .map((name) => caches.delete(name)),
      );
      // Control the page that registered this worker on its first load, without a reload.
      await self.clients.claim();
      // Keeping starts now, outside this wait: fetches of a page wait until the worker is activated. The
      // page's own "keep-app-files", sent once it is controlled, keeps the worker alive until it is done.
      queuePass([], true).catch(() => undefined);
    })(),
  );
});

/**
 * Messages of the page. "keep-app-files" (with `urls` the page loaded itself) keeps what is missing;
 * "app-files-kept?" waits for that and looks. Both answer on the message's port, if it has one:
 * { type: 'app-files-kept', complete, files, missing }.
 */
self.addEventListener('message', (event) => {
  const message = event.data || {};
  if (message.type === 'claim') {
    event.waitUntil(self.clients.claim());
    return;
  }
  const asked =
    message.type === 'keep-app-files'
      ? queuePass(Array.isArray(message.urls) ? message.urls : [], true)
      : message.type === 'app-files-kept?'
        ? queuePass([], false)
        : null;
  if (!asked) return;
  const [port] = event.ports;
  event.waitUntil(
    asked.then(
      (answer) => port?.postMessage({ type: 'app-files-kept', ...answer }),
      (error) =>
        port?.postMessage({
          type: 'app-files-kept',
          complete: false,
          files: 0,
          missing: [],
          error: String(error),
        }),
    ),
  );
});

/** A guideline page of the service, loaded in one of the app's frames: the bridge goes in first. */
async function answerFramePage(request) {
  const response = await fetch(request);
  const type = response.headers.get('Content-Type') || '';
  if (!response.ok || !/^text\/html/i.test(type)) return response;
  const headers = new Headers(response.headers);
  // The length and any validators described the page without the bridge.
  headers.delete('Content-Length');
  headers.delete('ETag');
  return new Response(withBridge(await response.text()), {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}

const isServicePicture = (request, url) =>
  request.destination === 'image' && sameOrigin(url) && url.pathname.startsWith('/media/');

/** Whether the request comes from the app's own page, not from a page in one of its frames. */
async function fromAppPage(event) {
  const client = event.clientId ? await self.clients.get(event.clientId) : null;
  return !!client && client.frameType === 'top-level';
}

/** The service first; its last answer when it cannot be reached. */
async function answerServicePicture(event) {
  const { request } = event;
  const cache = await caches.open(PICTURES_CACHE);
  const key = request.url;
  try {
    const response = await fetch(request);
    if (response.ok && response.type !== 'opaque') {
      // The picture shows at once; whether to keep it is decided meanwhile.
      const copy = response.clone();
      event.waitUntil(
        fromAppPage(event)
          .then((own) => (own ? cache.put(key, copy) : undefined))
          .catch(() => undefined),
      );
    }
    return response;
  } catch (error) {
    const kept = await cache.match(key);
    if (kept) return kept;
    throw error;
  }
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (!sameOrigin(url)) return;
  if (isServicePicture(request, url)) {
    event.respondWith(answerServicePicture(event));
    return;
  }
  if (
    request.mode === 'navigate' &&
    request.destination === 'iframe' &&
    url.pathname.startsWith('/media/')
  ) {
    event.respondWith(answerFramePage(request));
    return;
  }
  if (isServiceTraffic(url)) return;
  if (url.pathname.startsWith(DOCUMENTS_PREFIX)) {
    event.respondWith(answerDocument(request, url));
    return;
  }
  if (request.mode === 'navigate') {
    // The app's own page only: frames load guideline pages, which are not the app.
    const appRoute = url.pathname === '/index.html' || !url.pathname.slice(1).includes('.');
    if (request.destination === 'document' && appRoute) event.respondWith(answerPage(event));
    return;
  }
  if (isAppFile(url)) event.respondWith(answerAppFile(event, url));
});
