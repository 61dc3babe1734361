/*
 * Runs the shell and both API clients against a sample service to see how a rejected session and
 * the push token affect the account state. A session is planted in the store with a token the
 * service never issued, so the first signed-in request is refused and the app signs itself out.
 * The service and the client addresses are shared by the whole run, while the store, the shell and
 * headersSeen start anew for each test. The home screen sends requests of its own, so a sign-out
 * can begin before a test asks for one.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { IncomingHttpHeaders } from 'node:http';

import { APIConst } from '@/core/config';
import { navigateWithReset } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import { Api, BearerApi } from '@/data/api';
import { AuthActions, authActions, authInitialState } from '@/data/store/slices/auth';
import { pushTesting } from '@/platform/push/testing';

import { createSampleService, type SampleService } from '../../../sample-service/src/server';
import {
  focusedRoute,
  recordRoutes,
  renderShell,
  routeTree,
  splashDecided,
} from '@tests/support/render';
import { type ShellApp, startStore } from '@tests/support/store';
import { resetShell } from '@tests/support/resetShell';

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/components/toast', () => ({
  ...jest.requireActual('@/components/toast'),
  CustomToastView: () => null,
}));

let service: SampleService;
let headersSeen: IncomingHttpHeaders[] = [];

beforeAll(async () => {
  service = createSampleService();
  // Runs for refused requests too, so the headers of a request answered with 401 are recorded as
  // well.
  service.app.addHook('onResponse', async (request) => {
    headersSeen.push(request.headers);
  });
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${(service.app.server.address() as { port: number }).port}/orvane/api`;
  Api.defaults.baseURL = url;
  BearerApi.defaults.baseURL = url;
});
afterAll(() => service.app.close());

let unmount: () => void = () => undefined;
beforeEach(async () => {
  await resetShell();
  headersSeen = [];
});
afterEach(() => unmount());

const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** A session the service does not know: its first signed-in request is answered with statusCode 401. */
function signInWithUnknownToken(app: ShellApp, accessToken: string) {
  // Fills more than the tokens, with values such as font size 20, so that comparing with the
  // initial state later proves the whole account slice was reset.
  app.store.dispatch({ type: AuthActions.makeLogin.fulfilled.type, payload: { data: { accessToken } } });
  app.store.dispatch(authActions.setLoginToken({ accessToken, refreshToken: 'r', userType: 'member' }));
  app.store.dispatch(authActions.setTutorial({ isTutorial: true }));
  app.store.dispatch(authActions.setAnalytics({ isAnalytics: true }));
  app.store.dispatch(authActions.setPdfFontSize(20));
}

let routes: ReturnType<typeof recordRoutes> | undefined;
afterEach(() => routes?.stop());

async function start(prepare: (app: ShellApp) => void) {
  const app = await startStore();
  prepare(app);
  // Recording starts before the shell is drawn, so HomeScreen is caught even if a quick 401 has
  // already replaced it by the time the test looks.
  routes = recordRoutes();
  unmount = renderShell(app).unmount;
  await splashDecided();
  return app;
}

/**
 * The rejection is swallowed because these tests look at what the app does about it, not at the
 * error.
 */
const rejectedSession = () => act(() => BearerApi.get(APIConst.homePellixGuidelines).catch(() => undefined));

describe('forced sign-out', () => {
  it('resets the whole account state and opens sign-in, again after a new sign-in', async () => {
    const app = await start((started) => signInWithUnknownToken(started, 'expired-1'));
    // Home shows first; its own requests may already have met the unknown session on a busy machine.
    expect(routes!.seen).toContain('HomeScreen');

    await rejectedSession();
    await waitFor(() => expect(routeTree()).toEqual([['AuthNavigator', ['SignIn']]]));
    // Covers the tutorial, consent and font size as well: a sign-out that cleared just the tokens
    // would fail here.
    expect(app.store.getState().auth).toEqual(authInitialState);

    // The sign-out left sign-in as the sole root route, so the test stores a new session and
    // resets to the tabs itself, as a completed sign-in would.
    act(() => {
      signInWithUnknownToken(app, 'expired-2');
      navigateWithReset(ROUTES.BottomTab, ROUTES.HomeNavigator);
    });
    await waitFor(() => expect(focusedRoute()?.name).toBe('HomeScreen'));

    // The second refusal shows that the forced sign-out works again after a new sign-in, not just
    // once per start.
    await rejectedSession();
    await waitFor(() => expect(routeTree()).toEqual([['AuthNavigator', ['SignIn']]]));
    expect(app.store.getState().auth.loginToken).toEqual({});
  });

  it('takes a 401 of a request before sign-in as an ordinary failure', async () => {
    await start((app) => app.store.dispatch(authActions.setTutorial({ isTutorial: true })));
    const member = { email: 'member1@example.org', password: 'Sample#2027' };
    let failure: unknown;
    // The wrong key makes the service refuse the sign-in itself with statusCode 401, while no
    // session exists that could be ended.
    await act(() => Api.post(APIConst.signin, member, { headers: { api_Key: 'wrong-key' } }).catch((body) => (failure = body)));
    expect(failure).toMatchObject({ statusCode: 401 });
    // SignIn was in front already, so a short pause is needed to notice a reaction that comes
    // late.
    await sleep(100);
    expect(focusedRoute()?.name).toBe('SignIn');
  });
});

describe('the push token', () => {
  it('reaches deviceToken of every request once granted, and is read again at the next sign-in', async () => {
    pushTesting.setToken('device-token-1');
    const app = await start((started) => signInWithUnknownToken(started, 'expired-1'));
    // The home screen's first requests carry the token; their 401 signs the unknown session out.
    await waitFor(() => expect(focusedRoute()?.name).toBe('SignIn'));
    // every returns true for an empty list, so without this check the next line would pass even if
    // no request had been sent.
    expect(headersSeen.length).toBeGreaterThan(0);
    expect(headersSeen.every((headers) => headers.devicetoken === 'device-token-1')).toBe(true);
    // The forced sign-out has put the stored push token back to its initial value, so the next one
    // must be read anew.
    expect(app.store.getState().auth.pushToken.pushToken).toBe(authInitialState.pushToken.pushToken);

    // Changed while signed out: finding the second token in the store proves it was read again and
    // not remembered.
    pushTesting.setToken('device-token-2');
    await act(async () => {
      signInWithUnknownToken(app, 'expired-2');
    });
    await waitFor(() => expect(app.store.getState().auth.pushToken.pushToken).toBe('device-token-2'));
    await act(() => Api.get(APIConst.homePellixGuidelines).catch(() => undefined));
    expect(headersSeen.at(-1)?.devicetoken).toBe('device-token-2');
  });

  it('keeps the stored token when the permission is refused', async () => {
    pushTesting.setPermission(false);
    const app = await start(() => undefined);
    expect(app.store.getState().auth.pushToken.pushToken).toBe(authInitialState.pushToken.pushToken);
  });
});
