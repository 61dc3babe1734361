/** Sent as `deviceToken` until the push service hands over a real token. */
export const PLACEHOLDER_PUSH_TOKEN = 'abcd';

/** Sent as `voipToken` with a registration: the app has no call service. */
export const PLACEHOLDER_VOIP_TOKEN = '1234567';
