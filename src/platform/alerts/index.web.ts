/*
 * Shows alerts through the page's window, whose alert and confirm functions serve as the dialogs
 * for showWithBrowserDialogs.
 */
import { showWithBrowserDialogs } from './browserDialogs';
import type { AlertsFacility } from './types';

export type { AlertButton, AlertsFacility } from './types';

// react-native-web's Alert.alert draws nothing.
const alerts: AlertsFacility = {
  showAlert: (title, message, buttons) => showWithBrowserDialogs(window, title, message, buttons),
};

export const { showAlert } = alerts;
