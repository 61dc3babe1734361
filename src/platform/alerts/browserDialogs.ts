import type { AlertButton } from './types';

export interface BrowserDialogs {
  alert(text: string): void;
  confirm(text: string): boolean;
}

/**
 * A browser has only two dialogs: one button becomes `alert`, more become `confirm`, whose OK presses the
 * first button that is not the cancel one and whose Cancel presses the cancel button (the one styled
 * "cancel", else the first).
 */
export function showWithBrowserDialogs(
  dialogs: BrowserDialogs,
  title: string,
  message: string | undefined,
  buttons: AlertButton[] = [],
): void {
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length <= 1) {
    dialogs.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
  const confirm = buttons.find((button) => button !== cancel);
  const pressed = dialogs.confirm(text) ? confirm : cancel;
  pressed?.onPress?.();
}
