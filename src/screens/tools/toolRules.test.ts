/*
 * Pins the pure tool rules with plain literals, so no store, database or navigation has to be set
 * up. The cases follow a tool from the route item to its id, then to the copy kept with a stored
 * guideline, and on to what is drawn, opened or shared. Most rows give two competing sources at
 * once, so they check which one wins and not merely that a value is found.
 */
import { storedGuidelineRecord } from '@/data/database/testing';
import type { PellixGuideline } from '@/data/database';

import {
  hasGraph,
  hasVisibleContent,
  moreInformationParams,
  ownRecord,
  storedToolOf,
  toolIdOf,
  toolShareLink,
  toolShareMessage,
} from './toolRules';

describe('the tool id of each way in', () => {
  // A `contentId` outranks `_id` only when the origin is exactly 'FAVOURITES': with 'c' and no
  // origin the answer stays 't1'. An empty string counts as missing, so the search goes on to the
  // next field.
  it.each([
    ['a tool card or the Tools list', { _id: 't1', title: 'T' }, '', 't1'],
    [
      'the favourites: the content id, not the favourite’s own',
      { _id: 'fav', contentId: 't1' },
      'FAVOURITES',
      't1',
    ],
    [
      'a content id outside the favourites counts for nothing',
      { _id: 't1', contentId: 'c' },
      '',
      't1',
    ],
    [
      'the library: the record’s toolId, not its own _id',
      { _id: 'note-1', toolId: 't1' },
      'LibraryScreen',
      't1',
    ],
    ['a reader page', { toolId: 't1', pellixGuidelineId: 'g1' }, 'PdfWebViewScreen', 't1'],
    ['a link into the app', { toolId: 't1', _id: 't1', isDeeplink: true }, '', 't1'],
    ['an empty toolId falls through', { toolId: '', _id: 't1' }, '', 't1'],
    ['nothing to go on', {}, '', ''],
  ])('%s', (_name, item, from, expected) => {
    expect(toolIdOf(item, from)).toBe(expected);
  });
});

describe('the stored tool', () => {
  const guideline = {
    ...storedGuidelineRecord({ _id: 'g1' }),
    tools: [
      { _id: 't1', title: 'First', nodes: [] },
      { _id: 't2', title: 'Second', nodes: [] },
    ],
  } as unknown as PellixGuideline;

  // In the 'gone' row the title 'First' would match t1, yet nothing is found, because a
  // reader-opened tool stops after the id lookup. In the `pdfName` row the id 'x' matches no tool,
  // and 'Second' is tried before 'First', which gives t2.
  it.each([
    ['by the tool id first', { toolId: 't2', title: 'First' }, '', 't2', 't2'],
    [
      'a reader-opened tool only by its toolId',
      { toolId: 'gone', title: 'First' },
      'PdfWebViewScreen',
      'gone',
      undefined,
    ],
    [
      'else by the item’s pdfName',
      { _id: 'note', pdfName: 'Second', title: 'First' },
      'LibraryScreen',
      'x',
      't2',
    ],
    ['else by its title', { _id: 'x', title: 'First' }, '', 'x', 't1'],
    ['without either, none', { _id: 'x' }, '', 'x', undefined],
  ])('%s', (_name, item, from, toolId, expected) => {
    expect(storedToolOf(guideline, item, from, toolId)?._id).toBe(expected);
  });

  it('none without a stored guideline', () => {
    expect(storedToolOf(undefined, { toolId: 't1' }, '', 't1')).toBeUndefined();
  });
});

describe('what the screen shows', () => {
  // Tags are cut before trimming: '<p><br></p><p> </p>' leaves a single space, which trims to
  // nothing and counts as empty.
  it.each([
    ['<p>Text</p>', true],
    ['<p><br></p><p> </p>', false],
    ['<div><span></span></div>', false],
    ['', false],
    [undefined, false],
    [' plain ', true],
  ])('%j has visible content: %s', (html, expected) => {
    expect(hasVisibleContent(html)).toBe(expected);
  });

  // The graph's own keys are counted, not its nodes: `{ nodes: [] }` has one key and is drawn
  // although the list is empty.
  it.each([
    [{ toolsJson: { nodes: [] } }, true],
    [{ toolsJson: {} }, false],
    [{ toolsJson: null }, false],
    [{}, false],
    [undefined, false],
  ])('graph of %j drawn: %s', (record, expected) => {
    expect(hasGraph(record as never)).toBe(expected);
  });

  it('takes the fetched record only when it is this tool’s', () => {
    expect(ownRecord({ _id: 't1', pdf: 'a' }, 't1')?.pdf).toBe('a');
    expect(ownRecord({ _id: 'other' }, 't1')).toBeUndefined();
    // Two empty ids are equal, so the rule has to refuse an empty tool id before it compares.
    expect(ownRecord({ _id: '' }, '')).toBeUndefined();
  });
});

describe('"More Information"', () => {
  it('opens the guideline at the item’s heading, the fetched address first, without the link flag', () => {
    // Precedence differs by field: the address comes from the fetched record first, while the
    // title and heading come from the item first.
    expect(
      moreInformationParams(
        {
          toolId: 't1',
          pellixGuidelineTitle: 'G',
          headerId: 'h',
          savedHtml: 'item.html',
          isDeeplink: true,
        },
        { savedHtml: 'fetched.html', pellixGuidelineId: 'g1' },
      ),
    ).toEqual({
      title: 'G',
      pdfData: {
        toolId: 't1',
        pellixGuidelineTitle: 'G',
        headerId: 'h',
        savedHtml: 'fetched.html',
        pellixGuidelineId: 'g1',
      },
    });
  });

  it('takes missing guideline fields from the fetched tool, else an empty title', () => {
    expect(
      moreInformationParams({ toolId: 't1' }, { pellixGuidelineTitle: 'G', headerId: 'h2' }),
    ).toMatchObject({
      title: 'G',
      pdfData: { headerId: 'h2' },
    });
    // `toEqual` ignores keys whose value is undefined, so the absent guideline id and heading need
    // no mention here.
    expect(moreInformationParams({ pdfHtmlUrl: 'p.html' }, undefined)).toEqual({
      title: '',
      pdfData: { pdfHtmlUrl: 'p.html', savedHtml: 'p.html' },
    });
  });
});

describe('sharing', () => {
  it('links title, tool id and guideline id, each encoded, in that order', () => {
    // The base address is passed in, so the expected link doesn't depend on the configured one.
    expect(
      toolShareLink(
        { title: 'A & B?', toolId: 't/1', guidelineId: 'g 1' },
        'https://app.example/open',
      ),
    ).toBe('https://app.example/open?title=A%20%26%20B%3F&toolId=t%2F1&_id=g%201');
    expect(toolShareMessage('Tool')).toBe(
      'Tool\n\nClick the link to access the content in the Orvane Guidelines App\n\n',
    );
  });
});
