// Every shared component under its own name; each folder can also be imported alone.
export * from './frame';
export * from './fields';
export * from './sheets';
export * from './datePicker';
export * from './tabs';
export * from './noteEditor';
export * from './panels';
export * from './filters';
export * from './cards';
export { CustomToastView, showToast, ToastConfig } from './toast';
export type { ToastRequest } from './toast';
export { FullScreenLoader } from './loader';
export { CustomPopup } from './routeDialog';
