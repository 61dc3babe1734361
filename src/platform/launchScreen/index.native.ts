/*
 * Holds and hides the system's launch screen through expo-splash-screen, resolving to undefined
 * even when a call rejects, so awaiting code carries on.
 */
import { hideAsync, preventAutoHideAsync } from 'expo-splash-screen';

import type { LaunchScreenFacility } from './types';

export type { LaunchScreenFacility } from './types';

const launchScreen: LaunchScreenFacility = {
  keepLaunchScreen: () =>
    preventAutoHideAsync().then(
      () => undefined,
      () => undefined,
    ),
  hideLaunchScreen: () => hideAsync().catch(() => undefined),
};

export const { keepLaunchScreen, hideLaunchScreen } = launchScreen;
