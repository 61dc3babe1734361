/*
 * Checks how full-text hits become table-of-contents rows, on two small hand-built guidelines. The
 * contents tree is first tested flattened on its own, then through the hit mapping, which searches
 * that flat list and so depends on its order. The last checks cover a row's two display lines and
 * the effect of the guideline filter.
 */
import type { PellixGuideline, TOCChild } from '@/data/database';

import { flattenToc, fullTextRows, rowLines } from './searchRows';

const entry = (headerId: string, title: string, children: TOCChild[] = []): TOCChild => ({
  title,
  headerId,
  contentId: `content-${headerId}`,
  children,
});

/**
 * A hit finds its guideline by address and title together, so the address built here must equal
 * the one in the hits below.
 */
const guideline = (_id: string, title: string, toc: TOCChild[]) =>
  ({ _id, title, convertedDoc: { savedHtml: `http://host/${_id}.html`, toc } }) as unknown as Pick<
    PellixGuideline,
    '_id' | 'title' | 'convertedDoc'
  >;

describe('result rows', () => {
  // "Dosing" occurs three times here, at a-1, a-1-1 and b. Pre-order reaches a-1 first, so that is
  // the entry a hit must land on.
  const g1 = guideline('g1', 'First', [
    entry('a', 'Intro', [entry('a-1', 'Dosing', [entry('a-1-1', 'Dosing')])]),
    entry('b', 'Dosing'),
  ]);
  const g2 = guideline('g2', 'Second', [entry('c', 'Dosing')]);

  it('flattens the contents in pre-order, each entry carrying its guideline', () => {
    expect(
      flattenToc(g1.convertedDoc.toc, 'g1').map((row) => [row.headerId, row.pellixGuidelineId]),
    ).toEqual([
      ['a', 'g1'],
      ['a-1', 'g1'],
      ['a-1-1', 'g1'],
      ['b', 'g1'],
    ]);
  });

  it('maps a hit to the first entry of its own guideline with exactly that title, else drops it', () => {
    const hit = (title: string, savedHtml: string, header: string) => ({
      title,
      savedHtml,
      header,
    });
    // Rows follow the order of the hits, not of the guidelines, so c from g2 comes first. The
    // lowercase "dosing" is dropped because titles are compared exactly.
    const rows = fullTextRows(
      [
        hit('Second', 'http://host/g2.html', 'Dosing'),
        hit('First', 'http://host/g1.html', 'Dosing'),
        hit('First', 'http://host/g1.html', 'dosing'),
        hit('First', 'http://host/g1.html', 'Not in the contents'),
      ],
      [g1, g2],
      {},
    );
    expect(rows.map((row) => [row.headerId, row.pellixGuidelineId, row.originalName])).toEqual([
      ['c', 'g2', 'Second'],
      ['a-1', 'g1', 'First'],
    ]);
    expect(rowLines(rows[0])).toEqual(['Dosing', '@Second']);
    // A guideline outside the filter has no entries to map to.
    expect(
      fullTextRows([hit('Second', 'http://host/g2.html', 'Dosing')], [g1, g2], {
        allGuidelines: ['g1'],
      }),
    ).toEqual([]);
  });
});
