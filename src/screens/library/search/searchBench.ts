import type { ObjectDatabase } from '@/data/database';

import { indexHeadings, searchDocuments, searchNotes, type SearchFilter } from './searchEngine';

// Timing of the offline search over many large stored guidelines: the same code in Node (`npm run
// bench`) and in the browser build (`?__bench=search`), each on its own database engine.

export interface SearchBenchOptions {
  guidelines?: number;
  /** Size of each stored page, in characters. */
  pageChars?: number;
  /** Times each query is run. */
  runs?: number;
}

export interface SearchBenchFigure {
  query: string;
  medianMs: number;
  p95Ms: number;
  hits: number;
}

export interface SearchBenchResult {
  guidelines: number;
  pageChars: number;
  runs: number;
  /** Every run of every query together. */
  all: { medianMs: number; p95Ms: number };
  queries: SearchBenchFigure[];
}

const WORDS =
  'sample fictional assessment follow-up review plan observation interval pathway checklist record team'.split(
    ' ',
  );

function paragraph(seed: number): string {
  const words = Array.from({ length: 60 }, (_, n) => WORDS[(seed * 7 + n * 3) % WORDS.length]);
  return `<p>${words.join(' ')}.</p>`;
}

function section(guideline: number, id: string, title: string, body: string): string {
  const headerId = `section-b${guideline}-${id}`;
  return (
    `<div id="content-b${guideline}-${id}"><div class="heading-dropdown">` +
    `<h3 id="${headerId}" class="toc-section"><span>${title}</span></h3>` +
    `<button class="dropbtn">&#8942;</button><div class="dropdown-content">` +
    `<a class="dropdown-item"><span class="show-note">Take a note</span></a></div></div>` +
    `<div class="section-content">${body}</div></div>`
  );
}

/** A page in the guideline page contract of about `chars` characters: chapters with nested parts. */
export function benchPage(guideline: number, chars: number): string {
  const parts: string[] = [];
  let size = 0;
  for (let chapter = 1; size < chars; chapter += 1) {
    const inner = [1, 2, 3]
      .map((part) => {
        const text = Array.from({ length: 8 }, (_, n) =>
          paragraph(chapter * 31 + part * 7 + n),
        ).join('');
        const table =
          part === 1
            ? `<table id="recommendation-table-${chapter}"><tr><td>Sample recommendation ${chapter} on valve care</td></tr></table>`
            : `<table id="table-${chapter}-${part}"><tr><td>Sample dose table ${chapter}.${part}</td></tr></table>`;
        const figure = `<div><img id="i.${chapter}.${part}" src="./images/f.png"> Figure ${chapter}.${part} rhythm strip</div>`;
        return section(
          guideline,
          `${chapter}-${part}`,
          `${chapter}.${part} Sample part`,
          text + table + figure,
        );
      })
      .join('');
    const block = section(
      guideline,
      `${chapter}`,
      `${chapter}. Sample chapter`,
      paragraph(chapter) + inner,
    );
    parts.push(block);
    size += block.length;
  }
  return `<!DOCTYPE html><html><head><title>Bench ${guideline}</title></head><body>${parts.join('\n')}</body></html>`;
}

/** Stores the bench guidelines, each with its page text and a few notes, in one write each. */
export function storeBenchGuidelines(db: ObjectDatabase, count: number, pageChars: number): void {
  for (let index = 0; index < count; index += 1) {
    const _id = `bench${String(index).padStart(4, '0')}`;
    db.write(() => {
      const noteIds = [0, 1, 2].map((n) => {
        const note = {
          _id: `${_id}-note-${n}`,
          userId: 'bench-user',
          description: `Sample note ${n} about valve follow-up`,
          isOnlineSynced: true,
          isDeleted: false,
          pellixGuidelineId: _id,
          createdAt: 0,
          updatedAt: 0,
        };
        db.upsert('Note', note);
        return note._id;
      });
      db.upsert('PellixGuideline', {
        _id,
        title: `Bench guideline ${index}`,
        shortForm: `BG${index}`,
        year: Date.UTC(2026, 0, 1),
        status: 'ACTIVE',
        isDownloaded: true,
        isSynced: true,
        sections: [],
        convertedDoc: {
          savedHtml: `http://127.0.0.1/media/${_id}.html`,
          originalName: `${_id}.html`,
          mimeType: 'text/html',
          storageType: 'LOCAL',
          createdAt: 0,
          updatedAt: 0,
          toc: [],
        },
        tools: [],
        congressSessions: [],
        notes: noteIds,
        createdAt: 0,
        updatedAt: 0,
        htmlString: benchPage(index, pageChars),
      } as never);
    });
  }
}

type Query = { name: string; run: () => number };

const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};

/**
 * Runs each query `runs` times over the stored guidelines, as the search screen runs it: the list
 * query, then each page text read from the database and parsed anew.
 */
export function timeSearches(
  db: ObjectDatabase,
  runs: number,
): Omit<SearchBenchResult, 'guidelines' | 'pageChars'> {
  const guidelines = () => db.objects('PellixGuideline');
  const readHtml = (guideline: { _id: string }) =>
    db.largeText('PellixGuideline', guideline._id, 'htmlString');
  const documents =
    (keyword: string, filter: SearchFilter = {}) =>
    () =>
      searchDocuments(guidelines(), readHtml, keyword, filter).length;
  const queries: Query[] = [
    { name: 'full text "valve"', run: documents('valve') },
    { name: 'full text "no such words"', run: documents('no such words') },
    {
      name: 'all three content kinds "sample"',
      run: documents('sample', { all: ['recommendation', 'non-recommendation', 'figures'] }),
    },
    { name: 'index headings', run: () => indexHeadings(guidelines(), readHtml, {}).length },
    { name: 'notes "valve"', run: () => searchNotes(guidelines(), 'valve', 'bench-user').length },
    // For comparison: the reading alone, without parsing (its "hits" are the characters read).
    {
      name: 'page texts read, not parsed',
      run: () => guidelines().reduce((chars, item) => chars + (readHtml(item)?.length ?? 0), 0),
    },
  ];
  const every: number[] = [];
  const figures = queries.map(({ name, run }) => {
    const times: number[] = [];
    let hits = 0;
    for (let n = 0; n < runs; n += 1) {
      const start = performance.now();
      hits = run();
      times.push(performance.now() - start);
    }
    every.push(...times);
    return { query: name, medianMs: percentile(times, 0.5), p95Ms: percentile(times, 0.95), hits };
  });
  return {
    runs,
    all: { medianMs: percentile(every, 0.5), p95Ms: percentile(every, 0.95) },
    queries: figures,
  };
}

export function runSearchBench(
  db: ObjectDatabase,
  { guidelines = 20, pageChars = 2_000_000, runs = 5 }: SearchBenchOptions = {},
): SearchBenchResult {
  storeBenchGuidelines(db, guidelines, pageChars);
  return { guidelines, pageChars, ...timeSearches(db, runs) };
}

export function formatSearchBench(where: string, result: SearchBenchResult): string[] {
  const ms = (value: number) => `${value.toFixed(0).padStart(7)} ms`;
  return [
    `search (${where}): ${result.guidelines} guidelines of ${(result.pageChars / 1e6).toFixed(1)} MB, ${result.runs} runs per query`,
    ...result.queries.map(
      (figure) =>
        `  ${figure.query.padEnd(36)} median ${ms(figure.medianMs)}   p95 ${ms(figure.p95Ms)}   ${figure.hits} hits`,
    ),
    `  ${'every query'.padEnd(36)} median ${ms(result.all.medianMs)}   p95 ${ms(result.all.p95Ms)}`,
  ];
}
