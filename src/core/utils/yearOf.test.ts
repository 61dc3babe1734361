/*
 * Pairs texts, instants, bare years and values that are no date with the year `yearOf` should
 * give, where an empty text means no year. The `+09:00` row is 14:30 UTC, already 2026 on a device
 * ten hours ahead, yet expects the written 2025.
 */
import { yearOf } from './yearOf';

describe('yearOf', () => {
  it.each([
    ['midnight UTC on New Year', '2026-01-01T00:00:00.000Z', '2026'],
    ['a text with an offset west of UTC', '2026-01-01T00:30:00-05:00', '2026'],
    ['a text with an offset east of UTC', '2025-12-31T23:30:00+09:00', '2025'],
    ['a stored instant of such a text', Date.UTC(2026, 0, 1), '2026'],
    ['a plain year-month', '2024-05', '2024'],
    ['a bare year number', 2026, '2026'],
    ['nothing', undefined, ''],
    ['an empty text', '', ''],
    ['text that is no date', 'soon', ''],
    ['a record', { year: 2026 }, ''],
  ])('%s', (_case, value, expected) => {
    expect(yearOf(value)).toBe(expected);
  });
});
