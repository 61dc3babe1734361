import type { RootState } from '@/data/store';
import { setAnalyticsCollectionEnabled } from '@/platform/analytics';

interface ConsentSource {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

/**
 * Keeps usage analytics collection on exactly while the member consents. It listens to the store
 * itself, not to a redraw, so an event logged right after the consent is withdrawn is already dropped.
 * Returns the unsubscribe call.
 */
export function followAnalyticsConsent(store: ConsentSource): () => void {
  let applied: boolean | undefined;
  const apply = () => {
    const consent = store.getState().auth.analytics.isAnalytics;
    if (consent === applied) return;
    applied = consent;
    setAnalyticsCollectionEnabled(consent);
  };
  apply();
  return store.subscribe(apply);
}
