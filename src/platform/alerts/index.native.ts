/*
 * Shows alerts through React Native's own Alert, handing over title, message and buttons
 * unchanged.
 */
import { Alert } from 'react-native';

import type { AlertsFacility } from './types';

export type { AlertButton, AlertsFacility } from './types';

const alerts: AlertsFacility = {
  showAlert: (title, message, buttons) => Alert.alert(title, message, buttons),
};

export const { showAlert } = alerts;
