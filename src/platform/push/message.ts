/*
 * Builds a message from two independent halves, adding each only when it has content, so null for
 * both gives `{}`.
 */
import type { PushMessage } from './types';

/**
 * Null and undefined become '' so their key survives; 3 becomes '3' and { a: 1 } becomes
 * '{"a":1}'.
 */
const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : JSON.stringify(value);

/** Normalises a loosely typed payload into a PushMessage: data values become texts, empty parts are dropped. */
export function toPushMessage(
  data: Record<string, unknown> | null | undefined,
  notification: { title?: string | null; body?: string | null } | null | undefined,
): PushMessage {
  const message: PushMessage = {};
  const entries = Object.entries(data ?? {});
  if (entries.length > 0) {
    message.data = Object.fromEntries(entries.map(([key, value]) => [key, text(value)]));
  }
  // `!= null` rejects null and undefined but lets '' through, so an empty title still counts.
  if (notification && (notification.title != null || notification.body != null)) {
    message.notification = {};
    if (notification.title != null) message.notification.title = notification.title;
    if (notification.body != null) message.notification.body = notification.body;
  }
  return message;
}
