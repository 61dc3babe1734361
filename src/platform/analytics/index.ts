import { fakeAnalytics } from './fake';
import type { AnalyticsFacility } from './types';

export type { AnalyticsEvent, AnalyticsFacility, AnalyticsParams } from './types';

const analytics: AnalyticsFacility = fakeAnalytics;

export const { setAnalyticsCollectionEnabled, logEvent } = analytics;

// Test hooks (Node only; the app never imports them).
export * from './testing';
