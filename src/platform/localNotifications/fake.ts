/*
 * Stands in for the system's notifications by keeping everything in module state. Showing appends
 * to a list, and pressing an entry of that list hands its data to the subscribed listeners. Tests
 * steer the permission and failure answers through the same state, which lasts until `reset`.
 */
import type { LocalNotification, LocalNotificationsFacility } from './types';

// Records what the app shows where no notification display exists (Jest).
type Shown = LocalNotification & { id: number };

const state = { permitted: true, failure: null as Error | null, nextId: 1 };
const shown: Shown[] = [];
const channels = new Map<string, string>();
const pressListeners = new Set<(data: Record<string, string> | undefined) => void>();

export const fakeLocalNotifications: LocalNotificationsFacility = {
  async createChannel(id, name) {
    channels.set(id, name);
    return id;
  },
  async isLocalNotificationPermitted() {
    return state.permitted;
  },
  async requestLocalNotificationPermission() {
    return state.permitted;
  },
  async showLocalNotification(notification) {
    // A set failure rejects every call until it is cleared with null; nothing is recorded and no
    // id is used up.
    if (state.failure) throw state.failure;
    shown.push({ ...notification, id: state.nextId++ });
  },
  onLocalNotificationPressed(listener) {
    pressListeners.add(listener);
    return () => {
      pressListeners.delete(listener);
    };
  },
};

export const localNotificationsTesting = {
  // This is the live array, not a snapshot: a reference kept by a test grows with later
  // notifications and is emptied by `reset`.
  get shown(): readonly Shown[] {
    return shown;
  },
  get channels(): ReadonlyMap<string, string> {
    return channels;
  },
  /** Presses the notification with this id (the last one shown when omitted). */
  press(id?: number) {
    const target =
      id === undefined ? shown[shown.length - 1] : shown.find((item) => item.id === id);
    if (!target) throw new Error('No such local notification');
    // Looping over a copy lets a listener unsubscribe or subscribe without changing who hears this
    // press.
    for (const listener of [...pressListeners]) listener(target.data);
  },
  setPermitted(permitted: boolean) {
    state.permitted = permitted;
  },
  setFailure(error: Error | null) {
    state.failure = error;
  },
  reset() {
    // Ids start at 1 again, and subscribers are dropped below, so code under test must subscribe
    // anew.
    Object.assign(state, { permitted: true, failure: null, nextId: 1 });
    shown.length = 0;
    channels.clear();
    pressListeners.clear();
  },
};
