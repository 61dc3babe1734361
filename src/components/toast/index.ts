export { CustomToastView } from './CustomToastView';
export { ToastConfig } from './ToastConfig';
export { showToast, toastVisibilityTime } from '@/core/toast';
export type { ToastRequest } from '@/core/toast';
