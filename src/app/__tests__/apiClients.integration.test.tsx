/*
 * Runs the two API clients, a real store and the interceptor hook against a sample service
 * listening on a local port. The service is shared by all the tests and records the headers it
 * receives in seen, while each test builds its own store and binds the clients to it. A request
 * therefore takes its tokens from the store bound last, and its outcome is read from the rejected
 * value, the store or the hook's flag.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { IncomingHttpHeaders } from 'node:http';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { showToast } from '@/core/toast';
import { APIConst } from '@/core/config';
import { Api, BearerApi } from '@/data/api';
import { createServerAction } from '@/data/store';
import { AuthActions, authActions } from '@/data/store/slices/auth';
import { bindStoreToApi, createAppStore } from '@/data/store/store';

import { createSampleService, type SampleService } from '../../../sample-service/src/server';
import { useApiInterceptor } from '../navigation/useApiInterceptor';

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

const member = { email: 'member1@example.org', password: 'Sample#2027' };

let service: SampleService;
let url: string;
let seen: { path: string; headers: IncomingHttpHeaders }[] = [];

beforeAll(async () => {
  service = createSampleService();
  // onSend sees refused requests too, before their answer leaves.
  service.app.addHook('onSend', async (request, _reply, payload) => {
    seen.push({ path: request.url, headers: request.headers });
    return payload;
  });
  // Answers the service itself never gives, to see how the clients take them.
  service.app.get('/odd/not-json', async (_request, reply) => reply.type('text/html').send('<html>maintenance</html>'));
  // The refusal stands in the HTTP status alone: the body carries no statusCode, which is what the
  // unauthorised test below depends on.
  service.app.get('/odd/plain-401', async (_request, reply) => reply.code(401).send({ message: 'No entry' }));
  // The promise never settles, so only the client's own timeout can end this request.
  service.app.get('/odd/silent', () => new Promise(() => undefined));
  // Port 0 lets the system choose a free port; the real one is known only after listening, so the
  // base addresses are set afterwards.
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  url = `http://127.0.0.1:${(service.app.server.address() as { port: number }).port}`;
  // A trailing "/" on the base address must not double the separator.
  Api.defaults.baseURL = `${url}/orvane/api/`;
  BearerApi.defaults.baseURL = `${url}/orvane/api`;
});

afterAll(() => service.app.close());

/**
 * Call this first in a test: the clients are module-wide and would otherwise still use the
 * previous test's store. It also empties seen, so that lastRequest cannot return an older test's
 * request.
 */
function freshApp() {
  const app = createAppStore();
  bindStoreToApi(app.store);
  seen = [];
  return app;
}

/**
 * Signs in over the network and then stores the tokens in a separate dispatch. unwrap turns a
 * rejected sign-in into a thrown error, so a test stops here instead of going on without a token.
 */
async function signIn(app: ReturnType<typeof freshApp>) {
  const answer = await app.store.dispatch(AuthActions.makeLogin(member)).unwrap();
  app.store.dispatch(authActions.setLoginToken(answer.data!));
  return answer.data!.accessToken!;
}

const lastRequest = () => seen[seen.length - 1];

describe('request headers', () => {
  it('signs account requests with the Basic credential and never a bearer token', async () => {
    const app = freshApp();
    await signIn(app);
    // Storing the token sends nothing, so the last request is still the sign-in itself.
    const { path, headers } = lastRequest();
    expect(path).toBe(`/orvane/api${APIConst.signin}`);
    expect(headers.authorization).toBe(`Basic ${Buffer.from('sample-client:sample01').toString('base64')}`);
    // Node lower-cases the names of incoming headers, so the expected names are in lower case
    // whatever the client wrote.
    expect(headers).toMatchObject({
      platform: '2',
      timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      offset: '0',
      language: 'en',
      api_key: '20270',
      devicetoken: 'abcd',
      accept: 'application/json, text/javascript, */*; q=0.01',
    });
    expect(headers.deviceid).toEqual(expect.any(String));
    expect(headers.deviceid).not.toBe('');
  });

  it('adds the bearer token only once one is stored, and the push token once known', async () => {
    const app = freshApp();
    // With no token stored the header is left out altogether, rather than sent as "Bearer" with an
    // empty value.
    await expect(BearerApi.get(APIConst.homePellixGuidelines)).rejects.toMatchObject({ statusCode: 401 });
    expect(lastRequest().headers.authorization).toBeUndefined();

    const token = await signIn(app);
    app.store.dispatch(authActions.setPushToken('push-token-1'));
    const answer = await BearerApi.get(APIConst.homePellixGuidelines);
    expect(answer).toMatchObject({ statusCode: 200 });
    expect(lastRequest().headers).toMatchObject({
      authorization: `Bearer ${token}`,
      devicetoken: 'push-token-1',
      api_key: '20270',
      platform: '2',
    });
  });
});

describe('failures', () => {
  // Sends through the same action wrapper the store's requests use, but with the server's root as
  // base address, because the odd routes lie outside /orvane/api.
  const probe = createServerAction('test/probe', (config: { path: string; timeout?: number }) =>
    Api.get(config.path, { baseURL: url, timeout: config.timeout }),
  );

  // The HTML page comes with a success status and must still count as a failure. The 300 ms
  // timeout ends the silent request long before Jest's own limit would fail the test.
  it.each([
    ['an answer that is not JSON', { path: 'odd/not-json' }],
    ['an answer that never comes', { path: 'odd/silent', timeout: 300 }],
  ])('%s rejects with the fallback message', async (_name, config) => {
    const app = freshApp();
    const outcome = await app.store.dispatch(probe(config));
    expect(outcome.payload).toEqual({ message: 'Something went wrong' });
  });

  it('rejects with the fallback message when nothing listens', async () => {
    const app = freshApp();
    const outcome = await app.store.dispatch(
      createServerAction('test/closed', () => Api.get('v1/x', { baseURL: 'http://127.0.0.1:9' }))(),
    );
    expect(outcome.payload).toEqual({ message: 'Something went wrong' });
  });

  it('a failed sign-in keeps the service message, clears loading and toasts it', async () => {
    const app = freshApp();
    const outcome = await app.store.dispatch(AuthActions.makeLogin({ ...member, password: 'wrong' }));
    // toEqual accepts no further defined fields, so the payload is the message alone; the next
    // check shows that it came from the service and is not the fallback.
    expect(outcome.payload).toEqual({ message: expect.any(String) });
    const { message } = outcome.payload as { message: string };
    expect(message).not.toBe('Something went wrong');
    expect(app.store.getState().auth.userSignIn).toMatchObject({ isLoading: false, error: { message } });
    expect(showToast).toHaveBeenCalledWith({ isError: true, message });
  });

  it('signing out removes the user but keeps the stored tokens', async () => {
    const app = freshApp();
    await signIn(app);
    await app.store.dispatch(AuthActions.logoutUser());
    const { auth } = app.store.getState();
    expect(auth.userSignIn.user).toBeUndefined();
    expect(auth.loginToken.accessToken).toEqual(expect.any(String));
  });
});

describe('unauthorised answers', () => {
  // The hook reads the store through the Provider, so it must be given the same app whose store
  // the clients are bound to.
  function renderInterceptor(app: ReturnType<typeof freshApp>) {
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={app.store}>{children}</Provider>;
    return renderHook(() => useApiInterceptor(), { wrapper });
  }

  it('raises the flag on a 401 body, not on a bare HTTP 401, and re-arms at each sign-in', async () => {
    const app = freshApp();
    const token = await signIn(app);
    const { result } = renderInterceptor(app);

    // The HTTP status is 401 here as well, but the client rejects with a body that has no
    // statusCode, so the flag stays down.
    await act(() => expect(BearerApi.get('odd/plain-401', { baseURL: url })).rejects.toEqual({ message: 'No entry' }));
    expect(result.current[0]).toBe(false);

    // The token expires in the service only; the client still holds it and sends it, and the
    // answer's body now carries statusCode 401.
    service.state.expireToken(token);
    await act(() => expect(BearerApi.get(APIConst.homePellixGuidelines)).rejects.toMatchObject({ statusCode: 401 }));
    await waitFor(() => expect(result.current).toEqual([true, '']));

    // The new sign-in must lower the flag by itself. Expiring the second token then shows that it
    // can rise again, which a flag that works only once would fail.
    const second = await act(() => signIn(app));
    await waitFor(() => expect(result.current[0]).toBe(false));
    service.state.expireToken(second);
    await act(() => expect(BearerApi.get(APIConst.homePellixGuidelines)).rejects.toMatchObject({ statusCode: 401 }));
    await waitFor(() => expect(result.current[0]).toBe(true));
  });
});
