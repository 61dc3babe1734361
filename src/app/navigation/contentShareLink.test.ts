/*
 * Pins down how a shared link is read and which page addresses count as trusted. The first table
 * runs links through the parser and compares the resulting fields; the second compares whole
 * origins against a fixed list.
 */
import { isTrustedPageAddress, parseContentShareLink, webOrigin } from './contentShareLink';

describe('parseContentShareLink', () => {
  // Values are decoded at most twice: "a%2520b" becomes "a%20b" and then "a b". For
  // "50%25%20of%20patients" the first pass gives "50% of patients"; the second fails on the lone
  // "%", so the first result stands.
  it.each([
    ['a heading link', 'https://x.org/r?pdfUrl=https%3A%2F%2Fm.org%2Fg.html&headerId=h%201&title=Sample&_id=g1', {
      pdfUrl: 'https://m.org/g.html',
      headerId: 'h 1',
      title: 'Sample',
      _id: 'g1',
    }],
    ['a tool link', 'orvane://open?title=Risk%20score&toolId=t9&_id=g2', { title: 'Risk score', toolId: 't9', _id: 'g2' }],
    ['no "?"', 'https://x.org/r/pdfUrl=a&title=b', {}],
    ['later "=" belong to the value', 'x?title=a=b', { title: 'a=b' }],
    ['double encoding', 'x?title=a%2520b', { title: 'a b' }],
    ['a genuine "%" after one decoding', 'x?title=50%25%20of%20patients', { title: '50% of patients' }],
    ['trailing braces', 'x?_id=abc}}&title=%7Bkeep%7D%20me}{', { _id: 'abc', title: '{keep} me' }],
    ['braces inside a value stay', 'x?title=a{b}c', { title: 'a{b}c' }],
    ['"+" stays a plus', 'x?title=a+b', { title: 'a+b' }],
    ['a later pair replaces an earlier one', 'x?title=first&title=second', { title: 'second' }],
    ['pairs without "=" or name are skipped', 'x?title&=v&toolId=', { toolId: '' }],
    ['only the text up to the next "?" counts', 'x?title=a?toolId=t', { title: 'a' }],
    ['unknown and inherited names are ignored', 'x?foo=1&constructor=2&__proto__=3', {}],
    ['a broken escape keeps the raw value', 'x?title=100%', { title: '100%' }],
  ])('reads %s', (_case, url, expected) => {
    expect(parseContentShareLink(url)).toEqual(expected);
  });
});

describe('trusted page addresses', () => {
  // The second origin has a port, which is part of the origin: the same host on 8081 does not
  // match.
  const trusted = ['https://media.orvane.example', 'http://127.0.0.1:8080'];

  // Scheme and host match in any letter case, and 443 is the default for https, so it drops out.
  // Text before an "@" is user information, so the host is what follows it. An address without a
  // scheme has no origin to compare.
  it.each([
    ['https://media.orvane.example/g/1.html', true],
    ['HTTPS://MEDIA.orvane.example:443/g.html', true],
    ['http://127.0.0.1:8080/media/g.html', true],
    ['https://media.orvane.example.evil.test/g.html', false],
    ['https://media.orvane.example@evil.test/g.html', false],
    ['http://127.0.0.1:8081/g.html', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['//media.orvane.example/g.html', false],
  ])('%s → %s', (address, expected) => {
    expect(isTrustedPageAddress(address, trusted)).toBe(expected);
  });

  it('normalises default ports away', () => {
    // Port 80 is the default for http, so an address with it and one without it give the same
    // origin.
    expect(webOrigin('http://a.test:80/x')).toBe('http://a.test');
  });
});
