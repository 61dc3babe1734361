import dayjs, { Dayjs } from 'dayjs';

export type PickerMode = 'date' | 'month' | 'year';

export const PICKER_TITLES: Readonly<Record<PickerMode, string>> = Object.freeze({
  date: 'Select Date',
  month: 'Select Month',
  year: 'Select Year',
});

export const MONTH_NAMES = Object.freeze([
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
]);

export const WEEKDAY_INITIALS = Object.freeze(['S', 'M', 'T', 'W', 'T', 'F', 'S']);

/** The youngest age the picker starts at and offers. */
const MIN_AGE = 18;
/** How far back the year list reaches. */
const MAX_AGE = 100;

/** 18 years before `now`; a 29 February falls back to the 28th in a year without one. */
export function initialPickerDate(now: Date = new Date()): Dayjs {
  return moveTo(dayjs(now), dayjs(now).year() - MIN_AGE, dayjs(now).month());
}

/** The offered years, rising, from `now` − 100 to `now` − 18. */
export function pickerYears(now: Date = new Date()): number[] {
  const last = now.getFullYear() - MIN_AGE;
  return Array.from(
    { length: MAX_AGE - MIN_AGE + 1 },
    (_, index) => last - (MAX_AGE - MIN_AGE) + index,
  );
}

/** The same day of the month in another month and year, clamped to that month's last day. */
export function moveTo(date: Dayjs, year: number, month: number): Dayjs {
  const firstOfMonth = date.date(1).year(year).month(month);
  return firstOfMonth.date(Math.min(date.date(), firstOfMonth.daysInMonth()));
}

export const savedText = (date: Dayjs) => date.format('DD-MMMM-YYYY');
export const headerText = (date: Dayjs) => date.format('D MMMM YYYY');
export const dayKey = (date: Dayjs) => date.format('YYYY-MM-DD');

/** The month's weeks from Sunday; `null` pads the first and last week, days of other months are not shown. */
export function monthWeeks(date: Dayjs): (number | null)[][] {
  const lead = date.date(1).day();
  const cells: (number | null)[] = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length: date.daysInMonth() }, (_, index) => index + 1),
  ];
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return weeks;
}

/** Splits a list into rows of `size`. */
export function inRows<T>(list: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < list.length; start += size)
    rows.push(list.slice(start, start + size));
  return rows;
}
