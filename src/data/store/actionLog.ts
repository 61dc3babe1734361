import type { Middleware } from '@reduxjs/toolkit';

const SECRET_FIELDS = /pass(word)?|token|otp|authorization/i;

/** Copies a value for a log line with secrets and the account slice blanked out. */
export function redactForLog(value: unknown, depth = 0): unknown {
  if (depth > 6 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => redactForLog(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] = SECRET_FIELDS.test(key) || key === 'auth' ? '[redacted]' : redactForLog(field, depth + 1);
  }
  return copy;
}

/** Development builds only: each action with the state before and after, secrets redacted. */
export const actionLog: Middleware = (api) => (next) => (action) => {
  const before = api.getState();
  const result = next(action);
  console.debug('[action]', redactForLog(action), { before: redactForLog(before), after: redactForLog(api.getState()) });
  return result;
};
