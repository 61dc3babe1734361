/*
 * Checks what the app needs from the browser and its server in order to start: the splash picture,
 * the response headers, cross-origin isolation, the documents worker and a database that opens.
 * Two stories open the app with a self-test parameter and read the result from a field on the
 * window. Two others put the database in an awkward state first, one with a leftover file and one
 * with a second tab, and check that the app still opens or says why it cannot.
 */
import { expect, test } from './fixtures';
import { Home, openHomeSignedIn } from './home-screens';
import { FirstScreen, Splash } from './screens';

declare global {
  // Both fields are optional because they are absent until something sets them; the self-test
  // waits rely on undefined meaning "no result yet".
  interface Window {
    __sqliteSelfTest?: { ok: boolean; [detail: string]: unknown };
    __policyViolations?: string[];
  }
}

test('a fresh start shows the splash picture, then the tutorial', async ({ app, page }) => {
  await app.openApp();
  await expect(page.getByTestId(Splash.root)).toBeVisible();
  // The picture itself must arrive (right type, allowed by the isolation headers), not only its frame.
  const picture = page.getByTestId(Splash.root).locator('img').first();
  // naturalWidth is 0 until the picture has loaded and stays 0 if loading fails, so a visible but
  // broken image does not pass.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await app.shot('splash');

  await expect(page.getByTestId(FirstScreen.root)).toBeVisible({ timeout: 15_000 });
  await app.shot('first-screen');
});

test('a first start cut off while the database made its files still opens the database next time', async ({
  app,
  page,
}) => {
  // What such a start leaves: the database's folder holding one empty file of the several it makes.
  await app.openApp('/favicon.ico');
  await page.evaluate(async () => {
    // This storage belongs to the origin, not to one page. The icon's address gives access to it
    // without starting the app, which would make its own files.
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('expo-sqlite', { create: true });
    await folder.getFileHandle('left-by-a-cut-start', { create: true });
  });
  await app.openApp();
  await expect(page.getByTestId(FirstScreen.root)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('databaseUnavailable')).toHaveCount(0);
});

test('the served app is cross-origin isolated, as its database needs', async ({ app, page }) => {
  await app.openApp();
  await expect(page.getByTestId(Splash.root)).toBeVisible();
  // Browsers offer SharedArrayBuffer to a page only when it is isolated this way.
  expect(await page.evaluate(() => window.crossOriginIsolated)).toBe(true);
});

test('the database self-test passes in the browser', async ({ app, page }) => {
  await app.openApp('/?__selftest=sqlite');
  // The wait ends at the first truthy value, and a result with ok false is one too. A failed
  // self-test is therefore reported with its details below instead of as a timeout.
  const handle = await page.waitForFunction(() => window.__sqliteSelfTest, undefined, {
    timeout: 30_000,
  });
  const result = await handle.jsonValue();
  expect(result, JSON.stringify(result)).toMatchObject({ ok: true });
});

test('the app page carries its security headers, and the database and documents worker run under them', async ({
  app,
  page,
}) => {
  // Installed before the navigation, so that violations during the first load are recorded.
  await page.addInitScript(() => {
    window.__policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.__policyViolations!.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  // goto is used directly because it returns the response whose headers are checked.
  const answer = await page.goto('/?__selftest=sqlite');
  const headers = answer!.headers();
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['content-security-policy']).toContain("script-src 'self' 'wasm-unsafe-eval'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');

  const handle = await page.waitForFunction(() => window.__sqliteSelfTest, undefined, {
    timeout: 30_000,
  });
  expect(await handle.jsonValue()).toMatchObject({ ok: true });
  // ready resolves once a registration has an active worker. The double negation sends back a
  // boolean, as the worker object itself cannot leave the page.
  expect(await page.evaluate(async () => !!(await navigator.serviceWorker.ready).active)).toBe(
    true,
  );
  // Read last, after the database and the worker have run, so that violations they caused are
  // included.
  expect(await page.evaluate(() => window.__policyViolations)).toEqual([]);
});

test('opened in a second tab, the app says its offline library is in use, and opens once the first tab is closed', async ({
  app,
  context,
  page,
}) => {
  await openHomeSignedIn(page, app);
  // A page of the same context shares the first tab's storage, and with it the sign-in and the
  // database.
  const second = await context.newPage();
  const errors: string[] = [];
  second.on('pageerror', (error) => errors.push(String(error)));
  await second.goto('/');
  const unavailable = second.getByTestId('databaseUnavailable');
  await expect(unavailable).toBeVisible({ timeout: 15_000 });
  await expect(second.getByText('Your downloaded guidelines could not be opened')).toBeVisible();
  await second.screenshot({ path: test.info().outputPath('second-tab.png') });

  await page.close();
  // The first tab lets go of its database as it closes; each try opens it once it has.
  await expect(async () => {
    // toPass repeats the whole block, so the button is pressed again only while the message still
    // shows. The short inner limit of 2 seconds leaves room for several tries within the 20.
    if (await unavailable.isVisible())
      await second.getByTestId('databaseUnavailable.button').click();
    await expect(second.getByTestId(Home.screen)).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  expect(errors).toEqual([]);
});
