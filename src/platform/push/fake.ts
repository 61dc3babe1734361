import { ListenerSet } from './listeners';
import type { PushFacility, PushMessage } from './types';

// Stand-in for the push service where no device exists (Jest); tests drive it through `pushTesting`.
const state = {
  permission: true,
  token: 'test-device-token' as string | null,
  failure: null as Error | null,
  launchMessage: null as PushMessage | null,
  permissionRequests: 0,
  backgroundHandler: null as ((message: PushMessage) => Promise<void>) | null,
};
const foreground = new ListenerSet<PushMessage>();
const opened = new ListenerSet<PushMessage>();

const failIfSet = () => {
  if (state.failure) throw state.failure;
};

export const fakePush: PushFacility = {
  async requestPushPermission() {
    state.permissionRequests += 1;
    failIfSet();
    return state.permission;
  },
  async getPushToken() {
    failIfSet();
    return state.permission ? state.token : null;
  },
  onForegroundMessage: (listener) => foreground.add(listener),
  onMessageOpened: (listener) => opened.add(listener),
  async getLaunchMessage() {
    return state.launchMessage;
  },
  setBackgroundMessageHandler(handler) {
    state.backgroundHandler = handler;
  },
};

export const pushTesting = {
  /** Delivers a message as the service would: to the foreground listeners, the opened listeners, or the background handler. */
  async deliver(message: PushMessage, how: { opened?: boolean; background?: boolean } = {}) {
    if (how.background) {
      await state.backgroundHandler?.(message);
    } else if (how.opened) {
      opened.emit(message);
    } else {
      foreground.emit(message);
    }
  },
  setPermission(granted: boolean) {
    state.permission = granted;
  },
  setToken(token: string | null) {
    state.token = token;
  },
  /** Makes the permission and token calls reject, as a broken service would. */
  setFailure(error: Error | null) {
    state.failure = error;
  },
  setLaunchMessage(message: PushMessage | null) {
    state.launchMessage = message;
  },
  get permissionRequests() {
    return state.permissionRequests;
  },
  get listenerCount() {
    return foreground.size + opened.size;
  },
  get hasBackgroundHandler() {
    return state.backgroundHandler !== null;
  },
  reset() {
    Object.assign(state, {
      permission: true,
      token: 'test-device-token',
      failure: null,
      launchMessage: null,
      permissionRequests: 0,
      backgroundHandler: null,
    });
    foreground.clear();
    opened.clear();
  },
};
