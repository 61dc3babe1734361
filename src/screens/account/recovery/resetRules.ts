import { passwordMessages, validatePassword } from '@/core/validation';

// The Submit rule's own special characters; the field messages come from `validatePassword`.
const RESET_RULES: readonly ((password: string) => boolean)[] = [
  (password) => password.length >= 8,
  (password) => password.length <= 16,
  (password) => /[A-Z]/.test(password),
  (password) => /[a-z]/.test(password),
  (password) => /[0-9]/.test(password),
  (password) => /[!@#?]/.test(password),
];

/** The six flags of the guide list, in its order, on the new password as typed. */
export const passwordValidationsOf = (password: string) =>
  RESET_RULES.map((rule) => rule(password));

export const isResetValid = (password: string, repeat: string) =>
  passwordValidationsOf(password).every(Boolean) && password === repeat;

const firstMessage = (password: string) => {
  const [first] = validatePassword(password);
  return first === passwordMessages.valid ? '' : first;
};

/** The red texts under the two fields and the border marks, as the entries stand. */
export function resetMessages(password: string, repeat: string) {
  const passwordMessage = password === '' ? '' : firstMessage(password);
  const repeatMessage = repeat === '' ? '' : firstMessage(repeat);
  const differ = repeat !== '' && repeat !== password;
  return {
    passwordMessage,
    repeatMessage,
    mismatch: differ && passwordMessage === '' && repeatMessage === '' && password !== '',
    passwordBorder: password !== '' && !passwordValidationsOf(password).every(Boolean),
    repeatBorder: differ,
  };
}
