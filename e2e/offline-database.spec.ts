/*
 * Runs the app's offline self-test in the browser, takes its result from window, then opens a
 * saved page with the network off. The order matters: the page is visited only after the self-test
 * has reported.
 */
import { expect, test } from './fixtures';

declare global {
  // Optional because it is undefined until the app reports, which is what waitForFunction waits
  // on.
  interface Window {
    __offlineSelfTest?: { ok: boolean; results: { name: string; ok: boolean; error?: string }[] };
  }
}

const PAGE = '/__documents__/selftest_page.html';

test('the offline database and files pass their checks in the browser, and the saved page opens offline', async ({
  app,
  page,
}) => {
  await app.openApp('/?__selftest=offline');
  const handle = await page.waitForFunction(() => window.__offlineSelfTest, undefined, {
    timeout: 45_000,
  });
  const result = await handle.jsonValue();
  expect(result, JSON.stringify(result, null, 2)).toMatchObject({ ok: true });
  expect(result!.results.length).toBeGreaterThanOrEqual(10);

  // The page is read from the documents folder at the address it has on a device, pictures and all.
  await app.goOffline();
  await page.goto(PAGE);
  await expect(page.locator('.sample-notice')).toBeVisible();
  const pictures = page.locator('img');
  // "every" is true for an empty list, so a page without pictures would pass the checks below.
  expect(await pictures.count()).toBeGreaterThan(0);
  await expect
    .poll(() =>
      pictures.evaluateAll((images) =>
        images.every(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
      ),
    )
    .toBe(true);
  // The attribute as written; img.src would give the resolved, absolute address.
  const sources = await pictures.evaluateAll((images) =>
    images.map((img) => img.getAttribute('src') ?? ''),
  );
  expect(sources.every((src) => src.startsWith('./images/selftest_page/'))).toBe(true);
  await app.shot('saved-page-offline');
});
