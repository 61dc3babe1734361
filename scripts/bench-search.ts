/**
 * Offline search benchmark (not a test): milliseconds per query of the page-parsing search and of the
 * digest search over 20 stored guidelines of 2 MB, in Node (through the offline database) and in
 * Chromium (pages and digests in the page's memory), with their ratios; then the app itself in Chromium
 * with those guidelines stored, typed into while it searches, with the longest task the page ran.
 * Part of `npm run bench`.
 */
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { chromium, type Page } from '@playwright/test';
import { build } from 'esbuild';

import { ObjectDatabase } from '../src/data/database/objectDatabase';
import { pageDigestReader, storePageDigest } from '../src/data/database/storedPageDigests';
import { schemaStatements } from '../src/data/database/tables';
import { openDatabase } from '../src/platform/sqlite';
import { startSampleService } from '../sample-service/src/server';
import { longestTaskBetween, signedInPage } from './benchSession';
import { ensureChromium } from './chromium.mjs';
import { ensureWebExport, root } from './lib.mjs';
import {
  benchGuidelines,
  benchPage,
  figures,
  runSearchBench,
  type SearchBenchResult,
  FULL_SIZE,
  type SearchBenchSize,
} from './searchBenchCore';

const GOALS = { median: 20, ratio: 30, longestTask: 50 };

// The object layer on a database of its own (the app's start-up code draws in the device layer).
async function benchDatabase(): Promise<ObjectDatabase> {
  const db = new ObjectDatabase(await openDatabase(':memory:'));
  db.driver.exec('PRAGMA foreign_keys = ON');
  for (const statement of schemaStatements()) db.driver.exec(statement);
  return db;
}

function storeGuidelines(db: ObjectDatabase, size: SearchBenchSize) {
  const guidelines = benchGuidelines(size.guidelines);
  const day = Date.UTC(2025, 0, 1);
  guidelines.forEach((guideline, index) => {
    db.write(() =>
      db.create('PellixGuideline', {
        _id: guideline._id,
        title: guideline.title,
        shortForm: `SG ${index}`,
        year: day,
        status: 'ACTIVE',
        sections: [],
        convertedDoc: {
          savedHtml: guideline.convertedDoc!.savedHtml,
          originalName: `${guideline._id}.docx`,
          mimeType: 'text/html',
          storageType: 'LOCAL',
          createdAt: day,
          updatedAt: day,
          toc: [],
        },
        tools: [],
        congressSessions: [],
        createdAt: day,
        updatedAt: day,
        htmlString: benchPage(index, size.pageBytes),
      }),
    );
  });
  return guidelines;
}

async function nodeRun(size: SearchBenchSize): Promise<SearchBenchResult & { pageMb: number }> {
  const db = await benchDatabase();
  const guidelines = storeGuidelines(db, size);
  const pageMb =
    (db.largeText('PellixGuideline', guidelines[0]._id, 'htmlString')?.length ?? 0) / 1e6;
  const made = guidelines.map((g) => {
    const start = performance.now();
    storePageDigest(db, g._id);
    return performance.now() - start;
  });
  // Each search takes a new reader, as the screen does: every digest is checked against its stamp.
  const result = runSearchBench(
    guidelines,
    (g) => db.largeText('PellixGuideline', g._id, 'htmlString'),
    (g) => pageDigestReader(db)(g._id),
    () => performance.now(),
  );
  db.driver.close();
  return { ...result, digestMade: figures(made), pageMb };
}

const launch = () =>
  chromium.launch({
    executablePath: ensureChromium(),
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });

async function chromiumRun(size: SearchBenchSize): Promise<SearchBenchResult> {
  const bundle = await build({
    entryPoints: [join(root, 'scripts/searchBenchCore.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'searchBench',
    platform: 'browser',
    target: 'es2020',
    tsconfig: join(root, 'tsconfig.json'),
    logLevel: 'silent',
  });
  const browser = await launch();
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>search bench</title>');
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    return await page.evaluate(
      (wanted) =>
        (
          globalThis as unknown as {
            searchBench: { browserSearchBench: (size: SearchBenchSize) => SearchBenchResult };
          }
        ).searchBench.browserSearchBench(wanted),
      size,
    );
  } finally {
    await browser.close();
  }
}

const ms = (value: number) => `${value.toFixed(1).padStart(8)} ms`;

function report(place: string, result: SearchBenchResult): boolean {
  const ratio = result.reference.median / result.digest.median;
  const ok = result.digest.median <= GOALS.median && ratio >= GOALS.ratio;
  console.log(`${place}: ${result.queries} queries, ${result.hits} hits`);
  console.log(
    `  page parse (reference)  median ${ms(result.reference.median)}   p95 ${ms(result.reference.p95)}`,
  );
  console.log(
    `  digest                  median ${ms(result.digest.median)}   p95 ${ms(result.digest.p95)}`,
  );
  console.log(
    `  ratio (median)          ${ratio.toFixed(0).padStart(8)} ×    p95 ${(result.reference.p95 / result.digest.p95).toFixed(0)} ×` +
      `   goal median ≤ ${GOALS.median} ms, ≥ ${GOALS.ratio}×   ${ok ? 'ok' : 'SLOW'}`,
  );
  console.log(
    `  digest made per page    median ${ms(result.digestMade.median)}   p95 ${ms(result.digestMade.p95)}`,
  );
  return ok;
}

interface TypingResult {
  /** The longest task from the first letter typed to the last search's results. */
  longestTask: number;
  /** Whether the field held exactly what was typed each time it was looked at. */
  keptEveryLetter: boolean;
  /** From the first letter to the last search's results shown. */
  totalMs: number;
}

// Given as text: this file's `performance` is Node's, which the script runner would carry over.
const now = (page: Page) => page.evaluate('performance.now()') as Promise<number>;

/**
 * The app with the bench guidelines stored (their digests kept, or none as in an older store), started
 * again, then searched on the Index tab (it lists hits without a table of contents): a word typed, more
 * letters while its search is still going through the pages, then words found in the last page only.
 */
async function typingRun(size: SearchBenchSize, digests: boolean): Promise<TypingResult> {
  const service = await startSampleService({ webRoot: join(root, 'dist') });
  const browser = await launch();
  try {
    const page = await signedInPage(browser, service.url);
    const seedQuery = new URLSearchParams({
      __bench: 'search',
      guidelines: String(size.guidelines),
      chars: String(size.pageBytes),
      digests: digests ? '1' : '0',
    });
    await page.goto(`${service.url}/?${seedQuery}`);
    const seed = (await (
      await page.waitForFunction(
        () => (window as unknown as { __searchBench?: unknown }).__searchBench,
        undefined,
        { timeout: 15 * 60_000, polling: 500 },
      )
    ).jsonValue()) as { stored: number } | { error: string };
    if ('error' in seed) throw new Error(`Storing the bench guidelines failed: ${seed.error}`);

    // A new start: nothing of the pages or their digests in memory.
    await page.goto(service.url);
    await page.getByTestId('home.screen').waitFor({ timeout: 60_000 });
    await page.getByTestId('tab.Search').click();
    await page.getByTestId('search.tab.index').click();
    const field = page.getByTestId('search.input');
    const rows = page.getByTestId(/^searchList\.row\./);
    let kept = true;
    const typed = async (text: string, whole: string) => {
      await page.keyboard.type(text, { delay: 80 });
      kept &&= (await field.inputValue()) === whole;
    };
    await field.click();
    // Typing starts once the screen has settled: the search, not the tab's first drawing, is measured.
    await page.evaluate('new Promise((resolve) => requestIdleCallback(resolve))');
    const start = await now(page);
    await typed('valve', 'valve');
    // The first page's hits show while the search goes on through the others.
    await rows.first().waitFor({ timeout: 5 * 60_000 });
    await typed(' care', 'valve care');
    await page.keyboard.press('ControlOrMeta+a');
    const last = `sample page ${size.guidelines - 1} ends`;
    await typed(last, last);
    await page
      .getByTestId(`searchList.row.section-b${size.guidelines - 1}-end`)
      .waitFor({ timeout: 5 * 60_000 });
    const end = await now(page);
    kept &&= (await field.inputValue()) === last && (await rows.count()) === 1;
    return {
      longestTask: await longestTaskBetween(page, start, end),
      keptEveryLetter: kept,
      totalMs: end - start,
    };
  } finally {
    await browser.close();
    await service.close();
  }
}

function reportTyping(place: string, result: TypingResult): boolean {
  const ok = result.longestTask <= GOALS.longestTask && result.keptEveryLetter;
  // The page reports only tasks of 50 ms or more.
  const longest = result.longestTask ? ms(result.longestTask) : '    none over 50 ms';
  console.log(
    `  ${place.padEnd(22)} longest task ${longest} (goal ≤ ${GOALS.longestTask} ms)` +
      `   every letter kept: ${result.keptEveryLetter ? 'yes' : 'NO'}` +
      `   last results after ${ms(result.totalMs)}   ${ok ? 'ok' : 'SLOW'}`,
  );
  return ok;
}

/** The search part of the benchmark; false when a goal is missed. */
export async function benchSearch(size: SearchBenchSize = FULL_SIZE): Promise<boolean> {
  const node = await nodeRun(size);
  console.log(`\nsearch over ${size.guidelines} stored guidelines of ${node.pageMb.toFixed(1)} MB`);
  const nodeOk = report('Node (offline database)', node);
  const browserOk = report('Chromium (texts and digests in page memory)', await chromiumRun(size));
  ensureWebExport();
  console.log('typing into the search field of the app (Chromium, first searches after a start)');
  const keptOk = reportTyping('digests kept', await typingRun(size, true));
  const missingOk = reportTyping('digests not yet made', await typingRun(size, false));
  return nodeOk && browserOk && keptOk && missingOk;
}
