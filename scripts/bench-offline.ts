/**
 * Offline database benchmark (not a test): the same workload through the app's object layer in Node
 * (better-sqlite3) and in Chromium (the browser build's database), side by side. `npm run bench`;
 * `--small` runs it once at a small size (the test command does, so it cannot break unseen).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { runDatabaseBench, type BenchFigures } from '../src/data/database/benchWorkload';
import { openAppDatabase } from '../src/data/database/DatabaseProvider';
import { startSampleService } from '../sample-service/src/server';
import { benchSearch } from './bench-search';
import { longestTaskBetween, LONG_TASK_OBSERVER, signIn } from './benchSession';
import { ensureChromium } from './chromium.mjs';
import { ensureWebExport, root } from './lib.mjs';

const small = process.argv.includes('--small');
const SIZE = small
  ? { pageBytes: 200_000, runs: 3, guidelines: 5 }
  : { pageBytes: 4_000_000, runs: 7, guidelines: 30 };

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
  /** The longest task from the tap to a second after the page showed. */
  longestTask: number;
}

/** Opens a heading from the table of contents and times it in the page itself. */
async function openHeading(page: Page, [top, nested]: string[]): Promise<ReaderOpen> {
  await page.getByTestId('tab.TOC').click();
  await page.getByTestId(`tocList.${G1}`).click();
  await page.getByTestId(`contentList.${top}`).click();
  // Given as text: the script runner would wrap named functions in helpers the page lacks.
  await page.evaluate(`(() => {
    const probe = window;
    probe.__open = {};
    document.addEventListener('pointerdown', () => (probe.__open.tap = performance.now()), {
      capture: true,
      once: true,
    });
    const watch = () => {
      const shown =
        probe.__open.tap !== undefined &&
        document.querySelector('[data-testid="reader.page"]') &&
        !document.querySelector('[data-testid="reader.loader"]');
      if (shown) probe.__open.shown = performance.now();
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  })()`);
  await page.getByTestId(`contentList.${nested}`).click();
  const { tap, shown } = (await (
    await page.waitForFunction(
      () =>
        (window as unknown as { __open: { tap: number; shown?: number } }).__open.shown &&
        (window as unknown as { __open: unknown }).__open,
      undefined,
      { timeout: 60_000 },
    )
  ).jsonValue()) as { tap: number; shown: number };
  await page.waitForTimeout(1000);
  const longestTask = await longestTaskBetween(page, tap, shown + 1000);
  await page.getByTestId('reader.header.back').click();
  await page.getByTestId('contentTools.header.back').click();
  return { shown: shown - tap, longestTask };
}

async function readerOpens(service: { url: string }, browser: Browser) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  await context.addInitScript(LONG_TASK_OBSERVER);
  const page = await context.newPage();
  await page.goto(service.url);
  await signIn(page);
  await page.reload();
  await page.getByTestId('home.screen').waitFor({ timeout: 60_000 });
  const online = { near: await openHeading(page, NEAR), far: await openHeading(page, FAR) };
  await page.getByTestId('tab.Home').click();
  await page.getByTestId(`guidelineCard.download.${G1}`).click();
  await page.getByTestId(`guidelineCard.downloadSuccess.${G1}`).waitFor({ timeout: 120_000 });
  await context.setOffline(true);
  const offline = { near: await openHeading(page, NEAR), far: await openHeading(page, FAR) };
  await context.close();
  return { online, offline };
}

async function inChromium(): Promise<{
  database: BenchFigures;
  reader: Awaited<ReturnType<typeof readerOpens>>;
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
    const reader = await readerOpens(service, browser);
    const context = await chromium.launchPersistentContext(profile, launch);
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
    const figures = (await handle.jsonValue()) as BenchFigures | { error: string };
    await context.close();
    if ('error' in figures) throw new Error(`The browser run failed: ${figures.error}`);
    return { database: figures, reader };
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

async function main() {
  const node = await inNode();
  const { database: web, reader } = await inChromium();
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
    '\nreader, from the tap on a heading to the page shown (Chromium, largest sample guideline)',
  );
  for (const [mode, opens] of Object.entries(reader)) {
    const ratio = opens.far.shown / Math.max(opens.near.shown, 1);
    const longest = Math.max(opens.near.longestTask, opens.far.longestTask);
    const ok = ratio <= 1.2 && longest <= 200;
    slow ||= !ok;
    console.log(
      `${mode.padEnd(8)} near ${opens.near.shown.toFixed(0).padStart(6)} ms   far ${opens.far.shown.toFixed(0).padStart(6)} ms   far/near ${ratio.toFixed(2)} (goal ≤ 1.2)   longest task ${longest.toFixed(0)} ms (goal ≤ 200) ${ok ? 'ok' : 'SLOW'}`,
    );
  }
  slow = !(await benchSearch(small ? { guidelines: 5, pageBytes: 200_000 } : undefined)) || slow;
  if (slow)
    console.log('Some figures miss their goal (measured on this machine, as it is loaded now).');
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
