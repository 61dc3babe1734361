/*
 * Collects crash records in memory and, from the first switch-on, takes them from React Native's
 * global error handler too.
 */
import { createCrashReports } from './recorder';
import type { CrashRecord, CrashReportsFacility } from './types';

export type { CrashRecord, CrashReportsFacility } from './types';

type Handler = (error: unknown, isFatal?: boolean) => void;
declare const ErrorUtils:
  { getGlobalHandler(): Handler; setGlobalHandler(handler: Handler): void } | undefined;

const records: CrashRecord[] = [];

const reports = createCrashReports(records, () => {
  if (typeof ErrorUtils === 'undefined') return;
  // Read before it is replaced, so that the new handler can pass each error on.
  const previous = ErrorUtils.getGlobalHandler();
  // Record, then let React Native's own handler show or end as before.
  ErrorUtils.setGlobalHandler((error, isFatal) => {
    // The handler stays installed after a switch-off; `recordError` then drops the error.
    reports.recordError(error, isFatal);
    previous(error, isFatal);
  });
});

const crashReports: CrashReportsFacility = reports;

export const { setCrashCollectionEnabled, recordError, recordLog } = crashReports;
