import { encodeUriValue } from '@/core/utils/addParams';
import { ApiEnvelope, BearerApi } from '@/data/api';

import type { WithHeaders } from '../../serverAction';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/*
 * A 2xx answer whose `data` is not of the kind the screens read is refused, so the slice keeps what it
 * had instead of a value that would break the next reader. The empty message gives the fallback text.
 */

/** `data` must be a record. */
export function withRecordData<T>(answer: ApiEnvelope): ApiEnvelope<T> {
  if (!isRecord(answer.data)) throw new Error();
  return answer as ApiEnvelope<T>;
}

/** `data` must be a list when present; an answer without one stands for an empty list. */
export function withListData<T>(answer: ApiEnvelope): ApiEnvelope<T[]> {
  if (answer.data != null && !Array.isArray(answer.data)) throw new Error();
  return answer as ApiEnvelope<T[]>;
}

/** The request helpers of the signed-in client; a request's extra headers never reach body or query. */
export const bearer = {
  get: (path: string, arg?: WithHeaders) =>
    BearerApi.get(path, { headers: arg?.headers }) as unknown as Promise<ApiEnvelope>,
  delete: (path: string, arg?: WithHeaders) =>
    BearerApi.delete(path, { headers: arg?.headers }) as unknown as Promise<ApiEnvelope>,
  post: (path: string, body: unknown, arg?: WithHeaders) =>
    BearerApi.post(path, body, { headers: arg?.headers }) as unknown as Promise<ApiEnvelope>,
  patch: (path: string, body: unknown, arg?: WithHeaders) =>
    BearerApi.patch(path, body, { headers: arg?.headers }) as unknown as Promise<ApiEnvelope>,
};

/** An id that becomes the last segment of a path. */
export const pathSegment = (id: string | undefined) => encodeUriValue(id ?? '');
