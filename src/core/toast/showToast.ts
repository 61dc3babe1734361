import Toast from 'react-native-toast-message';

import { Strings } from '@/core/strings';

export type ToastRequest = { isError?: boolean; message?: string };

/** How long a toast stays before it hides by itself. */
export const toastVisibilityTime = 2000;

/**
 * Shows a message at the top of the screen. A newer toast takes the place of the one shown and
 * gets its own full time: the overlay restarts its hide timer on every show.
 */
export function showToast({ isError, message }: ToastRequest) {
  Toast.show({
    type: isError === true ? Strings.APIError.error : Strings.APIError.success,
    text1: message,
    position: 'top',
    visibilityTime: toastVisibilityTime,
    swipeable: true,
    onPress: () => Toast.hide(),
  });
}
