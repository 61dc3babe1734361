/*
 * Clears the state that outlives a single test, in storage, module-level refs and platform fakes;
 * await it before creating a store, which restores from what is stored.
 */
import { PERSISTED_ENTRY, TOKENS_SECRET } from '@/data/store/persistence';
import { persistStorage } from '@/platform/keyValue';
import { resetLinksForTests } from '@/platform/links/testing';
import { localNotificationsTesting } from '@/platform/localNotifications/testing';
import { resetNetworkForTests } from '@/platform/network/testing';
import { pushTesting } from '@/platform/push/testing';
import { deleteSecret } from '@/platform/secureStore';

import { launchedFromDeepLink, routeRef } from '@/core/navigation';
import { initialNotificationRef } from '@/app/push/notificationRoutes';

/** A cold start: nothing stored, no link, no notification, every facility fake back to its defaults. */
export async function resetShell(): Promise<void> {
  await persistStorage.removeItem(PERSISTED_ENTRY);
  // The secret sits in the secure store, so removing the persisted entry alone would leave it
  // behind.
  await deleteSecret(TOKENS_SECRET);
  // Only `current` changes, so modules that imported these refs see the reset too.
  launchedFromDeepLink.current = false;
  routeRef.current = '';
  initialNotificationRef.current = null;
  resetLinksForTests();
  resetNetworkForTests();
  pushTesting.reset();
  localNotificationsTesting.reset();
}
