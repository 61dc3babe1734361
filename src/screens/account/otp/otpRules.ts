export const OTP_LENGTH = 6;
/** Seconds before a new code may be asked for. */
export const RESEND_SECONDS = 30;
/** Delay before the focus moves to the next or previous box. */
export const FOCUS_MOVE_MS = 100;

/** The first three characters of the local part, a star for each further one, then "@" and the domain. */
export function maskEmail(email: string): string {
  const at = email.indexOf('@');
  const local = at < 0 ? email : email.slice(0, at);
  const domain = at < 0 ? '' : email.slice(at + 1);
  const shown = local.length <= 3 ? local : local.slice(0, 3) + '*'.repeat(local.length - 3);
  return at < 0 ? shown : `${shown}@${domain}`;
}

/** A text whose last part is `sample`, with that part replaced by `address`. */
export function withAddress(text: string, sample: string, address: string): string {
  return text.endsWith(sample) ? text.slice(0, text.length - sample.length) + address : text;
}

/** "00:" is part of the fixed text; the seconds follow with two digits. */
export const secondsText = (seconds: number) => String(Math.max(0, seconds)).padStart(2, '0');

/** Which box takes the focus after box `index` changed to `value`, if any. */
export function nextFocus(value: string, index: number): number | undefined {
  if (value !== '' && index < OTP_LENGTH - 1) return index + 1;
  if (value === '' && index > 0) return index - 1;
  return undefined;
}
