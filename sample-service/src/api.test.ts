/*
 * Runs the HTTP API end to end: header checks, sign-in, token use, the home guideline list and an
 * unknown path. A fresh service starts before each test, on a clock the tests can move and with
 * tokens that live 12 hours, and closes after it. The request helpers share that service but take
 * their headers from the caller, so the same call can be tried with good, missing or wrong
 * credentials. Tests that need a member sign in first and pass the access token on through
 * memberHeaders.
 */
import appConfig from '../../app.config';
import { APIConst } from '../../src/core/config/apiConst';
import { readSettings } from './config';
import { startSampleService, type RunningSampleService } from './server';
import { DEMO_MEMBERS, apiPath, call, guestHeaders, memberHeaders, signIn } from './testing';

const HOUR = 60 * 60 * 1000;

/**
 * The service reads the time through a closure over this variable, so adding to it inside a test
 * ages the tokens already issued. It is set anew before each test, so no shift carries over.
 */
let clock: number;
let service: RunningSampleService;

beforeEach(async () => {
  clock = Date.parse('2027-01-01T08:00:00Z');
  service = await startSampleService({ now: () => clock, tokenLifetimeMs: 12 * HOUR });
});
afterEach(() => service.close());

/**
 * The body defaults to a valid member, so a header test passes or fails on its headers alone.
 */
const login = (headers: Record<string, string>, json: object = DEMO_MEMBERS.first) =>
  call(service.url, { method: 'POST', path: apiPath(APIConst.signin), headers, json });

/**
 * The query is appended as it stands, so a caller must include the leading question mark.
 */
const homeList = (headers: Record<string, string>, query = '') =>
  call(service.url, { path: `${apiPath(APIConst.homePellixGuidelines)}${query}`, headers });

const logout = (headers: Record<string, string>) =>
  call(service.url, { method: 'POST', path: apiPath(APIConst.logout), headers });

describe('headers before sign-in', () => {
  // Encodes the credential properly, so the wrong-password case is refused for its content and not
  // for its form.
  const basic = (credential: string) => `Basic ${Buffer.from(credential).toString('base64')}`;

  // The headers come from functions because this table is built while the tests are collected,
  // before beforeEach has started a service; reading service.settings directly here would fail on
  // undefined.
  it.each([
    ['no api key', () => ({ authorization: guestHeaders(service.settings).authorization })],
    ['a wrong api key', () => ({ ...guestHeaders(service.settings), api_Key: '00000' })],
    ['no Basic credential', () => ({ api_Key: service.settings.apiKey })],
    [
      'a wrong Basic password',
      () => ({ api_Key: service.settings.apiKey, authorization: basic('sample-client:wrong') }),
    ],
    [
      'a bearer token in place of Basic',
      () => ({ api_Key: service.settings.apiKey, authorization: 'Bearer abc' }),
    ],
  ])('%s gets 401 with statusCode 401 and a message', async (_case, headers) => {
    const response = await login(headers());
    expect(response.status).toBe(401);
    expect(response.json()).toEqual({ statusCode: 401, message: expect.stringMatching(/\w/) });
  });

  it('accepts the right key and credential', async () => {
    expect((await login(guestHeaders(service.settings))).status).toBe(200);
  });

  it('uses the same key and credential defaults as the app build', () => {
    const { apiKey, basicAuthName, basicAuthPass } = appConfig.extra as Record<string, string>;
    // An empty environment is passed so that variables set on the machine cannot change the
    // result. toEqual ignores undefined properties, so the unset publicOrigin need not be listed.
    expect(readSettings({})).toEqual({ apiKey, basicAuthName, basicAuthPass });
    expect(readSettings({ ORVANE_API_KEY: '55555' }).apiKey).toBe('55555');
  });

  it('checks against the key and credential it was configured with', async () => {
    // This second service runs beside the shared one and has to be closed by the test itself,
    // since afterEach closes only the shared one.
    const custom = await startSampleService({
      settings: { apiKey: '55555', basicAuthName: 'other', basicAuthPass: 'pass' },
    });
    const answer = (headers: Record<string, string>) =>
      call(custom.url, {
        method: 'POST',
        path: apiPath(APIConst.signin),
        headers,
        json: DEMO_MEMBERS.first,
      });
    // Both requests carry the same member and differ only in their client headers, so the headers
    // alone decide between 401 and 200.
    expect((await answer(guestHeaders(service.settings))).status).toBe(401);
    expect((await answer(guestHeaders(custom.settings))).status).toBe(200);
    await custom.close();
  });
});

describe('sign-in', () => {
  it('answers the user record with fresh tokens and without the password', async () => {
    // The spaces and capitals are deliberate: the address must still find the member, and the
    // answer must hold it trimmed and in lower case.
    const response = await login(guestHeaders(service.settings), {
      email: ' Member1@Example.org ',
      password: 'Sample#2027',
    });
    expect(response.json()).toMatchObject({
      statusCode: 200,
      message: expect.any(String),
      data: {
        userId: expect.stringMatching(/^[0-9a-f]{24}$/),
        email: 'member1@example.org',
        name: 'Avery Calder',
        encryptedOrvaneId: expect.any(String),
        accessToken: expect.stringMatching(/^[\w-]{40,}$/),
        refreshToken: expect.stringMatching(/^[\w-]{40,}$/),
      },
    });
    // toMatchObject lets extra properties pass, so the absence of the password needs a check of
    // its own.
    expect(response.json().data).not.toHaveProperty('password');
    // The service clock has not moved since the first sign-in, so a token derived from the time
    // alone would repeat here.
    const again = await signIn(service);
    expect(again.accessToken).not.toBe(response.json().data.accessToken);
  });

  // A failed sign-in with good client headers is a 400, which keeps it apart from the 401 for bad
  // headers or tokens. The list in the last case holds the right password, so accepting it through
  // loose text conversion would show up here.
  it.each([
    ['a wrong password', { email: DEMO_MEMBERS.first.email, password: 'Sample#2026' }],
    ['an unknown address', { email: 'nobody@example.org', password: 'Sample#2027' }],
    ['no password', { email: DEMO_MEMBERS.first.email }],
    ['a password that is not text', { email: DEMO_MEMBERS.first.email, password: ['Sample#2027'] }],
  ])('fails with %s as an ordinary failure with a message', async (_case, payload) => {
    const response = await login(guestHeaders(service.settings), payload);
    expect(response.status).toBe(400);
    expect(response.json()).toEqual({ statusCode: 400, message: expect.stringMatching(/\w/) });
  });

  it('answers unreadable JSON with a failure envelope', async () => {
    // The body breaks off after a key, so parsing fails before sign-in has any payload to check.
    // Even then the answer must be the usual envelope.
    const response = await call(service.url, {
      method: 'POST',
      path: apiPath(APIConst.signin),
      headers: { ...guestHeaders(service.settings), 'content-type': 'application/json' },
      body: '{"email":',
    });
    expect(response.status).toBe(400);
    expect(response.json()).toEqual({ statusCode: 400, message: expect.any(String) });
  });
});

describe('requests after sign-in', () => {
  it('accepts the token it issued', async () => {
    const { accessToken } = await signIn(service);
    const response = await homeList(memberHeaders(service.settings, accessToken));
    expect(response.status).toBe(200);
    expect(response.json().statusCode).toBe(200);
  });

  // Each case makes its headers inside the running test, because most of them need a live service
  // and some need a sign-in, a logout or a clock change first.
  it.each([
    ['no authorization', async () => ({ api_Key: service.settings.apiKey })],
    ['the Basic credential', async () => guestHeaders(service.settings)],
    ['an unknown token', async () => memberHeaders(service.settings, 'not-a-token')],
    [
      'a token expired by the test hook',
      async () => {
        const { accessToken } = await signIn(service);
        // Checking for true proves that the hook found the token; otherwise the 401 could come
        // from a token the service never knew.
        expect(service.state.expireToken(accessToken)).toBe(true);
        return memberHeaders(service.settings, accessToken);
      },
    ],
    [
      'a token past its lifetime',
      async () => {
        const { accessToken } = await signIn(service);
        // The age now equals the lifetime exactly, and that already counts as expired.
        clock += 12 * HOUR;
        return memberHeaders(service.settings, accessToken);
      },
    ],
    [
      'a token signed out',
      async () => {
        const headers = memberHeaders(service.settings, (await signIn(service)).accessToken);
        // The logout itself must succeed with these headers, so the later 401 can only follow from
        // the session having ended.
        expect((await logout(headers)).json()).toMatchObject({ statusCode: 200 });
        return headers;
      },
    ],
    [
      'a good token without the api key',
      async () => ({ authorization: `Bearer ${(await signIn(service)).accessToken}` }),
    ],
  ])('%s gets 401 with statusCode 401 and a message', async (_case, headersFor) => {
    const response = await homeList(await headersFor());
    expect(response.status).toBe(401);
    expect(response.json()).toEqual({ statusCode: 401, message: expect.stringMatching(/\w/) });
  });

  it('keeps a token valid until just before its lifetime ends', async () => {
    const { accessToken } = await signIn(service);
    // One millisecond short of 12 hours. Together with the expired case above, this pins the limit
    // to the exact millisecond.
    clock += 12 * HOUR - 1;
    expect((await homeList(memberHeaders(service.settings, accessToken))).status).toBe(200);
  });

  it('signs out a body-less JSON request and only that session', async () => {
    const first = await signIn(service);
    const second = await signIn(service);
    // Fastify's stock JSON parser refuses an empty body under a JSON content type, so this request
    // would get a 400 if the service did not allow for it.
    const answer = await logout({
      ...memberHeaders(service.settings, first.accessToken),
      'content-type': 'application/json',
    });
    expect(answer.status).toBe(200);
    expect((await homeList(memberHeaders(service.settings, first.accessToken))).status).toBe(401);
    // The second session must outlive the first one's logout, so signing out may not clear
    // sessions more widely than the token given.
    expect((await homeList(memberHeaders(service.settings, second.accessToken))).status).toBe(200);
  });
});

describe('home guideline list', () => {
  it('lists at least three guidelines labelled as sample content, newest year first', async () => {
    const { accessToken } = await signIn(service);
    const body = (
      await homeList(
        memberHeaders(service.settings, accessToken),
        '?pageNo=1&limit=50&sort_by=year&sort_order=desc',
      )
    ).json();
    expect(body.data.length).toBeGreaterThanOrEqual(3);
    const years = body.data.map((entry: { year: string }) => Date.parse(entry.year));
    // The copy matters because sort works in place: sorting the list itself would compare it with
    // itself and pass in any order.
    expect(years).toEqual([...years].sort((a, b) => b - a));
    for (const entry of body.data) {
      expect(entry).toMatchObject({
        _id: expect.any(String),
        title: expect.any(String),
        shortForm: expect.any(String),
        isFavorited: false,
      });
      expect(entry.description).toMatch(/sample content/i);
      expect(entry.description).toMatch(/not clinical advice/i);
      expect(Number.isNaN(Date.parse(entry.updatedAt))).toBe(false);
    }
  });

  it('pages with pageNo and limit, page 1 of 10 by default', async () => {
    const headers = memberHeaders(service.settings, (await signIn(service)).accessToken);
    const all = (await homeList(headers, '?sort_by=year&sort_order=desc')).json().data;
    const second = (
      await homeList(headers, '?pageNo=2&limit=2&sort_by=year&sort_order=desc')
    ).json().data;
    // Page 2 with a limit of 2 holds the entries at positions 2 and 3, which is slice(2, 4) of the
    // longer list. If there were only three guidelines, both sides would hold one entry.
    expect(second.map((entry: { _id: string }) => entry._id)).toEqual(
      all.slice(2, 4).map((entry: { _id: string }) => entry._id),
    );
    // An unreadable page and a negative limit fall back to the defaults instead of failing. With
    // four guidelines, for example, this must return all four.
    expect((await homeList(headers, '?pageNo=abc&limit=-3')).json().data).toHaveLength(
      Math.min(all.length, 10),
    );
  });

  it('points covers at the host that was asked, where they load without credentials', async () => {
    const { accessToken } = await signIn(service);
    const response = await homeList({
      ...memberHeaders(service.settings, accessToken),
      host: 'sample.test:9000',
    });
    const cover = new URL(response.json().data[0].imageCover);
    expect(cover.origin).toBe('http://sample.test:9000');
    // Only the path is taken from the cover address, because the made-up host need not resolve;
    // the request goes to the real service. It carries no key or token, as an image loader would
    // not.
    const picture = await call(service.url, { path: cover.pathname });
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it('reports unread notifications of the member the token names, whatever userId the query names', async () => {
    const first = await signIn(service, DEMO_MEMBERS.first);
    const second = await signIn(service, DEMO_MEMBERS.second);
    const unread = async (token: string, query = '') =>
      (await homeList(memberHeaders(service.settings, token), query)).json().hasUnreadNotifications;
    expect(await unread(first.accessToken)).toBe(true);
    expect(await unread(second.accessToken)).toBe(false);
    // The first member has unread notifications and the second has none. An answer of true here
    // would mean the userId in the query had been believed over the token.
    expect(await unread(second.accessToken, `?userId=${first.userId}`)).toBe(false);
  });
});

it('answers an unknown API path with a 404 envelope', async () => {
  // Good headers are needed so that a refusal for missing credentials cannot stand in for the 404.
  const { accessToken } = await signIn(service);
  const response = await call(service.url, {
    path: apiPath('/v1/no-such-path'),
    headers: memberHeaders(service.settings, accessToken),
  });
  expect(response.status).toBe(404);
  expect(response.json()).toEqual({ statusCode: 404, message: expect.any(String) });
});
