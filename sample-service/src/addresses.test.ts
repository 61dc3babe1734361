/*
 * Checks which host name ends up in the addresses the service writes into its pages, and when
 * expired sessions are forgotten. The address tests each start a service, send a chosen Host
 * header and look at what comes back; the suite's afterEach closes it. The session test stands
 * outside that suite, so it moves its own clock and closes its own service.
 */
import { APIConst } from '../../src/core/config/apiConst';
import { EXPIRED_KEPT_MS } from './sessions';
import { startSampleService, type RunningSampleService } from './server';
import { apiPath, call, memberHeaders, signIn } from './testing';

const PAGE = '/media/guidelines/g1.html';

describe('addresses in answers and pages', () => {
  let service: RunningSampleService;
  afterEach(() => service.close());

  it('a crafted Host header is refused, never written into a page or an answer', async () => {
    service = await startSampleService();
    const { accessToken } = await signIn(service);
    // Copied into a page unescaped, the quote and bracket would end an attribute and open a script
    // element.
    const crafted = 'evil.test"><script>alert(1)</script>';
    const page = await call(service.url, { path: PAGE, headers: { host: crafted } });
    expect(page.status).toBe(400);
    expect(page.text).not.toContain('<script>alert');
    const details = await call(service.url, {
      path: apiPath(`${APIConst.pellixGuidelinesDetails}66a0b0c0d0e0f00000000001`),
      headers: { ...memberHeaders(service.settings, accessToken), host: crafted },
    });
    expect(details.status).toBe(400);
    expect(details.json()).toEqual({ statusCode: 400, message: expect.any(String) });
  });

  it.each(['localhost:8080', 'sample.test', '127.0.0.1:9000', '[::1]:8080'])(
    'a valid Host %s names the page addresses',
    async (host) => {
      service = await startSampleService();
      const page = await call(service.url, { path: PAGE, headers: { host } });
      expect(page.status).toBe(200);
      expect(page.text).toContain(`http://${host}/media/`);
    },
  );

  it('a configured public origin names them whatever the Host', async () => {
    service = await startSampleService({
      settings: { publicOrigin: 'https://guidelines.example' },
    });
    const page = await call(service.url, { path: PAGE, headers: { host: 'other.test' } });
    expect(page.text).toContain('https://guidelines.example/media/');
    expect(page.text).not.toContain('other.test');
  });
});

it('sessions long expired are forgotten at the next sign-in', async () => {
  let clock = Date.parse('2027-01-01T08:00:00Z');
  const service = await startSampleService({ now: () => clock, tokenLifetimeMs: 60_000 });
  const old = await signIn(service);
  await signIn(service);
  // The clock now stands exactly one lifetime after both sign-ins, which already counts as
  // expired.
  clock += 60_000;
  // Just expired: still told apart from an unknown token.
  const expired = await call(service.url, {
    path: apiPath(APIConst.homePellixGuidelines),
    headers: memberHeaders(service.settings, old.accessToken),
  });
  expect(expired.json().message).toMatch(/expired/);

  // Both old sessions are now one lifetime plus EXPIRED_KEPT_MS old, so the next sign-in must
  // leave one session out of three, its own.
  clock += EXPIRED_KEPT_MS;
  await signIn(service);
  expect(service.state.sessions.size).toBe(1);
  await service.close();
});
