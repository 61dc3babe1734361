/**
 * Offline database benchmark (not a test): the same workload through the app's object layer in Node
 * (better-sqlite3) and in Chromium (the browser build's database), side by side. `npm run bench`;
 * `--small` runs it once at a small size (the test command does, so it cannot break unseen);
 * `--database` runs only the database workload, `--start` only the cold starts.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { median, runDatabaseBench, type BenchFigures } from '../src/data/database/benchWorkload';
import { DATABASE_OPEN_MEASURE, openAppDatabase } from '../src/data/database/DatabaseProvider';
import { CAPTURE_MEASURE } from '../src/platform/snapshot/types';
import { writeLargeContent } from '../sample-service/src/largeContent';
import { startSampleService } from '../sample-service/src/server';
import { benchSearch } from './bench-search';
import { longestTaskBetween, signedInPage } from './benchSession';
import { ensureChromium } from './chromium.mjs';
import { ensureWebExport, root } from './lib.mjs';

const small = process.argv.includes('--small');
const databaseOnly = process.argv.includes('--database');
const SIZE = small
  ? { pageBytes: 200_000, runs: 3, guidelines: 5 }
  : { pageBytes: 4_000_000, runs: 7, guidelines: 30 };
// The reader on a large page of its own content folder: its size, and how often its far heading opens.
const LARGE = small ? { pageBytes: 300_000, runs: 1 } : { pageBytes: 4_000_000, runs: 3 };
const LARGE_PAGE_GOAL_MS = 1500;

async function inNode(): Promise<BenchFigures> {
  const db = await openAppDatabase(`bench-${process.pid}.db`);
  try {
    return runDatabaseBench(db, SIZE);
  } finally {
    db.driver.close();
  }
}

const G1 = '66a0b0c0d0e0f00000000001';
// The largest sample guideline: its first heading and its last.
const NEAR = ['section-g1-1', 'section-g1-1-1'];
const FAR = ['section-g1-37', 'section-g1-37-2'];

interface ReaderOpen {
  /** Milliseconds from the tap on the heading's row to the page shown (the loader gone). */
  shown: number;
  /** Milliseconds from the tap to the heading shown in the page's view. */
  heading: number;
  /** The longest task from the tap to a second after the page showed. */
  longestTask: number;
  /** The longest task while the history picture of the page was taken. */
  captureTask: number;
}

/** Opens a heading of the guideline from the table of contents and times it in the page itself. */
async function openHeading(
  page: Page,
  guidelineId: string,
  [top, nested]: readonly string[],
): Promise<ReaderOpen> {
  await page.getByTestId('tab.TOC').click();
  await page.getByTestId(`tocList.${guidelineId}`).click();
  await page.getByTestId(`contentList.${top}`).click();
  // Given as text: the script runner would wrap named functions in helpers the page lacks.
  await page.evaluate(`(() => {
    const probe = window;
    const headerId = ${JSON.stringify(nested)};
    probe.__open = {};
    document.addEventListener('pointerdown', () => (probe.__open.tap = performance.now()), {
      capture: true,
      once: true,
    });
    const inView = () => {
      const frame = document.querySelector('[data-testid="reader.page"]');
      const heading = frame && frame.contentDocument && frame.contentDocument.getElementById(headerId);
      if (!heading) return false;
      const top = heading.getBoundingClientRect().top;
      return top >= 0 && top < frame.clientHeight;
    };
    const watch = () => {
      const open = probe.__open;
      if (open.tap !== undefined) {
        if (open.shown === undefined && document.querySelector('[data-testid="reader.page"]') &&
            !document.querySelector('[data-testid="reader.loader"]')) open.shown = performance.now();
        if (open.shown !== undefined && open.heading === undefined && inView()) open.heading = performance.now();
      }
      if (open.heading === undefined) requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  })()`);
  await page.getByTestId(`contentList.${nested}`).click();
  const { tap, shown, heading } = (await (
    await page.waitForFunction(
      () => {
        const open = (window as unknown as { __open: { heading?: number } }).__open;
        return open.heading !== undefined && open;
      },
      undefined,
      { timeout: 120_000 },
    )
  ).jsonValue()) as { tap: number; shown: number; heading: number };
  await page.waitForTimeout(1000);
  const longestTask = await longestTaskBetween(page, tap, shown + 1000);
  const captureTask = await pictureTask(page, tap);
  await page.getByTestId('reader.header.back').click();
  await page.getByTestId('contentTools.header.back').click();
  return { shown: shown - tap, heading: heading - tap, longestTask, captureTask };
}

interface ColdStart {
  /** Milliseconds from the navigation to the index page's static launch picture painted (no app code yet). */
  launch: number;
  /** Milliseconds from the navigation to the app's own splash drawn, its picture loaded. */
  splash: number;
  /** How long the start waited for its database. */
  database: number;
}

// Watches, from the first script of the page, for the app's splash with its picture loaded.
const SPLASH_WATCH = `(() => {
  const watch = () => {
    const picture = document.querySelector('[data-testid="splash.screen"] img');
    if (picture && picture.complete && picture.naturalWidth > 0) window.__splashShown = performance.now();
    else requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})()`;

/** Starts the app in fresh browser contexts, and reloads each a few times, timing the splash. */
async function coldStarts(service: { url: string }, browser: Browser, contexts: number) {
  const fresh: ColdStart[] = [];
  const reloads: ColdStart[] = [];
  for (let run = 0; run < contexts; run += 1) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    await context.addInitScript(SPLASH_WATCH);
    const page = await context.newPage();
    const start = async (): Promise<ColdStart> => {
      const splash = (await (
        await page.waitForFunction(() => (window as { __splashShown?: number }).__splashShown, {
          timeout: 60_000,
        })
      ).jsonValue()) as number;
      const launch = await page.evaluate(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      );
      const database = (await (
        await page.waitForFunction(
          (name) => performance.getEntriesByName(name, 'measure')[0]?.duration,
          DATABASE_OPEN_MEASURE,
          { timeout: 60_000 },
        )
      ).jsonValue()) as number;
      return { launch, splash, database };
    };
    await page.goto(service.url);
    fresh.push(await start());
    for (let reload = 0; reload < 2; reload += 1) {
      await page.reload();
      reloads.push(await start());
    }
    await context.close();
  }
  return { fresh, reloads };
}

/** The start section: prints its figures and tells whether they meet their goals. */
function printStarts({ fresh, reloads }: Awaited<ReturnType<typeof coldStarts>>): boolean {
  // A reload may paint before the page's observers see it: a start without the entry counts for none.
  const medianOf = (starts: ColdStart[], key: keyof ColdStart) => {
    const known = starts.map((start) => start[key]).filter(Number.isFinite);
    return known.length ? median(known).toFixed(0) : '—';
  };
  const splash = median(fresh.map((start) => start.splash));
  const waits = [...fresh, ...reloads].map((start) => start.database);
  const longestWait = Math.max(...waits);
  const splashOk = splash <= 300;
  const waitOk = longestWait <= 500;
  console.log(
    `\nstart (Chromium, ${fresh.length} fresh contexts, ${reloads.length} reloads; ms after navigation, medians)\n` +
      `${''.padEnd(44)}${'fresh'.padStart(8)}${'reload'.padStart(8)}\n` +
      `${"the index page's static launch picture".padEnd(44)}${medianOf(fresh, 'launch').padStart(8)}${medianOf(reloads, 'launch').padStart(8)}\n` +
      `${"the app's splash, its picture shown".padEnd(44)}${medianOf(fresh, 'splash').padStart(8)}${medianOf(reloads, 'splash').padStart(8)}   goal fresh ≤ 300 ${splashOk ? 'ok' : 'SLOW'}\n` +
      `waited for the database: median ${median(waits).toFixed(0)} ms, longest ${longestWait.toFixed(0)} ms (goal ≤ 500) ${waitOk ? 'ok' : 'SLOW'}`,
  );
  return splashOk && waitOk;
}

async function startsOnly() {
  ensureWebExport();
  const service = await startSampleService({ webRoot: join(root, 'dist') });
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    if (!printStarts(await coldStarts(service, browser, SIZE.runs)))
      console.log('Some figures miss their goal (measured on this machine, as it is loaded now).');
  } finally {
    await browser.close();
    await service.close();
  }
}

interface OpenedGuideline {
  _id: string;
  near: readonly string[];
  far: readonly string[];
}

interface ReaderOpens {
  near: ReaderOpen;
  /** The far heading opened `runs` times. */
  far: ReaderOpen[];
}

/** The longest task while the first history picture taken after `after` (page clock) was drawn. */
async function pictureTask(page: Page, after: number): Promise<number> {
  const capture = (await (
    await page.waitForFunction(
      ({ name, from }) =>
        performance
          .getEntriesByName(name, 'measure')
          .find((entry) => entry.startTime >= from)
          ?.toJSON(),
      { name: CAPTURE_MEASURE, from: after },
      { timeout: 60_000 },
    )
  ).jsonValue()) as { startTime: number; duration: number };
  return longestTaskBetween(page, capture.startTime, capture.startTime + capture.duration);
}

/** Home's history picture, taken at each start beside the app's own start work. */
async function homePictures(service: { url: string }, browser: Browser): Promise<number[]> {
  const page = await signedInPage(browser, service.url);
  const tasks: number[] = [];
  for (let start = 0; start < SIZE.runs; start += 1) {
    await page.reload();
    await page.getByTestId('home.screen').waitFor({ timeout: 60_000 });
    tasks.push(await pictureTask(page, 0));
  }
  await page.context().close();
  return tasks;
}

/** A near and a far heading of the guideline opened online, then again offline from its download. */
async function readerOpens(
  service: { url: string },
  browser: Browser,
  guideline: OpenedGuideline,
  runs = 1,
): Promise<Record<'online' | 'offline', ReaderOpens>> {
  const page = await signedInPage(browser, service.url);
  const context = page.context();
  await page.reload();
  await page.getByTestId('home.screen').waitFor({ timeout: 60_000 });
  const opens = async (): Promise<ReaderOpens> => {
    const near = await openHeading(page, guideline._id, guideline.near);
    const far: ReaderOpen[] = [];
    for (let run = 0; run < runs; run += 1)
      far.push(await openHeading(page, guideline._id, guideline.far));
    return { near, far };
  };
  const online = await opens();
  await page.getByTestId('tab.Home').click();
  await page.getByTestId(`guidelineCard.download.${guideline._id}`).click();
  await page
    .getByTestId(`guidelineCard.downloadSuccess.${guideline._id}`)
    .waitFor({ timeout: 300_000 });
  await context.setOffline(true);
  const offline = await opens();
  await context.close();
  return { online, offline };
}

/** The reader on a large page, served from a content folder that holds it. */
async function largePageOpens(browser: Browser) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-content-'));
  const guideline = writeLargeContent(dir, { pageBytes: LARGE.pageBytes });
  const before = process.env.SAMPLE_CONTENT_DIR;
  // The service reads its content folder from the environment, also while it answers.
  process.env.SAMPLE_CONTENT_DIR = dir;
  const service = await startSampleService({ webRoot: join(root, 'dist') });
  try {
    return { guideline, opens: await readerOpens(service, browser, guideline, LARGE.runs) };
  } finally {
    await service.close();
    if (before === undefined) delete process.env.SAMPLE_CONTENT_DIR;
    else process.env.SAMPLE_CONTENT_DIR = before;
    rmSync(dir, { recursive: true, force: true });
  }
}

async function inChromium(): Promise<{
  database: BenchFigures;
  reader?: Awaited<ReturnType<typeof readerOpens>>;
  large?: Awaited<ReturnType<typeof largePageOpens>>;
  home?: number[];
  starts?: Awaited<ReturnType<typeof coldStarts>>;
}> {
  ensureWebExport();
  const service = await startSampleService({ webRoot: join(root, 'dist') });
  const launch = {
    executablePath: ensureChromium(),
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  };
  const browser = await chromium.launch(launch);
  // The database runs in a browser profile on disk, as a member's browser keeps it: a passing context
  // keeps the origin's files in memory behind a call to the browser process for every read and write.
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  try {
    const starts = databaseOnly ? undefined : await coldStarts(service, browser, SIZE.runs);
    const reader = databaseOnly
      ? undefined
      : await readerOpens(service, browser, { _id: G1, near: NEAR, far: FAR });
    const large = databaseOnly ? undefined : await largePageOpens(browser);
    const home = databaseOnly ? undefined : await homePictures(service, browser);
    const context = await chromium.launchPersistentContext(profile, launch);
    let figures: BenchFigures | { error: string };
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      const query = new URLSearchParams({
        __selftest: 'bench',
        ...Object.fromEntries(Object.entries(SIZE).map(([k, v]) => [k, String(v)])),
      });
      await page.goto(`${service.url}/?${query}`);
      const handle = await page.waitForFunction(
        () => (window as unknown as { __databaseBench?: unknown }).__databaseBench,
        undefined,
        { timeout: 15 * 60_000, polling: 500 },
      );
      figures = (await handle.jsonValue()) as BenchFigures | { error: string };
    } finally {
      await context.close();
    }
    if ('error' in figures) throw new Error(`The browser run failed: ${figures.error}`);
    return { database: figures, reader, large, home, starts };
  } finally {
    rmSync(profile, { recursive: true, force: true });
    await browser.close();
    await service.close();
  }
}

const GOALS: Record<'store' | 'list' | 'read', { ratio: number; ms?: number }> = {
  store: { ratio: 5 },
  list: { ratio: 10, ms: 10 },
  read: { ratio: 5 },
};
const LABELS = {
  store: 'store one guideline',
  list: 'list the stored guidelines',
  read: 'read one page back',
} as const;

/** The large page's figures beside its goal; true when they meet it. */
function printLargePage({ guideline, opens }: Awaited<ReturnType<typeof largePageOpens>>) {
  console.log(
    `\nreader, ${(guideline.pageBytes / 1e6).toFixed(1)} MB page, from the tap on a heading (Chromium, far heading median of ${LARGE.runs})`,
  );
  let ok = true;
  for (const [mode, { near, far }] of Object.entries(opens)) {
    const shown = median(far.map((open) => open.shown));
    const heading = median(far.map((open) => open.heading));
    const longest = Math.max(near.longestTask, ...far.map((open) => open.longestTask));
    const met = shown <= LARGE_PAGE_GOAL_MS;
    ok &&= met;
    console.log(
      `${mode.padEnd(8)} near shown ${near.shown.toFixed(0).padStart(6)} ms   far shown ${shown.toFixed(0).padStart(6)} ms, heading in view ${heading.toFixed(0).padStart(6)} ms (goal ≤ ${LARGE_PAGE_GOAL_MS})   longest task ${longest.toFixed(0)} ms ${met ? 'ok' : 'SLOW'}`,
    );
  }
  return ok;
}

async function main() {
  const node = await inNode();
  const { database: web, reader, large, home, starts } = await inChromium();
  console.log(
    `page ${(node.pageBytes / 1e6).toFixed(1)} MB, ${node.guidelines} guidelines, medians of ${SIZE.runs} runs`,
  );
  console.log(
    `${'workload'.padEnd(28)}${'Node ms'.padStart(10)}${'Chromium ms'.padStart(13)}${'ratio'.padStart(8)}   goal`,
  );
  let slow = false;
  for (const key of ['store', 'list', 'read'] as const) {
    const ratio = web[key] / Math.max(node[key], 0.001);
    const goal = GOALS[key];
    const ok = ratio <= goal.ratio && (goal.ms === undefined || web[key] < goal.ms);
    slow ||= !ok;
    const goalText = `≤ ${goal.ratio}×${goal.ms ? ` and < ${goal.ms} ms` : ''}`;
    console.log(
      `${LABELS[key].padEnd(28)}${node[key].toFixed(2).padStart(10)}${web[key].toFixed(2).padStart(13)}${`${ratio.toFixed(1)}×`.padStart(8)}   ${goalText} ${ok ? 'ok' : 'SLOW'}`,
    );
  }
  console.log(
    `${'slowest store'.padEnd(28)}${node.slowestStore.toFixed(2).padStart(10)}${web.slowestStore.toFixed(2).padStart(13)}`,
  );
  if (!reader || !large || !home || !starts) {
    if (slow)
      console.log('Some figures miss their goal (measured on this machine, as it is loaded now).');
    return;
  }
  console.log(
    '\nreader, from the tap on a heading to the page shown (Chromium, largest sample guideline)',
  );
  for (const [
    mode,
    {
      near,
      far: [far],
    },
  ] of Object.entries(reader)) {
    const opens = { near, far };
    const ratio = opens.far.shown / Math.max(opens.near.shown, 1);
    const longest = Math.max(opens.near.longestTask, opens.far.longestTask);
    const ok = ratio <= 1.2 && longest <= 200;
    slow ||= !ok;
    console.log(
      `${mode.padEnd(8)} near ${opens.near.shown.toFixed(0).padStart(6)} ms   far ${opens.far.shown.toFixed(0).padStart(6)} ms   far/near ${ratio.toFixed(2)} (goal ≤ 1.2)   longest task ${longest.toFixed(0)} ms (goal ≤ 200) ${ok ? 'ok' : 'SLOW'}`,
    );
  }
  slow = !printLargePage(large) || slow;
  const captures = [...Object.values(reader), ...Object.values(large.opens)].flatMap((opens) => [
    opens.near,
    ...opens.far,
  ]);
  const pictures = {
    'the page': Math.max(...captures.map((open) => open.captureTask)),
    [`Home at start (${home.length} starts)`]: Math.max(...home),
  };
  for (const [of, capture] of Object.entries(pictures)) {
    slow ||= capture > 100;
    console.log(
      `history picture of ${of}: longest task while it is taken ${capture > 0 ? `${capture.toFixed(0)} ms` : 'none over 50 ms'} (goal ≤ 100) ${capture > 100 ? 'SLOW' : 'ok'}`,
    );
  }

  slow = !printStarts(starts) || slow;
  slow = !(await benchSearch(small ? { guidelines: 5, pageBytes: 200_000 } : undefined)) || slow;
  if (slow)
    console.log('Some figures miss their goal (measured on this machine, as it is loaded now).');
}

(process.argv.includes('--start') ? startsOnly() : main()).catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
