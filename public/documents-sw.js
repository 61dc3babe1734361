/* Service worker of the browser build.
 * 1. Answers /__documents__/… (the app's documents folder) from Cache Storage, with the headers that let an
 *    iframe of the cross-origin isolated app load it.
 * 2. Keeps the exported app (page, bundles, fonts, pictures, wasm) so that it also starts offline.
 * Never touches the service's API or media. Keep the documents names in step with src/platform/files/webKeys.ts.
 */
const DOCUMENTS_CACHE = 'orvane-documents';
const DOCUMENTS_PREFIX = '/__documents__/';
const FOLDER_HEADER = 'X-Documents-Folder';
const APP_CACHE = 'orvane-app-v1';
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

async function answerDocument(request, url) {
  const notFound = () =>
    new Response('Not found', {
      status: 404,
      headers: { 'Content-Type': 'text/plain', ...ISOLATION },
    });
  const cache = await caches.open(DOCUMENTS_CACHE);
  const stored = await cache.match(documentKey(url));
  if (!stored || stored.headers.get(FOLDER_HEADER)) return notFound();
  const body = await stored.blob();
  const headers = {
    'Content-Type': contentType(url.pathname, stored.headers.get('Content-Type')),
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
// which are fetched only later (some from a worker), so they are kept by reference.
const REFERENCE = /"(\/(?:_expo|assets)\/[^"\s]+)"/g;
const isBundle = (key) =>
  /^\/_expo\/static\/.*\.js$/.test(new URL(key, self.location.origin).pathname);

async function keep(key, response, withReferences = false) {
  if (!response.ok || response.type === 'opaque') return;
  const cache = await caches.open(APP_CACHE);
  const bundle = withReferences && isBundle(key) ? response.clone() : null;
  await cache.put(key, response);
  if (bundle) {
    const named = [...(await bundle.text()).matchAll(REFERENCE)].map((match) => match[1]);
    await keepAppFiles(named);
  }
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
    event.waitUntil(keep(key, response.clone(), true));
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

/**
 * Fetches and keeps app files not kept yet: those the page loaded before this worker was in control, and
 * those its bundles name.
 */
async function keepAppFiles(urls, withReferences = true) {
  const cache = await caches.open(APP_CACHE);
  for (const address of urls) {
    let url;
    try {
      url = new URL(address, self.location.origin);
    } catch {
      continue;
    }
    if (!isAppFile(url)) continue;
    const page = url.pathname === INDEX || url.pathname === '/index.html';
    const key = page ? INDEX : url.origin + url.pathname + url.search;
    if (!page && (await cache.match(key))) continue;
    try {
      await keep(key, await fetch(page ? INDEX : url.href), withReferences);
    } catch {
      // Offline or gone: the next load tries again.
    }
  }
}

/**
 * The index page and the files it names directly. What the bundles name is kept once the worker controls
 * the page (the page asks for it), so that installing stays quick: the app's database waits for it.
 */
async function keepIndex() {
  const response = await fetch(INDEX, { cache: 'no-cache' });
  if (!response.ok) return;
  const html = await response.clone().text();
  await keep(INDEX, response);
  const named = [...html.matchAll(/(?:src|href)="([^"]+)"/g)].map((match) => match[1]);
  await keepAppFiles(named, false);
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
    })(),
  );
});

self.addEventListener('message', (event) => {
  const message = event.data || {};
  if (message.type === 'claim') event.waitUntil(self.clients.claim());
  if (message.type === 'keep-app-files' && Array.isArray(message.urls))
    event.waitUntil(keepAppFiles(message.urls));
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (!sameOrigin(url) || isServiceTraffic(url)) return;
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
