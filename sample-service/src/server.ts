import { extname, posix } from 'node:path';
import { constants as zlibConstants } from 'node:zlib';
import type { AddressInfo } from 'node:net';

import compress from '@fastify/compress';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { checkAccess } from './access';
import { API_BASE, readSettings, type ServiceSettings } from './config';
import { sendFailure } from './envelope';
import {
  createFaultSwitch,
  faultControlRoutes,
  installFaultHooks,
  type FaultSwitch,
} from './faults';
import { mediaDir } from './fixtures';
import { areas, openRoutes } from './routes';
import { appPageHeaders } from './pagePolicy';
import { portalRoutes } from './portalPages';
import { createState, type ServiceState, type StateOptions } from './state';
import { cacheControlFor, fileInside, fileStats, isHashedBundle, sendFile } from './static';

export interface SampleServiceOptions extends StateOptions {
  /** The web export to serve at "/"; without it only the API and the media are served. */
  webRoot?: string;
  mediaRoot?: string;
  settings?: Partial<ServiceSettings>;
  /** Serves the fault switch's control at /test-faults (tests only). */
  faults?: boolean;
}

export interface RouteEntry {
  method: string;
  url: string;
}

export interface SampleService {
  app: FastifyInstance;
  state: ServiceState;
  settings: ServiceSettings;
  /** Every route, as registered. */
  routes: readonly RouteEntry[];
  /** Makes chosen actions fail; reachable over HTTP only on a service started with `faults`. */
  faults: FaultSwitch;
}

const isApiPath = (path: string) => path === API_BASE || path.startsWith(`${API_BASE}/`);

function pathOf(url: string): string | undefined {
  try {
    return decodeURIComponent(url.split('?')[0]);
  } catch {
    return undefined;
  }
}

// The app needs cross-origin isolation (its database engine uses shared memory), so every answer says so.
function isolate(reply: FastifyReply) {
  reply
    .header('Cross-Origin-Opener-Policy', 'same-origin')
    .header('Cross-Origin-Embedder-Policy', 'require-corp')
    .header('Cross-Origin-Resource-Policy', 'same-origin')
    // Every answer is read as the type it names, never sniffed into another.
    .header('X-Content-Type-Options', 'nosniff');
}

type RequestError = Error & { statusCode?: number; validation?: unknown };

/** What a failed request is told: the framework's checks in words, anything else as the service's fault. */
function errorMessage(error: RequestError, status: number): string {
  if (status === 500) return 'Something went wrong on the sample service.';
  if (error.validation) return `The request could not be read: ${error.message}.`;
  if (status === 413) return 'The request is too large.';
  return 'The request could not be read.';
}

function answerError(error: RequestError, request: FastifyRequest, reply: FastifyReply) {
  const status =
    error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
  if (status === 500) console.error(error);
  const message = errorMessage(error, status);
  // An address that cannot be decoded is still known by its raw path.
  if (isApiPath(pathOf(request.url) ?? request.url.split('?')[0]))
    return sendFailure(reply, status, message);
  return plainText(reply, status, message);
}

const plainText = (reply: FastifyReply, status: number, text: string) =>
  reply.code(status).type('text/plain; charset=utf-8').send(text);
const notFound = (reply: FastifyReply) => plainText(reply, 404, 'Not found');
const NOT_EXPORTED = 'The web export is not built: run npm start.';

function webHandler(webRoot: string | undefined, mediaRoot: string) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(request.url);
    if (path === undefined) return plainText(reply, 400, 'Bad request');
    if (isApiPath(path)) return sendFailure(reply, 404, 'There is no such service path.');
    // The documents worker answers these from its cache; reaching the server means it did not.
    if (path.startsWith('/__documents__/')) return notFound(reply);

    if (path.startsWith('/media/')) {
      const file = fileInside(mediaRoot, path.slice('/media'.length));
      const stats = await fileStats(file);
      return stats ? sendFile(request, reply, file!, stats, 'no-cache') : notFound(reply);
    }

    if (!webRoot) return plainText(reply, 404, NOT_EXPORTED);
    const file = fileInside(webRoot, path.endsWith('/') ? `${path}index.html` : path);
    if (!file) return notFound(reply);
    const stats = await fileStats(file);
    if (stats) {
      if (path === '/documents-sw.js') reply.header('Service-Worker-Allowed', '/');
      if (file.endsWith('.html')) appPageHeaders(reply);
      return sendFile(request, reply, file, stats, cacheControlFor(path), {
        keepCompressed: isHashedBundle(path),
      });
    }
    // An app route (no file extension) gets the app itself, which routes on the client.
    if (extname(posix.basename(path)) === '') {
      const index = fileInside(webRoot, '/index.html')!;
      const indexStats = await fileStats(index);
      return indexStats
        ? sendFile(request, appPageHeaders(reply), index, indexStats, 'no-cache')
        : plainText(reply, 404, NOT_EXPORTED);
    }
    return notFound(reply);
  };
}

export function createSampleService(options: SampleServiceOptions = {}): SampleService {
  const settings: ServiceSettings = { ...readSettings(), ...options.settings };
  const state = createState(options);
  // Closing drops open connections, so a test's own instance always stops at once. Errors the framework
  // meets before routing (an address that cannot be read, say) are answered like any other.
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    // Page numbers come as numbers or their text: a field may name more than one type. Nothing is
    // converted: a list is not a text, even a list of one.
    ajv: { customOptions: { allowUnionTypes: true, coerceTypes: false } },
    frameworkErrors: (error, request, reply) => answerError(error, request, reply),
  });
  app.decorate('publicOrigin', settings.publicOrigin ?? '');
  const routes: RouteEntry[] = [];
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) routes.push({ method, url: route.url });
  });

  // Body-less POSTs (sign-out) still name JSON as their type.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') return done(null, {});
    parseJson(request, text, done);
  });

  app.addHook('onSend', async (_request, reply, payload) => {
    isolate(reply);
    return payload;
  });
  const faults = createFaultSwitch(routes);
  installFaultHooks(app, faults);

  // Text answers (the app's bundle above all) travel compressed; pictures and video as they are.
  // A middling brotli level: the highest costs seconds per megabyte on every request.
  app.register(compress, {
    global: true,
    threshold: 1024,
    encodings: ['br', 'gzip', 'deflate'],
    brotliOptions: { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 5 } },
  });

  app.setErrorHandler(answerError);

  app.setNotFoundHandler((request, reply) => {
    if (isApiPath(pathOf(request.url) ?? ''))
      return sendFailure(reply, 404, 'There is no such service path.');
    return notFound(reply);
  });

  app.register(
    async (api) => {
      api.addHook('onRequest', checkAccess(settings, state));
      for (const area of areas) area(api, { state, settings });
    },
    { prefix: API_BASE },
  );
  // Presigned uploads, uploaded files and guideline pages: outside the API and its credentials.
  app.register(openRoutes(state));
  // The outside pages the app links to, as sample stand-ins.
  app.register(async (pages) => portalRoutes(pages));

  if (options.faults) app.register(faultControlRoutes(faults));

  const serveWeb = webHandler(options.webRoot, options.mediaRoot ?? mediaDir());
  // Registered, like the API, so that its routes are added after the compression is in place.
  app.register(async (web) => {
    web.get('/', serveWeb);
    // Media on a route of its own, so that a test can make pictures fail and nothing else.
    web.get('/media/*', serveWeb);
    web.get('/*', serveWeb);
  });

  return { app, state, settings, routes, faults };
}

export interface RunningSampleService extends SampleService {
  url: string;
  port: number;
  close(): Promise<void>;
}

export async function startSampleService({
  port = 0,
  host = '127.0.0.1',
  ...options
}: SampleServiceOptions & { port?: number; host?: string } = {}): Promise<RunningSampleService> {
  const service = createSampleService(options);
  await service.app.listen({ port, host });
  const bound = (service.app.server.address() as AddressInfo).port;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return {
    ...service,
    url: `http://${shownHost}:${bound}`,
    port: bound,
    close: () => service.app.close(),
  };
}
