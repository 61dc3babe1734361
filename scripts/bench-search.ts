/**
 * Offline search benchmark (not a test): milliseconds per query of the page-parsing search and of the
 * digest search over 20 stored guidelines of 2 MB, in Node (through the offline database) and in
 * Chromium (pages and digests in the page's memory), with their ratios. Part of `npm run bench`.
 */
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { chromium } from '@playwright/test';
import { build } from 'esbuild';

import { ObjectDatabase } from '../src/data/database/objectDatabase';
import { pageDigestReader, storePageDigest } from '../src/data/database/storedPageDigests';
import { schemaStatements } from '../src/data/database/tables';
import { openDatabase } from '../src/platform/sqlite';
import { ensureChromium } from './chromium.mjs';
import { root } from './lib.mjs';
import {
  benchGuidelines,
  benchPage,
  figures,
  runSearchBench,
  type SearchBenchResult,
  FULL_SIZE,
  type SearchBenchSize,
} from './searchBenchCore';

const GOALS = { median: 20, ratio: 30 };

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
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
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

/** The search part of the benchmark; false when a goal is missed. */
export async function benchSearch(size: SearchBenchSize = FULL_SIZE): Promise<boolean> {
  const node = await nodeRun(size);
  console.log(`\nsearch over ${size.guidelines} stored guidelines of ${node.pageMb.toFixed(1)} MB`);
  const nodeOk = report('Node (offline database)', node);
  const browserOk = report('Chromium (texts and digests in page memory)', await chromiumRun(size));
  return nodeOk && browserOk;
}
