/*
 * Pins down the reader's pure helpers: message parsing, event names, choice of addresses, share
 * links, picture paths and where a navigation goes. Most cases are rows of input and expected
 * result, so a changed rule shows up as a changed row. What a helper needs from its surroundings,
 * such as the link base, the file address builder or the page rule, is passed in as an argument,
 * so the expectations don't depend on the app's configuration.
 */
import { parseMessage, readerMessageOf } from './readerMessage';
import {
  contentShareLink,
  guidelineIdOf,
  linkDecision,
  onlineAddressOf,
  openEventName,
  pictureAddress,
  recordAddressOf,
  sanitizeEventName,
  shareAddressOf,
} from './readerRules';

describe('message parser', () => {
  // Only a text whose trimmed form starts with "{" or "[" reaches JSON.parse. "{not json" gets
  // there, throws, and comes back as it was.
  it.each([
    ['{"type":"SCROLL_COMPLETED"}', { type: 'SCROLL_COMPLETED' }],
    ['  {"type":"x","headerId":"h"}  ', { type: 'x', headerId: 'h' }],
    ['[1,2]', [1, 2]],
    ['{not json', '{not json'],
    ['plain progress text', 'plain progress text'],
    ['', ''],
  ])('parses %p', (text, parsed) => {
    expect(parseMessage(text)).toEqual(parsed);
  });

  it('takes what is not a text unchanged', () => {
    const object = { type: 'x' };
    // Identity is checked, not equality: an object must pass through without being copied.
    expect(parseMessage(object)).toBe(object);
  });

  // "null" and "42" are valid JSON but start with neither bracket, so they stay strings and fail
  // the object test. The list does parse, and is refused for being an array.
  it.each([['plain'], ['[{"type":"x"}]'], ['null'], ['{broken'], [''], ['42']])(
    'gives nothing to act on for %p',
    (text) => expect(readerMessageOf(text)).toBeNull(),
  );
});

describe('analytics event name', () => {
  // The order of the replacements decides these results. In the "ÄÖ-ü sample" row the blank
  // becomes "_" before the non-ASCII characters are dropped, and trimming has already happened, so
  // the leading "_" stays.
  it.each([
    ['  Heart  failure (2023) ', 'Heart_failure_2023'],
    [undefined, ''],
    ['', ''],
    ['ÄÖ-ü sample', '_sample'],
    ['a__b___c', 'a_b_c'],
    ['tab\there\nnewline', 'tab_here_newline'],
    ['x'.repeat(60), 'x'.repeat(40)],
  ])('%p gives %p', (name, cleaned) => {
    expect(sanitizeEventName(name)).toBe(cleaned);
  });

  // A short form that isn't a string counts as empty, which leaves just the suffix.
  it.each([
    ['  Heart  failure (2023) ', 'Heart_failure_2023_open'],
    [undefined, '_open'],
    [42, '_open'],
  ])('the open event of %p is %p, 45 characters at most', (shortForm, event) => {
    expect(openEventName(shortForm)).toBe(event);
    // The cut to 40 applies to the name before "_open" adds 5 more, hence 45.
    expect(openEventName('y'.repeat(99)).length).toBe(45);
  });
});

describe('what the reader reads from its record', () => {
  const note = {
    _id: 'note1',
    pellixGuidelineId: 'g1',
    pdfHtmlUrl: 'https://media/note.html',
    headerId: 'h1',
  };
  // An empty string counts as absent, so the last row falls through to _id; a bare ?? on the raw
  // fields would have stopped at "".
  it.each([
    [{ pellixGuidelineId: 'g1', _id: 'n1', htmlId: 'g2' }, 'g1'],
    [{ _id: 'g3', htmlId: 'g2' }, 'g3'],
    [{ htmlId: 'g2' }, 'g2'],
    [{}, undefined],
    [{ pellixGuidelineId: '', _id: 'g4' }, 'g4'],
  ])('guideline id of %p is %p', (pdfData, id) => {
    expect(guidelineIdOf(pdfData)).toBe(id);
  });

  // The page and the share link prefer the converted document, while notes and bookmarks prefer
  // savedHtml. Only the page falls back to pdfHtmlUrl, so the note record, which has nothing else,
  // yields no record or share address.
  it('chooses the page, record and share addresses in their own orders', () => {
    const both = { convertedDoc: { savedHtml: 'doc' }, savedHtml: 'saved', pdfHtmlUrl: 'kept' };
    expect([onlineAddressOf(both), recordAddressOf(both), shareAddressOf(both)]).toEqual([
      'doc',
      'saved',
      'doc',
    ]);
    expect([onlineAddressOf(note), recordAddressOf(note), shareAddressOf(note)]).toEqual([
      'https://media/note.html',
      undefined,
      undefined,
    ]);
  });

  // The note carries both _id "note1" and pellixGuidelineId "g1"; the link must end in g1 to lead
  // to the guideline.
  it('shares a link with every field encoded and the guideline id, not the note id', () => {
    const link = contentShareLink(
      {
        shareAddress: 'https://media.example/g 1.html?a=b&c',
        headerId: 'h"1 & 2',
        title: 'Heart & valve: ü',
        guidelineId: guidelineIdOf(note),
      },
      'https://links.example/app',
    );
    expect(link).toBe(
      'https://links.example/app?pdfUrl=https%3A%2F%2Fmedia.example%2Fg%201.html%3Fa%3Db%26c' +
        '&headerId=h%221%20%26%202&title=Heart%20%26%20valve%3A%20%C3%BC&_id=g1',
    );
    // Reading the link back proves that the "&" inside the heading id did not split the query.
    expect(new URL(link).searchParams.get('headerId')).toBe('h"1 & 2');
  });

  it('shares a title cut in the middle of a character instead of throwing', () => {
    const link = contentShareLink(
      { title: 'Heart \uD83D', headerId: 'h1' },
      'https://links.example/app',
    );
    expect(new URL(link).searchParams.get('title')).toBe('Heart \uFFFD');
  });
});

describe('picture address', () => {
  const fileUri = (path: string) => `file:///docs/${path}`;
  // Both local forms are cut down to "images/…" before fileUri sees them. A ".." segment is
  // refused whether it is set off by "/" or by "\", and web addresses skip these checks.
  it.each([
    ['./images/g1/fig1.png', 'file:///docs/images/g1/fig1.png'],
    ['/images/g1/fig1.png', 'file:///docs/images/g1/fig1.png'],
    ['https://media.example/fig1.png', 'https://media.example/fig1.png'],
    ['./images/../secret.db', undefined],
    ['/images/a/..\\..\\b', undefined],
  ])('%p opens %p', (s3Url, address) => {
    expect(pictureAddress(s3Url, fileUri)).toBe(address);
  });
});

describe('links of the page', () => {
  const pages = { origins: ['https://media.example'], folder: '/' };
  const online = {
    pageOrigin: 'https://media.example',
    documentsDirectory: 'file:///docs/',
    pages,
  };
  // Without a page origin no web address can load in the reader, so even the media host's own page
  // goes outside.
  const offline = { pageOrigin: null, documentsDirectory: 'file:///docs/', pages };
  const inFolder = { ...online, pages: { ...pages, folder: '/guidelines/' } };
  // Origins are compared, not text: port 443 is the https default and still matches, while http is
  // a different origin. A file address outside the documents folder is blocked rather than sent
  // outside.
  it.each([
    ['https://media.example/g1.html#section-2', online, 'load'],
    ['https://media.example:443/other.html', online, 'load'],
    ['https://media.example/guidelines/g2.html', inFolder, 'load'],
    ['https://media.example/uploads/page.html', inFolder, 'outside'],
    ['https://foreign.example/page.html', online, 'outside'],
    ['http://media.example/g1.html', online, 'outside'],
    ['mailto:someone@example.org', online, 'system'],
    ['TEL:+123', online, 'system'],
    ['sms:+123', offline, 'system'],
    ['file:///docs/g1.html', offline, 'load'],
    ['file:///etc/passwd', offline, 'block'],
    ['https://media.example/g1.html', offline, 'outside'],
    ['javascript:alert(1)', online, 'block'],
    ['about:blank', online, 'load'],
  ] as const)('%p goes to %p', (url, where, decision) => {
    expect(linkDecision(url, where)).toBe(decision);
  });
});
