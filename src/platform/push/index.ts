/*
 * Binds the push functions to the test fake and exports them singly, so callers need no facility
 * object.
 */
import { fakePush } from './fake';
import type { PushFacility } from './types';

export type { PushFacility, PushListener, PushMessage, Unsubscribe } from './types';

const push: PushFacility = fakePush;

export const {
  requestPushPermission,
  getPushToken,
  onForegroundMessage,
  onMessageOpened,
  getLaunchMessage,
  setBackgroundMessageHandler,
} = push;
