/*
 * Runs the files facility against a real folder and a local HTTP server. The server sends one
 * picture in two parts, cuts another off midway and answers 404 to the rest. The tests compare
 * file contents and list the whole documents folder, so leftover temporary files show up. The
 * folder is reset before each test, while the server lives for the whole suite.
 */
import { readdir } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  deleteFile,
  documentsDirectory,
  downloadToFile,
  exists,
  fileUri,
  makeDirectory,
  moveFile,
  readBase64,
  readText,
  writeText,
} from '@/platform/files';

import { documentsFolderForTests, resetDocumentsForTests } from './testing';

const picture = Buffer.alloc(200_000, 7);
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url === '/picture.png') {
      response.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': picture.length });
      // In pieces, so that progress is reported more than once.
      response.write(picture.subarray(0, 50_000));
      // The 10 ms pause lets the first 50,000 bytes go out on their own before the remaining
      // 150,000.
      setTimeout(() => response.end(picture.subarray(50_000)), 10);
    } else if (request.url === '/broken.png') {
      // Announces 200,000 bytes, sends 1000, then destroys the connection, so the client sees the
      // body end early.
      response.writeHead(200, { 'Content-Length': picture.length });
      response.write(picture.subarray(0, 1000), () => response.destroy());
    } else {
      response.writeHead(404, { 'Content-Type': 'text/plain' });
      response.end('not here');
    }
  });
  // Port 0 lets the system pick a free port, which `address()` reports once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(resetDocumentsForTests);

/** Every file under the documents folder, temporary ones included. */
async function allFiles(): Promise<string[]> {
  // Recursive, so a partial file left in a subfolder is found as well.
  const entries = await readdir(documentsFolderForTests, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('Node documents folder', () => {
  it('writes and reads back a large UTF-8 text, creating its folders and replacing an older file', async () => {
    // Each repeat takes about 26 bytes in UTF-8, roughly 7.8 MB in all, and its multi-byte
    // characters would show a decoder that splits them at chunk borders.
    const text = 'Ünïcode ✓ 🫀 "page"\n'.repeat(300_000);
    await writeText('pages/guide.html', 'old');
    await writeText('pages/guide.html', text);
    expect(await readText('pages/guide.html')).toBe(text);
    expect(fileURLToPath(fileUri('pages/guide.html'))).toBe(
      join(documentsFolderForTests, 'pages/guide.html'),
    );
    expect(fileUri('pages/guide.html').startsWith(documentsDirectory)).toBe(true);
  });

  it('reads a file as base64', async () => {
    await writeText('note.txt', 'héllo');
    expect(await readBase64('note.txt')).toBe(Buffer.from('héllo').toString('base64'));
  });

  it('makes folders idempotently, moves and deletes files', async () => {
    await makeDirectory('images/nested');
    await makeDirectory('images/nested');
    expect(await exists('images/nested')).toBe(true);
    await writeText('draft.html', 'text');
    // The target exists already, so the move below has to replace it.
    await writeText('final.html', 'older');
    await moveFile('draft.html', 'final.html');
    expect([await exists('draft.html'), await readText('final.html')]).toEqual([false, 'text']);
    await deleteFile('final.html');
    // Deleting a path that is already gone has to pass quietly.
    await deleteFile('final.html');
    expect(await exists('final.html')).toBe(false);
    await expect(readText('final.html')).rejects.toThrow();
  });

  it('downloads to a file with progress up to the announced length', async () => {
    const progress: [number, number | null][] = [];
    await downloadToFile(`${base}/picture.png`, 'images/picture.png', (written, total) =>
      progress.push([written, total]),
    );
    expect(await readBase64('images/picture.png')).toBe(picture.toString('base64'));
    // The first call comes before any byte is written, with the total taken from Content-Length.
    expect(progress[0]).toEqual([0, picture.length]);
    expect(progress.at(-1)).toEqual([picture.length, picture.length]);
    // One call at zero plus at least two chunks.
    expect(progress.length).toBeGreaterThan(2);
    expect(await allFiles()).toEqual([join(documentsFolderForTests, 'images/picture.png')]);
  });

  it.each([
    ['a 404 answer', '/missing.png', 'HTTP status 404'],
    ['a transfer cut off midway', '/broken.png', ''],
  ])('rejects %s and leaves the earlier file as it was', async (_case, urlPath, message) => {
    await writeText('images/picture.png', 'earlier');
    await expect(downloadToFile(`${base}${urlPath}`, 'images/picture.png')).rejects.toThrow(
      message,
    );
    // Neither failure reaches the rename over the target, so the earlier text survives.
    expect(await readText('images/picture.png')).toBe('earlier');
    expect(await allFiles()).toEqual([join(documentsFolderForTests, 'images/picture.png')]);
  });

  it('leaves no file behind when a first download fails', async () => {
    await expect(downloadToFile(`${base}/missing.png`, 'images/new.png')).rejects.toThrow('404');
    expect(await exists('images/new.png')).toBe(false);
    expect(await allFiles()).toEqual([]);
  });

  // Parent steps, absolute paths, a drive letter, backslashes and a URL scheme: none may lead out
  // of the documents folder.
  it.each([
    '../outside.html',
    'images/../../outside.html',
    '/etc/passwd',
    'C:/x.html',
    'images\\..\\x',
    'file:///x',
    '',
  ])('refuses the path %p', async (path) => {
    await expect(writeText(path, 'x')).rejects.toThrow();
    await expect(readText(path)).rejects.toThrow(/document path/);
    await expect(downloadToFile(`${base}/picture.png`, path)).rejects.toThrow(/document path/);
    // `fileUri` is synchronous, so it throws at once where the async methods reject.
    expect(() => fileUri(path)).toThrow(/document path/);
  });
});
