import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { writeLargeContent, type LargeGuideline } from '../sample-service/src/largeContent';
import { startSampleService } from '../sample-service/src/server';
import { expect, test as base } from './fixtures';
import { openHomeSignedIn } from './home-screens';
import { readerFrame } from './reader-screens';
import { Tool } from './tool-screens';

// A service whose content folder holds a long guideline: its sections are drawn only near the view,
// so a heading far down must still be where the reader put it, and stay there.
const test = base.extend<{ large: LargeGuideline & { dir: string } }>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's dependencies from this pattern
  large: async ({}, provide) => {
    const dir = mkdtempSync(join(tmpdir(), 'long-page-'));
    await provide({ ...writeLargeContent(dir, { pageBytes: 1_500_000 }), dir });
    rmSync(dir, { recursive: true, force: true });
  },
  service: async ({ large }, provide) => {
    const before = process.env.SAMPLE_CONTENT_DIR;
    // The service reads its content folder from the environment while it answers.
    process.env.SAMPLE_CONTENT_DIR = large.dir;
    const service = await startSampleService({
      webRoot: process.env.E2E_WEB_EXPORT || join(__dirname, '..', 'dist'),
    });
    await provide(service);
    await service.close();
    if (before === undefined) delete process.env.SAMPLE_CONTENT_DIR;
    else process.env.SAMPLE_CONTENT_DIR = before;
  },
});

/** The element's top in the reader's view, in page pixels. */
const topOf = (element: Locator) =>
  element.evaluate((node) => Math.round(node.getBoundingClientRect().top));

/** Resolves after the page has drawn some frames: sections coming into view have taken their height. */
const afterFrames = (page: Page) =>
  readerFrame(page)
    .locator('body')
    .evaluate(
      () =>
        new Promise<void>((done) => {
          let left = 10;
          const next = () => (--left > 0 ? requestAnimationFrame(next) : done());
          requestAnimationFrame(next);
        }),
    );

/** Waits until what `measure` reads holds still over some frames (sections drawn around may move it). */
async function atRest<T>(page: Page, measure: () => Promise<T>): Promise<T> {
  let last: string | undefined;
  let value!: T;
  await expect
    .poll(async () => {
      const before = last;
      await afterFrames(page);
      value = await measure();
      last = JSON.stringify(value);
      return last === before;
    })
    .toBe(true);
  return value;
}

/** Waits until the element rests in the view. */
const restingTop = (page: Page, element: Locator) => atRest(page, () => topOf(element));

/** Signed in, opens the long guideline at its far heading from the table of contents (a slow story). */
async function openFarHeading(
  page: Page,
  app: { openApp(): Promise<void>; restart(): Promise<void> },
  large: LargeGuideline,
) {
  test.slow();
  await openHomeSignedIn(page, app);
  await page.getByTestId('tab.TOC').click();
  await page.getByTestId(`tocList.${large._id}`).click();
  await page.getByTestId(`contentList.${large.far[0]}`).click();
  await page.getByTestId(`contentList.${large.far[1]}`).click();
  await expect(page.getByTestId('reader.loader')).toHaveCount(0, { timeout: 30_000 });
  const frame = readerFrame(page);
  return { frame, heading: frame.locator(`[id="${large.far[1]}"]`) };
}

test('a far heading of a long page opens at the heading and stays there, also after a tool and an in-page link', async ({
  app,
  page,
  large,
}) => {
  const { frame, heading } = await openFarHeading(page, app, large);
  // Shown 20 px under the top of the view, and still there once what is around it was drawn.
  expect(Math.abs((await topOf(heading)) - 20)).toBeLessThanOrEqual(2);
  expect(Math.abs((await restingTop(page, heading)) - 20)).toBeLessThanOrEqual(2);
  await app.shot('at-the-far-heading');

  // Off to the tool the section links to, and back: the page is where it was left.
  const toolLink = frame
    .locator(`[id="${large.far[1]}"]`)
    .locator('xpath=ancestor::div[@class="heading-dropdown"]/following-sibling::div[1]')
    .locator('a', { hasText: 'Open the tool' })
    .first();
  await toolLink.scrollIntoViewIfNeeded();
  const linkTop = await restingTop(page, toolLink);
  await toolLink.click();
  await expect(page.getByTestId(Tool.screen)).toBeVisible();
  await page.getByTestId(Tool.back).click();
  await expect(page.getByTestId('reader.screen')).toBeVisible();
  expect(Math.abs((await restingTop(page, toolLink)) - linkTop)).toBeLessThanOrEqual(2);

  // The page's own contents list, at its top, links to the last chapter.
  await frame.locator('body').evaluate(() => window.scrollTo(0, 0));
  await frame.locator(`a[href="#${large.linkedFar}"]`).click();
  const chapter = frame.locator(`[id="${large.linkedFar}"]`);
  const landed = await restingTop(page, chapter);
  expect(landed).toBeGreaterThanOrEqual(-2);
  expect(landed).toBeLessThan(100);
  await app.shot('at-the-linked-chapter');
});

test('reading a long page upwards by hand, what is in view moves only as far as it is scrolled', async ({
  app,
  page,
  large,
}) => {
  const { frame, heading } = await openFarHeading(page, app, large);
  await restingTop(page, heading);

  // What shows at a few heights of the view (drawn text: what the member is reading), and where it is.
  const body = frame.locator('body');
  const noteShown = () =>
    body.evaluate(() => {
      (window as unknown as { shown: Element[] }).shown = [40, 200, 400].map((y) =>
        document.elementFromPoint(180, y)!,
      );
    });
  const shownTops = () =>
    body.evaluate(() =>
      (window as unknown as { shown: Element[] }).shown.map((element) =>
        Math.round(element.getBoundingClientRect().top),
      ),
    );
  const box = (await page.getByTestId('reader.page').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Quick flicks of the wheel, up through several parts: each brings the foot of a section body above
  // into view before it is drawn, at some flick.
  for (let flick = 0; flick < 24; flick += 1) {
    await noteShown();
    const before = await atRest(page, shownTops);
    for (let step = 0; step < 3; step += 1) await page.mouse.wheel(0, -100);
    const moved = (await atRest(page, shownTops)).map((top, index) => top - before[index]);
    for (const distance of moved)
      expect(
        Math.abs(distance - 300),
        `flick ${flick} moved ${moved.join(', ')}`,
      ).toBeLessThanOrEqual(2);
  }
});
