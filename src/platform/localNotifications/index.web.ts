/*
 * Shows notifications through the browser's Notification API and keeps a record of them on
 * `window`. A click on a real notification and a press from a browser test both end in `press`,
 * which passes the data to the subscribed listeners. The record and the ids last as long as the
 * loaded page.
 */
import type { LocalNotification, LocalNotificationsFacility } from './types';

export type { LocalNotification, LocalNotificationsFacility } from './types';

type Shown = LocalNotification & { id: number };

// Every notification shown is also recorded on `window.__localNotifications`, and browser tests press
// one with `window.__pressLocalNotification(id)` (the last one when no id is given).
declare global {
  interface Window {
    __localNotifications?: Shown[];
    __pressLocalNotification?: (id?: number) => void;
  }
}

const pressListeners = new Set<(data: Record<string, string> | undefined) => void>();
let nextId = 1;

const press = (data: Record<string, string> | undefined) => {
  // The copy keeps this round fixed when a listener unsubscribes or adds another while running.
  for (const listener of [...pressListeners]) listener(data);
};

// The guard lets the module load where there is no window, as in server-side rendering.
if (typeof window !== 'undefined') {
  window.__localNotifications = [];
  window.__pressLocalNotification = (id) => {
    const list = window.__localNotifications ?? [];
    const target = id === undefined ? list[list.length - 1] : list.find((item) => item.id === id);
    if (target) press(target.data);
  };
}

const supported = () => typeof Notification !== 'undefined';

const localNotifications: LocalNotificationsFacility = {
  async createChannel(id) {
    // Browsers have no notification channels, so the id is handed back and the name goes unused.
    return id;
  },
  async isLocalNotificationPermitted() {
    return supported() && Notification.permission === 'granted';
  },
  async requestLocalNotificationPermission() {
    if (!supported()) return false;
    // Only "default" means the user has not decided; an earlier grant or denial is returned
    // without asking again.
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
  },
  async showLocalNotification(notification) {
    // Recording comes before the permission check, so tests can see and press a notification the
    // browser never displayed.
    window.__localNotifications?.push({ ...notification, id: nextId++ });
    if (!supported() || Notification.permission !== 'granted') return;
    const shown = new Notification(notification.title, {
      body: notification.body,
      data: notification.data,
    });
    shown.onclick = () => {
      // The click may come while another tab or window is in front, so the page is brought forward
      // before listeners react.
      window.focus();
      shown.close();
      press(notification.data);
    };
  },
  onLocalNotificationPressed(listener) {
    pressListeners.add(listener);
    return () => {
      pressListeners.delete(listener);
    };
  },
};

export const {
  createChannel,
  isLocalNotificationPermitted,
  requestLocalNotificationPermission,
  showLocalNotification,
  onLocalNotificationPressed,
} = localNotifications;
