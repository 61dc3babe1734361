import type { SignUpPayload } from '@/data/store/slices/auth';
import { PLACEHOLDER_VOIP_TOKEN } from '@/data/api';
import type { ConsentBox } from '@/core/staticData';
import { passwordMessages, validatePassword } from '@/core/validation';

export interface SignUpEntries {
  title: string;
  firstName: string;
  lastName: string;
  /** "DD-MMMM-YYYY", as the date picker writes it. */
  dob: string;
  gender: string;
  country: string;
  state: string;
  email: string;
  confirmEmail: string;
  password: string;
  confirmPassword: string;
}

export interface SignUpErrors {
  emailError: string;
  confirmEmailError: string;
  confirmPasswordError: string;
}

export const emptySignUpEntries: SignUpEntries = Object.freeze({
  title: '',
  firstName: '',
  lastName: '',
  dob: '',
  gender: '',
  country: '',
  state: '',
  email: '',
  confirmEmail: '',
  password: '',
  confirmPassword: '',
});

export const passesPasswordRules = (password: string) =>
  validatePassword(password)[0] === passwordMessages.valid;

/** The first rule message for a non-empty password that breaks one, else "". */
export function passwordHint(password: string): string {
  if (password === '') return '';
  const [first] = validatePassword(password);
  return first === passwordMessages.valid ? '' : first;
}

/** Why "Get Started" is off; the two addresses and the two passwords must also agree. */
export function isSignUpDisabled(
  entries: SignUpEntries,
  consents: readonly ConsentBox[],
  errors: SignUpErrors,
): boolean {
  return (
    Object.values(entries).some((value) => value === '') ||
    consents.some((row) => !row.checked) ||
    errors.emailError !== '' ||
    errors.confirmEmailError !== '' ||
    !passesPasswordRules(entries.password) ||
    !passesPasswordRules(entries.confirmPassword) ||
    errors.confirmPasswordError !== '' ||
    entries.email !== entries.confirmEmail ||
    entries.password !== entries.confirmPassword
  );
}

const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

/**
 * "05-March-2001" as "2001-03-05". Read from the text alone, never through a Date, so the device's
 * time zone cannot move the day. Anything else is sent as it is and left to the service to refuse.
 */
export function dobForService(dob: string): string {
  const match = /^(\d{2})-([A-Za-z]+)-(\d{4})$/.exec(dob.trim());
  const month = match ? MONTHS.indexOf(match[2].toLowerCase()) : -1;
  if (!match || month < 0) return dob.trim();
  return `${match[3]}-${String(month + 1).padStart(2, '0')}-${match[1]}`;
}

export function buildSignUpPayload(
  entries: SignUpEntries,
  device: { deviceId: string; deviceToken: string },
): SignUpPayload {
  return {
    deviceId: device.deviceId,
    deviceToken: device.deviceToken,
    title: entries.title.trim(),
    firstName: entries.firstName.trim(),
    lastName: entries.lastName.trim(),
    dob: dobForService(entries.dob),
    gender: entries.gender.trim().toUpperCase(),
    country: entries.country.trim(),
    state: entries.state.trim(),
    email: entries.email.trim(),
    password: entries.password.trim(),
    voipToken: PLACEHOLDER_VOIP_TOKEN,
  };
}
