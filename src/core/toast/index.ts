export { showCurrentToastAgain, showToast, toastDrawn, toastVisibilityTime } from './showToast';
export type { ToastRequest } from './showToast';
