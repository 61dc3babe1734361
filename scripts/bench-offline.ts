/**
 * Offline database benchmark (not a test): the same workload through the app's object layer in Node
 * (better-sqlite3) and in Chromium (the browser build's database), side by side; then the offline
 * search, the median and p95 time per query over 20 stored guidelines of 2 MB each, in both (the
 * browser's reading of the page texts included). `npm run bench`; `--small` runs it once at a small
 * size (the test command does, so it cannot break unseen).
 */
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { runDatabaseBench, type BenchFigures } from '../src/data/database/benchWorkload';
import { openAppDatabase } from '../src/data/database/DatabaseProvider';
import {
  formatSearchBench,
  runSearchBench,
  type SearchBenchResult,
} from '../src/screens/library/search/searchBench';
import { startSampleService } from '../sample-service/src/server';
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

/**
 * Opens the browser build at `query` on a sample service of its own and waits for the figures the page
 * leaves on `window[key]` (or an `error`).
 */
async function inBrowser<T>(query: Record<string, string>, key: string): Promise<T> {
  ensureWebExport();
  const service = await startSampleService({ webRoot: join(root, 'dist') });
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    const page = await browser.newPage();
    await page.goto(`${service.url}/?${new URLSearchParams(query)}`);
    const handle = await page.waitForFunction(
      (name) => (window as unknown as Record<string, unknown>)[name],
      key,
      { timeout: 30 * 60_000, polling: 500 },
    );
    const figures = (await handle.jsonValue()) as T | { error: string };
    if (figures && typeof figures === 'object' && 'error' in figures)
      throw new Error(`The browser run failed: ${figures.error}`);
    return figures as T;
  } finally {
    await browser.close();
    await service.close();
  }
}

const inChromium = () =>
  inBrowser<BenchFigures>(
    {
      __selftest: 'bench',
      ...Object.fromEntries(Object.entries(SIZE).map(([k, v]) => [k, String(v)])),
    },
    '__databaseBench',
  );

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
  const web = await inChromium();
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
  if (slow)
    console.log('Some figures miss their goal (measured on this machine, as it is loaded now).');

  await searchBench();
}

const SEARCH = small
  ? { guidelines: 2, pageChars: 200_000, runs: 2 }
  : { guidelines: 20, pageChars: 2_000_000, runs: 5 };

async function searchBench() {
  const db = await openAppDatabase(`bench-search-${process.pid}.db`);
  try {
    console.log('');
    console.log(formatSearchBench('Node, better-sqlite3', runSearchBench(db, SEARCH)).join('\n'));
  } finally {
    db.driver.close();
  }
  console.log('');
  console.log(formatSearchBench('Chromium, web build', await searchInChromium()).join('\n'));
}

/** The same search bench in the browser build, on its own database engine. */
const searchInChromium = () =>
  inBrowser<SearchBenchResult>(
    {
      __bench: 'search',
      guidelines: String(SEARCH.guidelines),
      chars: String(SEARCH.pageChars),
      runs: String(SEARCH.runs),
    },
    '__searchBench',
  );

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
