/*
 * Compares the whole query text that `addParams` writes, so the leading "?", the field order and
 * the escaping are checked together, then reads a query back with the standard parser.
 */
import { addParams } from './addParams';

describe('addParams', () => {
  it.each([
    ['an empty record', {}, '?'],
    [
      'numbers and texts alike, in field order',
      { pageNo: 1, limit: '50', sort_by: 'year' },
      '?pageNo=1&limit=50&sort_by=year',
    ],
    ['a value holding the separators', { search: 'a&b=c#d' }, '?search=a%26b%3Dc%23d'],
    [
      'blanks, slashes and non-ASCII',
      { filename: 'scan 1/ä.png' },
      '?filename=scan%201%2F%C3%A4.png',
    ],
    ['a name that needs escaping', { 'sort by': 'x' }, '?sort%20by=x'],
    [
      'absent values as empty',
      { userId: undefined, sortBy: null, sortOrder: -1 },
      '?userId=&sortBy=&sortOrder=-1',
    ],
    ['booleans', { isFav: false }, '?isFav=false'],
    // Cut text can end in half a character, which encodeURIComponent refuses with an error.
    ['a lone high surrogate as U+FFFD', { search: 'heart \uD83D' }, '?search=heart%20%EF%BF%BD'],
    ['a lone low surrogate in a name', { '\uDC00x': 'v' }, '?%EF%BF%BDx=v'],
    ['a whole pair as it is', { search: '\uD83D\uDE00\uD83D' }, '?search=%F0%9F%98%80%EF%BF%BD'],
  ])('writes %s', (_case, fields, query) => {
    expect(addParams(fields)).toBe(query);
  });

  it('round-trips every value through a URL parser', () => {
    // Each value holds a character that would be misread if left raw: "&" splits pairs, "+" reads
    // as a blank and "%" starts an escape. "1+1" travels as 1%2B1.
    const fields = { q: 'x & y', plus: '1+1', pct: '100%' };
    const parsed = new URLSearchParams(addParams(fields));
    // The parser skips the leading "?" and returns only strings, so the fields above are all
    // texts; a number would come back as text and fail the comparison.
    expect(Object.fromEntries(parsed)).toEqual(fields);
  });
});
