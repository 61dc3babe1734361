/*
 * Starts one sample service, signs in once, and checks that bad input ends in a refusal and not in
 * a server error. The first suite draws a route, fills in its address, query and body from the
 * generators below and picks headers that suit the route. The second sends hand-picked requests
 * and compares status and JSON body. Both share the service and token set up before the first
 * test, so whatever a request stores or ends there is still stored or ended for the requests after
 * it.
 */
import * as fc from 'fast-check';

import { APIConst } from '../../src/core/config/apiConst';
import { API_BASE } from './config';
import { startSampleService, type RunningSampleService } from './server';
import { apiPath, call, guestHeaders, memberHeaders, signIn } from './testing';

let service: RunningSampleService;
let token: string;

beforeAll(async () => {
  service = await startSampleService();
  token = (await signIn(service)).accessToken;
});
afterAll(() => service.close());

const GUEST_PATHS: readonly string[] = [
  APIConst.signin,
  APIConst.signUp,
  APIConst.forgotPassword,
  APIConst.verifyOtp,
  APIConst.resetPassword,
].map(apiPath);

/** Headers that pass the access check of the route, so the request reaches its schema and handler. */
async function headersFor(url: string): Promise<Record<string, string>> {
  // Routes outside the API base get no access headers at all.
  if (!url.startsWith(API_BASE)) return {};
  if (GUEST_PATHS.includes(url)) return guestHeaders(service.settings);
  // Signing out ends the session it names: it gets one of its own.
  if (url === apiPath(APIConst.logout))
    return memberHeaders(service.settings, (await signIn(service)).accessToken);
  return memberHeaders(service.settings, token);
}

/**
 * JSON.stringify writes the NaN and infinities that fc.double can draw as null, so they arrive as
 * null in a body.
 */
const scalar = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
);
// An object where text belongs: one whose conversion to text throws, as sent to the lists.
const value = fc.oneof(
  scalar,
  fc.array(scalar, { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 8 }), scalar, { maxKeys: 3 }),
  fc.constant({ toString: 'x' }),
);
// The names the routes read, and some they do not.
const NAMES = [
  'pageNo',
  'limit',
  'search',
  'searchKey',
  'filename',
  'fileType',
  'id',
  'notesId',
  'email',
  'password',
  'otp',
  'description',
  'headerId',
  'contentId',
  'isFav',
  'pellixGuidelineIds',
  'fileUrls',
  'sortOrder',
  '__proto__',
  'constructor',
];
/**
 * Six of seven draws take a listed name, so most generated fields have a chance of hitting one
 * that a handler reads.
 */
const name = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom(...NAMES) },
  { weight: 1, arbitrary: fc.string({ maxLength: 6 }) },
);
/**
 * The body itself may also be a bare scalar, a list or null, which bodyOf in the handlers has to
 * turn into an empty object. The last choice is still valid JSON: an object with the one field
 * raw.
 */
const jsonBody = fc.oneof(
  fc.dictionary(name, value, { maxKeys: 6 }),
  value,
  fc.string({ maxLength: 20 }).map((text) => ({ raw: text })),
);
// A query of name=value pairs; often a name comes twice, as a careless client repeats it.
const queryText = fc
  .tuple(
    fc.array(fc.tuple(name, fc.oneof(fc.string({ maxLength: 10 }), fc.integer().map(String))), {
      maxLength: 5,
    }),
    fc.boolean(),
  )
  .map(([pairs, repeat]) => (repeat && pairs.length > 0 ? [...pairs, pairs[0]] : pairs))
  .map((pairs) =>
    pairs.length === 0
      ? ''
      : `?${pairs.map(([key, text]) => `${encodeURIComponent(key)}=${encodeURIComponent(text)}`).join('&')}`,
  );
/**
 * Fills the variable part of an address: a well-formed id, a parent step in plain and in encoded
 * form, nothing, or random text. The random text is encoded so that a slash or question mark in it
 * cannot split the address.
 */
const segment = fc.oneof(
  fc.constantFrom('66a0b0c0d0e0f00000000001', '..', '%2e%2e', ''),
  fc.string({ maxLength: 30 }).map(encodeURIComponent),
);

describe('every route with random bodies and queries', () => {
  it('answers 2xx or 4xx, never 5xx', async () => {
    const routes = service.routes.filter((route) => route.method !== 'HEAD');
    // With few routes listed the property would pass while testing little, so at least 31 are
    // required.
    expect(routes.length).toBeGreaterThan(30);
    // All 1000 runs go to the same service, so notes saved or failed sign-ins counted in one run
    // are still there in the next.
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...routes),
        segment,
        queryText,
        jsonBody,
        fc.boolean(),
        async (route, param, query, payload, raw) => {
          // Every parameter and wildcard of the route gets the same segment: a route ending in
          // /:id with the segment '..' is called with /.. at its end. A dollar sign in random text
          // is already encoded as %24, so replace cannot read it as a replacement pattern.
          const path = route.url.replace(/:[A-Za-z]+|\*/g, param) + query;
          // The route's pattern decides the headers, not the filled address, so a random segment
          // cannot change which access is presented.
          const headers = await headersFor(route.url);
          // GET and DELETE go out without a body. The others send the payload as JSON or, when raw
          // is drawn, the same JSON text labelled text/plain, whose content type is spread last to
          // win.
          const withBody = !['GET', 'DELETE'].includes(route.method);
          const answer = await call(service.url, {
            method: route.method,
            path,
            headers,
            ...(withBody
              ? raw
                ? {
                    body: JSON.stringify(payload),
                    headers: { ...headers, 'content-type': 'text/plain' },
                  }
                : { json: payload }
              : {}),
          });
          // Thrown by hand so that the failure names the method, the address and the answer's
          // text, which a bare status comparison would not show.
          if (answer.status >= 500)
            throw new Error(`${route.method} ${path} → ${answer.status}: ${answer.text}`);
          expect(answer.status).toBeGreaterThanOrEqual(200);
        },
      ),
      { numRuns: 1000 },
    );
    // A thousand requests: a busy machine may need minutes.
  }, 180_000);
});

describe('values of the wrong kind', () => {
  // A function, because the describe body runs before beforeAll has set the service and the token.
  const member = () => memberHeaders(service.settings, token);

  it.each([
    ['the notes list', APIConst.notesList],
    ['the bookmarks list', APIConst.bookmarksList],
    ['the favourites list', APIConst.favouriteList],
  ])('an object for the page number of %s is a 400 with a message', async (_case, path) => {
    // paged calls String() on the page number, which throws a TypeError for this object because
    // its toString is not a function. The 400 that names pageNo shows that the value was refused
    // before it got there.
    const answer = await call(service.url, {
      method: 'POST',
      path: apiPath(path),
      headers: member(),
      json: { pageNo: { toString: 'x' }, limit: 10 },
    });
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({ statusCode: 400, message: expect.stringContaining('pageNo') });
  });

  it.each([
    ['search', `${APIConst.tools}?id=66a0b0c0d0e0f00000000001&search=a&search=b`],
    [
      'searchKey',
      `${APIConst.pellixCongressSessions}?pellixGuidelineId=66a0b0c0d0e0f00000000001&searchKey=a&searchKey=b`,
    ],
    ['filename', `${APIConst.preSignedUrl}?filename=a.png&filename=b.png&fileType=image/png`],
  ])('a repeated %s is a 400 with a message', async (field, path) => {
    // Handlers expect one text per name; the tools route, for one, calls trim() on search, which a
    // list of two values does not have.
    const answer = await call(service.url, { path: apiPath(path), headers: member() });
    expect(answer.status).toBe(400);
    expect(answer.json()).toEqual({ statusCode: 400, message: expect.stringContaining(field) });
  });

  it('the framework`s own refusals come in the envelope too', async () => {
    // A lone percent sign is not a complete escape, so this address cannot be decoded.
    const badAddress = await call(service.url, {
      path: `${apiPath(APIConst.notes)}%`,
      headers: member(),
    });
    expect(badAddress.status).toBe(400);
    expect(badAddress.json()).toEqual({ statusCode: 400, message: expect.any(String) });

    // The description alone is 2 * 1024 * 1024 = 2,097,152 characters. The status must be 413 and
    // not 400: the size of the body is judged before its fields.
    const tooLarge = await call(service.url, {
      method: 'POST',
      path: apiPath(APIConst.notes),
      headers: member(),
      json: { description: 'x'.repeat(2 * 1024 * 1024), headerId: 'h1' },
    });
    expect(tooLarge.status).toBe(413);
    expect(tooLarge.json()).toEqual({ statusCode: 413, message: 'The request is too large.' });
  });
});
