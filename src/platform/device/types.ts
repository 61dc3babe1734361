export interface DeviceFacility {
  /** An id that stays the same for this installation of the app. */
  getDeviceId(): Promise<string>;
  /** The IANA name of the device's time zone, e.g. "Europe/Berlin". */
  getTimeZone(): string;
  /** The device's preferred language tags, most preferred first. */
  getLocales(): string[];
  osName: string;
}

export function deviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

export function randomId(): string {
  if (typeof globalThis.crypto?.randomUUID === 'function') return globalThis.crypto.randomUUID();
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
