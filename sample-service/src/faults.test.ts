/*
 * Exercises the fault switch from the client's side: what a caller sees for each kind of fault,
 * and whether the action was carried out all the same. Each test gets a service with the switch on
 * and a signed-in member's headers. Notes serve as the probe: a fault is armed on adding a note, a
 * note is sent, and the stored list then shows what really happened. The last test drives the
 * switch over HTTP instead of in code.
 */
import { request as httpRequest } from 'node:http';

import { APIConst } from '../../src/core/config/apiConst';
import type { FaultKind, FaultMoment } from './faults';
import { startSampleService, type RunningSampleService } from './server';
import { apiPath, call, memberHeaders, signIn, type Answer } from './testing';

/**
 * Faults are looked up by method and route pattern, and arm refuses an action that is not a
 * registered route, so this must match the route exactly.
 */
const NOTES = `POST ${apiPath(APIConst.notes)}`;

let service: RunningSampleService;
let headers: Record<string, string>;

beforeEach(async () => {
  service = await startSampleService({ faults: true });
  headers = memberHeaders(service.settings, (await signIn(service)).accessToken);
});
afterEach(() => service.close());

/** A request that gives up after `timeoutMs`, as the app's client does; what happened, in a word. */
function attempt(path: string, json: unknown, timeoutMs = 10_000) {
  // The promise never rejects; every ending becomes an outcome. Several events can fire for one
  // request, but only the first resolve counts.
  return new Promise<{ outcome: 'answered'; answer: Answer } | { outcome: 'timeout' | 'dropped' }>(
    (resolve) => {
      // Without a shared agent each attempt opens its own connection, so one cut by an earlier
      // fault is not picked up again by the retry.
      const outgoing = httpRequest(
        new URL(path, service.url),
        {
          method: 'POST',
          headers: { ...headers, 'content-type': 'application/json' },
          agent: false,
          timeout: timeoutMs,
        },
        (incoming) => {
          const chunks: Buffer[] = [];
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            resolve({
              outcome: 'answered',
              answer: {
                status: incoming.statusCode ?? 0,
                headers: incoming.headers,
                body: Buffer.from(text),
                text,
                // Parsing waits until a test asks for it, so a malformed body still counts as
                // answered.
                json: () => JSON.parse(text),
              },
            });
          });
          incoming.on('error', () => resolve({ outcome: 'dropped' }));
        },
      );
      // Node only reports the idle time and leaves the request open, so it must be destroyed here.
      // The error that may follow finds the promise already resolved as a timeout.
      outgoing.on('timeout', () => {
        outgoing.destroy();
        resolve({ outcome: 'timeout' });
      });
      outgoing.on('error', () => resolve({ outcome: 'dropped' }));
      outgoing.end(JSON.stringify(json));
    },
  );
}

const addNote = (description: string, timeoutMs?: number) =>
  attempt(
    apiPath(APIConst.notes),
    { description, headerId: 'h1', headerName: 'A heading' },
    timeoutMs,
  );

/**
 * Reads what the service holds, whatever the client was told. A test's note is counted only if its
 * description ends in " try".
 */
async function storedNotes(): Promise<string[]> {
  const answer = await call(service.url, {
    method: 'POST',
    path: apiPath(APIConst.notesList),
    headers,
    json: { limit: 100 },
  });
  const data = answer.json().data;
  const list: { description: string }[] = data;
  // The fixtures' own notes are left out.
  return list.map((note) => note.description).filter((text) => text.endsWith(' try'));
}

/**
 * Sends no key or token: the control routes answer without them.
 */
const control = (method: string, path: string, json?: unknown) =>
  call(service.url, { method, path, json });

describe('the fault switch', () => {
  it.each<[FaultKind, FaultMoment, string, boolean]>([
    ['500', 'before', 'answered 500', false],
    ['500', 'after', 'answered 500', true],
    ['malformed', 'before', 'answered 200 not JSON', false],
    ['malformed', 'after', 'answered 200 not JSON', true],
    ['drop', 'before', 'dropped', false],
    ['drop', 'after', 'dropped', true],
    ['timeout', 'before', 'timeout', false],
    ['timeout', 'after', 'timeout', true],
  ])('%s %s: the client sees "%s"; carried out: %s', async (kind, when, seen, carriedOut) => {
    service.faults.arm({ action: NOTES, kind, when });
    // The service holds a timed-out request for up to HOLD_LIMIT_MS, 60,000 ms, so a limit of 300
    // ms makes the client give up first.
    const result = await addNote('first try', 300);
    const described =
      result.outcome !== 'answered'
        ? result.outcome
        : (() => {
            try {
              result.answer.json();
              return `answered ${result.answer.status}`;
            } catch {
              return `answered ${result.answer.status} not JSON`;
            }
          })();
    expect(described).toBe(seen);
    if (result.outcome === 'answered' && kind === '500')
      expect(result.answer.json()).toEqual({ statusCode: 500, message: expect.any(String) });

    // Spent after one request: the retry goes through as normal.
    const retry = await addNote('second try');
    expect(retry.outcome === 'answered' && retry.answer.status).toBe(200);
    // A fault before the action leaves only the retry's note; a fault after it leaves both,
    // although the client saw a failure the first time.
    expect((await storedNotes()).sort()).toEqual(
      carriedOut ? ['first try', 'second try'] : ['second try'],
    );
    // A spent fault stays listed until it is cleared or replaced. The retry does not raise hits to
    // 2, because take returns before counting once hits has reached times.
    expect(service.faults.armed()).toEqual([expect.objectContaining({ action: NOTES, hits: 1 })]);
  });

  it('faults as many requests as asked, every one with 0, and none once cleared', async () => {
    service.faults.arm({ action: NOTES, kind: '500', times: 2 });
    const statuses = async () => {
      const result = await addNote('x try');
      return result.outcome === 'answered' ? result.answer.status : result.outcome;
    };
    // The calls run one after another, so the order is certain: hits goes to 1 and then 2, and the
    // third request passes.
    expect([await statuses(), await statuses(), await statuses()]).toEqual([500, 500, 200]);

    // Arming the same action again replaces the spent entry and starts its counts from 0.
    service.faults.arm({ action: NOTES, kind: '500', times: 0 });
    expect([await statuses(), await statuses()]).toEqual([500, 500]);
    service.faults.clear();
    expect(await statuses()).toBe(200);
  });

  it('leaves other actions alone and can fail a media file', async () => {
    // With skip 1 and the default times of 1, the first picture passes, the second is cut and the
    // third passes again. The note in between has another action and uses up neither count.
    service.faults.arm({ action: 'GET /media/*', kind: 'drop', skip: 1 });
    const picture = () => call(service.url, { path: '/media/icons/Notes.png' });
    expect((await addNote('untouched try')).outcome).toBe('answered');
    expect((await picture()).status).toBe(200);
    await expect(picture()).rejects.toThrow();
    expect((await picture()).status).toBe(200);
  });

  it('is driven over HTTP only when switched on, and checks what it is asked', async () => {
    const actions = (await control('GET', '/test-faults/actions')).json().actions as string[];
    expect(actions).toEqual(expect.arrayContaining([NOTES, `DELETE ${apiPath(APIConst.notes)}`]));
    // The control routes are left out of the list, so the switch cannot be made to fail its own
    // controls.
    expect(actions.some((action) => action.includes('/test-faults'))).toBe(false);

    // Neither skip nor when is sent, so the answer shows the defaults filled in.
    const armed = await control('PUT', '/test-faults', { action: NOTES, kind: 'drop', times: 3 });
    expect(armed.json()).toEqual({
      action: NOTES,
      kind: 'drop',
      times: 3,
      skip: 0,
      when: 'before',
      hits: 0,
      passed: 0,
    });
    expect((await control('GET', '/test-faults')).json().armed).toHaveLength(1);
    expect((await control('DELETE', '/test-faults')).status).toBe(204);
    expect(service.faults.armed()).toEqual([]);

    // The first five orders are refused by arm, whose error the route turns into a 400. The last
    // has no action and is stopped by the route before arm is called.
    for (const wrong of [
      { action: 'POST /nowhere', kind: '500' },
      { action: NOTES, kind: 'slow' },
      { action: NOTES, kind: '500', times: -1 },
      { action: NOTES, kind: '500', when: 'later' },
      { action: NOTES, kind: '500', skip: 0.5 },
      { kind: '500' },
    ]) {
      const answer = await control('PUT', '/test-faults', wrong);
      expect(answer.status).toBe(400);
      expect(answer.json().message).toMatch(/\w/);
    }

    // Started without the faults option, the service must not offer the control paths at all.
    const plain = await startSampleService();
    try {
      expect((await call(plain.url, { path: '/test-faults/actions' })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
