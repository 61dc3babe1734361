/*
 * Keeps logged events and the collection switch in module memory, so tests can read both and reset
 * them between cases.
 */
import { createAnalytics } from './recorder';
import type { AnalyticsEvent } from './types';

export const analyticsEventsForTests: AnalyticsEvent[] = [];
let enabled = false;

export const fakeAnalytics = createAnalytics({
  enabled(value) {
    enabled = value;
  },
  event: (event) => analyticsEventsForTests.push(event),
});

export const isAnalyticsEnabledForTests = () => enabled;

export function resetAnalyticsForTests(): void {
  fakeAnalytics.setAnalyticsCollectionEnabled(false);
  analyticsEventsForTests.length = 0;
}
