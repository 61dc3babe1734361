import type { PushMessage } from '@/platform/push';

const filled = (value: string | undefined): value is string => typeof value === 'string' && value !== '';

/** The title and body a foreground message shows: the data record's first, else the notification's. */
export function foregroundNotificationContent(message: PushMessage): { title: string; body: string } | null {
  const title = filled(message.data?.title) ? message.data.title : (message.notification?.title ?? '');
  const body = filled(message.data?.body) ? message.data.body : (message.notification?.body ?? '');
  if (title === '' && body === '') return null;
  return { title, body };
}
