/**
 * The offline database workload that `npm run bench` measures, the same in Node and in the browser
 * build: storing a large guideline, listing 30 stored guidelines through the live query, and reading a
 * page back. The record looks like a real one (non-ASCII text, quotes, tables, figures, congress
 * sessions, notes and bookmarks); its content is fictional.
 */
import { writeGuidelineDetails, type PellixGuidelineDetails } from './guidelineRecord';
import { createLiveQuery } from './liveQuery';
import type { ObjectDatabase } from './objectDatabase';

export interface BenchFigures {
  pageBytes: number;
  guidelines: number;
  /** Median milliseconds. */
  store: number;
  /** The slowest store: where the database puts work off, one store in a run may pay for it. */
  slowestStore: number;
  list: number;
  read: number;
}

const iso = (day: number) => new Date(Date.UTC(2025, 0, 1 + day)).toISOString();

/** A fictional guideline page in the page contract, about `bytes` long. */
export function benchPage(bytes: number): string {
  const parts: string[] = ['<html><head><meta charset="utf-8"></head><body>'];
  let size = parts[0].length;
  for (let chapter = 0; size < bytes; chapter += 1) {
    const section = [
      `<div class="heading-dropdown"><h3 class="toc-section" id="h${chapter}"><span>${chapter + 1}. Sample chapter – “Herzinsuffizienz” & Ödeme</span></h3></div>`,
      `<div id="c${chapter}">`,
      `<p>Fictional sample text for chapter ${chapter + 1}: β-blockers, ≥ 40 %, “quoted” and 'single' — naïve café façade.</p>`.repeat(
        12,
      ),
      `<table id="recommendation-table-${chapter}"><tr><th>Recommendation</th><th>Class</th><th>Level</th></tr>`,
      '<tr><td>A fictional recommendation (sample only)</td><td>I</td><td>A</td></tr>'.repeat(6),
      '</table>',
      `<table id="table-${chapter}"><tr><td>Sample value</td><td>≤ 1,5 mmol/l</td></tr></table>`,
      `<div class="figure" id="figure-${chapter}"><img src="http://127.0.0.1/media/f${chapter}.png" alt="Sample figure"><p>Figure ${chapter + 1}: a fictional diagram.</p></div>`,
      '</div>',
    ].join('');
    parts.push(section);
    size += section.length;
  }
  parts.push('</body></html>');
  return parts.join('');
}

function tocNodes(chapters: number) {
  return Array.from({ length: chapters }, (_, c) => ({
    title: `Chapter ${c + 1} – Übersicht`,
    headerId: `h${c}`,
    contentId: `c${c}`,
    children: Array.from({ length: 9 }, (_, s) => ({
      title: `Section ${c + 1}.${s + 1} “sample”`,
      headerId: `h${c}-${s}`,
      contentId: `c${c}`,
      children: [],
    })),
  }));
}

function tool(index: number, guidelineId: string) {
  const nodes = Array.from({ length: 15 }, (_, n) => ({
    id: `n${n}`,
    type: n === 0 ? 'start' : 'question',
    position: { x: n * 40, y: n * 80 },
    data: {
      title: `Sample question ${n} – ja/nein?`,
      backgroundColor: '#ffffff',
      borderColor: '#1a4f8b',
    },
  }));
  const edges = nodes
    .slice(1)
    .map((node, n) => ({ id: `e${n}`, source: `n${n}`, target: node.id, sourceHandle: 'yes' }));
  return {
    _id: `${guidelineId}-tool-${index}`,
    title: `Sample tool ${index}`,
    headerId: `h${index}`,
    toolsJson: {
      createdAt: iso(index),
      version: '1',
      nodes,
      edges,
      settings: { showchildcontentinside: true },
    },
  };
}

/** The details record of a fictional guideline, as the service answers it. */
export function benchDetails(id: string): PellixGuidelineDetails {
  return {
    _id: id,
    title: `Sample guideline ${id} – Leitlinie “Fiktion”`,
    shortForm: `SG ${id}`,
    year: '2025-01-01T00:00:00.000Z',
    status: 'PUBLISHED',
    createdAt: iso(0),
    updatedAt: iso(1),
    sections: Array.from({ length: 30 }, (_, s) => ({
      _id: `${id}-s${s}`,
      position: String(s + 1),
      sequence: s + 1,
      title: `Section ${s + 1}`,
      topics: [{ title: 'Topic', description: 'Sample topic text – fictional.' }],
    })),
    convertedDoc: {
      savedHtml: `http://127.0.0.1:8080/media/${id}.html`,
      originalName: `${id}.docx`,
      fileSize: 4_000_000,
      mimeType: 'text/html',
      storageType: 'LOCAL',
      createdAt: iso(0),
      updatedAt: iso(1),
      toc: tocNodes(30),
    },
    tools: Array.from({ length: 20 }, (_, t) => tool(t, id)),
    congressSessions: Array.from({ length: 5 }, (_, c) => ({
      _id: `${id}-session-${c}`,
      pellixGuidelineId: id,
      title: `Sample session ${c + 1} – Kongress`,
      year: 2025,
      startDate: iso(c),
      isDeleted: false,
      createdAt: iso(c),
      updatedAt: iso(c),
      sessionItems: Array.from({ length: 4 }, (_, i) => ({
        _id: `${id}-session-${c}-item-${i}`,
        title: `Talk ${i + 1}: “Fictional findings”`,
        speaker: `Dr. Müller ${i + 1}`,
        slidesLink: `https://example.org/slides/${c}-${i}`,
        isDeleted: false,
        createdAt: iso(i),
        updatedAt: iso(i),
      })),
    })),
    notes: Array.from({ length: 100 }, (_, n) => ({
      _id: `${id}-note-${n}`,
      userId: 'sample-user',
      description: `Sample note ${n} – “bedside” reminder, fictional.`,
      headerId: `h${n % 30}`,
      pellixGuidelineId: id,
      createdAt: iso(n),
      updatedAt: iso(n),
    })),
    bookmark: Array.from({ length: 20 }, (_, b) => ({
      _id: `${id}-bookmark-${b}`,
      userId: 'sample-user',
      headerId: `h${b}`,
      headerName: `Chapter ${b + 1}`,
      pellixGuidelineId: id,
      createdAt: iso(b),
      updatedAt: iso(b),
    })),
  };
}

/** What the download task does once the page is saved: the record and the page text in one write. */
export function storeBenchGuideline(db: ObjectDatabase, id: string, page: string): void {
  db.write(() => {
    writeGuidelineDetails(db, benchDetails(id));
    db.update('PellixGuideline', id, { htmlString: page, isDownloaded: true, isSynced: true });
  });
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function time(fn: () => void): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

/** Runs the workload on an empty database and gives its medians. */
export function runDatabaseBench(
  db: ObjectDatabase,
  { pageBytes = 4_000_000, runs = 7, guidelines = 30 } = {},
): BenchFigures {
  const page = benchPage(pageBytes);
  storeBenchGuideline(db, 'warm-up', page);
  const store = Array.from({ length: runs }, (_, run) =>
    time(() => storeBenchGuideline(db, `new-${run}`, page)),
  );
  for (let i = db.objects('PellixGuideline').length; i < guidelines; i += 1)
    storeBenchGuideline(db, `more-${i}`, page);

  const query = createLiveQuery(db, (database) => database.objects('PellixGuideline'));
  const list = Array.from({ length: runs }, (_, run) => {
    // A change, so the live query reads anew as a screen would after a download.
    db.write(() => db.update('PellixGuideline', 'warm-up', { isSynced: run % 2 === 0 }));
    return time(() => query.getSnapshot());
  });
  const listed = query.getSnapshot();
  if (
    listed.length !== db.objects('PellixGuideline').length ||
    listed.some((item) => 'htmlString' in item)
  )
    throw new Error('The list read the wrong records');

  const read = Array.from({ length: runs }, (_, run) =>
    time(() => {
      const stored = db.objectForPrimaryKey('PellixGuideline', `new-${run % runs}`);
      if (stored?.htmlString?.length !== page.length) throw new Error('The page came back changed');
    }),
  );
  return {
    pageBytes: page.length,
    guidelines: listed.length,
    store: median(store),
    slowestStore: Math.max(...store),
    list: median(list),
    read: median(read),
  };
}
