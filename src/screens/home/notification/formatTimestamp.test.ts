/*
 * Checks the twelve-hour clock at its turning points and the empty result for unreadable input.
 */
import { formatTimestamp } from './formatTimestamp';

/**
 * Built from local parts, so the expected texts hold in any time zone; month 2 is March, as months
 * count from 0.
 */
const local = (hour: number, minute: number) => new Date(2025, 2, 7, hour, minute).getTime();

describe('formatTimestamp', () => {
  it.each([
    ['just after midnight', local(0, 5), '12:05 AM, 07 Mar 2025'],
    ['noon', local(12, 0), '12:00 PM, 07 Mar 2025'],
    ['a minute before noon', local(11, 59), '11:59 AM, 07 Mar 2025'],
    ['the afternoon', local(13, 5), '1:05 PM, 07 Mar 2025'],
    ['the last minute of the day', local(23, 59), '11:59 PM, 07 Mar 2025'],
    ['numeric text', String(local(13, 5)), '1:05 PM, 07 Mar 2025'],
  ])('%s', (_case, created, expected) => {
    expect(formatTimestamp(created)).toBe(expected);
  });

  it.each([undefined, null, '', 'soon', Number.NaN, {}])('shows nothing for %p', (created) => {
    expect(formatTimestamp(created)).toBe('');
  });
});
