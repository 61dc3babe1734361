/*
 * Checks that analytics collection follows the consent in the store, both from the moment
 * following starts and at later dispatches. Each test makes its own store, but the recorded events
 * belong to the analytics module, so they are reset after each test.
 */
import { authActions, createAppStore } from '@/data/store';
import {
  analyticsEventsForTests,
  isAnalyticsEnabledForTests,
  logEvent,
  resetAnalyticsForTests,
} from '@/platform/analytics';

import { followAnalyticsConsent } from './analyticsConsent';

afterEach(resetAnalyticsForTests);

const logged = () => analyticsEventsForTests.map(({ name }) => name);

describe('analytics collection', () => {
  it('follows the consent in the same step as the change, with no redraw in between', () => {
    const { store } = createAppStore();
    const stop = followAnalyticsConsent(store);
    expect(isAnalyticsEnabledForTests()).toBe(false);
    // Logged while collection is off, so it is dropped and not queued: giving consent later does
    // not bring it back.
    logEvent('before_consent');

    store.dispatch(authActions.setAnalytics({ isAnalytics: true }));
    logEvent('while_consenting');
    store.dispatch(authActions.setAnalytics({ isAnalytics: false }));
    logEvent('after_objecting');

    expect(logged()).toEqual(['while_consenting']);
    expect(isAnalyticsEnabledForTests()).toBe(false);
    stop();
  });

  it('starts from the consent already held, and a sign-out ends collection', () => {
    const { store } = createAppStore();
    store.dispatch(authActions.setAnalytics({ isAnalytics: true }));
    // Consent was given before anything subscribed, so only the check made at the start can switch
    // collection on.
    const stop = followAnalyticsConsent(store);
    expect(isAnalyticsEnabledForTests()).toBe(true);
    store.dispatch(authActions.logout());
    logEvent('after_sign_out');
    expect(logged()).toEqual([]);
    stop();
  });
});
