export { CustomToastView } from './CustomToastView';
export { ToastConfig } from './ToastConfig';
export { showToast, toastVisibilityTime } from './showToast';
export type { ToastRequest } from './showToast';
