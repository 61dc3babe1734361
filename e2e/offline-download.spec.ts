import type { Page } from '@playwright/test';

import type { RunningSampleService } from '../sample-service/src/server';
import { type AppHelpers, expect, test } from './fixtures';
import { DOCUMENTS_PREFIX } from '../src/platform/files/webKeys';
import { countAppearances, Home, openHomeSignedIn, restartOffline } from './home-screens';
import {
  documentEntry,
  downloadsUnderWay,
  holdRequests,
  Offline,
  openInReader,
  pictureSources,
  recordProgress,
  slowDown,
  withoutPictureSources,
} from './offline-screens';

const G1 = '66a0b0c0d0e0f00000000001';
const G2 = '66a0b0c0d0e0f00000000002';
const G2_PICTURES = '**/media/guidelines/g2/**';
const INTERRUPTED = 'Download interrupted. Please try again.';

async function downloadG2(page: Page) {
  await page.getByTestId(Home.download(G2)).click();
  await expect(page.getByTestId(Home.downloaded(G2))).toBeVisible({ timeout: 30_000 });
}

test.describe('downloading a guideline from its card', () => {
  test('the overlay counts up from 0% to 100% without going back, then the downloaded icon shows', async ({
    app,
    page,
  }) => {
    const progressShown = await recordProgress(page, G2);
    await openHomeSignedIn(page, app);
    // Each figure of the page answers late, so the count passes through the pictures' share.
    await slowDown(page, G2_PICTURES, 300);
    await expect(page.getByTestId(Offline.notDownloaded(G2))).toBeVisible();
    await page.getByTestId(Home.download(G2)).click();

    const overlay = page.getByTestId(Offline.progress(G2));
    await expect(overlay).toHaveText(/^[1-9]\d?%$/, { timeout: 15_000 });
    await expect(page.getByTestId(Home.outdated(G2))).toBeVisible();
    await app.shot('download-under-way');

    await expect(page.getByTestId(Home.downloaded(G2))).toBeVisible({ timeout: 30_000 });
    await expect(overlay).toHaveCount(0);
    await app.shot('downloaded');

    const shown = await progressShown();
    const values = shown.map((text) => {
      expect(text).toMatch(/^\d{1,3}%$/);
      return Number.parseInt(text, 10);
    });
    expect(values[0]).toBe(0);
    expect(values.at(-1)).toBe(100);
    expect(values.filter((value) => value > 0 && value < 100).length).toBeGreaterThan(2);
    expect(values, `shown: ${shown.join(' ')}`).toEqual([...values].sort((a, b) => a - b));
  });

  test('after a restart the guideline is still stored downloaded and up to date, with its page file', async ({
    app,
    page,
    service,
  }) => {
    await openHomeSignedIn(page, app);
    await downloadG2(page);

    await app.restart();
    await expect(page.getByTestId(Home.guidelineCard(G2))).toBeVisible({ timeout: 15_000 });
    // The home list has been compared with the stored copy by now; an outdated copy would show the
    // in-progress picture, one not downloaded the download picture.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId(Home.downloaded(G2))).toBeVisible();
    await expect(page.getByTestId(Home.downloaded(G1))).toHaveCount(0);

    // Offline the carousel lists the database's guidelines, each card drawn from its stored record.
    await app.goOffline();
    await expect(page.getByTestId(Home.guidelineCard(G1))).toHaveCount(0);
    await expect(page.getByTestId(Home.downloaded(G2))).toBeVisible();
    await app.shot('stored-after-restart');

    const saved = await documentEntry(page, `${G2}.html`);
    expect(saved).not.toBeNull();
    expect(saved!.contentType).toMatch(/^text\/html/);
    expect(await documentEntry(page, `${G2}.pending.html`)).toBeNull();

    // The saved page is the service's page with each picture address made local, and nothing else.
    const original = await (await fetch(`${service.url}/media/guidelines/g2.html`)).text();
    const local = pictureSources(saved!.text);
    expect(local).toHaveLength(pictureSources(original).length);
    for (const source of local)
      expect(source).toMatch(new RegExp(`^\\./images/${G2}/[a-z0-9]+/[\\w.@-]+$`));
    expect(withoutPictureSources(saved!.text)).toBe(withoutPictureSources(original));
  });

  test('with the network off after a restart, the reader shows the stored page and its pictures from the documents folder', async ({
    app,
    page,
  }) => {
    await openHomeSignedIn(page, app);
    await downloadG2(page);

    await restartOffline(page, app);
    await expect(page.getByTestId(Home.downloaded(G2))).toBeVisible({ timeout: 15_000 });
    await openInReader(page, G2, 'section-g2-1', 'section-g2-1-1');

    const frame = page.frame({ url: /\/__documents__\// });
    expect(frame, 'the reader frame loads from the documents folder').not.toBeNull();
    expect(new URL(frame!.url()).pathname).toBe(`/__documents__/${G2}.html`);
    await expect(frame!.locator('.sample-notice')).toBeAttached();

    // Every picture, fetched at the address the page gives it, relative to the page as on a device.
    const answers = await frame!.evaluate(async () => {
      const sources = [...document.images].map((img) => img.getAttribute('src') ?? '');
      const distinct = [...new Set(sources)];
      return Promise.all(
        distinct.map(async (source) => {
          const response = await fetch(source);
          return {
            source,
            status: response.status,
            type: response.headers.get('Content-Type') ?? '',
            bytes: (await response.arrayBuffer()).byteLength,
          };
        }),
      );
    });
    expect(answers.length).toBeGreaterThan(2);
    for (const answer of answers) {
      expect(answer.source).toMatch(new RegExp(`^\\./images/${G2}/`));
      expect(answer, answer.source).toMatchObject({
        status: 200,
        type: expect.stringMatching(/^image\//),
      });
      expect(answer.bytes).toBeGreaterThan(0);
    }

    // And the page shows them: the figures are decoded pictures, not broken ones.
    const figure = frame!.locator('img[alt^="Sample figure"]').first();
    await figure.scrollIntoViewIfNeeded();
    await expect
      .poll(() =>
        frame!
          .locator('img[alt^="Sample figure"]')
          .evaluateAll((images) =>
            images.every((img) => (img as HTMLImageElement).naturalWidth > 0),
          ),
      )
      .toBe(true);
    await app.shot('stored-page-offline');
  });

  test('a restart during a download says "Download interrupted" once, and the next restart says nothing', async ({
    app,
    page,
  }) => {
    await openHomeSignedIn(page, app);
    // Cut off in the middle of the pictures: the first figures are saved, the third never answers.
    const held = await holdRequests(page, '**/media/guidelines/g2/figure-3.png');
    await page.getByTestId(Home.download(G2)).click();
    await held.reached;
    await expect(page.getByTestId(Offline.progress(G2))).toHaveText(/^[1-9]\d?%$/);
    expect(JSON.parse((await downloadsUnderWay(page)) ?? '[]')).toEqual([G2]);
    await app.shot('download-under-way');

    const appearances = await countAppearances(page, INTERRUPTED);
    await held.stopHolding();
    await app.restart();
    await expect(page.getByText(INTERRUPTED)).toBeVisible({ timeout: 15_000 });
    await app.shot('download-interrupted');
    await expect.poll(() => downloadsUnderWay(page)).toBeNull();
    // Nothing of the cut-off download counts as stored.
    await expect(page.getByTestId(Offline.notDownloaded(G2))).toBeVisible();
    expect(await documentEntry(page, `${G2}.html`)).toBeNull();
    // The toast shows for 2 s; nothing brings it back.
    await page.waitForTimeout(4000);
    expect(await appearances()).toBe(1);

    await app.restart();
    await expect(page.getByTestId(Home.guidelineCard(G2))).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(4000);
    expect(await appearances()).toBe(0);
    await app.shot('second-restart');

    // The cut-off download leaves nothing in the way of a new one.
    await downloadG2(page);
    expect(await documentEntry(page, `${G2}.html`)).not.toBeNull();
  });

  test('an update that fails half way leaves the stored page with exactly its old pictures', async ({
    app,
    page,
    service,
  }) => {
    const before = await storeThenChangeOnService(page, app, service);
    expect(before.pictures.length).toBeGreaterThan(2);

    // The service changes its first figure too, then answers 500 for its third.
    const newFigure = Buffer.from(
      await (await fetch(`${service.url}/media/guidelines/g2/figure-2.png`)).arrayBuffer(),
    );
    await page.route('**/media/guidelines/g2/figure-1.png', (route) =>
      route.fulfill({ status: 200, contentType: 'image/png', body: newFigure }),
    );
    await page.route('**/media/guidelines/g2/figure-3.png', (route) =>
      route.fulfill({ status: 500, body: 'unavailable' }),
    );
    await restartAndUpdate(page, app);
    await expect(page.getByText(INTERRUPTED)).toBeVisible({ timeout: 30_000 });
    await app.shot('update-failed');

    expect(await storedCopy(page, G2)).toEqual(before);
    expect(await documentEntry(page, `${G2}.pending.html`)).toBeNull();
  });

  test('an update whose connection drops at a picture says "Download interrupted" once, and the older copy still opens offline', async ({
    app,
    page,
    service,
  }) => {
    const before = await storeThenChangeOnService(page, app, service);
    // The connection goes each time the fourth figure is asked for, after the page and three figures.
    await page.route('**/media/guidelines/g2/figure-4.png', (route) =>
      route.abort('internetdisconnected'),
    );
    const appearances = await countAppearances(page, INTERRUPTED);
    await restartAndUpdate(page, app);
    const notice = page.getByText(INTERRUPTED);
    await expect(notice).toBeVisible({ timeout: 30_000 });
    await app.shot('update-cut-off');
    await expect.poll(() => downloadsUnderWay(page)).toBe('[]');
    await expect(notice).toBeHidden();
    expect(await appearances()).toBe(1);
    expect(await storedCopy(page, G2)).toEqual(before);

    await page.unroute('**/media/guidelines/g2/figure-4.png');
    await restartOffline(page, app);
    await openInReader(page, G2, 'section-g2-1', 'section-g2-1-1');
    const frame = page.frame({ url: /\/__documents__\// })!;
    expect(await frame.evaluate(() => document.documentElement.outerHTML)).toContain(
      pictureSources(before.page)[0],
    );
    const figures = frame.locator('img[alt^="Sample figure"]');
    await figures.first().scrollIntoViewIfNeeded();
    await expect
      .poll(() =>
        figures.evaluateAll((images) =>
          images.every((img) => (img as HTMLImageElement).naturalWidth > 0),
        ),
      )
      .toBe(true);
    await app.shot('older-copy-offline');
    expect(await appearances()).toBe(0);
  });
});

/** Downloads G2, then the service's copy of it changes; gives the stored copy as it was downloaded. */
async function storeThenChangeOnService(
  page: Page,
  app: AppHelpers,
  service: RunningSampleService,
) {
  await openHomeSignedIn(page, app);
  await downloadG2(page);
  const before = await storedCopy(page, G2);
  const listed = service.state.guidelines.find((guideline) => guideline._id === G2)!;
  listed.updatedAt = new Date(Date.parse(listed.updatedAt) + 60_000).toISOString();
  return before;
}

/** A restart, which finds the stored copy outdated, and the update asked for from its card. */
async function restartAndUpdate(page: Page, app: AppHelpers) {
  await app.restart();
  await page.getByTestId(Home.outdated(G2)).click();
  await page.getByText('Update', { exact: true }).click();
}

/** The stored page and the bytes of each picture it shows, as the reader would load them. */
async function storedCopy(page: Page, id: string) {
  const saved = await documentEntry(page, `${id}.html`);
  expect(saved).not.toBeNull();
  const pictures = await page.evaluate(
    async ({ prefix, sources }) =>
      Promise.all(
        sources.map(async (source) => {
          const response = await fetch(prefix + source.replace(/^\.\//, ''));
          const bytes = new Uint8Array(await response.arrayBuffer());
          let sum = 0;
          for (const byte of bytes) sum = (sum * 31 + byte) >>> 0;
          return { source, status: response.status, length: bytes.length, sum };
        }),
      ),
    { prefix: DOCUMENTS_PREFIX, sources: pictureSources(saved!.text) },
  );
  return { page: saved!.text, pictures };
}
