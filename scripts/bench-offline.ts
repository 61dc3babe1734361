/**
 * Offline database benchmark (not a test): the same workload through the app's object layer in Node
 * (better-sqlite3) and in Chromium (the browser build's database), side by side. `npm run bench`;
 * `--small` runs it once at a small size (the test command does, so it cannot break unseen).
 */
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { runDatabaseBench, type BenchFigures } from '../src/data/database/benchWorkload';
import { openAppDatabase } from '../src/data/database/DatabaseProvider';
import { startSampleService } from '../sample-service/src/server';
import { benchSearch } from './bench-search';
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

async function inChromium(): Promise<BenchFigures> {
  ensureWebExport();
  const service = await startSampleService({ webRoot: join(root, 'dist') });
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    const page = await browser.newPage();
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
    if ('error' in figures) throw new Error(`The browser run failed: ${figures.error}`);
    return figures;
  } finally {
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
  slow = !(await benchSearch(small ? { guidelines: 5, pageBytes: 200_000 } : undefined)) || slow;
  if (slow)
    console.log('Some figures miss their goal (measured on this machine, as it is loaded now).');
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
