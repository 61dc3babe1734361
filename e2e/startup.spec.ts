import { expect, test } from './fixtures';
import { FirstScreen, Splash } from './screens';

declare global {
  interface Window {
    __sqliteSelfTest?: { ok: boolean; [detail: string]: unknown };
  }
}

test('a fresh start shows the splash picture, then the tutorial', async ({ app, page }) => {
  await app.openApp();
  await expect(page.getByTestId(Splash.root)).toBeVisible();
  // The picture itself must arrive (right type, allowed by the isolation headers), not only its frame.
  const picture = page.getByTestId(Splash.root).locator('img').first();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await app.shot('splash');

  await expect(page.getByTestId(FirstScreen.root)).toBeVisible({ timeout: 15_000 });
  await app.shot('first-screen');
});

test('the served app is cross-origin isolated, as its database needs', async ({ app, page }) => {
  await app.openApp();
  await expect(page.getByTestId(Splash.root)).toBeVisible();
  expect(await page.evaluate(() => window.crossOriginIsolated)).toBe(true);
});

test('the database self-test passes in the browser', async ({ app, page }) => {
  await app.openApp('/?__selftest=sqlite');
  const handle = await page.waitForFunction(() => window.__sqliteSelfTest, undefined, {
    timeout: 30_000,
  });
  const result = await handle.jsonValue();
  expect(result, JSON.stringify(result)).toMatchObject({ ok: true });
});
