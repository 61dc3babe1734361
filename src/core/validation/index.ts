export { emailMessages, passwordMessages, validateEmail, validatePassword } from './validation';
export type { EmailCheck } from './validation';
