/*
 * Pins which addresses `isOpenableInBrowser` accepts: web, mail and phone links pass, while script
 * and data addresses fail, even behind a leading space or in mixed case.
 */
import { isOpenableInBrowser } from './browserUrls';

describe('addresses a browser may open', () => {
  it.each([
    ['https://example.org/guide?x=1', true],
    ['http://127.0.0.1:8080/', true],
    ['mailto:help@example.org', true],
    ['tel:+10000000000', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['not an address', false],
  ])('%s → %s', (url, expected) => {
    expect(isOpenableInBrowser(url)).toBe(expected);
  });
});
