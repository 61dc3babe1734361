/** Where the society's REST paths live on this host. */
export const API_BASE = '/orvane/api';

/** The client credentials that the app ships with; the same defaults as app.config.ts. */
export interface ServiceSettings {
  apiKey: string;
  basicAuthName: string;
  basicAuthPass: string;
  /** The origin this service is reached at ("https://host[:port]"); without it, the request's valid Host. */
  publicOrigin?: string;
}

export function readSettings(
  env: Readonly<Record<string, string | undefined>> = process.env,
): ServiceSettings {
  return {
    apiKey: env.ORVANE_API_KEY ?? '20270',
    basicAuthName: env.ORVANE_BASIC_AUTH_NAME ?? 'sample-client',
    basicAuthPass: env.ORVANE_BASIC_AUTH_PASS ?? 'sample01',
    publicOrigin: env.ORVANE_PUBLIC_ORIGIN?.replace(/\/+$/, '') || undefined,
  };
}

/** Bearer tokens live this long unless a test asks for another lifetime. */
export const DEFAULT_TOKEN_LIFETIME_MS = 12 * 60 * 60 * 1000;
