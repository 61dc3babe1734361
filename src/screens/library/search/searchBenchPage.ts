import { getOpenDatabase, readPageDigestInSlices, type ObjectDatabase } from '@/data/database';
import { isWeb } from '@/platform/detection';

import { storeBenchGuidelines } from './searchBench';

export type SearchBenchSeed = { stored: number } | { error: string };
type BenchWindow = { __searchBench?: SearchBenchSeed };

const DATABASE_WAIT_MS = 60_000;

async function appDatabase(): Promise<ObjectDatabase> {
  const deadline = Date.now() + DATABASE_WAIT_MS;
  for (;;) {
    const db = getOpenDatabase();
    if (db) return db;
    if (Date.now() > deadline) throw new Error('The app did not open its database');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Browser build: `?__bench=search` (with optional `guidelines` and `chars`) stores that many large
 * sample guidelines in the app's own database, each page's search digest worked out as after a download
 * (none with `digests=0`, as in a store from before digests were kept), and leaves the count on
 * `window.__searchBench`. The benchmark then starts the app again and searches them.
 */
export async function runSearchBenchIfAsked(): Promise<void> {
  if (!isWeb) return;
  const query = new URLSearchParams(window.location.search);
  if (query.get('__bench') !== 'search') return;
  const page = window as unknown as BenchWindow;
  const number = (name: string, fallback: number) => {
    const value = Number(query.get(name));
    return Number.isFinite(value) && value > 0 ? value : fallback;
  };
  try {
    const db = await appDatabase();
    const count = number('guidelines', 20);
    storeBenchGuidelines(db, count, number('chars', 2_000_000));
    const stored = db.objects('PellixGuideline').filter(({ _id }) => _id.startsWith('bench'));
    // Storing a page drops its digest; `digests=0` leaves it so.
    if (query.get('digests') !== '0') {
      for (const { _id } of stored) await readPageDigestInSlices(db, _id);
    }
    page.__searchBench = { stored: stored.length };
  } catch (error) {
    page.__searchBench = { error: String(error) };
  }
}
