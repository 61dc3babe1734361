import { AxiosError, AxiosHeaders, AxiosInstance, AxiosResponse, create, InternalAxiosRequestConfig } from 'axios';

import { AppConst, SERVICE_URLS } from '@/core/config';
import { isAndroid } from '@/platform/detection';
import { getDeviceId as readDeviceId, getTimeZone } from '@/platform/device';

import { currentApiState } from './apiState';
import { PLACEHOLDER_PUSH_TOKEN } from './placeholders';

/** Body of every answer of the service, success or failure. */
export interface ApiEnvelope<T = unknown> {
  statusCode?: number;
  message?: string;
  data?: T;
  totalPage?: number;
  hasUnreadNotifications?: boolean;
  [extra: string]: unknown;
}

export const REQUEST_TIMEOUT_MS = 30000;

function basicCredential(name: string, password: string): string {
  // Built-in btoa is Latin-1 only; encode as UTF-8 first so any setting survives.
  const bytes = new TextEncoder().encode(`${name}:${password}`);
  let binary = '';
  bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
  return `Basic ${btoa(binary)}`;
}

function defaultHeaders(withBasic: boolean): Record<string, string> {
  return {
    accept: 'application/json, text/javascript, */*; q=0.01',
    'Content-Type': 'application/json',
    platform: isAndroid ? '1' : '2',
    // Read once: the zone of this launch stays until the next one.
    timezone: getTimeZone(),
    offset: '0',
    language: 'en',
    ...(withBasic ? { Authorization: basicCredential(AppConst.BASIC_AUTH_NAME, AppConst.BASIC_AUTH_PASS) } : {}),
    api_Key: AppConst.API_KEY,
  };
}

/** Joins base and path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export function getDeviceId(): Promise<string> {
  return readDeviceId();
}

export async function getInitialPayload(): Promise<{ deviceId: string; deviceToken: string }> {
  return { deviceId: await getDeviceId(), deviceToken: PLACEHOLDER_PUSH_TOKEN };
}

function prepareRequest(withBearer: boolean) {
  return async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const { pushToken, accessToken } = currentApiState();
    const deviceId = await getDeviceId();
    const headers = AxiosHeaders.from(config.headers);
    headers.set('deviceId', deviceId);
    headers.set('deviceToken', pushToken);
    if (withBearer && accessToken) headers.set('authorization', `Bearer ${accessToken}`);
    config.headers = headers;
    config.url = joinUrl(config.baseURL ?? '', config.url ?? '');
    config.baseURL = undefined;
    return config;
  };
}

function isEnvelope(body: unknown): body is ApiEnvelope {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/** Hands on the body in place of the whole answer. */
export function onResponse(response: AxiosResponse): ApiEnvelope | Promise<never> {
  if (!isEnvelope(response.data)) {
    // A 2xx answer that is not JSON (a proxy's page, say) cannot be read as an answer.
    return Promise.reject({ message: 'Something went wrong' });
  }
  return response.data;
}

/** Rejects with the error answer's body, or with nothing when no answer arrived. */
export function onErrorResponse(error: AxiosError | { message?: string }): Promise<never> {
  const body = (error as AxiosError).response?.data;
  return Promise.reject(isEnvelope(body) ? body : undefined);
}

function createClient(withBearer: boolean): AxiosInstance {
  const client = create({
    baseURL: SERVICE_URLS.API_URL,
    timeout: REQUEST_TIMEOUT_MS,
    headers: defaultHeaders(!withBearer),
  });
  client.interceptors.request.use(prepareRequest(withBearer));
  client.interceptors.response.use(onResponse as never, onErrorResponse);
  return client;
}

/** Before sign-in: carries the Basic credential, never a bearer token. */
export const Api = createClient(false);
/** After sign-in: carries the access token once one is stored. */
export const BearerApi = createClient(true);
