import { boundedList, createAnalytics } from './recorder';
import type { AnalyticsEvent, AnalyticsFacility } from './types';

export type { AnalyticsEvent, AnalyticsFacility, AnalyticsParams } from './types';

// No analytics service is linked into the build yet: events wait in a bounded queue for one to send them.
const queue = boundedList<AnalyticsEvent>(200);

const analytics: AnalyticsFacility = createAnalytics({
  enabled(value) {
    if (!value) queue.items.length = 0;
  },
  event: (event) => queue.push(event),
});

export const { setAnalyticsCollectionEnabled, logEvent } = analytics;
