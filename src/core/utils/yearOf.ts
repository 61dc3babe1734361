import dayjs from 'dayjs';

/**
 * The year of a service date as the service wrote it. Read in the device's zone,
 * "2026-01-01T00:00:00.000Z" is 2025 anywhere west of UTC; a stored number is the instant of that text,
 * so its UTC year is the written one.
 */
export function yearOf(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  // A four-digit number is a year as such (favourites keep the year they were sent), not an instant.
  if (typeof value === 'number' && Number.isInteger(value) && value >= 1000 && value <= 9999) {
    return String(value);
  }
  if (typeof value === 'number') {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? '' : String(date.getUTCFullYear());
  }
  if (typeof value !== 'string') return '';
  const written = /^(\d{4})-\d{2}/.exec(value.trim());
  if (written) return written[1];
  const date = dayjs(value);
  return date.isValid() ? date.format('YYYY') : '';
}
