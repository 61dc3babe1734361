import { logEvent, setAnalyticsCollectionEnabled } from '@/platform/analytics';

import {
  analyticsEventsForTests,
  isAnalyticsEnabledForTests,
  resetAnalyticsForTests,
} from './testing';

// Events and the switch outlive a single test, so both are reset first; collection therefore
// starts off.
beforeEach(resetAnalyticsForTests);

describe('analytics collection', () => {
  it('drops events while collection is off and records them while it is on', () => {
    logEvent('before_consent');
    setAnalyticsCollectionEnabled(true);
    logEvent('open_guideline', { id: 'g1' });
    setAnalyticsCollectionEnabled(false);
    logEvent('after_withdrawal');
    // Only name and params are compared, so other fields on a recorded event can't affect the
    // result.
    expect(analyticsEventsForTests.map(({ name, params }) => ({ name, params }))).toEqual([
      { name: 'open_guideline', params: { id: 'g1' } },
    ]);
    expect(isAnalyticsEnabledForTests()).toBe(false);
  });
});
