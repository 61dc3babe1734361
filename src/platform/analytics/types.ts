export type AnalyticsParams = Record<string, string | number | boolean>;

export interface AnalyticsEvent {
  name: string;
  params?: AnalyticsParams;
  at: number;
}

export interface AnalyticsFacility {
  /** Collection starts off; events logged while it is off are dropped. */
  setAnalyticsCollectionEnabled(enabled: boolean): void;
  logEvent(name: string, params?: AnalyticsParams): void;
}
