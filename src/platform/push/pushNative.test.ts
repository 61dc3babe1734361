/*
 * Drives the device push functions by capturing the listeners they give the mocked notification
 * library and then calling those listeners with sample notifications. Two mock functions,
 * registered once for the whole suite, record what comes out as foreground and opened messages.
 * The app state decides where a received message goes, so each test starts from 'active'.
 */
import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import {
  getLaunchMessage,
  onForegroundMessage,
  onMessageOpened,
  setBackgroundMessageHandler,
} from './index.native';
import type { PushMessage } from './types';

// The device variant over a stand-in of the notification library: which library events become which
// push events.
type Listener = (value: unknown) => void;
/**
 * Filled when the push functions subscribe and not emptied between tests, because the later tests
 * emit through these same listeners.
 */
const mockLibrary = { received: [] as Listener[], responses: [] as Listener[] };

// Jest lifts this call above the imports; its factory may use an outer variable like this one
// because the name starts with `mock`.
jest.mock('expo-notifications', () => ({
  addNotificationReceivedListener: (listener: Listener) => {
    mockLibrary.received.push(listener);
    return { remove: jest.fn() };
  },
  addNotificationResponseReceivedListener: (listener: Listener) => {
    mockLibrary.responses.push(listener);
    return { remove: jest.fn() };
  },
  getLastNotificationResponseAsync: jest.fn(),
  IosAuthorizationStatus: { AUTHORIZED: 2, PROVISIONAL: 3 },
}));

/**
 * The content is empty here: the texts and data sit in the trigger's `remoteMessage`.
 */
const androidPush = {
  date: 0,
  request: {
    identifier: 'p1',
    content: { title: null, body: null, data: {} },
    trigger: {
      type: 'push',
      remoteMessage: {
        data: { title: 'New guideline', id: '42' },
        notification: { title: 'Orvane', body: 'Read it' },
      },
    },
  },
};
/**
 * Here the content itself carries the message, and the numeric id 42 must come out as '42'.
 */
const iosPush = {
  date: 0,
  request: {
    identifier: 'p2',
    content: { title: 'Orvane', body: 'Read it', data: { id: 42 } },
    trigger: { type: 'push', payload: {} },
  },
};
/**
 * Carries the same texts as the iOS push; the null trigger marks it as local.
 */
const ownLocal = {
  date: 0,
  request: {
    identifier: 'l1',
    content: { title: 'Orvane', body: 'Read it', data: { id: '42' } },
    trigger: null,
  },
};

const emit = (listeners: Listener[], value: unknown) =>
  listeners.forEach((listener) => listener(value));

describe('push on a device', () => {
  // `configurable` lets the next call redefine the property; without it, changing the value a
  // second time would throw.
  const setAppState = (value: string) =>
    Object.defineProperty(AppState, 'currentState', { value, configurable: true });
  const foreground = jest.fn<void, [PushMessage]>();
  const opened = jest.fn<void, [PushMessage]>();

  beforeAll(() => {
    onForegroundMessage(foreground);
    onMessageOpened(opened);
  });
  beforeEach(() => {
    // `mockClear` drops recorded calls only, so the registrations made in `beforeAll` stay in
    // force.
    foreground.mockClear();
    opened.mockClear();
    setAppState('active');
  });

  it('subscribes to the library once for all listeners', () => {
    // This is the second foreground listener, yet the library must still hold one listener of each
    // kind.
    onForegroundMessage(jest.fn());
    expect(mockLibrary.received).toHaveLength(1);
    expect(mockLibrary.responses).toHaveLength(1);
  });

  it.each([
    [
      'the remote message on Android',
      androidPush,
      {
        data: { title: 'New guideline', id: '42' },
        notification: { title: 'Orvane', body: 'Read it' },
      },
    ],
    [
      'the content on iOS, data as texts',
      iosPush,
      { data: { id: '42' }, notification: { title: 'Orvane', body: 'Read it' } },
    ],
  ])('reads a foreground message from %s', (_case, notification, expected) => {
    emit(mockLibrary.received, notification);
    expect(foreground).toHaveBeenCalledWith(expected);
  });

  it('does not take the app’s own local notification for a new message', () => {
    // The same notification goes through both library events, since either could report it.
    emit(mockLibrary.received, ownLocal);
    emit(mockLibrary.responses, { notification: ownLocal, actionIdentifier: 'default' });
    expect(foreground).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
  });

  it('hands a message that arrives in the background to the background handler only', async () => {
    const handler = jest.fn(async () => undefined);
    setBackgroundMessageHandler(handler);
    setAppState('background');
    emit(mockLibrary.received, androidPush);
    // Nothing is awaited after the emit, so the handler has to be called synchronously.
    expect(handler).toHaveBeenCalledTimes(1);
    expect(foreground).not.toHaveBeenCalled();
  });

  it('reports a tap on a push notification as opened', () => {
    emit(mockLibrary.responses, { notification: iosPush, actionIdentifier: 'default' });
    expect(opened).toHaveBeenCalledWith({
      data: { id: '42' },
      notification: { title: 'Orvane', body: 'Read it' },
    });
  });

  it('gives the launch message, or null when the app was not opened by one', async () => {
    const lastResponse = jest.mocked(Notifications.getLastNotificationResponseAsync);
    // The cast is needed because the fixture has only part of the library's response type.
    lastResponse.mockResolvedValueOnce({
      notification: androidPush,
    } as unknown as Notifications.NotificationResponse);
    await expect(getLaunchMessage()).resolves.toMatchObject({ data: { id: '42' } });
    jest.mocked(Notifications.getLastNotificationResponseAsync).mockResolvedValueOnce(null);
    await expect(getLaunchMessage()).resolves.toBeNull();
  });
});
