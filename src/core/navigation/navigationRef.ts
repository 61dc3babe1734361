import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

/** The one reference to the navigation container; bound when the container mounts. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type Params = Record<string, unknown>;

const READY_POLL_MS = 50;

/** Runs `action` as soon as the container is ready, testing every 50 ms. */
export function navigationCheck(action: () => void): void {
  if (navigationRef.isReady()) {
    action();
    return;
  }
  setTimeout(() => navigationCheck(action), READY_POLL_MS);
}

// `pop` returns to a route the stack already holds instead of pushing a second copy of it.
export function navigateWithParam(name: string, params: Params = {}, merge = false): void {
  navigationCheck(() => navigationRef.dispatch(CommonActions.navigate(name, params, { merge, pop: true })));
}

export function navigateStackWithParam(name: string, screen: string, params: Params = {}, merge = false): void {
  navigationCheck(() =>
    navigationRef.dispatch(CommonActions.navigate(name, { screen, params, merge, pop: true }, { pop: true })),
  );
}

export function navigateWithReset(name: string, name2: string, params: Params = {}): void {
  navigationCheck(() =>
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name, state: { routes: [{ name: name2, params }] } }] }),
    ),
  );
}

/** Headers pass this as their back handler, so it ignores whatever it is handed. */
export function navigateBack(..._ignored: unknown[]): void {
  navigationCheck(() => {
    if (navigationRef.canGoBack()) navigationRef.dispatch(CommonActions.goBack());
  });
}
