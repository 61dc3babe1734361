/*
 * Lets tests talk to a running service over real HTTP. The header helpers build credentials from
 * the service's own settings, `call` sends a request and gathers the whole answer, and `signIn`
 * combines them to obtain the access token that `memberHeaders` needs. Error statuses resolve like
 * any answer in `call`, while `signIn` throws on them.
 */
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import { APIConst } from '../../src/core/config/apiConst';
import { API_BASE, type ServiceSettings } from './config';

/** Demo credentials as the fixtures hold them. */
export const DEMO_MEMBERS = Object.freeze({
  first: { email: 'member1@example.org', password: 'Sample#2027' },
  second: { email: 'member2@example.org', password: 'Sample#2027' },
});

/**
 * Plain joining: the path must bring its own leading slash.
 */
export const apiPath = (path: string) => `${API_BASE}${path}`;

export function guestHeaders(settings: ServiceSettings): Record<string, string> {
  const basic = Buffer.from(`${settings.basicAuthName}:${settings.basicAuthPass}`).toString(
    'base64',
  );
  return { api_Key: settings.apiKey, authorization: `Basic ${basic}` };
}

/**
 * Bearer takes the place of Basic in the same header, so a request carries one or the other.
 */
export function memberHeaders(
  settings: ServiceSettings,
  accessToken: string,
): Record<string, string> {
  return { api_Key: settings.apiKey, authorization: `Bearer ${accessToken}` };
}

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  /**
   * Bytes as received, still compressed if the answer was; `text` is readable only when it was
   * not.
   */
  body: Buffer;
  text: string;
  json(): any;
}

export interface Call {
  method?: string;
  path: string;
  headers?: Record<string, string>;
  /** Sent as a JSON body; `body` sends raw text instead. */
  json?: unknown;
  /**
   * Ignored when `json` is given, and sent without a content type of its own.
   */
  body?: string;
}

/** One HTTP request to a running service, with full control of the headers (Host included). */
export function call(
  baseUrl: string,
  { method = 'GET', path, headers = {}, json, body }: Call,
): Promise<Answer> {
  const payload = json === undefined ? body : JSON.stringify(json);
  // The caller's headers come last, so a test can override the JSON type.
  const allHeaders =
    json === undefined ? headers : { 'content-type': 'application/json', ...headers };
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      new URL(path, baseUrl),
      { method, headers: allHeaders, agent: false },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          // Joined before decoding, so a character split between two chunks survives.
          const buffer = Buffer.concat(chunks);
          const text = buffer.toString('utf8');
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            body: buffer,
            text,
            // Parsed on demand, so an answer that is not JSON throws only when a test asks for it.
            json: () => JSON.parse(text),
          });
        });
        incoming.on('error', reject);
      },
    );
    // Covers failures such as a refused connection, where no answer ever arrives.
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}

/** Signs a demo member in through the API and returns the answer's user record. */
export async function signIn(
  service: { url: string; settings: ServiceSettings },
  member: { email: string; password: string } = DEMO_MEMBERS.first,
) {
  const answer = await call(service.url, {
    method: 'POST',
    path: apiPath(APIConst.signin),
    headers: guestHeaders(service.settings),
    json: member,
  });
  if (answer.status !== 200) throw new Error(`sign-in failed: ${answer.text}`);
  return answer.json().data as {
    accessToken: string;
    refreshToken: string;
    userId: string;
    [field: string]: unknown;
  };
}
