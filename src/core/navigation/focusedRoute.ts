import { useSyncExternalStore } from 'react';

import { navigationRef } from './navigationRef';

const focusedRouteName = () =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;

const subscribe = (onChange: () => void) => navigationRef.addListener('state', onChange);

/** The name of the focused route, redrawing its caller whenever the navigation moves. */
export function useFocusedRouteName(): string | undefined {
  return useSyncExternalStore(subscribe, focusedRouteName, focusedRouteName);
}
