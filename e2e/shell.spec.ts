/*
 * Checks which screen the app shows first, depending on what its stored state and the page address
 * hold. The stories open the app once so that its storage entry exists, change that entry through
 * the session helpers, then restart or open a link so that the app reads it. Stories about a fresh
 * start skip this preparation. Where a screen must be absent, a story first waits for the screen
 * that should be there, since a count of zero also holds on a page that has drawn nothing yet.
 */
import { expect, test } from './fixtures';
import { storedAuth, storeSignIn, writeAuth } from './session';
import { Shell } from './shell-screens';

test.describe('the first screen', () => {
  test('a fresh start shows the splash for about a second, then the tutorial', async ({
    app,
    page,
  }) => {
    // Both moments in the page's own clock, the moment each screen enters the page: a check from here
    // would see them late by however long the busy machine takes to look.
    await page.addInitScript(
      ({ splash, tutorial }) => {
        const seen: Record<string, number> = {};
        (window as unknown as { __firstSeen: typeof seen }).__firstSeen = seen;
        // The document itself is observed, because an init script runs before the page's markup is
        // parsed, when there may be no body to attach to.
        new MutationObserver(() => {
          for (const id of [splash, tutorial]) {
            // The observer fires on many later changes, so the first time is kept and not
            // overwritten. With the splash at 400 and the tutorial at 1420, the difference is
            // 1020, which passes the limit of 990.
            if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`))
              seen[id] = performance.now();
          }
        }).observe(document, { childList: true, subtree: true });
      },
      { splash: Shell.splash, tutorial: Shell.tutorial },
    );
    await app.openApp();
    await expect(page.getByTestId(Shell.splash)).toBeVisible();
    await app.shot('splash');
    await expect(page.getByTestId(Shell.tutorial)).toBeVisible({ timeout: 10_000 });
    const seen = await page.evaluate(
      () => (window as unknown as { __firstSeen: Record<string, number> }).__firstSeen,
    );
    // The splash's second starts once it is drawn; a few milliseconds of slack for timer rounding.
    expect(seen[Shell.tutorial] - seen[Shell.splash]).toBeGreaterThanOrEqual(990);
    await app.shot('tutorial');
  });

  test('once the tutorial was seen, a restart shows sign-in', async ({ app, page }) => {
    await app.openApp();
    await expect(page.getByTestId(Shell.tutorial)).toBeVisible({ timeout: 10_000 });
    // writeAuth replaces the whole auth value, so the current one is read and spread first;
    // without that, everything but the tutorial mark would be dropped.
    await writeAuth(page, { ...(await storedAuth(page)), tutorial: { isTutorial: true } });
    await app.restart();
    await expect(page.getByTestId(Shell.splash)).toBeVisible();
    await expect(page.getByTestId(Shell.signIn)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId(Shell.tutorial)).toHaveCount(0);
    await app.shot('sign-in');
  });

  test('with a stored access token a restart opens Home on the Home tab, with no way back', async ({
    app,
    page,
  }) => {
    await app.openApp();
    // tutorialSeen keeps its default of false, so the stored session alone has to lead past the
    // tutorial.
    await storeSignIn(page);
    await app.restart();
    await expect(page.getByTestId(Shell.home)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId(Shell.tabDot('Home'))).toBeVisible();
    // The whole state was replaced: neither the splash nor the tutorial stays below.
    await expect(page.getByTestId(Shell.splash)).toHaveCount(0);
    await expect(page.getByTestId(Shell.tutorial)).toHaveCount(0);
    await app.shot('home');

    await page.getByTestId(Shell.tab('TOC')).click();
    await expect(page.getByTestId(Shell.toc)).toBeVisible();
    await expect(page.getByTestId(Shell.tabDot('TOC'))).toBeVisible();
    await app.shot('toc-tab');
  });
});

test.describe('links into the app', () => {
  test('a reader link in the page address opens the reader in Home, and the splash leaves it alone', async ({
    app,
    page,
    service,
  }) => {
    await app.openApp();
    await storeSignIn(page);
    // Encoded as a whole, the address stays one query value, with its own colon and slashes
    // escaped.
    const pdfUrl = encodeURIComponent(`${service.url}/media/guidelines/g1.html`);
    await app.openApp(`/?pdfUrl=${pdfUrl}&headerId=h1&title=Sample%20guideline&_id=g1`);
    await expect(page.getByTestId(Shell.reader)).toBeVisible({ timeout: 10_000 });
    // The splash lasts about a second, so this pause outlasts it. If its end replaced the reader
    // with Home, the two checks that follow would catch it.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId(Shell.reader)).toBeVisible();
    await expect(page.getByTestId(Shell.home)).toHaveCount(0);
    await app.shot('reader-from-link');
  });

  test('a tool link opens the tool screen in TOC', async ({ app, page }) => {
    await app.openApp();
    await storeSignIn(page);
    await app.openApp('/?title=Sample%20tool&toolId=t1&_id=g1');
    await expect(page.getByTestId(Shell.tool)).toBeVisible({ timeout: 10_000 });
    // The tool screen needs the whole height.
    await expect(page.getByTestId(Shell.tabBar)).toHaveCount(0);
  });

  test('a reader link to a foreign page is not loaded', async ({ app, page }) => {
    await app.openApp();
    await storeSignIn(page);
    await app.openApp(`/?pdfUrl=${encodeURIComponent('https://evil.example/page.html')}&title=T`);
    await expect(page.getByTestId(Shell.home)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId(Shell.reader)).toHaveCount(0);
  });

  test('a reader link to another address of the service, an upload, is not loaded', async ({
    app,
    page,
    service,
  }) => {
    await app.openApp();
    await storeSignIn(page);
    const loaded: string[] = [];
    // Listens before the link is opened. A missing reader screen would not by itself show that the
    // upload was not requested.
    page.on('request', (request) => {
      if (request.url().includes('/uploads/')) loaded.push(request.url());
    });
    const upload = encodeURIComponent(`${service.url}/uploads/0123456789abcdef-page.html`);
    await app.openApp(`/?pdfUrl=${upload}&headerId=h1&title=T&_id=g1`);
    await expect(page.getByTestId(Shell.home)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId(Shell.reader)).toHaveCount(0);
    expect(loaded).toEqual([]);
  });

  test('a link while nobody is signed in opens sign-in', async ({ app, page }) => {
    await app.openApp('/?title=Sample%20tool&toolId=t1&_id=g1');
    await expect(page.getByTestId(Shell.signIn)).toBeVisible({ timeout: 10_000 });
    // Outlasts the splash, so a late move to the tutorial, where a fresh start without a link
    // goes, would be seen.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId(Shell.tutorial)).toHaveCount(0);
  });
});
