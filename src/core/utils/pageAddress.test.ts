/*
 * Runs a table of full addresses against one fixed rule, then checks the rule the app builds from
 * its own configuration. The table passes its rule as the second argument, so its results don't
 * depend on build settings, while the last test does.
 */
import { guidelinePageRule, isGuidelinePageAddress } from './pageAddress';

describe('guideline page addresses', () => {
  // The trailing slash matters: the folder is compared as a plain prefix, and the slash is what
  // tells `/media/guidelines/` from `/media/guidelines-old/`.
  const rule = { origins: ['https://media.example', 'http://127.0.0.1:8080'], folder: '/media/guidelines/' };

  it.each([
    ['https://media.example/media/guidelines/g1.html', true],
    ['https://media.example/media/guidelines/g1.html?v=2#section-1', true],
    ['HTTPS://MEDIA.EXAMPLE:443/media/guidelines/g1.html', true],
    ['http://127.0.0.1:8080/media/guidelines/sub/g1.html', true],
    // an uploaded file, or any other path of a trusted host
    ['http://127.0.0.1:8080/uploads/abc-page.html', false],
    ['http://127.0.0.1:8080/media/guidelines-old/g1.html', false],
    ['http://127.0.0.1:8080/media/guidelines/g1.pdf', false],
    ['http://127.0.0.1:8080/?x=/media/guidelines/g1.html', false],
    // ways out of the folder
    ['http://127.0.0.1:8080/media/guidelines/../../uploads/p.html', false],
    ['http://127.0.0.1:8080/media/guidelines/%2e%2e/%2e%2e/uploads/p.html', false],
    ['http://127.0.0.1:8080/media/guidelines/..%2F..%2Fuploads%2Fp.html', false],
    ['http://127.0.0.1:8080/media/guidelines/..\\uploads\\p.html', false],
    // other hosts
    ['https://media.example.evil.test/media/guidelines/g1.html', false],
    ['https://media.example@evil.test/media/guidelines/g1.html', false],
    ['javascript:alert(1)//media/guidelines/g.html', false],
  ])('%s → %s', (address, expected) => {
    expect(isGuidelinePageAddress(address, rule)).toBe(expected);
  });

  it('reads the folder and hosts from the build settings', () => {
    // `arrayContaining` lets the configured list hold further hosts, whereas the folder has to
    // match exactly.
    expect(guidelinePageRule()).toEqual({
      origins: expect.arrayContaining(['http://127.0.0.1:8080']),
      folder: '/media/guidelines/',
    });
  });
});
