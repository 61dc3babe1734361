import Toast from 'react-native-toast-message';

import { Strings } from '@/core/strings';

export type ToastRequest = { isError?: boolean; message?: string };

/** How long a toast stays before it hides by itself. */
export const toastVisibilityTime = 2000;

// The overlay's own hide timer is restarted only once the newer toast is drawn: one that runs out in
// between hides the newer toast before it shows. This timer is replaced the moment a toast is asked for.
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Shows a message at the top of the screen. A newer toast takes the place of the one shown and
 * gets its own full time.
 */
export function showToast({ isError, message }: ToastRequest) {
  clearTimeout(hideTimer);
  Toast.show({
    type: isError === true ? Strings.APIError.error : Strings.APIError.success,
    text1: message,
    position: 'top',
    autoHide: false,
    swipeable: true,
    onPress: () => Toast.hide(),
  });
  hideTimer = setTimeout(() => Toast.hide(), toastVisibilityTime);
}
