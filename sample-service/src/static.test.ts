/*
 * Runs the service over real HTTP against a small web export and media folder written to temporary
 * directories, and checks the headers, bytes and fallbacks of its static answers. One service,
 * started before the tests and closed after them, is shared by all but the last test, which starts
 * its own. The table of files is both what is written to disk and what answers are compared with,
 * so a change to an entry moves both sides together.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { APIConst } from '../../src/core/config/apiConst';
import { startSampleService, type RunningSampleService } from './server';
import { apiPath, call, guestHeaders } from './testing';

const INDEX = '<!doctype html><title>app</title>';
/**
 * Keys are paths below the web root without a leading slash. The contents need not be real
 * pictures or fonts, as the type is taken from the extension alone. The picture is 6000 bytes,
 * above the 1024-byte compression threshold, so its size is not what keeps it uncompressed.
 */
const files: Record<string, string> = {
  'index.html': INDEX,
  '_expo/static/js/web/entry-0a1b2c.js': 'console.log(1)',
  '_expo/static/css/app-0a1b2c.css': 'body{}',
  'assets/engine.wasm': '\0asm',
  'assets/font.ttf': 'ttf',
  'assets/picture.png': 'png'.repeat(2000),
  '_expo/static/js/web/bundle-3c4d5e.js': 'export const sample = "a sample bundle line";\n'.repeat(
    2000,
  ),
  'manifest.json': '{}',
  'documents-sw.js': 'self.addEventListener("fetch", () => {})',
  '__documents__/g1.html': '<p>only the worker answers this</p>',
};

let webRoot: string;
let mediaRoot: string;
let service: RunningSampleService;

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'web-root-'));
  for (const [name, content] of Object.entries(files)) {
    // Several files share a folder; `recursive` makes missing parents and accepts a folder that is
    // already there.
    mkdirSync(dirname(join(webRoot, name)), { recursive: true });
    writeFileSync(join(webRoot, name), content);
  }
  mediaRoot = mkdtempSync(join(tmpdir(), 'media-root-'));
  // Each digit equals its own offset, so a range answer shows at once which bytes were read.
  writeFileSync(join(mediaRoot, 'clip.webm'), '0123456789');
  // With no port named, the system picks a free one, and `service.url` carries it.
  service = await startSampleService({ webRoot, mediaRoot });
});

afterAll(async () => {
  await service.close();
  rmSync(webRoot, { recursive: true, force: true });
  rmSync(mediaRoot, { recursive: true, force: true });
});

/**
 * No Accept-Encoding is added, so an answer comes uncompressed unless a test asks otherwise.
 */
const get = (path: string, headers?: Record<string, string>) =>
  call(service.url, { path, headers });

// The requests are wrapped in functions because this table is built before `beforeAll` has run,
// when `service` is still unset.
it.each([
  ['the app', () => get('/')],
  ['a bundle', () => get('/_expo/static/js/web/entry-0a1b2c.js')],
  ['an app route', () => get('/guideline/reader')],
  ['a missing file', () => get('/missing.js')],
  [
    'an API answer',
    () =>
      call(service.url, {
        method: 'POST',
        path: apiPath(APIConst.signin),
        headers: guestHeaders(service.settings),
        json: {},
      }),
  ],
  [
    'an API refusal',
    () => call(service.url, { method: 'POST', path: apiPath(APIConst.signin), json: {} }),
  ],
  ['a media file', () => get('/media/clip.webm')],
])('isolates %s (COOP, COEP, CORP)', async (_case, request) => {
  // The status is left unchecked on purpose of the table: successes, refusals and missing files
  // must all carry the same headers.
  const { headers } = await request();
  expect(headers['cross-origin-opener-policy']).toBe('same-origin');
  expect(headers['cross-origin-embedder-policy']).toBe('require-corp');
  expect(headers['cross-origin-resource-policy']).toBe('same-origin');
});

it.each([
  ['/assets/engine.wasm', 'application/wasm'],
  ['/_expo/static/js/web/entry-0a1b2c.js', 'text/javascript; charset=utf-8'],
  ['/_expo/static/css/app-0a1b2c.css', 'text/css; charset=utf-8'],
  ['/index.html', 'text/html; charset=utf-8'],
  ['/assets/picture.png', 'image/png'],
  ['/assets/font.ttf', 'font/ttf'],
  ['/manifest.json', 'application/json; charset=utf-8'],
  ['/media/clip.webm', 'video/webm'],
])('serves %s as %s', async (path, type) => {
  const answer = await get(path);
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toBe(type);
});

it('caches hashed bundles for long and revalidates the page', async () => {
  // The long lifetime follows from the `/_expo/` prefix of the request path, not from the hash in
  // the file name.
  expect((await get('/_expo/static/js/web/entry-0a1b2c.js')).headers['cache-control']).toMatch(
    /max-age=31536000.*immutable/,
  );
  expect((await get('/')).headers['cache-control']).toBe('no-cache');
  expect((await get('/index.html')).headers['cache-control']).toBe('no-cache');
});

describe('compression', () => {
  // The leading slash suits a request; `slice(1)` turns it into the key in `files`.
  const BUNDLE = '/_expo/static/js/web/bundle-3c4d5e.js';

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])(
    'sends text compressed with %s, keeping its long cache lifetime',
    async (encoding, inflate) => {
      const answer = await get(BUNDLE, { 'accept-encoding': encoding });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers['cache-control']).toMatch(/max-age=31536000.*immutable/);
      // The bundle is 92000 bytes of one repeated line, so the compressed body must stay under
      // 9200.
      expect(answer.body.length).toBeLessThan(files[BUNDLE.slice(1)].length / 10);
      // The client does not decompress, so `body` still holds the encoded bytes and must be
      // inflated here.
      expect(inflate(answer.body).toString('utf8')).toBe(files[BUNDLE.slice(1)]);
    },
  );

  it('sends pictures, byte ranges and clients without compression as they are', async () => {
    const picture = await get('/assets/picture.png', { 'accept-encoding': 'gzip, br' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.text).toBe(files['assets/picture.png']);
    // Without an Accept-Encoding header no kept copy is chosen, and the file is streamed with its
    // own length.
    const plain = await get(BUNDLE);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.text).toBe(files[BUNDLE.slice(1)]);
    // Ranges are handled before a kept copy is looked for, so offsets count bytes of the file
    // itself: 0 to 5 inclusive is the six letters of "export".
    const range = await get(BUNDLE, { 'accept-encoding': 'gzip', range: 'bytes=0-5' });
    expect(range.status).toBe(206);
    expect(range.text).toBe('export');
    // A quality of 0 refuses an encoding, so gzip is chosen although brotli is otherwise
    // preferred.
    const refused = await get(BUNDLE, { 'accept-encoding': 'br;q=0, gzip' });
    expect(refused.headers['content-encoding']).toBe('gzip');
  });

  it('compresses a bundle written anew under its name again, never sending the copy kept before', async () => {
    const name = '_expo/static/js/web/rebuilt-5e6f7a.js';
    const path = join(webRoot, name);
    writeFileSync(path, 'export const build = 1;\n'.repeat(500));
    const first = await get(`/${name}`, { 'accept-encoding': 'br' });
    // This first answer puts a copy in the cache, so the second request has an outdated one to
    // pass over.
    expect(brotliDecompressSync(first.body).toString('utf8')).toContain('build = 1;');
    // The kept copy's version includes the file size. The text grows from 12000 to 12500 bytes, so
    // the version differs even if both writes get the same timestamp.
    writeFileSync(path, 'export const build = 22;\n'.repeat(500));
    const second = await get(`/${name}`, { 'accept-encoding': 'br' });
    expect(brotliDecompressSync(second.body).toString('utf8')).toBe(
      'export const build = 22;\n'.repeat(500),
    );
  });
});

it('lets the documents worker control the whole origin and never caches it', async () => {
  const answer = await get('/documents-sw.js');
  expect(answer.headers['service-worker-allowed']).toBe('/');
  // `no-cache` allows a stored copy but requires a check with the server before it is reused.
  expect(answer.headers['cache-control']).toBe('no-cache');
});

describe('fallback to the app', () => {
  // The query is cut off before the path is examined, so the last case is judged by "HomeScreen",
  // which has no extension.
  it.each(['/', '/guideline/reader', '/Home/HomeScreen?tab=1'])(
    'answers %s with the app page',
    async (path) => {
      const answer = await get(path);
      expect(answer.status).toBe(200);
      expect(answer.text).toBe(INDEX);
      expect(answer.headers['cache-control']).toBe('no-cache');
    },
  );

  // The encoded slashes reach the server intact and are decoded there. As "passwd" has no
  // extension, that path would get the app page if leaving the root were not refused first.
  it.each([
    ['a missing file', '/missing.js'],
    ['a documents-folder path, even when a file of that name exists', '/__documents__/g1.html'],
    ['a missing media file', '/media/none.png'],
    ['a path that climbs out of the web root', '/..%2f..%2f..%2fetc%2fpasswd'],
  ])('answers %s with 404', async (_case, path) => {
    const answer = await get(path);
    expect(answer.status).toBe(404);
    expect(answer.text).not.toBe(INDEX);
  });

  it('answers an unknown API path with a JSON envelope, not the app', async () => {
    // This path has no extension either, so the API prefix has to be tested before the app
    // fallback.
    const answer = await get(apiPath('/v1/unknown'));
    expect(answer.status).toBe(404);
    expect(answer.json()).toEqual({ statusCode: 404, message: expect.any(String) });
  });
});

it('answers a byte range of a media file for seeking', async () => {
  const answer = await get('/media/clip.webm', { range: 'bytes=2-5' });
  // Both ends are inclusive: 2-5 is four bytes of ten. A start of 20 lies past the end, hence 416.
  expect(answer.status).toBe(206);
  expect(answer.text).toBe('2345');
  expect(answer.headers['content-range']).toBe('bytes 2-5/10');
  expect((await get('/media/clip.webm', { range: 'bytes=20-' })).status).toBe(416);
});

it('answers a revalidation with 304 while the file is unchanged', async () => {
  const { headers } = await get('/index.html');
  // The tag is built from size and modification time and must match exactly, so the one just
  // received is sent back.
  const again = await get('/index.html', { 'if-none-match': String(headers.etag) });
  expect(again.status).toBe(304);
  expect(again.body.length).toBe(0);
});

it('says the web export is missing when there is none', async () => {
  // The folder is named but does not exist, so both the page lookup and the app fallback miss
  // before the message is sent.
  const bare = await startSampleService({ webRoot: join(webRoot, 'absent') });
  const answer = await call(bare.url, { path: '/' });
  // Closed before the expectations, so a failing one does not leave this service running.
  await bare.close();
  expect(answer.status).toBe(404);
  expect(answer.text).toMatch(/npm start/);
});
