import type { CrashRecord, CrashReportsFacility } from './types';

const LIMIT = 100;

function describe(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error)
    return { message: `${error.name}: ${error.message}`, stack: error.stack };
  try {
    return {
      message: typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error)),
    };
  } catch {
    return { message: String(error) };
  }
}

/**
 * Keeps the newest records in `records` (no crash service is linked into the build yet: this is what it
 * would be given). `onEnable` runs at the first switch-on, to install the platform's error hooks.
 */
export function createCrashReports(
  records: CrashRecord[],
  onEnable: () => void = () => undefined,
): CrashReportsFacility & { isEnabled(): boolean } {
  let enabled = false;
  let installed = false;
  const keep = (record: CrashRecord) => {
    records.push(record);
    if (records.length > LIMIT) records.splice(0, records.length - LIMIT);
  };
  return {
    setCrashCollectionEnabled(value) {
      enabled = value;
      if (value && !installed) {
        installed = true;
        onEnable();
      }
    },
    recordError(error, isFatal) {
      if (!enabled) return;
      keep({
        kind: 'error',
        ...describe(error),
        ...(isFatal === undefined ? {} : { isFatal }),
        at: Date.now(),
      });
    },
    recordLog(message) {
      keep({ kind: 'log', message, at: Date.now() });
    },
    isEnabled: () => enabled,
  };
}
