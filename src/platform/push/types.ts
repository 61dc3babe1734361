// A message of the push service: `data` is passed on whole; an empty record is reported as absent.
export type PushMessage = {
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
};

export type PushListener = (message: PushMessage) => void;
export type Unsubscribe = () => void;

export interface PushFacility {
  /** Asks to show notifications; true when granted (iOS: authorised or provisional). */
  requestPushPermission(): Promise<boolean>;
  /** The platform's own device token, or null where the platform has none. */
  getPushToken(): Promise<string | null>;
  /** Messages received while the app is in the foreground. */
  onForegroundMessage(listener: PushListener): Unsubscribe;
  /** Taps on a push notification that bring the app back from the background. */
  onMessageOpened(listener: PushListener): Unsubscribe;
  /** The message whose tap launched the app, if any. */
  getLaunchMessage(): Promise<PushMessage | null>;
  /** Handler for messages that arrive while the app is in the background; callable before the app registers. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
