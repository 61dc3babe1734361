/*
 * Checks that the previous week, month and year are whole calendar periods in local time, not a
 * number of days counted back. One block asks whether a time falls inside such a period, the other
 * asks for the limits themselves. The cases that depend on the date pass `now` explicitly, so the
 * day on which the tests run does not matter.
 */
import {
  getDateRangeForSortBy,
  inSortPeriod,
  isLastMonth,
  isLastWeek,
  isLastYear,
} from './datePeriods';

// Local times, so the cases hold in any time zone.
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms).getTime();

describe('calendar periods before the current one', () => {
  // A Sunday opens a new week. One week back is 27 December 2026 at 9:00, whose week runs to the
  // end of Saturday 2 January, so a time only hours old already counts as last week.
  const sunday = at(2027, 1, 3, 9); // Sunday 3 January 2027
  it.each([
    ['last week: Sunday before, first millisecond', isLastWeek, at(2026, 12, 27), sunday, true],
    [
      'last week: the Saturday that just ended, last millisecond',
      isLastWeek,
      at(2027, 1, 2, 23, 59, 59, 999),
      sunday,
      true,
    ],
    ['last week: the current week never', isLastWeek, at(2027, 1, 3), sunday, false],
    ['last week: two weeks back', isLastWeek, at(2026, 12, 26, 23, 59), sunday, false],
    [
      'last month on 31 March is February',
      isLastMonth,
      at(2027, 2, 28, 12),
      at(2027, 3, 31, 8),
      true,
    ],
    [
      'last month on 31 March excludes March',
      isLastMonth,
      at(2027, 3, 1),
      at(2027, 3, 31, 8),
      false,
    ],
    [
      'last month across the year boundary',
      isLastMonth,
      at(2026, 12, 31, 23),
      at(2027, 1, 1, 0, 30),
      true,
    ],
    [
      'last year from 1 January',
      isLastYear,
      at(2026, 12, 31, 18),
      at(2027, 1, 1, 0, 0, 0, 1),
      true,
    ],
    [
      'last year until 31 December of the next year',
      isLastYear,
      at(2026, 12, 31, 18),
      at(2027, 12, 31, 23),
      true,
    ],
    ['last year not two years on', isLastYear, at(2026, 12, 31, 18), at(2028, 1, 1), false],
    ['last year never the current year', isLastYear, at(2027, 1, 1), at(2027, 6, 1), false],
  ])('%s', (_case, test, time, now, expected) => {
    // For 31 March, dayjs takes one month off by stopping at 28 February, the last day that
    // exists, so February is the period found and 1 March stays outside.
    expect(test(time, now)).toBe(expected);
  });

  it('passes everything for "Latest" and for an unknown choice', () => {
    const old = at(2001, 5, 5);
    expect(inSortPeriod('Latest', old, at(2027, 1, 1))).toBe(true);
    expect(inSortPeriod('Someday', old, at(2027, 1, 1))).toBe(true);
    // The same old time fails under a real period, which shows that the two passes above come from
    // the choice and not from the date.
    expect(inSortPeriod('Last week', old, at(2027, 1, 1))).toBe(false);
  });
});

describe('getDateRangeForSortBy', () => {
  it.each([
    [
      'Last week on a Sunday',
      'Last week',
      at(2027, 1, 3, 9),
      at(2026, 12, 27),
      at(2027, 1, 2, 23, 59, 59, 999),
    ],
    [
      'Last month on 31 March',
      'Last month',
      at(2027, 3, 31, 8),
      at(2027, 2, 1),
      at(2027, 2, 28, 23, 59, 59, 999),
    ],
    [
      'Last year in 2026',
      'Last year',
      at(2026, 7, 1),
      at(2025, 1, 1),
      at(2025, 12, 31, 23, 59, 59, 999),
    ],
  ])('%s', (_case, sortBy, now, fromDate, toDate) => {
    // Both limits belong to the period: `toDate` is its last millisecond, not the start of the
    // next one.
    expect(getDateRangeForSortBy(sortBy, now)).toEqual({ fromDate, toDate });
  });

  it('gives no range for "Latest"', () => {
    // `now` can be left out because "Latest" maps to no unit and the clock's value is never used.
    expect(getDateRangeForSortBy('Latest')).toEqual({});
  });
});
