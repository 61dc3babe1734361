/*
 * Checks homeRows as a pure function: each case gives the connection and list counts that matter
 * to it and names the exact rows expected. Because the whole set is compared, a row that shows
 * without being named fails the case too.
 */
import { homeRows, type HomeRows, type HomeRowsInput } from './homeRows';

/**
 * Online with empty lists, the base that each case overrides; used unchanged it must give no rows.
 */
const none: HomeRowsInput = {
  isNetOn: true,
  homeGuidelines: 0,
  storedGuidelines: 0,
  homeSessions: 0,
  storedSessions: 0,
  banners: 0,
};

/**
 * Turns the record into the sorted names of its true flags, so a flag added to HomeRows is covered
 * without a change here.
 */
const shown = (rows: HomeRows) =>
  (Object.keys(rows) as (keyof HomeRows)[]).filter((row) => rows[row]).sort();

describe('the rows of the home screen', () => {
  // The limit is exclusive: three entries give no "View all", four do. With two listed and five
  // stored, 5 > 3 is enough to offer it.
  it.each<[string, Partial<HomeRowsInput>, (keyof HomeRows)[]]>([
    [
      'offline with nothing stored: the empty state alone, whatever was loaded',
      { isNetOn: false, homeGuidelines: 5, homeSessions: 5, banners: 2 },
      ['offlineEmpty'],
    ],
    [
      'offline with stored guidelines: their carousel, quick access, their sessions, banners loaded earlier',
      { isNetOn: false, storedGuidelines: 2, storedSessions: 4, banners: 1 },
      [
        'bannerLink',
        'guidelineCarousel',
        'guidelineTitle',
        'quickAccess',
        'sessionCarousel',
        'sessionTitle',
        'sessionViewAll',
      ],
    ],
    [
      'online with everything: every row, "View all" beyond three',
      { homeGuidelines: 4, homeSessions: 4, banners: 3 },
      [
        'bannerLink',
        'guidelineCarousel',
        'guidelineTitle',
        'guidelineViewAll',
        'quickAccess',
        'sessionCarousel',
        'sessionTitle',
        'sessionViewAll',
      ],
    ],
    [
      'online with exactly three of each: no "View all"',
      { homeGuidelines: 3, homeSessions: 3 },
      ['guidelineCarousel', 'guidelineTitle', 'quickAccess', 'sessionCarousel', 'sessionTitle'],
    ],
    [
      'online with two listed and five stored: the guideline section still offers "View all"',
      { homeGuidelines: 2, storedGuidelines: 5 },
      ['guidelineCarousel', 'guidelineTitle', 'guidelineViewAll', 'quickAccess'],
    ],
    [
      'online with a failed home list while guidelines are stored: an untitled carousel, no quick access',
      { storedGuidelines: 2, banners: 2 },
      ['guidelineCarousel'],
    ],
    [
      'online with only stored sessions: quick access shows, the session row has no title',
      { storedGuidelines: 1, storedSessions: 2, banners: 1 },
      ['bannerLink', 'guidelineCarousel', 'quickAccess', 'sessionCarousel'],
    ],
    ['online with nothing at all: no rows', {}, []],
  ])('%s', (_name, input, expected) => {
    // The expected names are copied before sorting, which leaves the case table untouched.
    expect(shown(homeRows({ ...none, ...input }))).toEqual([...expected].sort());
  });
});
