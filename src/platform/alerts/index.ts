import { fakeAlerts } from './fake';
import type { AlertsFacility } from './types';

export type { AlertButton, AlertsFacility } from './types';

const alerts: AlertsFacility = fakeAlerts;

export const { showAlert } = alerts;

// Test hooks (Node only; the app never imports them).
export * from './testing';
