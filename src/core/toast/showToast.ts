import Toast, { type ToastShowParams } from 'react-native-toast-message';

import { Strings } from '@/core/strings';

export type ToastRequest = { isError?: boolean; message?: string };

/** How long a toast stays before it hides by itself. */
export const toastVisibilityTime = 2000;

// The overlay's own hide timer is restarted only once the newer toast is drawn: one that runs out in
// between hides the newer toast before it shows. This timer is cleared the moment a toast is asked for
// and started when the host has drawn it, so a busy screen cannot hide a toast before anyone saw it,
// and with no host mounted there is no timer at all.
let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** The toast a host took, kept so that a host taking over can show it for the time it has left. */
let shown: { id: number; params: ToastShowParams; until?: number } | undefined;
let lastId = 0;

function hideShown() {
  clearTimeout(hideTimer);
  hideTimer = undefined;
  shown = undefined;
  Toast.hide();
}

function hideAfter(ms: number) {
  hideTimer = setTimeout(hideShown, ms);
  // Where timers can keep a process alive (Node), a toast's is not a reason to.
  const timer: unknown = hideTimer;
  if (
    typeof timer === 'object' &&
    timer !== null &&
    'unref' in timer &&
    typeof timer.unref === 'function'
  ) {
    timer.unref();
  }
}

/**
 * Shows a message at the top of the screen for 2000 ms from when it is drawn. A newer toast takes the
 * place of the one shown and gets its own full time.
 */
export function showToast({ isError, message }: ToastRequest) {
  clearTimeout(hideTimer);
  hideTimer = undefined;
  shown = undefined;
  lastId += 1;
  const id = lastId;
  const params: ToastShowParams = {
    type: isError === true ? Strings.APIError.error : Strings.APIError.success,
    text1: message,
    position: 'top',
    autoHide: false,
    swipeable: true,
    onPress: hideShown,
    // A swipe hides it without this module.
    onHide: () => {
      if (shown?.id === id) shown = undefined;
    },
    // The card hands this back once drawn (`toastDrawn`).
    props: { toastId: id },
  };
  Toast.show({
    ...params,
    // Called only by a mounted host, in the moment it takes the toast.
    onShow: () => {
      shown = { id, params };
    },
  });
}

/** The card of toast `id` is on the screen: its time starts now, once. */
export function toastDrawn(id: number) {
  if (shown?.id !== id || shown.until !== undefined) return;
  shown.until = Date.now() + toastVisibilityTime;
  hideAfter(toastVisibilityTime);
}

/**
 * Shows the toast being shown on the host that has just taken over (a sheet opened or closed above the
 * screen), for what is left of its time; its hide timer runs on.
 */
export function showCurrentToastAgain() {
  if (!shown || (shown.until !== undefined && shown.until <= Date.now())) return;
  Toast.show(shown.params);
}
