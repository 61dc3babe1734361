/*
 * Shares one recorder and its record array among the tests, with a reset between them.
 */
import { createCrashReports } from './recorder';
import type { CrashRecord } from './types';

export const crashRecordsForTests: CrashRecord[] = [];

export const fakeCrashReports = createCrashReports(crashRecordsForTests);

export const isCrashCollectionEnabledForTests = () => fakeCrashReports.isEnabled();

export function resetCrashReportsForTests(): void {
  fakeCrashReports.setCrashCollectionEnabled(false);
  // Emptied in place, because the recorder holds a reference to this same array.
  crashRecordsForTests.length = 0;
}
