import { createAnalytics } from './recorder';
import type { AnalyticsEvent, AnalyticsFacility } from './types';

export type { AnalyticsEvent, AnalyticsFacility, AnalyticsParams } from './types';

/** Where the browser tests read what would have been sent. */
const page = window as unknown as {
  __analyticsEvents?: AnalyticsEvent[];
  __analyticsEnabled?: boolean;
};

// The browser build has no analytics service: what would be sent is kept on the page, where tests read it.
const analytics: AnalyticsFacility = createAnalytics({
  enabled(value) {
    page.__analyticsEnabled = value;
  },
  event(event) {
    (page.__analyticsEvents ??= []).push(event);
  },
});

export const { setAnalyticsCollectionEnabled, logEvent } = analytics;
