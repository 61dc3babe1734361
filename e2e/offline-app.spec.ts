import { readdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { CAPTURE_MEASURE } from '../src/platform/snapshot/types';
import { Home, openHomeSignedIn, restartOffline, restartReportedOnline } from './home-screens';
import { Shell } from './shell-screens';

const WEB_EXPORT = process.env.E2E_WEB_EXPORT || join(__dirname, '..', 'dist');
const NO_INTERNET = 'noInternet.screen';

/** The history picture of this visit loads what it draws from the network, while still online. */
const historyPictureTaken = (page: Page) =>
  page.waitForFunction(
    (name) => performance.getEntriesByName(name, 'measure').length > 0,
    CAPTURE_MEASURE,
    { timeout: 20_000 },
  );
const G2 = '66a0b0c0d0e0f00000000002';
/** A picture's files at other pixel ratios: "name@2x.png". */
const SCALE_VARIANT = /@\d+x\.[a-z0-9]+$/i;
/** The page and the files of the export (the worker's own script, which the browser checks, is not one). */
const APP_FILE = /^\/($|index\.html$|assets\/|_expo\/)/;

interface KeptAnswer {
  complete: boolean;
  files: number;
  missing: string[];
}

/** The exported files that an offline start may need: the bundles and every asset at scale 1. */
function exportedAppFiles(folder = WEB_EXPORT, under = ''): string[] {
  return readdirSync(join(folder, under), { withFileTypes: true }).flatMap((entry) => {
    const path = `${under}/${entry.name}`;
    if (entry.isDirectory()) return exportedAppFiles(folder, path);
    const wanted = path.startsWith('/assets/') || /^\/_expo\/static\/.*\.js$/.test(path);
    return wanted && !SCALE_VARIANT.test(path) ? [path] : [];
  });
}

/** Asks the page's service worker whether it has kept the whole app, as any page of the app can. */
function askAppFilesKept(page: Page): Promise<KeptAnswer> {
  return page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active!;
    return new Promise<KeptAnswer>((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = (event) => resolve(event.data as KeptAnswer);
      worker.postMessage({ type: 'app-files-kept?' }, [channel.port2]);
      setTimeout(() => resolve({ complete: false, files: 0, missing: ['(no answer)'] }), 5000);
    });
  });
}

/** Paths of the app's cache entries. */
function keptPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const name = (await caches.keys()).find((key) => key.startsWith('orvane-app-'));
    if (!name) return [];
    const requests = await (await caches.open(name)).keys();
    return requests.map((request) => new URL(request.url).pathname);
  });
}

/** Opens the app online and waits, as a page of the app would, until the worker has kept it whole. */
async function openAndKeep(page: Page, app: { openApp(): Promise<void> }) {
  const started = Date.now();
  await app.openApp();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await expect
    .poll(() => askAppFilesKept(page), { timeout: 20_000 })
    .toMatchObject({ complete: true, missing: [] });
  return Date.now() - started;
}

/** The first visit of a new member: past the tutorial and the consent sheet to sign-in. */
async function reachSignIn(page: Page) {
  await expect(page.getByTestId(Shell.tutorial)).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tutorial.skip').click();
  await page.getByTestId('welcome.analytics.object').click();
  await page.getByTestId('welcome.getStarted').click();
  await expect(page.getByTestId(Shell.signIn)).toBeVisible();
}

/**
 * Waits until every picture on the page is decoded and returns their addresses. A picture that fails is
 * dropped from the page, so `expected` names those that must be among them.
 */
async function expectPicturesShown(page: Page, expected: RegExp[]) {
  const pictures = () =>
    page.evaluate(() =>
      [...document.images].map((img) => ({
        src: new URL(img.src).pathname,
        loaded: img.complete && img.naturalWidth > 0,
      })),
    );
  await expect
    .poll(async () => (await pictures()).filter((picture) => !picture.loaded), { timeout: 10_000 })
    .toEqual([]);
  const shown = (await pictures()).map((picture) => picture.src);
  for (const wanted of expected)
    expect(shown, String(wanted)).toContainEqual(expect.stringMatching(wanted));
  return shown;
}

/** The page's text asks for Mulish faces, and every one of them has loaded (not failed, not pending). */
async function expectMulishInUse(page: Page) {
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    const asked = new Set<string>();
    for (const element of document.querySelectorAll('body *')) {
      const own = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
      );
      if (!own) continue;
      const family = getComputedStyle(element)
        .fontFamily.split(',')[0]!
        .trim()
        .replace(/^["']|["']$/g, '');
      asked.add(family);
    }
    const loaded = new Map<string, string>();
    document.fonts.forEach((face) => {
      loaded.set(face.family.replace(/^["']|["']$/g, ''), face.status);
    });
    return [...asked].map((family) => ({ family, status: loaded.get(family) ?? 'not declared' }));
  });
  const mulish = faces.filter((face) => face.family.startsWith('Mulish'));
  expect(mulish.length, JSON.stringify(faces)).toBeGreaterThan(0);
  for (const face of mulish)
    expect(face, face.family).toEqual({ family: face.family, status: 'loaded' });
}

/**
 * App files the service is asked for from now on, by the page and by its worker alike: offline, none, or
 * the pictures shown might have come from the network after all.
 */
function recordServed(server: Server) {
  const served: string[] = [];
  server.on('request', (request) => {
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    if (APP_FILE.test(path)) served.push(path);
  });
  return served;
}

test.describe('the app kept for a start without network', () => {
  test('the first visit keeps every bundle, font and picture of the export, and none at other pixel ratios', async ({
    app,
    page,
  }) => {
    const variantsAsked: string[] = [];
    page.on('request', (request) => {
      if (SCALE_VARIANT.test(new URL(request.url()).pathname)) variantsAsked.push(request.url());
    });
    const took = await openAndKeep(page, app);
    test.info().annotations.push({ type: 'kept after', description: `${took} ms` });

    const kept = new Set(await keptPaths(page));
    const exported = exportedAppFiles();
    expect(exported.length).toBeGreaterThan(50);
    expect(exported.filter((path) => !kept.has(path))).toEqual([]);
    expect(kept.has('/')).toBe(true);
    // The page asks for each picture at scale 1 whatever its pixel ratio, so other scales are not kept.
    expect([...kept].filter((path) => SCALE_VARIANT.test(path))).toEqual([]);
    expect([...kept].filter((path) => /^\/(orvane\/api|media)\//.test(path))).toEqual([]);

    // Splash and tutorial pictures, shown at this page's pixel ratio (2), were asked for at scale 1 only.
    await expect(page.getByTestId(Shell.tutorial)).toBeVisible({ timeout: 15_000 });
    await expectPicturesShown(page, [/\/Tutorial1\.\w+\.png$/]);
    expect(await page.evaluate(() => window.devicePixelRatio)).toBe(2);
    expect(variantsAsked).toEqual([]);
  });

  test('restarted with the network off, sign-in and its offline placeholder show every picture in Mulish', async ({
    app,
    page,
    service,
  }) => {
    await openAndKeep(page, app);
    await reachSignIn(page);
    await expectPicturesShown(page, []);
    const failed: string[] = [];
    page.on('requestfailed', (request) => {
      // A picture dropped while it loads (its screen drawn anew) is aborted, not missing.
      if (request.failure()?.errorText !== 'net::ERR_ABORTED')
        failed.push(new URL(request.url()).pathname);
    });
    const served = recordServed(service.app.server);

    // The network is gone but the browser still reports a connection: the sign-in form, not the placeholder.
    await restartReportedOnline(page, app);
    await expect(page.getByTestId(Shell.signIn)).toBeVisible({ timeout: 15_000 });
    await expectPicturesShown(page, [
      /\/OrvaneLogo\.\w+\.png$/,
      /\/sms\.\w+\.png$/,
      /\/key\.\w+\.png$/,
    ]);
    await expectMulishInUse(page);
    await app.shot('sign-in-offline');

    // Known to be offline: the placeholder and its picture.
    await restartOffline(page, app);
    await expect(page.getByTestId(NO_INTERNET)).toBeVisible({ timeout: 15_000 });
    await expectPicturesShown(page, [/\/NoInternet\.\w+\.png$/]);
    await expectMulishInUse(page);
    await app.shot('no-internet-offline');

    expect(served, 'nothing reached the service while offline').toEqual([]);
    expect(failed.filter((path) => !path.startsWith('/orvane/api/'))).toEqual([]);
  });

  test('restarted signed in with the network off, the home screen shows its header icons', async ({
    app,
    page,
    service,
  }) => {
    await openHomeSignedIn(page, app);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await expect
      .poll(() => askAppFilesKept(page), { timeout: 20_000 })
      .toMatchObject({ complete: true });
    // Once more online, with every file kept from the start, and until no picture is still on its way.
    const servedOnline = recordServed(service.app.server);
    await app.restart();
    await expect(page.getByTestId(Home.guidelineCard(G2))).toBeVisible({ timeout: 15_000 });
    await expectPicturesShown(page, []);
    await historyPictureTaken(page);
    // The history picture is drawn from the pictures and fonts the page holds, not fetched again.
    expect(servedOnline.filter((path) => path.startsWith('/assets/'))).toEqual([]);
    const served = recordServed(service.app.server);

    await restartOffline(page, app);
    await expect(page.getByTestId(Home.screen)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId(Home.bell)).toBeVisible();
    await expect(page.getByTestId(Home.offlineEmpty)).toBeVisible();
    // The bell, and the placeholder that the first visit, online, never showed.
    const shown = await expectPicturesShown(page, [
      /\/notification\.\w+\.png$/,
      /\/NoNotes\.\w+\.png$/,
    ]);
    expect(shown.length).toBeGreaterThan(3);
    await expectMulishInUse(page);
    await app.shot('home-offline');

    expect(served, 'nothing reached the service while offline').toEqual([]);
  });

  test('restarted offline after a download, every cover, banner and icon that showed online shows', async ({
    app,
    page,
    service,
  }) => {
    await openHomeSignedIn(page, app);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.getByTestId(Home.download(G2)).click();
    await expect(page.getByTestId(Home.downloaded(G2))).toBeVisible({ timeout: 30_000 });
    // Shown online once the worker is in control, as a member would have seen them.
    await app.restart();
    await expect(page.getByTestId(Home.guidelineCard(G2))).toBeVisible({ timeout: 15_000 });
    await expectPicturesShown(page, [/^\/media\/covers\//]);
    // The worker has kept the app whole (fonts included) before the network goes.
    await expect
      .poll(async () => (await askAppFilesKept(page)).complete, { timeout: 60_000 })
      .toBe(true);
    await historyPictureTaken(page);
    const served = recordServed(service.app.server);

    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname));
    await restartOffline(page, app);
    await expect(page.getByTestId(Home.downloaded(G2))).toBeVisible({ timeout: 15_000 });
    const shown = await expectPicturesShown(page, [/^\/media\/covers\//]);
    expect(shown.filter((path) => path.startsWith('/media/')).length).toBeGreaterThan(0);
    await app.shot('home-offline-after-download');
    // Offline too, the history picture asks for no picture or font it cannot have.
    await historyPictureTaken(page);
    expect(failed.filter((path) => /^\/(assets|media)\//.test(path))).toEqual([]);
    expect(served, 'nothing reached the service while offline').toEqual([]);
  });

  test('a card whose cover cannot load shows its year and short form on the brand colour', async ({
    app,
    page,
    service,
  }) => {
    const guideline = service.state.guidelines.find((candidate) => candidate._id === G2)!;
    guideline.imageCover = `${service.url}/media/covers/no-such-cover.png`;
    await openHomeSignedIn(page, app);
    const year = page.getByTestId(`guidelineCard.year.${G2}`);
    await expect(year).toBeVisible();
    // The colour the white year is drawn on: the nearest box behind it that paints a background.
    const backdrop = await year.evaluate((element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return 'none';
    });
    expect(backdrop).not.toBe('rgb(255, 255, 255)');
    expect(backdrop).not.toBe('none');
    await app.shot('card-without-cover');
  });
});
