import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Route {
  status?: number;
  body: string | Buffer;
  type?: string;
}

export interface TestServer {
  origin: string;
  /** Paths asked for, in order, with repeats. */
  requests: string[];
  /** Answers for a path; a function answers each request anew (its call number from 1). */
  routes: Map<string, Route | ((call: number) => Route)>;
  close(): Promise<void>;
}

/** A loopback HTTP server answering fixed routes (404 for the others), for file download tests. */
export async function startTestServer(): Promise<TestServer> {
  const routes: TestServer['routes'] = new Map();
  const requests: string[] = [];
  const calls = new Map<string, number>();
  const server: Server = createServer((request, response) => {
    const path = request.url ?? '/';
    requests.push(path);
    const call = (calls.get(path) ?? 0) + 1;
    calls.set(path, call);
    const entry = routes.get(path);
    const route = typeof entry === 'function' ? entry(call) : entry;
    if (!route) {
      response.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    const body = typeof route.body === 'string' ? Buffer.from(route.body) : route.body;
    response
      .writeHead(route.status ?? 200, {
        'content-type': route.type ?? 'text/html',
        'content-length': body.length,
      })
      .end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    routes,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
