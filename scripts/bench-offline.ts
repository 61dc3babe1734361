/**
 * Offline database benchmark (not a test): median milliseconds of storing one large guideline and of
 * listing 30 stored guidelines through the live query. Run with `npm run bench`.
 */
import { performance } from 'node:perf_hooks';

import { openAppDatabase } from '../src/data/database/DatabaseProvider';
import {
  writeGuidelineDetails,
  type PellixGuidelineDetails,
} from '../src/data/database/guidelineRecord';
import { createLiveQuery } from '../src/data/database/liveQuery';
import type { ObjectDatabase } from '../src/data/database/objectDatabase';

const GOALS = { store: 150, list: 10 };
const RUNS = 15;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const iso = (day: number) => new Date(Date.UTC(2025, 0, 1 + day)).toISOString();

function tocNodes(count: number) {
  // 30 chapters of 9 sections each, plus the chapters themselves: 300 nodes.
  const chapters = count / 10;
  return Array.from({ length: chapters }, (_, c) => ({
    title: `Chapter ${c + 1}`,
    headerId: `h${c}`,
    contentId: `c${c}`,
    children: Array.from({ length: 9 }, (_, s) => ({
      title: `Section ${c + 1}.${s + 1}`,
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
    data: { title: `Sample question ${n}`, backgroundColor: '#ffffff', borderColor: '#1a4f8b' },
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

function details(id: string): PellixGuidelineDetails {
  return {
    _id: id,
    title: `Sample guideline ${id}`,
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
      topics: [{ title: 'Topic', description: 'Sample topic text.' }],
    })),
    convertedDoc: {
      savedHtml: `http://127.0.0.1:8080/media/${id}.html`,
      originalName: `${id}.docx`,
      fileSize: 4_000_000,
      mimeType: 'text/html',
      storageType: 'LOCAL',
      createdAt: iso(0),
      updatedAt: iso(1),
      toc: tocNodes(300),
    },
    tools: Array.from({ length: 20 }, (_, t) => tool(t, id)),
    congressSessions: [],
    notes: Array.from({ length: 100 }, (_, n) => ({
      _id: `${id}-note-${n}`,
      userId: 'sample-user',
      description: `Sample note ${n}`,
      headerId: `h${n % 30}`,
      pellixGuidelineId: id,
      createdAt: iso(n),
      updatedAt: iso(n),
    })),
    bookmark: [],
  };
}

const PAGE = `<html><body>${'<p class="sample">Sample paragraph of a fictional guideline page.</p>'.repeat(60_000)}</body></html>`;

/** What the download task does once the page is saved: the record and the page text in one write. */
function store(db: ObjectDatabase, id: string) {
  db.write(() => {
    writeGuidelineDetails(db, details(id));
    db.update('PellixGuideline', id, { htmlString: PAGE, isDownloaded: true, isSynced: true });
  });
}

function time(fn: () => void): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

async function main() {
  const db = await openAppDatabase(`bench-${process.pid}.db`);
  console.log(
    `page ${(PAGE.length / 1e6).toFixed(1)} MB, 300 table-of-contents nodes, 20 tools, 100 notes`,
  );

  store(db, 'warm-up');
  const storeNew = Array.from({ length: RUNS }, (_, run) => time(() => store(db, `new-${run}`)));
  const storeAgain = Array.from({ length: RUNS }, () => time(() => store(db, 'new-0')));

  // 30 guidelines in all (the warm-up and the new ones, topped up).
  for (let i = db.objects('PellixGuideline').length; i < 30; i += 1) store(db, `more-${i}`);
  const count = db.objects('PellixGuideline').length;

  // Every statement of the list query is recorded, to show that it never touches the page text.
  const statements: string[] = [];
  const { all, get, getLargeText } = db.driver;
  db.driver.all = (sql, params) => (statements.push(sql), all(sql, params));
  db.driver.get = (sql, params) => (statements.push(sql), get(sql, params));
  db.driver.getLargeText = (sql, params) => (statements.push(sql), getLargeText(sql, params));

  const query = createLiveQuery(db, (database) => database.objects('PellixGuideline'));
  const list: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    db.write(() => db.update('PellixGuideline', 'warm-up', { isSynced: run % 2 === 0 }));
    statements.length = 0;
    list.push(time(() => query.getSnapshot()));
  }
  // For comparison: the same list with every embedded part and list read (what a full screen would touch).
  const listAll: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    db.write(() => db.update('PellixGuideline', 'warm-up', { isSynced: run % 2 === 0 }));
    listAll.push(time(() => JSON.stringify(query.getSnapshot())));
  }
  const listed = query.getSnapshot();
  const readsPage = statements.some((sql) => /html_string/i.test(sql));
  if (listed.length !== count || listed.some((item) => 'htmlString' in item))
    throw new Error('The list is wrong');

  const rows = [
    ['store a new guideline', median(storeNew), GOALS.store],
    ['store it again (update)', median(storeAgain), GOALS.store],
    [`list ${count} guidelines (live query)`, median(list), GOALS.list],
  ] as const;
  const fullRead = `list ${count}, every part read`;
  for (const [name, ms, goal] of rows) {
    console.log(
      `${name.padEnd(34)} median ${ms.toFixed(2).padStart(8)} ms   goal < ${goal} ms   ${ms < goal ? 'ok' : 'SLOW'}`,
    );
  }
  console.log(
    `${fullRead.padEnd(34)} median ${median(listAll).toFixed(2).padStart(8)} ms   (for comparison)`,
  );
  console.log(`list query reads htmlString: ${readsPage ? 'YES' : 'no'}`);
  db.driver.close();
  if (readsPage) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
