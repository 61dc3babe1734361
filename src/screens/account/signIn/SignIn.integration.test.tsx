/*
 * Checks sign-in against the running app: what is sent, when Home opens, and how the offline
 * placeholder comes and goes. The stories type and press through `account`, then read the recorded
 * requests, the store and the focused route.
 */
import { act, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ROUTES } from '@/core/routes/routes';
import { Colors } from '@/core/theme';

import { navigationRef } from '@/core/navigation';
import { authActions } from '@/data/store';
import * as network from '@/platform/network';

import { accountStories, focusedRoute } from '@tests/support/accountStories';

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/components/toast', () => ({
  ...jest.requireActual('@/components/toast'),
  CustomToastView: () => null,
}));

const account = accountStories();

/**
 * The row's style may be a nested array, so it is flattened before the colour is read.
 */
const passwordBorder = () =>
  StyleSheet.flatten(account.view.getByTestId('signIn.password.row').props.style).borderColor;
/**
 * Filters all requests seen so far, so a story compares with a count taken beforehand.
 */
const signIns = () =>
  account.harness.seen.filter((request) => request.url.endsWith('/v1/user/login'));

describe('sign-in', () => {
  it('marks a short password but still sends it, trimmed, and opens Home 500 ms after success', async () => {
    const before = signIns().length;
    account.type('signIn.email', 'member1@example.org');
    // Five characters are enough to mark the border, yet Submit stays usable and the request goes
    // out.
    account.type('signIn.password', 'Sampl');
    expect(passwordBorder()).toBe(Colors.light.border6);
    await account.press('signIn.submit');
    await waitFor(() => expect(signIns()).toHaveLength(before + 1));
    expect(signIns().at(-1)?.body).toEqual({ email: 'member1@example.org', password: 'Sampl' });
    expect(focusedRoute()?.name).toBe(ROUTES.SignIn);

    account.type('signIn.password', ' Sample#2027 ');
    expect(passwordBorder()).not.toBe(Colors.light.border6);
    // When the tokens were stored and when Home showed, taken as they happen (a busy machine only
    // makes the second later).
    let storedAt = 0;
    let homeAt = 0;
    // Both listeners are attached before the press so that neither moment is missed, and the zero
    // checks keep the first time when later changes arrive.
    const stopStore = account.app.store.subscribe(() => {
      if (!storedAt && account.app.store.getState().auth.loginToken.accessToken)
        storedAt = Date.now();
    });
    const stopNavigation = navigationRef.addListener('state', () => {
      if (!homeAt && focusedRoute()?.name === ROUTES.Home) homeAt = Date.now();
    });
    await account.press('signIn.submit');
    await waitFor(() =>
      expect(account.app.store.getState().auth.loginToken.accessToken).toEqual(expect.any(String)),
    );
    expect(signIns().at(-1)?.body).toEqual({
      email: 'member1@example.org',
      password: 'Sample#2027',
    });
    await waitFor(() => expect(focusedRoute()?.name).toBe(ROUTES.Home));
    stopStore();
    stopNavigation();
    // Allows 10 ms below the nominal 500 for timer and clock rounding.
    expect(homeAt - storedAt).toBeGreaterThanOrEqual(490);
  });

  it('"Refresh" keeps the placeholder when the network query fails, and brings the form back once it answers', async () => {
    // The screen drops the promise of `handleRetry`, so a rejection that the hook let through
    // would surface here and nowhere else.
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    // Rejects the first query only; the spy then falls through to the real function, which lets
    // the second press succeed.
    const query = jest
      .spyOn(network, 'fetchNetworkState')
      .mockRejectedValueOnce(new Error('network state unavailable'));
    try {
      account.type('signIn.email', 'member1@example.org');
      act(() => void account.app.store.dispatch(authActions.setInternetState(false)));
      expect(account.view.getByTestId('noInternet.screen')).toBeTruthy();

      await account.press('noInternet.refresh');
      await waitFor(() => expect(query).toHaveBeenCalledTimes(1));
      // Lets the rejection run its course first; otherwise the placeholder would be found before
      // the failure had any effect.
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
      expect(account.view.getByTestId('noInternet.screen')).toBeTruthy();

      await account.press('noInternet.refresh');
      // The address typed before going offline is still there after the form has been unmounted
      // and shown again.
      await waitFor(() =>
        expect(account.view.getByTestId('signIn.email').props.value).toBe('member1@example.org'),
      );
      expect(unhandled).toEqual([]);
    } finally {
      // Runs after a failed expectation too, so the listener and the spy don't leak into other
      // tests.
      process.off('unhandledRejection', onUnhandled);
      query.mockRestore();
    }
  });
});
