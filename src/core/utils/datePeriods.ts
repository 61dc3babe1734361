import dayjs, { type ManipulateType, type OpUnitType } from 'dayjs';

import { SortType } from '@/core/staticData';

/**
 * Whether `time` lies in the calendar period before the one holding `now`, in local time: the period
 * that holds `now` minus one unit, from its first millisecond to its last. Weeks run Sunday to Saturday.
 */
function inPreviousPeriod(time: number, unit: ManipulateType & OpUnitType, now: number): boolean {
  const previous = dayjs(now).subtract(1, unit);
  const start = previous.startOf(unit).valueOf();
  const end = previous.endOf(unit).valueOf();
  return time >= start && time <= end;
}

export const isLastWeek = (time: number, now = Date.now()) => inPreviousPeriod(time, 'week', now);
export const isLastMonth = (time: number, now = Date.now()) => inPreviousPeriod(time, 'month', now);
export const isLastYear = (time: number, now = Date.now()) => inPreviousPeriod(time, 'year', now);

/** Whether `time` passes the period filter `sortBy`; "Latest" and unknown values pass everything. */
export function inSortPeriod(sortBy: string, time: number, now = Date.now()): boolean {
  switch (sortBy) {
    case SortType.LAST_WEEK:
      return isLastWeek(time, now);
    case SortType.LAST_MONTH:
      return isLastMonth(time, now);
    case SortType.LAST_YEAR:
      return isLastYear(time, now);
    default:
      return true;
  }
}
