/*
 * Drives the guideline reader through the browser: opening it at a heading, reading offline,
 * writing notes and bookmarks, sharing, printing and ignoring messages that are not the page's
 * own. Each test signs in at Home first; most then go through the table of contents, wait until
 * the framed page is shown, and act on a heading through its menu inside that frame. Results are
 * checked in the frame, on the app's own screens, and in the lists the service returns. Two orders
 * matter: a guideline is downloaded before the network goes, and changes made offline are expected
 * on the service after the network is back, usually once the reader has been opened again.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { restartOfflineSwitchable, serviceList } from './annotation-screens';
import { DOCUMENTS_CACHE, DOCUMENTS_PREFIX } from '../src/platform/files/webKeys';
import { expect, test, typeInto } from './fixtures';
import { openHomeSignedIn } from './home-screens';

/**
 * The heading ids used below carry the guideline's number: `section-g1-3-2` lies in this one,
 * `section-g2-1-1` in the next. Pairing an id with the wrong guideline leaves the helpers waiting
 * for a row that never appears.
 */
const G1 = '66a0b0c0d0e0f00000000001';
const G2 = '66a0b0c0d0e0f00000000002';

/** testIDs of the reader's screens. */
const Reader = Object.freeze({
  home: 'home.screen',
  tab: (name: string) => `tab.${name}`,
  toc: 'toc.screen',
  tocRow: (id: string) => `tocList.${id}`,
  contentTools: 'contentTools.screen',
  contentRow: (headerId: string) => `contentList.${headerId}`,
  toolsTab: 'contentTools.tab.tools',
  screen: 'reader.screen',
  page: 'reader.page',
  loader: 'reader.loader',
  empty: 'reader.empty',
  back: 'reader.header.back',
  notesInput: 'reader.notes.input',
  notesSave: 'reader.notes.save',
  notesSheet: 'reader.notes.sheet',
  picture: 'reader.picture',
  download: (id: string) => `guidelineCard.download.${id}`,
  downloaded: (id: string) => `guidelineCard.downloadSuccess.${id}`,
});

/**
 * The guideline's card must be on screen, so callers come straight from signing in or return to
 * the Home tab first. Waiting for the success mark matters because callers may go offline next,
 * which would cut a download still running.
 */
async function download(page: Page, guidelineId: string) {
  await page.getByTestId(Reader.download(guidelineId)).click();
  await expect(page.getByTestId(Reader.downloaded(guidelineId))).toBeVisible({ timeout: 30_000 });
}

/** TOC tab → the guideline's Content tab → a top entry opened → its nested heading. */
async function openHeadingFromToc(page: Page, guidelineId: string, top: string, nested: string) {
  await page.getByTestId(Reader.tab('TOC')).click();
  await page.getByTestId(Reader.tocRow(guidelineId)).click();
  await expect(page.getByTestId(Reader.contentTools)).toBeVisible();
  // The top entry has to be opened before its nested heading can be pressed.
  await page.getByTestId(Reader.contentRow(top)).click();
  await page.getByTestId(Reader.contentRow(nested)).click();
}

/** Back to the Content tab and into the heading again (its card may have been drawn anew, closed). */
async function reopen(page: Page, top: string, nested: string) {
  await page.getByTestId(Reader.back).click();
  await expect(page.getByTestId(Reader.contentTools)).toBeVisible();
  await expect(page.getByTestId(Reader.contentRow(top))).toBeVisible();
  // `isVisible` answers at once instead of waiting, so the check above first makes sure the list
  // is drawn. The top entry is pressed only when the nested row is not showing, since another
  // press on an entry still open could fold it.
  if (!(await page.getByTestId(Reader.contentRow(nested)).isVisible())) {
    await page.getByTestId(Reader.contentRow(top)).click();
  }
  await page.getByTestId(Reader.contentRow(nested)).click();
}

/**
 * A frame locator is looked up anew at each action, so it keeps working after the reader loads
 * another page into the frame.
 */
const frameOf = (page: Page): FrameLocator => page.frameLocator(`[data-testid="${Reader.page}"]`);

/**
 * The loader must be gone and the frame's parent, which carries the fade, fully opaque. Computed
 * opacity is compared as text, so a half-finished fade such as 0.6 keeps waiting. Anything done in
 * the page before this could meet it while it is still hidden.
 */
async function pageShown(page: Page) {
  await expect(page.getByTestId(Reader.loader)).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId(Reader.page).locator('xpath=..')).toHaveCSS('opacity', '1');
}

/** Opens a heading's menu in the page and picks an entry by its label. */
async function menuEntry(page: Page, headerId: string, label: string | RegExp) {
  // The search starts from the heading's id and takes the wrapper around it, because the menu
  // button and its entries sit beside the heading, not inside it. A string label matches any part
  // of an entry's text, whatever the case, so 'Bookmark' also finds 'Remove bookmark': a caller
  // must know the heading's state before pressing.
  const wrapper = frameOf(page).locator(`.heading-dropdown:has([id="${headerId}"])`);
  await wrapper.locator('.dropbtn').click();
  await wrapper.locator('.dropdown-content .dropdown-item', { hasText: label }).click();
}

/**
 * The icon is recognised by a part of its picture's address, so renaming the picture file breaks
 * this lookup.
 */
const noteIcon = (page: Page, headerId: string) =>
  frameOf(page).locator(`.heading-dropdown:has([id="${headerId}"]) img[src*="Notes"]`);
const bookmarkIcon = (page: Page, headerId: string) =>
  frameOf(page).locator(`.heading-dropdown:has([id="${headerId}"]) img[src*="Bookmark"]`);
/**
 * Reads an entry by its class, which stays the same while its wording changes. Checks with
 * `toHaveText` compare the whole text, so there 'Bookmark' does not accept 'Remove bookmark',
 * unlike the label search in `menuEntry`.
 */
const entryLabel = (page: Page, headerId: string, labelClass: string) =>
  frameOf(page).locator(`.heading-dropdown:has([id="${headerId}"]) .${labelClass}`);

test.describe('the reader from the table of contents', () => {
  test('a nested heading opens behind the loader, scrolled to it, with the reading sizes', async ({
    app,
    page,
  }) => {
    await openHomeSignedIn(page, app);
    await openHeadingFromToc(page, G1, 'section-g1-3', 'section-g1-3-2');
    // The loader and the zero opacity exist only until the page is ready, so both are checked
    // before `pageShown`; after it they would fail.
    await expect(page.getByTestId(Reader.loader)).toBeVisible();
    await expect(page.getByTestId(Reader.page).locator('xpath=..')).toHaveCSS('opacity', '0');
    await app.shot('behind-the-loader');
    await pageShown(page);
    // Tops measured inside the frame count from the frame's own view, not from the window. The
    // target is 20 px below that edge with less than 40 px of slack, so a top of 55 passes (35
    // away) and one of 70 does not (50 away).
    const frame = frameOf(page);
    // The page comes to rest at the heading (a busy machine may still be scrolling it there).
    await expect
      .poll(async () =>
        Math.abs(
          (await frame
            .locator('[id="section-g1-3-2"]')
            .evaluate((node) => node.getBoundingClientRect().top)) - 20,
        ),
      )
      .toBeLessThan(40);
    // 14.66 design units on a window 812 high at pixel ratio 2.
    expect(
      await frame
        .locator('p')
        .first()
        .evaluate((node) => getComputedStyle(node).fontSize),
    ).toBe('14.5px');
    // The set folds equal sizes together, so a single '16px' proves that all the menu labels share
    // it. If no label were found the list would be empty and the check would fail too.
    const menuSizes = await frame
      .locator('.dropdown-content .dropdown-item span')
      .evaluateAll((spans) => [...new Set(spans.map((span) => getComputedStyle(span).fontSize))]);
    expect(menuSizes).toEqual(['16px']);
    await app.shot('at-the-heading');
  });

  test('without a heading the page shows from its top, and back from a link goes Home', async ({
    app,
    page,
    service,
  }) => {
    await openHomeSignedIn(page, app);
    // The page's address is itself a query value, so it is encoded to keep its own colon and
    // slashes from being read as part of the outer address.
    const pdfUrl = encodeURIComponent(`${service.url}/media/guidelines/g1.html`);
    // No `headerId` is given, which is what leaves the reader at the top of the page. The app is
    // entered directly at the reader here, so there is no Content tab to go back to.
    await app.openApp(`/?pdfUrl=${pdfUrl}&title=Sample&_id=${G1}`);
    await expect(page.getByTestId(Reader.screen)).toBeVisible({ timeout: 15_000 });
    await pageShown(page);
    await expect(frameOf(page).locator('.sample-notice')).toBeInViewport();
    await page.getByTestId(Reader.back).click();
    await expect(page.getByTestId(Reader.home)).toBeVisible();
  });
});

test.describe('reading offline', () => {
  test('a downloaded guideline opens from the documents folder with its pictures after a restart offline', async ({
    app,
    page,
  }) => {
    await openHomeSignedIn(page, app);
    await download(page, G1);
    await restartOfflineSwitchable(page, app);
    await openHeadingFromToc(page, G1, 'section-g1-2', 'section-g1-2-1');
    await pageShown(page);
    const frame = frameOf(page);
    // The frame shares the app's origin, so its location can be read from outside. The path proves
    // that the stored copy is shown and not the service's address for the same guideline.
    await expect
      .poll(() =>
        page
          .getByTestId(Reader.page)
          .evaluate((node) => (node as HTMLIFrameElement).contentWindow!.location.pathname),
      )
      .toBe(`/__documents__/${G1}.html`);
    const figure = frame.locator('img[onclick*="image-clicked"]').first();
    // A picture's `naturalWidth` stays 0 until it has loaded, and also when loading fails, so a
    // width above 0 shows that its bytes were really found without a network.
    await figure.scrollIntoViewIfNeeded();
    await expect
      .poll(() => figure.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    // `getAttribute` gives the address as written, not resolved. Being relative, `./images/x.png`
    // in `/__documents__/<id>.html` leads to `/__documents__/images/x.png`, beside the stored
    // page.
    expect(await figure.getAttribute('src')).toMatch(/^\.\/images\//);
    await app.shot('offline-page');
    await figure.click();
    // A ratio of 1 asks for the whole picture to be in view, not just an edge of it.
    await expect(page.getByTestId('reader.picture.image')).toBeInViewport({ ratio: 1 });
    // The viewer slides in from below.
    await page.waitForTimeout(600);
    await app.shot('picture-viewer');
    await page.getByTestId(Reader.picture).click();
    await expect(page.getByTestId(Reader.picture)).toHaveCount(0);
  });

  test('a guideline that is not downloaded shows that nothing is there offline', async ({
    app,
    page,
  }) => {
    await openHomeSignedIn(page, app);
    await openHeadingFromToc(page, G2, 'section-g2-1', 'section-g2-1-1');
    await pageShown(page);
    // The page is opened online and the network taken away afterwards, so this covers a reader
    // that is already open, not one started offline.
    await app.goOffline();
    await expect(page.getByTestId(Reader.empty)).toContainText('No Content Available For Offline!');
    await expect(page.getByTestId(Reader.loader)).toHaveCount(0);
    await app.shot('nothing-offline');
  });
});

/** Writes a note through the heading's menu and the sheet. */
async function writeNote(page: Page, headerId: string, text: string) {
  // Either label is accepted, so the helper both creates a note and edits one. `replace` clears
  // what the sheet already holds; without it the new text would be mixed with the old note.
  await menuEntry(page, headerId, /Take a note|Edit a note/);
  await typeInto(page.getByTestId(Reader.notesInput), text, { replace: true });
  await page.getByTestId(Reader.notesSave).click();
  await expect(page.getByTestId(Reader.notesSheet)).toHaveCount(0);
}

/**
 * The icon and the menu wording are separate parts of the page, so both are checked: one could be
 * updated without the other.
 */
async function expectNoteShown(page: Page, headerId: string) {
  await expect(noteIcon(page, headerId)).toBeVisible();
  await expect(entryLabel(page, headerId, 'show-note')).toHaveText('Edit a note');
}

test.describe('notes', () => {
  test('a note saved online shows its icon and "Edit a note", and the sheet edits it', async ({
    app,
    page,
  }) => {
    const { accessToken: token } = await openHomeSignedIn(page, app);
    await openHeadingFromToc(page, G1, 'section-g1-3', 'section-g1-3-1');
    await pageShown(page);
    await writeNote(page, 'section-g1-3-1', 'An online sample note');
    await expectNoteShown(page, 'section-g1-3-1');
    await app.shot('online-note');
    await menuEntry(page, 'section-g1-3-1', 'Edit a note');
    await expect(page.getByTestId(Reader.notesInput)).toHaveValue('An online sample note');
    const notes = (await serviceList(page, token, 'notes')).filter(
      (note) => note.headerId === 'section-g1-3-1',
    );
    // Comparing the whole list checks number and text at once: a duplicate note would give two
    // entries and fail.
    expect(notes.map((note) => note.description)).toEqual(['An online sample note']);
  });

  test('a note saved offline shows at once and reaches the service once when the reader is open online again', async ({
    app,
    page,
  }) => {
    const { accessToken: token } = await openHomeSignedIn(page, app);
    await download(page, G1);
    await app.goOffline();
    await openHeadingFromToc(page, G1, 'section-g1-4', 'section-g1-4-1');
    await pageShown(page);
    await writeNote(page, 'section-g1-4-1', 'Written without a network');
    await expectNoteShown(page, 'section-g1-4-1');
    await app.shot('offline-note');

    await app.goOnline();
    // Going online happens outside the reader; opening the heading again is the step after which
    // the offline note is expected to reach the service.
    await reopen(page, 'section-g1-4', 'section-g1-4-1');
    await pageShown(page);
    await expect
      .poll(
        async () =>
          (await serviceList(page, token, 'notes')).filter(
            (note) => note.headerId === 'section-g1-4-1',
          ).length,
      )
      .toBe(1);
    await expectNoteShown(page, 'section-g1-4-1');
    // Opened online once more: nothing is sent again.
    await reopen(page, 'section-g1-4', 'section-g1-4-1');
    await pageShown(page);
    // That nothing more is sent cannot be polled for, as a count of 1 would pass at once. The
    // pause gives a second creation time to arrive before the list is read.
    await page.waitForTimeout(1000);
    const notes = (await serviceList(page, token, 'notes')).filter(
      (note) => note.headerId === 'section-g1-4-1',
    );
    expect(notes.map((note) => note.description)).toEqual(['Written without a network']);
  });
});

test.describe('bookmarks', () => {
  const H = 'section-g1-5-1';
  // Returns a count instead of a yes or no, so a bookmark sent twice gives 2 and fails a check for
  // 1.
  const bookmarked = async (page: Page, token: string) =>
    (await serviceList(page, token, 'bookmarks')).filter((bookmark) => bookmark.headerId === H)
      .length;

  test('are added and removed online and offline, and the service follows', async ({
    app,
    page,
  }) => {
    const { accessToken: token } = await openHomeSignedIn(page, app);
    await download(page, G1);
    await openHeadingFromToc(page, G1, 'section-g1-5', H);
    await pageShown(page);

    // Over the story the service's count for this heading runs 1, 0, 1, 0. Each value differs from
    // the one before, so a poll cannot pass on what an earlier step left behind. Polling is needed
    // because the page may change before the service has answered.
    await menuEntry(page, H, 'Bookmark');
    await expect(bookmarkIcon(page, H)).toBeVisible();
    await expect(entryLabel(page, H, 'show-bookmark')).toHaveText('Remove bookmark');
    await expect.poll(() => bookmarked(page, token)).toBe(1);
    await menuEntry(page, H, 'Remove bookmark');
    await expect(bookmarkIcon(page, H)).toBeHidden();
    await expect(entryLabel(page, H, 'show-bookmark')).toHaveText('Bookmark');
    await expect.poll(() => bookmarked(page, token)).toBe(0);

    // Offline: added, then open online again: sent once.
    await app.goOffline();
    // The page loaded online stays open here; only the network has gone. The menu must still
    // change at once, before anything can reach the service.
    await menuEntry(page, H, 'Bookmark');
    await expect(entryLabel(page, H, 'show-bookmark')).toHaveText('Remove bookmark');
    await app.shot('offline-bookmark');
    await app.goOnline();
    await reopen(page, 'section-g1-5', H);
    await pageShown(page);
    await expect.poll(() => bookmarked(page, token)).toBe(1);
    await expect(entryLabel(page, H, 'show-bookmark')).toHaveText('Remove bookmark');

    // Removed offline: the service forgets it at the next online opening.
    await app.goOffline();
    await menuEntry(page, H, 'Remove bookmark');
    await expect(bookmarkIcon(page, H)).toBeHidden();
    await app.goOnline();
    await reopen(page, 'section-g1-5', H);
    await pageShown(page);
    await expect.poll(() => bookmarked(page, token)).toBe(0);
    await expect(entryLabel(page, H, 'show-bookmark')).toHaveText('Bookmark');
  });
});

test.describe('share and print', () => {
  test.beforeEach(async ({ page }) => {
    // Init scripts run before a document's own scripts, so this must be registered before the app
    // is first opened. They run again at each load, which starts both records empty.
    await page.addInitScript(() => {
      const recorded = window as unknown as { __shared: unknown[]; __printed: string[] };
      recorded.__shared = [];
      recorded.__printed = [];
      // Stands in for the system's share dialog, which a test could not operate. It records what
      // it is given and resolves, so the app sees a share that succeeded.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: unknown) => void recorded.__shared.push(data),
      });
      // The print frame may not stay in the document for long, so its content is noted whenever
      // elements are added or removed, instead of being looked up later.
      new MutationObserver(() => {
        for (const frame of Array.from(
          document.querySelectorAll('iframe[data-testid="print.frame"]'),
        )) {
          const html = (frame as HTMLIFrameElement).srcdoc;
          // The observer fires again for unrelated changes while the same frame is still there.
          // Keeping each content once makes one printing count as 1, but printing the same section
          // twice would also count as 1.
          if (!recorded.__printed.includes(html)) recorded.__printed.push(html);
        }
      }).observe(document, { childList: true, subtree: true });
    });
  });

  test('print and share use the heading pressed; offline, share asks for the network', async ({
    app,
    page,
  }) => {
    await openHomeSignedIn(page, app);
    await download(page, G1);
    await openHeadingFromToc(page, G1, 'section-g1-3', 'section-g1-3-1');
    await pageShown(page);
    // Opened at 3.1; print the section of 3.2 below it.
    await menuEntry(page, 'section-g1-3-2', 'Print');
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __printed: string[] }).__printed.length),
      )
      .toBe(1);
    const printed = await page.evaluate(
      () => (window as unknown as { __printed: string[] }).__printed[0],
    );
    // The content's id belongs to 3.2, the heading whose menu was used, and not to 3.1, where the
    // reader was opened.
    expect(printed).toMatch(/^<div id="content-g1-3-2"/);

    await menuEntry(page, 'section-g1-3-2', 'Share');
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length),
      )
      .toBe(1);
    const [shared] = await page.evaluate(
      () => (window as unknown as { __shared: { text: string; url: string }[] }).__shared,
    );
    expect(shared.text).toContain('Orvane Guidelines App - Sample Guideline on Atrial Rhythm Care');
    const link = new URL(shared.url);
    expect(link.searchParams.get('headerId')).toBe('section-g1-3-2');
    expect(link.searchParams.get('_id')).toBe(G1);
    expect(link.searchParams.get('pdfUrl')).toMatch(/\/media\/guidelines\/g1\.html$/);
    // `searchParams.get` decodes, so it alone would not show how the link was written. Encoding
    // the value again and finding it in the raw link proves that `/media/` travels as
    // `%2Fmedia%2F`, not as bare slashes.
    expect(shared.url).toContain(`pdfUrl=${encodeURIComponent(link.searchParams.get('pdfUrl')!)}`);

    await app.goOffline();
    await menuEntry(page, 'section-g1-3-2', 'Share');
    await expect(page.getByText('Please turn on your internet connection!')).toBeVisible();
    await app.shot('share-offline');
  });
});

test.describe('what the reader does not listen to', () => {
  test('a message from outside the loaded page, or a link to another origin, changes nothing', async ({
    app,
    page,
    context,
  }) => {
    await openHomeSignedIn(page, app);
    await openHeadingFromToc(page, G1, 'section-g1-3', 'section-g1-3-1');
    await pageShown(page);
    // The app's own window, posing as the page.
    await page.evaluate(() =>
      window.postMessage(
        {
          __appWebViewMessage: true,
          data: JSON.stringify({
            type: 'takeNoteClicked',
            headerId: 'section-g1-3-1',
            headerName: 'x',
          }),
        },
        window.location.origin,
      ),
    );
    // Nothing is expected to happen, so there is no event to wait for: the pause gives a sheet
    // time to open before its absence is checked.
    await page.waitForTimeout(500);
    await expect(page.getByTestId(Reader.notesSheet)).toHaveCount(0);

    const frame = page.getByTestId(Reader.page);
    const before = await frame.evaluate(
      (node) => (node as HTMLIFrameElement).contentWindow!.location.href,
    );
    // Set on the context and not on the page, because the link opens in a new page whose requests
    // a page route would not answer.
    await context.route('https://foreign.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>A foreign page</p>' }),
    );
    // Listening starts before the click; otherwise the new page could open before anyone waits for
    // it.
    const popup = context.waitForEvent('page');
    await frameOf(page)
      .locator('body')
      .evaluate((body) => {
        const link = document.createElement('a');
        link.href = 'https://foreign.example/page.html';
        link.textContent = 'Elsewhere';
        link.id = 'foreign-link';
        body.prepend(link);
      });
    await frameOf(page).locator('#foreign-link').click();
    expect((await popup).url()).toContain('foreign.example');
    expect(
      await frame.evaluate((node) => (node as HTMLIFrameElement).contentWindow!.location.href),
    ).toBe(before);
  });

  test('a page of another origin in the reader frame changes nothing and sends nothing', async ({
    app,
    page,
    context,
    service,
  }) => {
    const { accessToken } = await openHomeSignedIn(page, app);
    const sent: string[] = [];
    // Attached after signing in, so the sign-in's own requests are not recorded. The body is kept
    // with the method and path, so the name 'Foreign' can later be searched for in what was sent.
    page.on('request', (request) => {
      if (request.method() !== 'GET' && request.url().includes('/orvane/api/v1/'))
        sent.push(`${request.method()} ${new URL(request.url()).pathname} ${request.postData()}`);
    });
    // What a page the frame was sent to would post, as the guideline page's own menu does.
    const posing = (message: object) =>
      `parent.postMessage({ __appWebViewMessage: true, data: ${JSON.stringify(JSON.stringify(message))} }, '*');`;
    // The app page frames only its own origin, so the other origin is an opaque one: a page of this host
    // that its own policy sandboxes, as the service serves uploads.
    const foreign = `${service.url}/elsewhere/page.html`;
    // The title is set after both messages in the same script, so reading 'posted' means that both
    // have gone out. The embedder policy header is there because a document that requires it
    // refuses to frame one that lacks it.
    await context.route(foreign, (route) =>
      route.fulfill({
        contentType: 'text/html',
        headers: {
          'Content-Security-Policy': 'sandbox allow-scripts',
          'Cross-Origin-Embedder-Policy': 'require-corp',
          'Cross-Origin-Resource-Policy': 'same-origin',
        },
        body: `<p>A foreign page</p><script>
          ${posing({ type: 'bookmarkClicked', headerId: 'section-g1-3-1', headerName: 'Foreign' })}
          ${posing({ type: 'takeNoteClicked', headerId: 'section-g1-3-1', headerName: 'Foreign' })}
          document.title = 'posted';
        </script>`,
      }),
    );
    await openHeadingFromToc(page, G1, 'section-g1-3', 'section-g1-3-1');
    await pageShown(page);
    await frameOf(page)
      .locator('body')
      .evaluate((body, address) => {
        window.location.href = address;
      }, foreign);
    // Looks the frame up by its address, since the navigation may still be under way: until it is
    // found the title is undefined and the poll goes on.
    await expect
      .poll(() =>
        page
          .frames()
          .find((frame) => frame.url() === foreign)
          ?.title(),
      )
      .toBe('posted');

    // Back on the guideline page, a bookmark the member makes is the only request sent.
    await reopen(page, 'section-g1-3', 'section-g1-3-1');
    await pageShown(page);
    await menuEntry(page, 'section-g1-3-1', 'Bookmark');
    const onHeading = async () =>
      (await serviceList(page, accessToken, 'bookmarks'))
        .filter((bookmark) => bookmark.headerId === 'section-g1-3-1')
        .map((bookmark) => bookmark.headerName);
    // Exactly one bookmark, under a name without 'Foreign': had the posed message been obeyed, its
    // name would show here.
    await expect.poll(onHeading).toEqual([expect.not.stringMatching('Foreign')]);
    expect(sent.filter((request) => request.includes('Foreign'))).toEqual([]);
    await expect(page.getByTestId(Reader.notesSheet)).toHaveCount(0);
  });
});

test.describe('the downloaded copy', () => {
  test('a note and a bookmark made online before the download show offline after a restart', async ({
    app,
    page,
  }) => {
    const { accessToken: token } = await openHomeSignedIn(page, app);
    await openHeadingFromToc(page, G1, 'section-g1-4', 'section-g1-4-1');
    await pageShown(page);
    await writeNote(page, 'section-g1-4-1', 'Made online first');
    // The guideline is one long page, so the menu of a heading in another section can be used
    // without opening the reader there.
    await menuEntry(page, 'section-g1-5-1', 'Bookmark');
    // Waits for the service to hold the bookmark, so that it is truly made before the download
    // starts.
    await expect
      .poll(async () =>
        (await serviceList(page, token, 'bookmarks')).some(
          (bookmark) => bookmark.headerId === 'section-g1-5-1',
        ),
      )
      .toBe(true);
    // The card with the download button is on the Home tab, not in the reader.
    await page.getByTestId(Reader.tab('Home')).click();
    await download(page, G1);

    await restartOfflineSwitchable(page, app);
    await openHeadingFromToc(page, G1, 'section-g1-4', 'section-g1-4-1');
    await pageShown(page);
    await expectNoteShown(page, 'section-g1-4-1');
    await expect(bookmarkIcon(page, 'section-g1-5-1')).toBeVisible();
    await expect(entryLabel(page, 'section-g1-5-1', 'show-bookmark')).toHaveText('Remove bookmark');
    await menuEntry(page, 'section-g1-4-1', 'Edit a note');
    await expect(page.getByTestId(Reader.notesInput)).toHaveValue('Made online first');
    await app.shot('offline-copy-annotations');

    // And they count in the offline lists of the library.
    await page.getByTestId(`${Reader.notesSheet}.backdrop`).click();
    await page.getByTestId(Reader.tab('Library')).click();
    await page.getByTestId('library.tab.notes').click();
    await expect(page.getByTestId('library.row.section-g1-4-1')).toContainText('Made online first');
    await page.getByTestId('library.tab.bookmarks').click();
    await expect(page.getByTestId('library.row.section-g1-5-1')).toBeVisible();
  });

  test('a message the stored page posts while it is still loading reaches the reader', async ({
    app,
    page,
  }) => {
    await openHomeSignedIn(page, app);
    await download(page, G1);
    // The stored page posts from its first script, before it has finished loading.
    await page.evaluate(
      async ({ cacheName, address }) => {
        const cache = await caches.open(cacheName);
        const stored = (await cache.match(address))!;
        // The title matches nothing the app knows, so the 'title mismatch' text expected below is
        // visible proof that the message arrived. Placed right after `<body>`, the script runs
        // before the rest of the page is read.
        const early = `<script>window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'interactivityClicked', title: 'early' }));</script>`;
        const text = (await stored.text()).replace('<body>', `<body>${early}`);
        // Putting under the same address replaces the stored entry. The old headers are passed on
        // so that the page is still served with its content type.
        await cache.put(address, new Response(text, { headers: stored.headers }));
      },
      { cacheName: DOCUMENTS_CACHE, address: `${DOCUMENTS_PREFIX}${G1}.html` },
    );
    await restartOfflineSwitchable(page, app);
    await openHeadingFromToc(page, G1, 'section-g1-2', 'section-g1-2-1');
    await expect(page.getByText('Data not found due to title mismatch!')).toBeVisible();
    await pageShown(page);
  });

  test('a note saved from the sheet while its offline copy is being sent, the network flickering, is one note on the service', async ({
    app,
    page,
  }) => {
    const H = 'section-g1-4-1';
    const { accessToken: token } = await openHomeSignedIn(page, app);
    await download(page, G1);
    await app.goOffline();
    await openHeadingFromToc(page, G1, 'section-g1-4', H);
    await pageShown(page);
    await writeNote(page, H, 'Written offline');

    // The offline note's creation is held on its way until the sheet has been saved.
    let created = 0;
    // A placeholder until the promise below is made; its executor runs at once, so `release` is
    // the real one before any request can be held.
    let release = () => undefined as void;
    const sheetSaved = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/orvane/api/v1/notes', async (route) => {
      if (route.request().method() === 'POST') {
        // Counted before the hold, so the test can tell that the creation is on its way while it
        // is still unanswered. Other methods pass straight through, which lets the page load its
        // list of notes.
        created += 1;
        await sheetSaved;
      }
      // By the time the hold ends the app may have dropped the request as the network flickered;
      // continuing it then fails, and that failure must not end the test.
      await route.continue().catch(() => undefined);
    });
    await app.goOnline();
    await expect.poll(() => created).toBe(1);
    // The page loaded online does not list the note yet: its menu offers a new one.
    await pageShown(page);
    await menuEntry(page, H, /Take a note|Edit a note/);
    await typeInto(page.getByTestId(Reader.notesInput), 'Saved from the sheet', { replace: true });
    await page.getByTestId(Reader.notesSave).click();
    // The network drops and returns while the first creation is still held, and only then is it
    // let go: the sheet's text and the offline copy are both waiting to be settled at that moment.
    await app.goOffline();
    await app.goOnline();
    release();

    await expect
      .poll(async () =>
        (await serviceList(page, token, 'notes'))
          .filter((note) => note.headerId === H)
          .map((note) => note.description),
      )
      .toEqual(['Saved from the sheet']);
    // Read after the list has settled. The sheet's text reached the service although just one
    // creation was sent, so it must have changed the existing note instead of adding another.
    expect(created).toBe(1);
  });
});
