/*
 * Checks that fixtures and media come from the folder named in SAMPLE_CONTENT_DIR, that an
 * unusable folder is refused with the file named, and that guideline pages keep up with their
 * files. Each test works on a temporary copy, so edits and deletions do not touch the service's
 * own content. The serving tests prepare the copy, set the variable and only then start a service,
 * which they close in a finally block before the copy is removed.
 */
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { APIConst } from '../../src/core/config/apiConst';
import { checkSampleContent } from './fixtures';
import { startSampleService } from './server';
import { apiPath, call, memberHeaders, signIn } from './testing';

const OWN = join(__dirname, '..');
/**
 * The first test edits tools[0] and then asks for this id, so it must stay the id of the first
 * entry in tools.json.
 */
const TOOL = '771000000000000000000001';

/** A copy of the service's own content folder that a test may change. */
function copyContent(): string {
  const dir = mkdtempSync(join(tmpdir(), 'sample-content-'));
  cpSync(join(OWN, 'fixtures'), join(dir, 'fixtures'), { recursive: true });
  // Of the media, only the tools folder is copied, so tests that need a guideline page create that
  // folder themselves.
  cpSync(join(OWN, 'media', 'tools'), join(dir, 'media', 'tools'), { recursive: true });
  return dir;
}

let dir: string;
beforeEach(() => {
  dir = copyContent();
});
afterEach(() => {
  // The variable belongs to the whole process; left set, it would point later tests at a folder
  // that is about to be deleted.
  delete process.env.SAMPLE_CONTENT_DIR;
  rmSync(dir, { recursive: true, force: true });
});

it('serves fixtures and media from SAMPLE_CONTENT_DIR when it is set', async () => {
  const toolsFile = join(dir, 'fixtures', 'tools.json');
  const tools = JSON.parse(readFileSync(toolsFile, 'utf8'));
  tools[0].title = 'A society tool';
  writeFileSync(toolsFile, JSON.stringify(tools));
  // A short marker in place of a real document, so the comparison below shows that the bytes came
  // from this copy.
  writeFileSync(join(dir, 'media', 'tools', `${TOOL}.pdf`), '%PDF-society');
  process.env.SAMPLE_CONTENT_DIR = dir;

  const service = await startSampleService();
  try {
    const { accessToken } = await signIn(service);
    const detail = await call(service.url, {
      path: apiPath(`${APIConst.toolsDetails}${TOOL}`),
      headers: memberHeaders(service.settings, accessToken),
    });
    expect(detail.json().data.title).toBe('A society tool');
    const pdf = await call(service.url, { path: `/media/tools/${TOOL}.pdf` });
    expect(pdf.text).toBe('%PDF-society');
  } finally {
    await service.close();
  }
});

describe('a content folder that cannot be served stops the start, naming the file', () => {
  // The spoiling steps are functions because dir gets its value in beforeEach, after this table
  // has been built.
  it.each([
    [
      'a missing fixture',
      () => unlinkSync(join(dir, 'fixtures', 'banners.json')),
      /banners\.json is missing/,
    ],
    [
      'a fixture that is not JSON',
      () => writeFileSync(join(dir, 'fixtures', 'tools.json'), '[{'),
      /tools\.json is not valid JSON/,
    ],
    [
      'a fixture that is no list',
      () => writeFileSync(join(dir, 'fixtures', 'notes.json'), '{"a":1}'),
      /notes\.json must hold a JSON list/,
    ],
    [
      'no media folder',
      () => rmSync(join(dir, 'media'), { recursive: true }),
      /media folder .*media is missing/,
    ],
  ])('%s', (_name, spoil, message) => {
    // The untouched copy must pass first, so the error below can only come from the one thing that
    // was spoilt.
    expect(() => checkSampleContent(dir)).not.toThrow();
    spoil();
    expect(() => checkSampleContent(dir)).toThrow(message);
  });
});

describe('a guideline page', () => {
  const PAGE = '/media/guidelines/long-page.html';
  // Each line is 62 characters, so a page is 24,800, enough for compression to be worthwhile. The
  // versions one, two and six are equally long, so a change of content never shows in the file
  // size.
  const page = (version: string) =>
    `<p>Sample content ${version}: <img src="{{origin}}/media/a.png"></p>\n`.repeat(400);
  const write = (text: string) =>
    writeFileSync(join(dir, 'media', 'guidelines', 'long-page.html'), text);

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
    ['identity', (bytes: Buffer) => bytes],
  ])(
    'sent %s, names the asking host and is never older than its file',
    async (encoding, inflate) => {
      mkdirSync(join(dir, 'media', 'guidelines'), { recursive: true });
      write(page('one'));
      process.env.SAMPLE_CONTENT_DIR = dir;
      const service = await startSampleService();
      const read = async (host: string) => {
        const answer = await call(service.url, {
          path: PAGE,
          headers: { host, 'accept-encoding': encoding },
        });
        expect(answer.status).toBe(200);
        // An answer sent uncompressed may leave the header out, so a missing header counts as
        // identity.
        expect(answer.headers['content-encoding'] ?? 'identity').toBe(encoding);
        return inflate(answer.body).toString('utf8');
      };
      const expected = (version: string, host: string) =>
        page(version).replaceAll('{{origin}}', `http://${host}`);
      try {
        expect(await read('a.test')).toBe(expected('one', 'a.test'));
        // The repeat must match the first answer, including when it is served from a stored
        // result.
        expect(await read('a.test')).toBe(expected('one', 'a.test'));
        // The same page for another host: an address filled in for a.test must not reach b.test.
        expect(await read('b.test')).toBe(expected('one', 'b.test'));
        // Rewritten at the same length, then under a file put in its place.
        write(page('two'));
        // Asked right after the write, so a stored page trusted for some time, or checked by size
        // alone, would still say one.
        expect(await read('a.test')).toBe(expected('two', 'a.test'));
        write(page('six'));
        expect(await read('b.test')).toBe(expected('six', 'b.test'));
        // Having been served before must not keep a page alive once its file is gone.
        unlinkSync(join(dir, 'media', 'guidelines', 'long-page.html'));
        const gone = await call(service.url, { path: PAGE, headers: { host: 'a.test' } });
        expect(gone.status).toBe(404);
      } finally {
        await service.close();
      }
    },
  );

  it('spoilt after it was made, reads as the plain failure it is', async () => {
    mkdirSync(join(dir, 'media', 'guidelines'), { recursive: true });
    write(page('one'));
    process.env.SAMPLE_CONTENT_DIR = dir;
    const service = await startSampleService({ faults: true });
    try {
      // With after, the page is fully made before its body is swapped for the failure text.
      service.faults.arm({ action: 'GET /media/guidelines/:page', kind: '500', when: 'after' });
      const answer = await call(service.url, { path: PAGE, headers: { 'accept-encoding': 'br' } });
      expect(answer.status).toBe(500);
      // The failure may arrive compressed or plain, but the header must tell the truth about it: a
      // leftover br label on plain text would make the decompression throw.
      const text =
        answer.headers['content-encoding'] === 'br'
          ? brotliDecompressSync(answer.body).toString('utf8')
          : answer.text;
      expect(JSON.parse(text)).toEqual({ statusCode: 500, message: expect.any(String) });
    } finally {
      await service.close();
    }
  });
});
