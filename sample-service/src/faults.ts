import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendFailure } from './envelope';

/**
 * A test switch that makes chosen actions of the service fail the ways a real network and service do:
 * a 500, a body that is not JSON, no answer at all, or a connection cut. Off unless the service is
 * started with it; the in-code control exists either way, the HTTP control only when switched on.
 */
export const FAULT_KINDS = ['500', 'malformed', 'timeout', 'drop'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];
/** `before`: the action is not carried out. `after`: it is, and its answer is lost or spoilt. */
export type FaultMoment = 'before' | 'after';

export interface FaultOrder {
  /** `"METHOD /route/pattern"`, as `actions()` lists it. */
  action: string;
  kind: FaultKind;
  /** How many requests get the fault; 0 means every one until cleared. */
  times?: number;
  /** Requests that pass untouched before the fault starts (the third picture: skip 2). */
  skip?: number;
  when?: FaultMoment;
}

export interface ArmedFault {
  action: string;
  kind: FaultKind;
  times: number;
  skip: number;
  when: FaultMoment;
  /** Requests that got the fault so far. */
  hits: number;
  /** Requests let through before it started. */
  passed: number;
}

export interface FaultSwitch {
  arm(order: FaultOrder): ArmedFault;
  clear(): void;
  armed(): ArmedFault[];
  actions(): string[];
}

/** A request held without an answer is let go after this long, as a server-side time-out would. */
export const HOLD_LIMIT_MS = 60_000;
const CONTROL_PATH = '/test-faults';
// Valid JSON up to the point where the connection "broke".
const CUT_OFF_JSON = '{"statusCode":200,"message":"ok","data":{"_id":"';

export class FaultOrderError extends Error {}

const actionOf = (request: FastifyRequest) =>
  `${request.method} ${request.routeOptions.url ?? request.url.split('?')[0]}`;

function holdUntilClosed(request: FastifyRequest): Promise<void> {
  return new Promise((resolve) => {
    const socket = request.raw.socket;
    const letGo = () => {
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(() => {
      socket.destroy();
      letGo();
    }, HOLD_LIMIT_MS);
    timer.unref();
    if (socket.destroyed) letGo();
    else socket.once('close', letGo);
  });
}

/** The switch with the lookup its hooks use. */
export interface FaultTable extends FaultSwitch {
  /** The fault this request gets at this moment, counted as used. */
  take(request: FastifyRequest, when: FaultMoment): FaultKind | undefined;
}

export function createFaultSwitch(routes: readonly { method: string; url: string }[]): FaultTable {
  const faults = new Map<string, ArmedFault>();
  const actions = () =>
    [
      ...new Set(
        routes
          .filter((route) => route.method !== 'HEAD' && !route.url.startsWith(CONTROL_PATH))
          .map((route) => `${route.method} ${route.url}`),
      ),
    ].sort();
  return {
    arm({ action, kind, times = 1, skip = 0, when = 'before' }) {
      if (!actions().includes(action))
        throw new FaultOrderError(`There is no action "${action}" on this service.`);
      if (!FAULT_KINDS.includes(kind))
        throw new FaultOrderError(`A fault is one of ${FAULT_KINDS.join(', ')}.`);
      if (!Number.isInteger(times) || times < 0)
        throw new FaultOrderError('"times" is a whole number, 0 for every request.');
      if (!Number.isInteger(skip) || skip < 0)
        throw new FaultOrderError('"skip" is a whole number.');
      if (when !== 'before' && when !== 'after')
        throw new FaultOrderError('"when" is "before" or "after".');
      const fault: ArmedFault = { action, kind, times, skip, when, hits: 0, passed: 0 };
      faults.set(action, fault);
      return { ...fault };
    },
    clear: () => faults.clear(),
    armed: () => [...faults.values()].map((fault) => ({ ...fault })),
    actions,
    take(request, when) {
      const fault = faults.get(actionOf(request));
      if (!fault || fault.when !== when) return undefined;
      if (fault.times > 0 && fault.hits >= fault.times) return undefined;
      if (fault.passed < fault.skip) {
        fault.passed += 1;
        return undefined;
      }
      fault.hits += 1;
      return fault.kind;
    },
  };
}

/**
 * Hooks that carry out what is armed. Added on the root before any route, so every route (API, media,
 * pages) can be made to fail, and before compression, so a spoilt answer is compressed like a real one.
 */
export function installFaultHooks(app: FastifyInstance, faults: FaultTable) {
  app.addHook('onRequest', async (request, reply) => {
    const kind = faults.take(request, 'before');
    if (!kind) return;
    if (kind === '500')
      return sendFailure(reply, 500, 'Something went wrong on the sample service.');
    if (kind === 'malformed') return reply.code(200).type('application/json').send(CUT_OFF_JSON);
    reply.hijack();
    if (kind === 'drop') request.raw.socket.destroy();
    else await holdUntilClosed(request);
  });

  app.addHook('onSend', async (request, reply: FastifyReply, payload) => {
    const kind = faults.take(request, 'after');
    if (!kind) return payload;
    if (kind === '500' || kind === 'malformed') {
      // A file's stream is dropped for the spoilt text, and its length and encoding no longer hold.
      (payload as { destroy?: () => void } | null)?.destroy?.();
      reply.removeHeader('content-length');
      reply.removeHeader('content-encoding');
    }
    if (kind === '500') {
      reply.code(500).type('application/json');
      return JSON.stringify({
        statusCode: 500,
        message: 'Something went wrong on the sample service.',
      });
    }
    if (kind === 'malformed') {
      reply.code(200).type('application/json');
      return CUT_OFF_JSON;
    }
    if (kind === 'drop') request.raw.socket.destroy();
    else await holdUntilClosed(request);
    return payload;
  });
}

/** The HTTP control: only on a service started with the switch on. */
export function faultControlRoutes(control: FaultSwitch) {
  return async (scope: FastifyInstance) => {
    scope.get(`${CONTROL_PATH}/actions`, async () => ({ actions: control.actions() }));
    scope.get(CONTROL_PATH, async () => ({ armed: control.armed() }));
    scope.delete(CONTROL_PATH, async (_request, reply) => {
      control.clear();
      return reply.code(204).send();
    });
    scope.put(CONTROL_PATH, async (request, reply) => {
      const order = request.body as Partial<FaultOrder> | undefined;
      if (!order || typeof order.action !== 'string' || typeof order.kind !== 'string')
        return reply.code(400).send({ message: 'A fault needs an "action" and a "kind".' });
      try {
        return control.arm(order as FaultOrder);
      } catch (error) {
        if (error instanceof FaultOrderError)
          return reply.code(400).send({ message: error.message });
        throw error;
      }
    });
  };
}
