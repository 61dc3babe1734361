import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openHomeSignedIn } from './home-screens';
import { colourAt, pixelsOf } from './pictures';
import { PERSISTED_ENTRY } from './shell-screens';

const G1 = '66a0b0c0d0e0f00000000001';

const History = Object.freeze({
  screen: 'history.screen',
  entry: (screen: string) => `history.entry.${screen}`,
  picture: (screen: string) => `history.picture.${screen}`,
  empty: 'history.empty',
  filter: 'history.filter',
  sort: (option: string) => `history.sort.${option}`,
});

const tab = (page: Page, name: string) => page.getByTestId(`tab.${name}`);

/** The screens the stored history holds, as the app last wrote it. */
const storedHistory = (page: Page) =>
  page.evaluate((key) => {
    const entry = localStorage.getItem(key);
    const history = entry ? JSON.parse(JSON.parse(entry).history ?? 'null') : null;
    return ((history?.history?.data ?? []) as { screenName: string }[]).map(
      (item) => item.screenName,
    );
  }, PERSISTED_ENTRY);

async function readHeading(page: Page, top: string, nested: string) {
  await page.getByTestId(`contentList.${top}`).click();
  await page.getByTestId(`contentList.${nested}`).click();
  await expect(page.getByTestId('reader.loader')).toHaveCount(0, { timeout: 15_000 });
}

test.describe('the history of visited screens', () => {
  test('one picture per screen kind, re-opened in its own tab, kept across a restart', async ({
    app,
    page,
  }) => {
    // Each screen is recorded once its content has shown; a member who stays that long is who this
    // story follows, however long a busy machine takes.
    const recorded = (screen: string) =>
      expect.poll(() => storedHistory(page), { timeout: 15_000 }).toContain(screen);
    await openHomeSignedIn(page, app);
    await recorded('HomeScreen');
    await tab(page, 'TOC').click();
    await recorded('TableOfContent');
    await page.getByTestId(`tocList.${G1}`).click();
    await readHeading(page, 'section-g1-2', 'section-g1-2-1');
    await recorded('PdfWebViewScreen');
    await page.getByTestId('reader.header.back').click();
    await readHeading(page, 'section-g1-3', 'section-g1-3-2');

    await tab(page, 'History').click();
    await expect(page.getByTestId(History.screen)).toBeVisible();
    // Each picture is drawn after its screen settled; a busy machine takes its time.
    for (const screen of ['HomeScreen', 'TableOfContent', 'PdfWebViewScreen']) {
      await expect(page.getByTestId(History.picture(screen))).toBeVisible({ timeout: 20_000 });
    }
    // Two headings read: one reader entry, a real PNG.
    await expect(page.getByTestId(History.entry('PdfWebViewScreen'))).toHaveCount(1);
    const src = await page
      .getByTestId(History.picture('PdfWebViewScreen'))
      .locator('img')
      .first()
      .getAttribute('src');
    expect(src).toMatch(/^data:image\/png;base64,/);
    // A thumbnail of the whole screen as it showed: the red header above the light page.
    const picture = await pixelsOf(page, src!);
    const at = (x: number, y: number) =>
      colourAt(picture, Math.floor(x * picture.width), Math.floor(y * picture.height));
    expect(Math.max(picture.width, picture.height)).toBe(480);
    expect(picture.width / picture.height).toBeCloseTo(375 / 812, 2);
    const [red, green, blue] = at(0.5, 0.08);
    expect(red - Math.max(green, blue)).toBeGreaterThan(60);
    expect(Math.min(...at(0.5, 0.6))).toBeGreaterThan(220);
    await app.shot('history-grid');

    // The period filter: nothing was recorded last year.
    await page.getByTestId(History.filter).click();
    await page.getByTestId(History.sort('Last year')).click();
    await expect(page.getByTestId(History.empty)).toBeVisible();
    await expect(page.getByText('No History Found')).toBeVisible();
    await page.getByTestId(History.filter).click();
    await page.getByTestId(History.sort('Latest')).click();

    await app.restart();
    await tab(page, 'History').click();
    await page.getByTestId(History.entry('PdfWebViewScreen')).click();
    await expect(page.getByTestId('reader.screen')).toBeVisible();
    await expect(page.getByTestId('tab.TOC.dot')).toBeVisible();
    await expect(page.getByTestId('reader.loader')).toHaveCount(0, { timeout: 15_000 });
    // The page comes to rest at the heading (a busy machine may still be scrolling it there).
    await expect
      .poll(async () =>
        Math.abs(
          (await page
            .frameLocator('[data-testid="reader.page"]')
            .locator('[id="section-g1-3-2"]')
            .evaluate((node) => node.getBoundingClientRect().top)) - 20,
        ),
      )
      .toBeLessThan(40);
  });
});
