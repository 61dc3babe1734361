/*
 * Checks the two link rules of the session screen: how the member id is added to a media address,
 * and how a talk's video link is turned into an app link, a watch page or a plain web page. The
 * opening cases read the recorded links and alerts, so both are reset before each of them.
 */
import { openedUrlsForTests, resetLinksForTests, installAppSchemeForTests } from '@/platform/links';
import { alertsShownForTests, resetAlertsForTests } from '@/platform/alerts/testing';

import { appendOrvaneIdToUrl, openYouTubeVideo, videoIdOf } from './sessionLinks';

/**
 * Contains `+`, `/` and `=`, which would change meaning or be misread in a query if left
 * unencoded; `ENCODED` is the expected form.
 */
const member = { encryptedOrvaneId: 'c2Ft+cGxl/LW1l=' };
const ENCODED = 'c2Ft%2BcGxl%2FLW1l%3D';

describe('the member id on a media address', () => {
  it.each([
    ['https://media.example.org/s.pdf', `https://media.example.org/s.pdf?ORVANEID=${ENCODED}`],
    [
      'https://media.example.org/s.pdf?lang=en',
      `https://media.example.org/s.pdf?lang=en&ORVANEID=${ENCODED}`,
    ],
    [
      'https://media.example.org/s.pdf#page=3',
      `https://media.example.org/s.pdf?ORVANEID=${ENCODED}#page=3`,
    ],
    [
      'https://media.example.org/s?a=1#p?x',
      `https://media.example.org/s?a=1&ORVANEID=${ENCODED}#p?x`,
    ],
    ['https://media.example.org/s?', `https://media.example.org/s?ORVANEID=${ENCODED}`],
    ['', ''],
  ])('%s becomes %s', (link, expected) => {
    // In the `#p?x` row the second question mark belongs to the fragment, so only `?a=1` counts
    // and the id is joined with `&`. A trailing `?` gets no further joiner.
    expect(appendOrvaneIdToUrl(link, member)).toBe(expected);
  });

  it.each([[undefined], [null], [{}], [{ encryptedOrvaneId: '' }]])(
    'is left off for the member %p',
    (user) => {
      expect(appendOrvaneIdToUrl('https://media.example.org/s.pdf?a=1', user)).toBe(
        'https://media.example.org/s.pdf?a=1',
      );
    },
  );
});

describe('a talk video', () => {
  beforeEach(() => {
    resetLinksForTests();
    resetAlertsForTests();
  });

  it.each([
    ['https://www.youtube.com/watch?v=Ab3_-xYz012&ORVANEID=x', 'Ab3_-xYz012'],
    ['https://youtube.com/shorts/Zz9_8Yy7Xx6?ORVANEID=x', 'Zz9_8Yy7Xx6'],
    ['https://youtu.be/embed?feature=1&v=Qq1Ww2Ee3Rr', 'Qq1Ww2Ee3Rr'],
    ['https://tv.example.org/sample-talk?ORVANEID=x', null],
    ['https://www.youtube.com/watch?v=short', null],
  ])('%s holds the video id %p', (link, id) => {
    // 'short' has five characters, fewer than the eleven an id needs, so it yields null.
    expect(videoIdOf(link)).toBe(id);
  });

  // Only the id goes into the app link, so the member id in the query is not passed on.
  it('opens in the video app when it is installed, without the rest of the link', async () => {
    installAppSchemeForTests('youtube:');
    await openYouTubeVideo('https://www.youtube.com/watch?v=Ab3_-xYz012&ORVANEID=x');
    expect(openedUrlsForTests).toEqual(['youtube://watch?v=Ab3_-xYz012']);
  });

  it('opens on the watch page without the app, and a link without an id as it is', async () => {
    await openYouTubeVideo('https://youtube.com/shorts/Zz9_8Yy7Xx6?ORVANEID=x');
    await openYouTubeVideo('https://tv.example.org/sample-talk?ORVANEID=x');
    expect(openedUrlsForTests).toEqual([
      'https://www.youtube.com/watch?v=Zz9_8Yy7Xx6',
      'https://tv.example.org/sample-talk?ORVANEID=x',
    ]);
  });

  it('does not open an address that is no web page, and says so', async () => {
    // No video id is found, so the link takes the web page path, which refuses it with an alert.
    await openYouTubeVideo('javascript:alert(1)');
    expect(openedUrlsForTests).toEqual([]);
    expect(alertsShownForTests.map((alert) => alert.title)).toEqual([
      "Don't know how to open this URL: javascript:alert(1)",
    ]);
  });
});
