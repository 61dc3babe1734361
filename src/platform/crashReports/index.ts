import { fakeCrashReports } from './fake';
import type { CrashReportsFacility } from './types';

export type { CrashRecord, CrashReportsFacility } from './types';

const crashReports: CrashReportsFacility = fakeCrashReports;

export const { setCrashCollectionEnabled, recordError, recordLog } = crashReports;

// Test hooks (Node only; the app never imports them).
export * from './testing';
