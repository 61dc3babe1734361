/*
 * Collects crash records in memory; the first switch-on exposes the array on `window` and listens
 * for uncaught errors and unhandled promise rejections.
 */
import { createCrashReports } from './recorder';
import type { CrashRecord, CrashReportsFacility } from './types';

export type { CrashRecord, CrashReportsFacility } from './types';

/** Where the browser tests read the records. */
const page = window as unknown as { __crashReports?: CrashRecord[] };

const records: CrashRecord[] = [];

const reports = createCrashReports(records, () => {
  page.__crashReports = records;
  // `event.error` can be null, as for errors in cross-origin scripts; the message is recorded
  // then.
  window.addEventListener('error', (event) => reports.recordError(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => reports.recordError(event.reason));
});

const crashReports: CrashReportsFacility = reports;

export const { setCrashCollectionEnabled, recordError, recordLog } = crashReports;
