export { showToast, toastVisibilityTime } from './showToast';
export type { ToastRequest } from './showToast';
