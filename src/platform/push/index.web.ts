/*
 * Covers push in the browser: messages come in through a window hook and go to one of two listener
 * sets, foreground or opened. Permission still goes through the browser's Notification API, while
 * the token and the launch message are null.
 */
import { ListenerSet } from './listeners';
import { toPushMessage } from './message';
import type { PushFacility, PushMessage } from './types';

export type { PushFacility, PushListener, PushMessage, Unsubscribe } from './types';

// The browser build has no push service. Browser tests deliver messages through
// `window.__deliverPush(message, { opened })`.
declare global {
  interface Window {
    __deliverPush?: (message: PushMessage, how?: { opened?: boolean }) => void;
  }
}

const foreground = new ListenerSet<PushMessage>();
const opened = new ListenerSet<PushMessage>();

// Without a window the hook is skipped, so the module still loads outside a browser.
if (typeof window !== 'undefined') {
  window.__deliverPush = (message, how = {}) => {
    // Uses the same conversion as the native variant before listeners see the message.
    const normal = toPushMessage(message.data, message.notification);
    if (how.opened) opened.emit(normal);
    else foreground.emit(normal);
  };
}

const push: PushFacility = {
  async requestPushPermission() {
    if (typeof Notification === 'undefined') return false;
    // Prompts only while the user has not decided; an earlier grant or denial is returned as it
    // stands.
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
  },
  async getPushToken() {
    return null;
  },
  onForegroundMessage: (listener) => foreground.add(listener),
  onMessageOpened: (listener) => opened.add(listener),
  async getLaunchMessage() {
    return null;
  },
  setBackgroundMessageHandler() {
    // A page is never in the background with a push service: nothing to register.
  },
};

export const {
  requestPushPermission,
  getPushToken,
  onForegroundMessage,
  onMessageOpened,
  getLaunchMessage,
  setBackgroundMessageHandler,
} = push;
