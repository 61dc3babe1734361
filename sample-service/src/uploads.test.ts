/*
 * Exercises the sample service's upload route over real HTTP, from asking for a signed address to
 * fetching the stored file. Each test signs in to a service started for it, and the helpers read
 * that service and token when they are called. An upload takes two steps: a presign request
 * returns `url` and `publicUrl`, then a PUT goes to the first and a GET to the second. The limit
 * tests use a raw Node request instead, because they need an answer while the body is still
 * unsent.
 */
import { request as httpRequest } from 'node:http';

import { APIConst } from '../../src/core/config/apiConst';
import { startSampleService, type RunningSampleService } from './server';
import { apiPath, call, memberHeaders, signIn } from './testing';
import { MAX_UPLOAD_BYTES, MAX_UPLOADS_PER_MEMBER } from './routes/uploadRules';

let service: RunningSampleService;
let token: string;

beforeEach(async () => {
  service = await startSampleService();
  token = (await signIn(service)).accessToken;
});
afterEach(() => service.close());

/**
 * Both values are encoded because the cases depend on it: the space in `scan 1.pdf` and the plus
 * in `image/svg+xml` would not survive a raw query string.
 */
const presign = (filename: string, fileType: string) =>
  call(service.url, {
    path: apiPath(
      `${APIConst.preSignedUrl}?filename=${encodeURIComponent(filename)}&fileType=${encodeURIComponent(fileType)}`,
    ),
    headers: memberHeaders(service.settings, token),
  });

async function upload(filename: string, type: string, body: string) {
  const signed = (await presign(filename, type)).json().data as { url: string; publicUrl: string };
  // Only the path of the signed address is used, so the PUT goes to this test's service whatever
  // host the address names.
  const put = await call(service.url, {
    method: 'PUT',
    path: new URL(signed.url).pathname,
    headers: { 'content-type': type },
    body,
  });
  expect(put.status).toBe(200);
  return call(service.url, { path: new URL(signed.publicUrl).pathname });
}

describe('what may be uploaded', () => {
  // Name and type each have to pass: `page.html` is refused even as `image/png`, and `app.js` with
  // an empty type is refused by its name.
  it.each([
    ['a page', 'page.html', 'text/html'],
    ['a page typed as a picture', 'page.html', 'image/png'],
    ['a drawing that can hold scripts', 'logo.svg', 'image/svg+xml'],
    ['a script', 'app.js', ''],
    ['a kind feedback does not offer', 'archive.zip', 'application/zip'],
  ])('%s is not signed', async (_case, filename, fileType) => {
    const answer = await presign(filename, fileType);
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({ statusCode: 400, message: expect.stringMatching(/photos/) });
  });

  it.each([
    ['a photo', 'photo.png', 'image/png'],
    ['a photo without an ending', 'picture', 'image/jpeg'],
    ['a document typed by its name', 'scan 1.pdf', ''],
    [
      'a spreadsheet',
      'table.xlsx',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ],
  ])('%s is signed', async (_case, filename, fileType) => {
    expect((await presign(filename, fileType)).status).toBe(200);
  });
});

describe('how uploads are served', () => {
  it('a document comes as an attachment that runs nothing; a picture shows inline, sandboxed too', async () => {
    const document = await upload('notes.txt', 'text/plain', '<script>alert(1)</script>');
    expect(document.headers).toMatchObject({
      'content-type': expect.stringMatching(/^text\/plain/),
      'content-disposition': 'attachment',
      'x-content-type-options': 'nosniff',
      'content-security-policy': expect.stringMatching(/^sandbox/),
    });
    // The body is plain text, so the `image/png` expected below comes from the declared type, not
    // from the bytes.
    const picture = await upload('photo.png', 'image/png', 'not really a png');
    expect(picture.headers).toMatchObject({
      'content-type': 'image/png',
      'content-disposition': 'inline',
      'content-security-policy': expect.stringMatching(/^sandbox/),
    });
  });
});

describe('limits', () => {
  /** Sends only the headers of a PUT that announces `bytes`, and waits for the answer. */
  const announce = (path: string, type: string, bytes: number) =>
    new Promise<number>((resolve, reject) => {
      const outgoing = httpRequest(new URL(path, service.url), {
        method: 'PUT',
        headers: { 'content-type': type, 'content-length': bytes },
        agent: false,
      });
      outgoing.on('response', (incoming) => {
        resolve(incoming.statusCode ?? 0);
        incoming.resume();
        // The announced body never follows, so the request is dropped here. An error this raises
        // can no longer reject the promise, which is already resolved.
        outgoing.destroy();
      });
      outgoing.on('error', reject);
      // Node holds the headers back until the first body write or `end()`. Neither happens here,
      // so without this call no answer would come.
      outgoing.flushHeaders();
    });

  it('a PUT to an address nobody signed is refused before its body is sent', async () => {
    const answers = await Promise.all(
      Array.from({ length: 10 }, (_, index) =>
        announce(`/sample-storage/unknown-${index}`, 'image/png', 25 * 1024 * 1024),
      ),
    );
    expect(answers).toEqual(Array(10).fill(403));
  });

  it('a signed PUT announcing more than an attachment may hold is refused before its body', async () => {
    const signed = (await presign('photo.png', 'image/png')).json().data as { url: string };
    expect(await announce(new URL(signed.url).pathname, 'image/png', MAX_UPLOAD_BYTES + 1)).toBe(
      413,
    );
  });

  it('a member gets a limited number of upload addresses', async () => {
    // Every address up to the limit must be granted, so the 429 below falls exactly on the next
    // one.
    for (let file = 0; file < MAX_UPLOADS_PER_MEMBER; file += 1)
      expect((await presign(`photo-${file}.png`, 'image/png')).status).toBe(200);
    const refused = await presign('one-more.png', 'image/png');
    expect(refused.status).toBe(429);
    expect(refused.json().message).toMatch(/number of files/);
  });
});
