export { CustomPopup } from './CustomPopup';
