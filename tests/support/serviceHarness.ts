import type { IncomingHttpHeaders } from 'node:http';

import { Api, BearerApi } from '@/data/api';

import { AuthActions, authActions } from '@/data/store/slices/auth';
import { bindStoreToApi, createAppStore } from '@/data/store/store';
import {
  createSampleService,
  type SampleService,
  type SampleServiceOptions,
} from '../../sample-service/src/server';

export interface SeenRequest {
  method: string;
  /** Path and query exactly as sent. */
  url: string;
  headers: IncomingHttpHeaders;
  body: unknown;
  status: number;
}

/** Answers a test can ask the service for, through the request's `x-sample-answer` header. */
const ODD_ANSWERS: Record<string, { status: number; type: string; body: string }> = {
  'not-json': { status: 200, type: 'text/html', body: '<html>maintenance</html>' },
  list: { status: 200, type: 'application/json', body: '[{"_id":"x"}]' },
  'no-data': { status: 200, type: 'application/json', body: '{"statusCode":200,"message":"ok"}' },
  'list-data': {
    status: 200,
    type: 'application/json',
    body: '{"statusCode":200,"data":[{"_id":"x"}]}',
  },
  'record-data': {
    status: 200,
    type: 'application/json',
    body: '{"statusCode":200,"data":{"_id":"x"}}',
  },
  'bare-500': { status: 500, type: 'application/json', body: '{"statusCode":500}' },
};

export interface Harness {
  service: SampleService;
  url: string;
  seen: SeenRequest[];
  last(): SeenRequest;
  close(): Promise<void>;
}

/**
 * A sample service on a free loopback port that records what reaches it, with the app's clients
 * pointed at it, with the fault switch on (`service.faults`). Extra test-only routes: PUT
 * /test-status/:code answers that status.
 */
export async function startHarness(options: SampleServiceOptions = {}): Promise<Harness> {
  const service = createSampleService({ faults: true, ...options });
  const seen: SeenRequest[] = [];
  service.app.addHook('onRequest', async (request, reply) => {
    const odd = ODD_ANSWERS[String(request.headers['x-sample-answer'] ?? '')];
    if (odd) return reply.code(odd.status).type(odd.type).send(odd.body);
  });
  service.app.addHook('onResponse', async (request, reply) => {
    seen.push({
      method: request.method,
      url: request.url,
      headers: request.headers,
      body: request.body,
      status: reply.statusCode,
    });
  });
  service.app.register(async (scope) => {
    scope.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) =>
      done(null, body),
    );
    scope.put('/test-status/:code', async (request, reply) =>
      reply.code(Number((request.params as { code: string }).code)).send(''),
    );
  });
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${(service.app.server.address() as { port: number }).port}`;
  Api.defaults.baseURL = `${url}/orvane/api`;
  BearerApi.defaults.baseURL = `${url}/orvane/api`;
  return {
    service,
    url,
    seen,
    last: () => seen[seen.length - 1],
    close: () => service.app.close(),
  };
}

export const DEMO = {
  first: { email: 'member1@example.org', password: 'Sample#2027' },
  second: { email: 'member2@example.org', password: 'Sample#2027' },
};

/** A fresh store bound to the clients, restored (so nothing written earlier replaces the sign-in). */
export async function freshApp() {
  const app = createAppStore();
  bindStoreToApi(app.store);
  await new Promise<void>((resolve) => {
    if (app.persistor.getState().bootstrapped) return resolve();
    const stop = app.persistor.subscribe(() => {
      if (app.persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return app;
}

/**
 * A signed-in member's store. The clients read the store bound last, so `use()` binds this one again
 * after another member's store was used.
 */
export async function signedInApp(member = DEMO.first) {
  const app = await freshApp();
  const answer = await app.store.dispatch(AuthActions.makeLogin(member)).unwrap();
  app.store.dispatch(authActions.setLoginToken(answer.data!));
  return { ...app, user: answer.data!, use: () => bindStoreToApi(app.store) };
}
