/*
 * Runs page downloads against a local test server and checks what is left in the test documents
 * folder. A download writes a pending page plus a picture set of its own; `commitPageFile` then
 * moves the page to its final name, or `discardPageFile` drops it, and the tests look at the
 * folder between and after these steps. Failing answers, refused ids and failed moves must leave
 * an already stored copy readable. The server is shared between the tests, while its routes and
 * request log, the documents and the network state are reset before each one.
 */
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';

import * as files from '@/platform/files';
import { exists, readText, writeText } from '@/platform/files';
import { documentsFolderForTests, resetDocumentsForTests } from '@/platform/files/testing';
import { resetNetworkForTests, setNetworkStateForTests } from '@/platform/network/testing';

import {
  commitPageFile,
  convertHtmlFileAsString,
  discardPageFile,
  downloadHtmlFile,
  findPictureReferences,
  localPicturePaths,
  waitForInternet,
} from './downloadHtmlFile';
import { createPictureNamer, pictureName } from './guidelineFiles';
import { startTestServer, type TestServer } from '@tests/support/testServer';

/** Every file below a folder of the documents, however deep. */
async function filesUnder(folder: string): Promise<string[]> {
  // A folder that was never made rejects here and counts as empty, so a caller can expect an empty
  // list whether the folder was removed or not created. The names come back without their folders.
  const entries = await readdir(join(documentsFolderForTests, folder), {
    recursive: true,
    withFileTypes: true,
  }).catch(() => []);
  return entries.filter((entry) => entry.isFile()).map((entry) => entry.name);
}

/**
 * These are merged over the default timings, so the limit of three tries and the stall time still
 * hold and just the waits shrink. With the defaults, a page that fails three times would wait
 * twice 2000 ms.
 */
const fast = { timings: { pageRetryMs: 5, pictureRetryMs: 5, networkPollMs: 5 } };
/**
 * The label in the body tells which address, and which version of it, ended up in a saved file.
 * The bytes need not be a real image, since a picture's content is not checked.
 */
const png = (label: string) => ({ body: Buffer.from(`PNG:${label}`), type: 'image/png' });

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The tests of a failed move replace `moveFile` on the shared module. Without this step the
// replacement would still be in force for later commits.
afterEach(() => jest.restoreAllMocks());
// The request log is emptied in place because the tests read it through the same `server` object.
// Assertions on exact request lists rely on it starting empty.
beforeEach(async () => {
  server.routes.clear();
  server.requests.length = 0;
  resetNetworkForTests();
  await resetDocumentsForTests();
});

describe('saving a page with its pictures', () => {
  // The page mixes addresses that must change with ones that must not. The data address and
  // `./images/old.png` are found but are not http(s), the single-quoted source is not matched by
  // the pattern, and the link is no `img`. A plain search and replace of the address text would
  // wrongly change the last two.
  it('saves the page and its pictures per guideline, rewriting each address where it stands', async () => {
    const o = server.origin;
    const page =
      `<h1>Sample</h1><img class="fig" src="${o}/a/fig.png"><img src="${o}/b/fig.png">` +
      `<img data-x="1" src="${o}/a/fig.png?v=(2)+x">` +
      `<img src="data:image/png;base64,AAAA"><img src="./images/old.png"><img src='${o}/a/fig.png'>` +
      `<img src="${o}/a/fig.png"><a href="${o}/a/fig.png">the picture's address stays in a link</a>`;
    server.routes.set('/page.html', { body: page });
    server.routes.set('/a/fig.png', png('a'));
    server.routes.set('/b/fig.png', png('b'));
    // The query makes this a different address from `/a/fig.png`, so it is fetched separately.
    // Each of `?`, `=`, `(`, `)` and `+` becomes an underscore, which gives `fig.png_v__2__x`.
    server.routes.set('/a/fig.png?v=(2)+x', png('a2'));

    const progress: number[] = [];
    const onComplete = jest.fn();
    const path = await downloadHtmlFile(
      `${o}/page.html`,
      'g_1.html',
      onComplete,
      (p) => progress.push(p),
      fast,
    );

    expect(onComplete).toHaveBeenCalledWith(true);
    // Until the guideline is stored the page keeps its pending name.
    expect(await exists('g_1.html')).toBe(false);
    expect(await commitPageFile('g_1')).toBe('g_1.html');
    const saved = await readText('g_1.html');
    // `path` is the pending page's path. The commit has moved that file away, so reading it falls
    // back to the empty text.
    expect(await convertHtmlFileAsString(path)).toBe('');

    // This download's pictures are a set of their own.
    const set = /\.\/images\/g_1\/([a-z0-9]+)\//.exec(saved)![1];
    // The set's name is made anew for each try, so the expected addresses are built from the name
    // found in the saved page.
    const local = `./images/g_1/${set}`;
    expect(saved).toBe(
      `<h1>Sample</h1><img class="fig" src="${local}/fig.png"><img src="${local}/fig-2.png">` +
        `<img data-x="1" src="${local}/fig.png_v__2__x">` +
        `<img src="data:image/png;base64,AAAA"><img src="./images/old.png"><img src='${o}/a/fig.png'>` +
        `<img src="${local}/fig.png"><a href="${o}/a/fig.png">the picture's address stays in a link</a>`,
    );
    expect(await readText(`images/g_1/${set}/fig.png`)).toBe('PNG:a');
    // Both `/a/fig.png` and `/b/fig.png` end in the same name. The second gets `-2`, and its
    // content shows that it did not overwrite the first.
    expect(await readText(`images/g_1/${set}/fig-2.png`)).toBe('PNG:b');
    expect(await readText(`images/g_1/${set}/fig.png_v__2__x`)).toBe('PNG:a2');
    // The repeated address is fetched once.
    expect(server.requests.filter((p) => p === '/a/fig.png')).toHaveLength(1);

    expect(progress[0]).toBe(0);
    expect(progress.at(-1)).toBe(1);
    // Six references are found and four of them are downloaded, so the pictures bring progress to
    // 4/6 at most. The value 1 then comes twice: when the rewriting ends and after the pending
    // page is written.
    expect(progress.indexOf(1)).toBeGreaterThanOrEqual(progress.length - 2);
    // Sorting a copy and comparing it shows that progress does not go backwards.
    expect([...progress].sort((x, y) => x - y)).toEqual(progress);
  });

  // With no references the rewriting reports 1 and returns before it makes a folder. The 0 comes
  // from the start of the try and the last 1 from the end of the download.
  it('a page without pictures reports 0 then 1 and makes no images folder', async () => {
    server.routes.set('/plain.html', { body: '<p>No pictures</p>' });
    const progress: number[] = [];
    await downloadHtmlFile(
      `${server.origin}/plain.html`,
      'g2.html',
      undefined,
      (p) => progress.push(p),
      fast,
    );
    expect(progress).toEqual([0, 1, 1]);
    expect(await exists('images')).toBe(false);
  });

  // The route answers by call number: the first two calls get 503 and the third gets the page,
  // which is the last try the default limit allows.
  it('tries a failing page again and saves it once it answers', async () => {
    server.routes.set('/flaky.html', (call) =>
      call < 3 ? { status: 503, body: 'busy' } : { body: '<p>ok</p>' },
    );
    const path = await downloadHtmlFile(
      `${server.origin}/flaky.html`,
      'g3.html',
      undefined,
      undefined,
      fast,
    );
    expect(await readText(path)).toBe('<p>ok</p>');
    expect(server.requests).toEqual(['/flaky.html', '/flaky.html', '/flaky.html']);
  });
});

describe('a new download of a stored page', () => {
  /** Each picture the saved page shows, read as the page resolves it. */
  async function shownPictures(pageFile: string) {
    const page = await readText(pageFile);
    // Dropping the leading `./` turns a page address into a path of the documents. Sources that
    // are still remote do not match, so a page that was not rewritten gives a shorter list.
    const sources = [...page.matchAll(/src="\.\/([^"]+)"/g)].map((match) => match[1]);
    return Promise.all(sources.map((path) => readText(path)));
  }

  // Leaves `g6` stored with three pictures named `fig.png`, `fig-2.png` and `table.png` in one
  // set. The routes stay on the server, so a later test replaces just the answers it wants to
  // differ.
  async function storeFirstCopy() {
    const o = server.origin;
    server.routes.set('/page.html', {
      body: `<img src="${o}/a/fig.png"><img src="${o}/b/fig.png"><img src="${o}/c/table.png">`,
    });
    server.routes.set('/a/fig.png', png('a1'));
    server.routes.set('/b/fig.png', png('b1'));
    server.routes.set('/c/table.png', png('c1'));
    await downloadHtmlFile(`${o}/page.html`, 'g6.html', undefined, undefined, fast);
    await commitPageFile('g6');
    expect(await shownPictures('g6.html')).toEqual(['PNG:a1', 'PNG:b1', 'PNG:c1']);
  }

  // In the new order `b2` is named `fig.png` and `a2` is named `fig-2.png`, the names that `a1`
  // and `b1` already have. In a shared folder they would overwrite the stored page's pictures
  // before `table.png` fails; a separate set keeps them apart.
  it('that fails at a picture leaves the stored page with exactly its old pictures', async () => {
    await storeFirstCopy();
    const o = server.origin;
    // The new copy orders its figures otherwise, so their names fall on the old ones, and one fails.
    server.routes.set('/page.html', {
      body: `<img src="${o}/b/fig.png"><img src="${o}/a/fig.png"><img src="${o}/c/table.png">`,
    });
    server.routes.set('/b/fig.png', png('b2'));
    server.routes.set('/a/fig.png', png('a2'));
    server.routes.set('/c/table.png', { status: 500, body: 'oops' });
    await expect(
      downloadHtmlFile(`${o}/page.html`, 'g6.html', undefined, undefined, fast),
    ).rejects.toThrow(/picture/);
    expect(await shownPictures('g6.html')).toEqual(['PNG:a1', 'PNG:b1', 'PNG:c1']);
  });

  it('that is not stored in the end leaves the old page and pictures, and nothing of the new one', async () => {
    await storeFirstCopy();
    const before = await readText('g6.html');
    server.routes.set('/a/fig.png', png('a2'));
    await downloadHtmlFile(`${server.origin}/page.html`, 'g6.html', undefined, undefined, fast);
    // The pending text is read before the discard deletes it, because it is the record of which
    // new picture paths must be gone.
    const pending = await readText('g6.pending.html');
    await discardPageFile('g6');
    expect(await readText('g6.html')).toBe(before);
    expect(await shownPictures('g6.html')).toEqual(['PNG:a1', 'PNG:b1', 'PNG:c1']);
    for (const path of localPicturePaths(pending, 'g6')) expect(await exists(path)).toBe(false);
  });

  it('that is stored shows its own pictures with the page, and the old ones are gone', async () => {
    await storeFirstCopy();
    // The old paths are collected now, since the commit replaces the page that lists them.
    const old = localPicturePaths(await readText('g6.html'), 'g6');
    server.routes.set('/a/fig.png', png('a2'));
    await downloadHtmlFile(`${server.origin}/page.html`, 'g6.html', undefined, undefined, fast);
    // Until the page takes its final name, the old copy shows as it was.
    expect(await shownPictures('g6.html')).toEqual(['PNG:a1', 'PNG:b1', 'PNG:c1']);
    await commitPageFile('g6');
    // The unchanged pictures `b1` and `c1` were fetched again into the new set, so removing the
    // old set does not take them from the page.
    expect(await shownPictures('g6.html')).toEqual(['PNG:a2', 'PNG:b1', 'PNG:c1']);
    for (const path of old) expect(await exists(path)).toBe(false);
  });

  it('whose move copied the page and then failed to remove the pending one counts as stored', async () => {
    await storeFirstCopy();
    const old = localPicturePaths(await readText('g6.html'), 'g6');
    server.routes.set('/a/fig.png', png('a2'));
    await downloadHtmlFile(`${server.origin}/page.html`, 'g6.html', undefined, undefined, fast);
    // As a store that moves by copying does when the copy is written and the removal fails.
    jest.spyOn(files, 'moveFile').mockImplementation(async (from, to) => {
      await writeText(to, await readText(from));
      throw new Error('the pending page could not be removed');
    });
    // After the error, the commit reads the final page and finds the text the pending page had
    // before the move. It therefore treats the page as replaced, deletes the pending file itself
    // and goes on to drop the old pictures.
    await expect(commitPageFile('g6')).resolves.toBe('g6.html');
    expect(await shownPictures('g6.html')).toEqual(['PNG:a2', 'PNG:b1', 'PNG:c1']);
    expect(await exists('g6.pending.html')).toBe(false);
    for (const path of old) expect(await exists(path)).toBe(false);
  });

  it('whose move fails leaves the stored page and its pictures as they were', async () => {
    await storeFirstCopy();
    server.routes.set('/a/fig.png', png('a2'));
    await downloadHtmlFile(`${server.origin}/page.html`, 'g6.html', undefined, undefined, fast);
    jest.spyOn(files, 'moveFile').mockRejectedValue(new Error('the disk is full'));
    // Here the final page still has its old text, so nothing needs to be put back. The error is
    // thrown on before the step that removes old pictures, which is why they survive.
    await expect(commitPageFile('g6')).rejects.toThrow('the disk is full');
    expect(await shownPictures('g6.html')).toEqual(['PNG:a1', 'PNG:b1', 'PNG:c1']);
  });
});

describe('failures are never saved', () => {
  // Each row gives a label, a route, its answer and the requests expected. The SVG begins with `<`
  // and would pass as markup, so its type rejects it; the busy text has the right type, so its
  // body rejects it. Both checks are needed.
  it.each([
    ['a 404 page', '/missing.html', undefined, ['/missing.html', '/missing.html', '/missing.html']],
    [
      'a 500 page',
      '/error.html',
      { status: 500, body: 'server error page' },
      ['/error.html', '/error.html', '/error.html'],
    ],
    [
      'a 200 answer of another type',
      '/data.html',
      { body: '{"statusCode":200,"data":[]}', type: 'application/json' },
      ['/data.html', '/data.html', '/data.html'],
    ],
    [
      'a 200 answer of markup that is not a page',
      '/figure.html',
      { body: '<svg xmlns="http://www.w3.org/2000/svg"></svg>', type: 'image/svg+xml' },
      ['/figure.html', '/figure.html', '/figure.html'],
    ],
    [
      'a 200 answer said to be HTML that is no page',
      '/busy.html',
      { body: 'The service is busy, try later.', type: 'text/html' },
      ['/busy.html', '/busy.html', '/busy.html'],
    ],
  ])(
    '%s fails after three tries and leaves the stored page as it was',
    async (_name, route, answer, asked) => {
      // The 404 row has no answer, so its route stays unset.
      if (answer) server.routes.set(route, answer);
      await writeText('g4.html', 'the copy read until now');
      await expect(
        downloadHtmlFile(`${server.origin}${route}`, 'g4.html', undefined, undefined, fast),
      ).rejects.toThrow(/could not be saved/);
      expect(server.requests).toEqual(asked);
      expect(await readText('g4.html')).toBe('the copy read until now');
      // Each failed try deletes the pending file, so a rejected body does not remain under that
      // name either.
      expect(await exists('g4.pending.html')).toBe(false);
    },
  );

  it('a picture that answers 500 fails the download after three tries and saves neither it nor the page', async () => {
    server.routes.set('/page.html', { body: `<img src="${server.origin}/broken.png">` });
    server.routes.set('/broken.png', { status: 500, body: 'oops' });
    await expect(
      downloadHtmlFile(`${server.origin}/page.html`, 'g5.html', undefined, undefined, fast),
    ).rejects.toThrow(/picture/);
    // The tries are counted inside the saving of the picture, and its error leaves the page's loop
    // at once. Were the page tried again as well, there would be nine requests.
    expect(server.requests.filter((p) => p === '/broken.png')).toHaveLength(3);
    // The page is not fetched again for a picture that gave up.
    expect(server.requests.filter((p) => p === '/page.html')).toHaveLength(1);
    expect(await filesUnder('images/g5')).toEqual([]);
    expect(await exists('g5.pending.html')).toBe(false);
  });

  // The id becomes part of file and folder paths, so one with a slash, one of 65 characters and an
  // empty one are refused. This happens ahead of the retry loop, which is why the request log
  // stays empty.
  it.each(['../escape', '../../etc/passwd', 'a/b', 'x'.repeat(65), ''])(
    'refuses the file name of id %j without a request',
    async (id) => {
      await expect(
        downloadHtmlFile(`${server.origin}/page.html`, `${id}.html`, undefined, undefined, fast),
      ).rejects.toThrow(/Refusing the guideline id/);
      expect(server.requests).toEqual([]);
    },
  );
});

it('waits for a connection before it asks', async () => {
  setNetworkStateForTests({ isConnected: false });
  let done = false;
  const waiting = waitForInternet(5).then(() => {
    done = true;
  });
  // Thirty milliseconds leave room for several checks at the 5 ms interval, so `done` staying
  // false shows that repeated offline answers do not end the wait.
  await new Promise((resolve) => setTimeout(resolve, 30));
  expect(done).toBe(false);
  setNetworkStateForTests({ isConnected: true });
  await waiting;
  expect(done).toBe(true);
});

describe('picture references and names', () => {
  // The pattern is greedy up to the last `src="` within the tag, so whichever of `src` and
  // `data-src` stands last wins. It is case-sensitive, wants double quotes and cannot run past the
  // first `>`, so the paragraph's source is not taken for the image's.
  it.each([
    ['<img src="http://x/a.png">', ['http://x/a.png']],
    ['<img data-src="http://x/lazy.png" src="http://x/a.png">', ['http://x/a.png']],
    ['<img src="http://x/a.png" data-src="http://x/lazy.png">', ['http://x/lazy.png']],
    ['<IMG src="http://x/a.png">', []],
    ["<img src='http://x/a.png'>", []],
    ['<img alt="x"><p src="http://x/no.png">', []],
  ])('finds in %s', (html, addresses) => {
    expect(findPictureReferences(html).map((reference) => reference.address)).toEqual(addresses);
  });

  // An address that ends in a slash or in `..` gives no usable name and falls back to `image.png`.
  // The long name has 164 characters, and its last 100 are kept so that the extension survives.
  it.each([
    ['http://x/fig-1.png', 'fig-1.png'],
    ['http://x/fig 1.png?v=2', 'fig_1.png_v_2'],
    ['http://x/dir/', 'image.png'],
    ['http://x/..', 'image.png'],
    ['http://x/a@2x.png', 'a@2x.png'],
    [`http://x/${'long'.repeat(40)}.png`, `${'long'.repeat(40)}.png`.slice(-100)],
  ])('names %s as %s', (address, name) => {
    expect(pictureName(address)).toBe(name);
  });

  // The namer remembers what it has given out, so one instance must serve a whole page. The number
  // goes before the extension, or at the end when there is none.
  it('gives distinct addresses distinct names and a repeated address the same one', () => {
    const nameOf = createPictureNamer();
    expect(
      [
        'http://a/x.png',
        'http://b/x.png',
        'http://a/x.png',
        'http://c/x.png',
        'http://d/noext',
        'http://e/noext',
      ].map(nameOf),
    ).toEqual(['x.png', 'x-2.png', 'x.png', 'x-3.png', 'noext', 'noext-2']);
  });
});
