import { usePushNotification } from './usePushNotification';

/** Connects the app to push messages and the local notification display; draws nothing. */
export function PushNotification() {
  usePushNotification();
  return null;
}
