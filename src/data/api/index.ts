export { Api, BearerApi, REQUEST_TIMEOUT_MS, getDeviceId, getInitialPayload, joinUrl, onErrorResponse, onResponse } from './client';
export type { ApiEnvelope } from './client';
export { bindApiState } from './apiState';
export { PLACEHOLDER_PUSH_TOKEN, PLACEHOLDER_VOIP_TOKEN } from './placeholders';
