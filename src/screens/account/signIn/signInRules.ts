import { validateEmail } from '@/core/validation';

/** The password length below which the field is marked; it never stops a sign-in. */
export const MIN_SIGN_IN_PASSWORD = 6;

export const isShortPassword = (password: string) => password.length < MIN_SIGN_IN_PASSWORD;

/** Room left under the form while the keyboard shows, in design units before scaling. */
export const keyboardRoom = (keyboardHeight: number, isAndroid: boolean) =>
  keyboardHeight / 2 - (isAndroid ? 20 : 40);

/** What "Get Started" checks: the address decides; the password is only marked. */
export function signInCheck(email: string, password: string) {
  const { isValid, msg } = validateEmail(email.trim());
  return { emailValid: isValid, emailError: msg, passwordError: isShortPassword(password) };
}
