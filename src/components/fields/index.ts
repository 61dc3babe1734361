export { CustomButton } from './CustomButton';
export type { CustomButtonProps, CustomButtonStyles } from './CustomButton';
export { CustomInput } from './CustomInput';
export type { CustomInputProps, CustomInputStyles } from './CustomInput';
export { VoiceSearchIcons } from './VoiceSearchIcons';
export type { VoiceSearchIconsProps } from './VoiceSearchIcons';
