import type { AnalyticsEvent, AnalyticsFacility } from './types';

export interface AnalyticsSink {
  enabled(value: boolean): void;
  event(event: AnalyticsEvent): void;
}

/** Records events only while collection is on; where they go is the sink's business. */
export function createAnalytics(sink: AnalyticsSink): AnalyticsFacility {
  let enabled = false;
  return {
    setAnalyticsCollectionEnabled(value) {
      enabled = value;
      sink.enabled(value);
    },
    logEvent(name, params) {
      if (!enabled) return;
      sink.event(
        params ? { name, params: { ...params }, at: Date.now() } : { name, at: Date.now() },
      );
    },
  };
}

/** A list that keeps only its newest `limit` entries. */
export function boundedList<T>(limit: number) {
  const items: T[] = [];
  return {
    items,
    push(item: T) {
      items.push(item);
      if (items.length > limit) items.splice(0, items.length - limit);
    },
  };
}
