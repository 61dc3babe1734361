import dayjs from 'dayjs';

import { SortType } from '@/core/staticData';

export interface DateRange {
  fromDate?: number;
  toDate?: number;
}

type PeriodUnit = 'week' | 'month' | 'year';

const UNIT_OF: Readonly<Record<string, PeriodUnit>> = Object.freeze({
  [SortType.LAST_WEEK]: 'week',
  [SortType.LAST_MONTH]: 'month',
  [SortType.LAST_YEAR]: 'year',
});

/**
 * The calendar period before the one holding `now`, in local time: the period that holds `now` minus
 * one unit, from its first millisecond to its last. Weeks run Sunday to Saturday.
 */
function previousPeriod(unit: PeriodUnit, now: number): Required<DateRange> {
  const previous = dayjs(now).subtract(1, unit);
  return { fromDate: previous.startOf(unit).valueOf(), toDate: previous.endOf(unit).valueOf() };
}

/** The range a sort choice covers, in epoch milliseconds; none for "Latest" and any other text. */
export function getDateRangeForSortBy(sortBy: string, now = Date.now()): DateRange {
  const unit = UNIT_OF[sortBy];
  return unit ? previousPeriod(unit, now) : {};
}

const inPrevious = (unit: PeriodUnit, time: number, now: number) => {
  const { fromDate, toDate } = previousPeriod(unit, now);
  return time >= fromDate && time <= toDate;
};

export const isLastWeek = (time: number, now = Date.now()) => inPrevious('week', time, now);
export const isLastMonth = (time: number, now = Date.now()) => inPrevious('month', time, now);
export const isLastYear = (time: number, now = Date.now()) => inPrevious('year', time, now);

/** Whether `time` passes the period filter `sortBy`; "Latest" and unknown values pass everything. */
export function inSortPeriod(sortBy: string, time: number, now = Date.now()): boolean {
  const unit = UNIT_OF[sortBy];
  return unit ? inPrevious(unit, time, now) : true;
}
