export { CustomDatePicker } from './CustomDatePicker';
export type { CustomDatePickerProps } from './CustomDatePicker';
