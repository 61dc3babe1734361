/*
 * Owns the entries, messages, consents and sheet controls of the registration form. Handlers write
 * into one entries object, and whether the button is off is worked out from it on each render.
 * Pressing the button runs a chain in which each step needs the one before: read the device
 * values, register, request a code, then open the code screen. The form and its view receive all
 * of this as one flat object.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import type { ModalHandle } from '@/components/sheets';
import { showToast } from '@/components/toast';
import { navigateWithParam } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import { type Choice, type ConsentBox, signUpCheckBoxData } from '@/core/staticData';
import { Strings } from '@/core/strings';
import { validateEmail } from '@/core/validation';
import { getInitialPayload } from '@/data/api';
import { AuthActions, AuthSelectors, useAppDispatch, useAppSelector } from '@/data/store';

import {
  buildSignUpPayload,
  emptySignUpEntries,
  isSignUpDisabled,
  type SignUpEntries,
} from './signUpRules';

/**
 * The values are also names of fields in the entries, which lets a mode be used directly as the
 * field to fill. Renaming one side without the other breaks that link.
 */
export const ActiveDropdownState = Object.freeze({
  COUNTRY: 'country',
  STATE: 'state',
  GENDER: 'gender',
} as const);
export type ActiveDropdown = (typeof ActiveDropdownState)[keyof typeof ActiveDropdownState];

/**
 * Only the typed fields appear here; those filled from a sheet have no ref to focus.
 */
type FocusableField =
  'title' | 'firstName' | 'lastName' | 'email' | 'confirmEmail' | 'password' | 'confirmPassword';

export function useSignUp() {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector(AuthSelectors.getSignUpLoading);

  const [entries, setEntries] = useState<SignUpEntries>(emptySignUpEntries);
  const [securePasswordText, setSecurePasswordText] = useState(true);
  const [secureConfirmPasswordText, setSecureConfirmPasswordText] = useState(true);
  // Each mounted form gets its own copies of the rows, made once on the first render, so the
  // shared static list stays as it is.
  const [checkBoxData, setCheckBoxData] = useState<ConsentBox[]>(() =>
    signUpCheckBoxData.map((row) => ({ ...row })),
  );
  const [emailError, setEmailError] = useState('');
  const [confirmEmailError, setConfirmEmailError] = useState('');
  const [confirmPasswordError, setConfirmPasswordError] = useState('');
  const [activeDropdown, setActiveDropdown] = useState<ActiveDropdown | undefined>(undefined);
  const [dateSheetTitle, setDateSheetTitle] = useState('');

  // The object is new on each render, but useRef returns the same refs every time. The calls must
  // stay unconditional and in this order.
  const inputRefs = {
    title: useRef<TextInput>(null),
    firstName: useRef<TextInput>(null),
    lastName: useRef<TextInput>(null),
    email: useRef<TextInput>(null),
    confirmEmail: useRef<TextInput>(null),
    password: useRef<TextInput>(null),
    confirmPassword: useRef<TextInput>(null),
  };
  const signUpModalRef = useRef<ModalHandle>(null);
  const dropdownModalRef = useRef<ModalHandle>(null);

  // Takes the field first and the value second, so a setter can be made per field. The update
  // builds on the latest entries, so two setters called in the same event do not undo each other.
  const setEntry = (field: keyof SignUpEntries) => (value: string) =>
    setEntries((current) => ({ ...current, [field]: value }));

  const handleEmail = (text: string) => {
    const email = text.trim();
    setEntry('email')(email);
    setEmailError(validateEmail(email).msg);
  };
  // The format message and the mismatch message share one slot: typing replaces a mismatch with
  // the format result, and a comparison replaces that in turn. When two equal addresses are both
  // malformed, the first one's message still keeps the button off.
  const handleConfirmEmail = (text: string) => {
    const email = text.trim();
    setEntry('confirmEmail')(email);
    setConfirmEmailError(validateEmail(email).msg);
  };
  // Stores no message, because the form derives the rule hint from the password itself.
  const handlePassword = (text: string) => setEntry('password')(text.trim());
  const handleConfirmPassword = (text: string) => {
    setEntry('confirmPassword')(text.trim());
    // Drops the old comparison result, which no longer fits the new text; the button still checks
    // equality directly.
    setConfirmPasswordError('');
  };

  // Compared when a field is left or submitted, not while typing.
  const isEmailMatch = () =>
    setConfirmEmailError(
      entries.email !== entries.confirmEmail
        ? Strings.Auth.Email_and_confirm_email_are_different
        : '',
    );
  const isPasswordMatch = () =>
    setConfirmPasswordError(
      entries.password !== entries.confirmPassword
        ? Strings.Auth.Password_and_confirm_password_are_different
        : '',
    );

  // Does nothing while the field has no mounted input.
  const focus = (field: FocusableField) => inputRefs[field].current?.focus();

  // The mode is set together with the opening, so the sheet's title and rows belong to the field
  // that asked for it.
  const openDropdown = (mode: ActiveDropdown) => {
    setActiveDropdown(mode);
    dropdownModalRef.current?.openModal();
  };

  const handleSelect = (row: Choice) => {
    // Without a mode the sheet lists the genders, so a choice made then goes to the gender field.
    const field = activeDropdown ?? ActiveDropdownState.GENDER;
    setEntry(field)(row.name);
    dropdownModalRef.current?.closeModal();
    setActiveDropdown(undefined);
  };

  const toggleCheckBox = (id: string) =>
    setCheckBoxData((rows) =>
      rows.map((row) => (row.id === id ? { ...row, checked: !row.checked } : row)),
    );

  // Derived on each render instead of being stored, so it cannot lag behind the entries, consents
  // or messages.
  const disableButton = isSignUpDisabled(entries, checkBoxData, {
    emailError,
    confirmEmailError,
    confirmPasswordError,
  });

  const onPressSignUp = async () => {
    const { deviceId, deviceToken } = await getInitialPayload();
    // The thunk resolves with an action even when the request fails, so success is decided by
    // matching the action, not by catching an error.
    const registered = await dispatch(
      AuthActions.signUpUser(buildSignUpPayload(entries, { deviceId, deviceToken })),
    );
    if (!AuthActions.signUpUser.fulfilled.match(registered)) {
      // Takes the place of the request's own toast.
      showToast({ isError: true, message: Strings.APIError.somethingWentWrong });
      return;
    }
    // Trimmed in the same way as in the registration body, so the code goes to the address that
    // was registered.
    const email = entries.email.trim();
    const sent = await dispatch(AuthActions.sendOtpToEmail({ email }));
    // The code screen opens only once the code request is fulfilled, and it receives the address
    // as its parameter.
    if (AuthActions.sendOtpToEmail.fulfilled.match(sent))
      navigateWithParam(ROUTES.VerifyEmailOtp, { email });
  };

  // The entries are spread first, so each field is readable by its own name; a later key with the
  // same name would hide the entry.
  return {
    ...entries,
    setTitle: setEntry('title'),
    setFirstName: setEntry('firstName'),
    setLastName: setEntry('lastName'),
    setDob: setEntry('dob'),
    setGender: setEntry('gender'),
    setCountry: setEntry('country'),
    setState: setEntry('state'),
    securePasswordText,
    toggleSecurePasswordText: () => setSecurePasswordText((hidden) => !hidden),
    secureConfirmPasswordText,
    toggleSecureConfirmPasswordText: () => setSecureConfirmPasswordText((hidden) => !hidden),
    checkBoxData,
    setCheckBoxData,
    toggleCheckBox,
    emailError,
    confirmEmailError,
    confirmPasswordError,
    inputRefs,
    focus,
    signUpModalRef,
    openDateSheet: () => signUpModalRef.current?.openModal(),
    closeDateSheet: () => signUpModalRef.current?.closeModal(),
    dropdownModalRef,
    activeDropdown,
    setActiveDropdown,
    openDropdown,
    dateSheetTitle,
    setDateSheetTitle,
    handleEmail,
    handleConfirmEmail,
    handlePassword,
    handleConfirmPassword,
    isEmailMatch,
    isPasswordMatch,
    handleSelect,
    onPressSignUp,
    disableButton,
    isLoading,
    handleLogIn: () => navigateWithParam(ROUTES.SignIn),
  };
}

/**
 * Taken from the hook's return value, so the view and the form follow any change to it.
 */
export type SignUpState = ReturnType<typeof useSignUp>;
