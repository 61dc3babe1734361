const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * A notification's time in the device's zone, as "1:05 PM, 07 Mar 2025". The service sends it as
 * milliseconds, as a number or as numeric text; anything unreadable shows nothing.
 */
export function formatTimestamp(created: unknown): string {
  const ms = typeof created === 'string' && created.trim() !== '' ? Number(created) : created;
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return '';
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) return '';
  const hours = date.getHours();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  const half = hours < 12 ? 'AM' : 'PM';
  return `${hour}:${twoDigits(date.getMinutes())} ${half}, ${twoDigits(date.getDate())} ${
    MONTHS[date.getMonth()]
  } ${date.getFullYear()}`;
}
