/*
 * Pins the request body that `buildMarkFavouriteBody` makes for the three favourite kinds. The
 * table cases feed one item per kind and compare the body's entries as a list, so both the chosen
 * fields and their order count. The last case compares by content and covers absent sources and a
 * card opened from the favourites list. The clock is passed in, which keeps `favDate` exact.
 */
import { buildMarkFavouriteBody } from './favouriteBody';

const now = new Date('2027-01-01T08:30:00.123Z');
const common = { userId: 'u1', isFav: true, now };

describe('buildMarkFavouriteBody', () => {
  it.each([
    [
      'a guideline',
      'PELLIX_GUIDELINE' as const,
      {
        _id: 'g1',
        contentId: 'x',
        savedHtml: 'h',
        imageCover: 'c',
        title: 'T',
        shortForm: 'SF',
        year: 2024,
      },
      [
        ['contentId', 'g1'],
        ['userId', 'u1'],
        ['savedHtml', 'h'],
        ['coverImage', 'c'],
        ['title', 'T'],
        ['favDate', '2027-01-01T08:30:00.123Z'],
        ['isFav', true],
        ['shortForm', 'SF'],
        ['year', 2024],
        ['contentType', 'PELLIX_GUIDELINE'],
      ],
    ],
    [
      'a tool',
      'TOOLS' as const,
      {
        _id: 't1',
        savedHtml: 'h',
        iconColor: '#111111',
        bgColor: '#222222',
        title: 'T',
        shortForm: 'not sent',
      },
      [
        ['contentId', 't1'],
        ['userId', 'u1'],
        ['savedHtml', 'h'],
        ['bgIcon', '#111111'],
        ['bgColor', '#222222'],
        ['title', 'T'],
        ['favDate', '2027-01-01T08:30:00.123Z'],
        ['isFav', true],
        ['contentType', 'TOOLS'],
      ],
    ],
    [
      'a session',
      'SESSION' as const,
      { _id: 's1', IconColor: '#333333', bgColor: '#444444', title: 'T', savedHtml: 'not sent' },
      [
        ['contentId', 's1'],
        ['userId', 'u1'],
        ['bgIcon', '#333333'],
        ['bgColor', '#444444'],
        ['title', 'T'],
        ['favDate', '2027-01-01T08:30:00.123Z'],
        ['isFav', true],
        ['contentType', 'SESSION'],
      ],
    ],
  ])('sends the fields of %s in their order', (_name, kind, item, entries) => {
    // `toEqual` on two objects ignores key order, so the entries are compared as an array. With
    // `from` empty the id comes from `_id`: the guideline yields 'g1', not its `contentId` 'x'.
    expect(Object.entries(buildMarkFavouriteBody({ kind, item, from: '', ...common }))).toEqual(
      entries,
    );
  });

  it('leaves absent fields out and addresses a favourites entry by its contentId', () => {
    const body = buildMarkFavouriteBody({
      kind: 'PELLIX_GUIDELINE',
      item: { _id: 'fav1', contentId: 'g1', title: 'T' },
      from: 'FAVOURITES',
      userId: undefined,
      isFav: false,
      now,
    });
    // `isFav: false` stays because only undefined and null sources are dropped; `userId` goes for
    // that reason.
    expect(body).toEqual({
      contentId: 'g1',
      title: 'T',
      favDate: '2027-01-01T08:30:00.123Z',
      isFav: false,
      contentType: 'PELLIX_GUIDELINE',
    });
  });
});
