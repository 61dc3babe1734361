import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { navigationRef } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import { authActions, useAppDispatch, useAppSelector } from '@/data/store';
import type { AppDispatch, RootState } from '@/data/store';
import {
  createChannel,
  isLocalNotificationPermitted,
  onLocalNotificationPressed,
  requestLocalNotificationPermission,
  showLocalNotification,
} from '@/platform/localNotifications';
import { getLaunchMessage, getPushToken, onForegroundMessage, onMessageOpened, requestPushPermission } from '@/platform/push';
import type { PushMessage } from '@/platform/push';

import { foregroundNotificationContent } from './foregroundMessage';
import { initialNotificationRef, openNotificationScreen } from './notificationRoutes';

export const NOTIFICATION_CHANNEL = { id: 'default', name: 'Default Channel' } as const;

/** Asks to show notifications and, when allowed, stores the device's push token. Never fails. */
export async function storePushToken(dispatch: AppDispatch): Promise<void> {
  try {
    if (!(await requestPushPermission())) return;
    const token = await getPushToken();
    if (token) dispatch(authActions.setPushToken(token));
  } catch {
    // Without a token requests carry the stored one; nothing to tell the user.
  }
}

/** Shows a message that arrived in the foreground as a local notification. Never fails. */
export async function showForegroundMessage(message: PushMessage): Promise<void> {
  const content = foregroundNotificationContent(message);
  if (!content) return;
  try {
    // Shown whatever the answer: the display decides what the user sees.
    if (!(await isLocalNotificationPermitted())) await requestLocalNotificationPermission();
    const channelId = await createChannel(NOTIFICATION_CHANNEL.id, NOTIFICATION_CHANNEL.name);
    await showLocalNotification({ ...content, data: message.data, channelId });
  } catch {
    // A message that cannot be shown is dropped.
  }
}

const tabsAreMounted = () =>
  navigationRef.isReady() && !!navigationRef.getRootState()?.routes.some((route) => route.name === ROUTES.BottomTab);

/**
 * A tapped notification opens the notification list. While nobody is signed in, or before the main
 * tabs exist, it is kept for the tabs to open once they mount (after the next sign-in).
 */
export function handleNotificationTap(data: Record<string, string> | undefined, isSignedIn: boolean): void {
  if (!data) return;
  if (isSignedIn && tabsAreMounted()) openNotificationScreen(data);
  else initialNotificationRef.current = data;
}

export function usePushNotification(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isSignedIn = !!useAppSelector((state) => state.auth.loginToken.accessToken);

  // The token is read at start and again at each new sign-in (a sign-out resets it to the placeholder).
  const wasSignedIn = useRef<boolean | null>(null);
  useEffect(() => {
    const first = wasSignedIn.current === null;
    const signedInNow = isSignedIn && wasSignedIn.current === false;
    wasSignedIn.current = isSignedIn;
    if (first || signedInNow) void storePushToken(dispatch);
  }, [isSignedIn, dispatch]);

  useEffect(() => {
    const onTap = (data: Record<string, string> | undefined) =>
      handleNotificationTap(data, !!store.getState().auth.loginToken.accessToken);
    const subscriptions = [
      onForegroundMessage((message) => void showForegroundMessage(message)),
      onMessageOpened((message) => onTap(message.data)),
      onLocalNotificationPressed(onTap),
    ];
    getLaunchMessage()
      .then((message) => {
        if (message?.data) initialNotificationRef.current = message.data;
      })
      .catch(() => undefined);
    return () => subscriptions.forEach((unsubscribe) => unsubscribe());
  }, [store]);
}
