export { CustomModal } from './CustomModal';
export type { CustomModalProps, ModalHandle } from './CustomModal';
export { CustomPopUp } from './CustomPopUp';
export type { CustomPopUpProps } from './CustomPopUp';
export { CustomList } from './CustomList';
export type { CustomListProps, ListChoice } from './CustomList';
