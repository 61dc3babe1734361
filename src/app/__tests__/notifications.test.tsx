/*
 * Follows push messages through the running shell: one delivered in the foreground is shown as a
 * local notification, and one that is opened leads to the Notification screen. The test doubles
 * for push and for local notifications deliver messages, record what was shown and simulate a
 * press. start returns only once the splash has decided, so messages set in prepare or before
 * start belong to the launch, and later ones meet a settled app.
 */
import { act, waitFor } from '@testing-library/react-native';

import { navigateWithParam, navigateWithReset } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import { AuthActions, authActions } from '@/data/store/slices/auth';
import { localNotificationsTesting } from '@/platform/localNotifications/testing';
import type { PushMessage } from '@/platform/push';
import { pushTesting } from '@/platform/push/testing';

import { focusedRoute, renderShell, routeTree, splashDecided } from '@tests/support/render';
import { type ShellApp, startStore } from '@tests/support/store';
import { resetShell } from '@tests/support/resetShell';

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/components/toast', () => ({
  ...jest.requireActual('@/components/toast'),
  CustomToastView: () => null,
}));

const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

function signIn(app: ShellApp) {
  app.store.dispatch({ type: AuthActions.makeLogin.fulfilled.type, payload: { data: { accessToken: 't' } } });
  app.store.dispatch(authActions.setLoginToken({ accessToken: 't' }));
}

let unmount: () => void = () => undefined;
beforeEach(resetShell);
afterEach(() => unmount());

async function start(prepare: (app: ShellApp) => void = () => undefined) {
  const app = await startStore();
  prepare(app);
  unmount = renderShell(app).unmount;
  await splashDecided();
  return app;
}

describe('foreground messages', () => {
  // Title and body are chosen separately: the data text first, then the notification's, then an
  // empty string. In the second row data has a title but no body, so the result is "Data title"
  // with "N body"; in the third the empty data texts count as absent.
  it.each([
    ['only a notification body', { notification: { body: 'Body only' } }, { title: '', body: 'Body only' }],
    [
      'a data title without a body',
      { data: { title: 'Data title', id: 'n1' }, notification: { title: 'N title', body: 'N body' } },
      { title: 'Data title', body: 'N body' },
    ],
    [
      'empty data texts',
      { data: { title: '', body: '' }, notification: { title: 'N title', body: 'N body' } },
      { title: 'N title', body: 'N body' },
    ],
  ] as [string, PushMessage, object][])('%s is shown on the default channel', async (_case, message, shown) => {
    await start((app) => signIn(app));
    await act(() => pushTesting.deliver(message));
    await waitFor(() => expect(localNotificationsTesting.shown).toHaveLength(1));
    // The message's data goes along with the shown notification, so a later press still knows what
    // to open.
    expect(localNotificationsTesting.shown[0]).toMatchObject({ ...shown, channelId: 'default', data: message.data });
    expect(localNotificationsTesting.channels.get('default')).toBe('Default Channel');
  });

  it.each([
    ['a data record with neither title nor body', { data: { id: 'n1' } }],
    ['nothing at all', {}],
  ])('%s shows nothing', async (_case, message) => {
    await start((app) => signIn(app));
    await act(() => pushTesting.deliver(message));
    // Nothing is expected to happen, so there is nothing to wait for; the pause gives an unwanted
    // notification time to show up.
    await sleep(50);
    expect(localNotificationsTesting.shown).toHaveLength(0);
  });

  it('is still shown when the display refuses its permission', async () => {
    // Refused before the shell starts, so a permission request made at start-up already gets the
    // refusal.
    localNotificationsTesting.setPermitted(false);
    await start((app) => signIn(app));
    await act(() => pushTesting.deliver({ notification: { title: 'T', body: 'B' } }));
    await waitFor(() => expect(localNotificationsTesting.shown).toHaveLength(1));
  });
});

/**
 * Notification lies above HomeScreen in the Home stack, so going back leads to Home.
 */
const notificationOnHome = [['BottomTab', [['Home', ['HomeScreen', 'Notification']], 'TOC', 'Search', 'Library', 'History']]];

describe('opening the notification list', () => {
  it('opens the launch notification 100 ms after the tabs mount', async () => {
    // The message has to be in place before start, as it would be when a tapped notification
    // launches the app.
    pushTesting.setLaunchMessage({ data: { id: 'launch-1' } });
    await start((app) => signIn(app));
    await waitFor(() => expect(focusedRoute()?.name).toBe('Notification'));
    expect(focusedRoute()?.params).toEqual({ data: { id: 'launch-1' } });
    expect(routeTree()).toEqual(notificationOnHome);
  });

  it('switches from another tab to the Home stack for a tapped notification', async () => {
    await start((app) => signIn(app));
    // Leaves Home first; otherwise the test could not tell whether the tap changes the tab.
    act(() => navigateWithParam(ROUTES.LibraryNavigator));
    await waitFor(() => expect(focusedRoute()?.name).toBe('LibraryScreen'));
    await act(() => pushTesting.deliver({ data: { id: 'tap-1' } }, { opened: true }));
    await waitFor(() => expect(focusedRoute()?.name).toBe('Notification'));
    expect(focusedRoute()?.params).toEqual({ data: { id: 'tap-1' } });
  });

  it('opens a pressed foreground notification, and nothing for a message without data', async () => {
    await start((app) => signIn(app));
    await act(() => pushTesting.deliver({ notification: { body: 'no data' } }, { opened: true }));
    // The wait is longer than the 100 ms delay of the launch case, so a screen opened late would
    // be noticed.
    await sleep(200);
    expect(focusedRoute()?.name).toBe('HomeScreen');
    // Without the opened flag the message is only shown; it is the press below that opens the list
    // with the same data.
    await act(() => pushTesting.deliver({ data: { id: 'fg-1', body: 'Shown' } }));
    await waitFor(() => expect(localNotificationsTesting.shown).toHaveLength(1));
    act(() => localNotificationsTesting.press());
    await waitFor(() => expect(focusedRoute()?.params).toEqual({ data: { id: 'fg-1', body: 'Shown' } }));
  });

  it('keeps a notification tapped while signed out and opens it after the next sign-in', async () => {
    const app = await start((started) => started.store.dispatch(authActions.setTutorial({ isTutorial: true })));
    await act(() => pushTesting.deliver({ data: { id: 'later-1' } }, { opened: true }));
    // Signed out there is no Home stack to open the list in, so sign-in must stay in front while
    // the message is kept.
    await sleep(300);
    expect(focusedRoute()?.name).toBe('SignIn');

    // Signing in alone does not change the screen here; the reset to the tabs does, and the kept
    // message is opened from there.
    act(() => {
      signIn(app);
      navigateWithReset(ROUTES.BottomTab, ROUTES.HomeNavigator);
    });
    await waitFor(() => expect(focusedRoute()?.name).toBe('Notification'));
    expect(focusedRoute()?.params).toEqual({ data: { id: 'later-1' } });
  });
});
