export interface CrashRecord {
  kind: 'error' | 'log';
  message: string;
  stack?: string;
  isFatal?: boolean;
  at: number;
}

export interface CrashReportsFacility {
  /** Collection starts off; errors met while it is off are not recorded. */
  setCrashCollectionEnabled(enabled: boolean): void;
  recordError(error: unknown, isFatal?: boolean): void;
  /** A line kept with later reports. */
  recordLog(message: string): void;
}
