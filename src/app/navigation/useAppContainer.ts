import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';

import { navigateWithReset, navigationRef, routeRef } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import { authActions, useAppDispatch } from '@/data/store';
import type { RootState } from '@/data/store';
import { getInitialLink, subscribeLinks } from '@/platform/links';
import { subscribeNetworkState } from '@/platform/network';

import { createDeepLinkHandler } from './deepLinks';
import { useApiInterceptor } from './useApiInterceptor';

/** Mirrors connectivity, signs out when the service rejects the session and routes links into the app. */
export function useAppContainer() {
  const dispatch = useAppDispatch();
  const [isUnauthorised] = useApiInterceptor();

  // A link reads the sign-in of the moment it arrives, not of the moment the handler was made.
  const store = useStore<RootState>();

  useEffect(
    () =>
      subscribeNetworkState(({ isConnected }) => {
        // Nothing is known until the service answers; the restored value stands until then.
        if (typeof isConnected === 'boolean') dispatch(authActions.setInternetState(isConnected));
      }),
    [dispatch],
  );

  // The flag rises at each rejected session (it falls when a sign-in replaces the tokens), so every
  // expiry in a run signs out, not only the first.
  useEffect(() => {
    if (!isUnauthorised) return;
    dispatch(authActions.logout());
    navigateWithReset(ROUTES.AuthNavigator, ROUTES.SignIn);
  }, [isUnauthorised, dispatch]);

  useEffect(() => {
    const handleDeepLink = createDeepLinkHandler(() => store.getState().auth.loginToken.accessToken);
    const unsubscribe = subscribeLinks((url) => handleDeepLink({ url }));
    getInitialLink()
      .then((url) => handleDeepLink({ url }))
      .catch(() => undefined);
    return unsubscribe;
  }, [store]);

  const handleRouteChange = useCallback(() => {
    routeRef.current = navigationRef.getCurrentRoute()?.name ?? '';
  }, []);

  return { handleRouteChange };
}
