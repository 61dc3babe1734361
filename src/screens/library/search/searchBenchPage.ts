import { openAppDatabase } from '@/data/database';
import { isWeb } from '@/platform/detection';

import { runSearchBench, type SearchBenchResult } from './searchBench';

type BenchWindow = { __searchBench?: SearchBenchResult | { error: string } };

/**
 * Browser build: `?__bench=search` (with optional `guidelines`, `chars`, `runs`) times the offline
 * search on the browser's own database engine and leaves the figures on `window.__searchBench`.
 */
export async function runSearchBenchIfAsked(): Promise<void> {
  if (!isWeb) return;
  const query = new URLSearchParams(window.location.search);
  if (query.get('__bench') !== 'search') return;
  const page = window as unknown as BenchWindow;
  const number = (name: string) => {
    const value = Number(query.get(name));
    return Number.isFinite(value) && value > 0 ? value : undefined;
  };
  try {
    const db = await openAppDatabase('searchbench.db');
    // Each run starts from an empty bench database.
    db.write(() => {
      for (const note of db.objects('Note')) db.delete('Note', note._id);
      for (const guideline of db.objects('PellixGuideline'))
        db.delete('PellixGuideline', guideline._id);
    });
    page.__searchBench = runSearchBench(db, {
      guidelines: number('guidelines'),
      pageChars: number('chars'),
      runs: number('runs'),
    });
    db.driver.close();
  } catch (error) {
    page.__searchBench = { error: String(error) };
  }
}
