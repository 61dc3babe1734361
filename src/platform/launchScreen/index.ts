import type { LaunchScreenFacility } from './types';

export type { LaunchScreenFacility } from './types';

// Only phones show a launch screen of the system's own.
const launchScreen: LaunchScreenFacility = {
  keepLaunchScreen: async () => undefined,
  hideLaunchScreen: async () => undefined,
};

export const { keepLaunchScreen, hideLaunchScreen } = launchScreen;
