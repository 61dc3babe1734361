import type { AlertButton, AlertsFacility } from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export const alertsShownForTests: ShownAlert[] = [];

export const fakeAlerts: AlertsFacility = {
  showAlert(title, message, buttons = []) {
    alertsShownForTests.push({ title, message, buttons });
  },
};

/** Presses the button of that text on the latest alert; throws when there is no such button. */
export function pressAlertButtonForTests(text: string): void {
  const shown = alertsShownForTests.at(-1);
  const button = shown?.buttons.find((candidate) => candidate.text === text);
  if (!button)
    throw new Error(`No alert button "${text}" (latest alert: ${shown ? shown.title : 'none'})`);
  button.onPress?.();
}

export function resetAlertsForTests(): void {
  alertsShownForTests.length = 0;
}
