/*
 * Keeps the two password entries and their visibility for the reset form, and derives flags,
 * messages and validity from them on each render through `resetRules`. `useResetPasswordScreen`
 * reads the address from the route and passes it to `useResetPassword`, which sends it with the
 * new password.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { navigateWithParam } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import { AuthActions, AuthSelectors, useAppDispatch, useAppSelector } from '@/data/store';

import type { EmailRouteParams } from '../shared/EmailRouteParams';
import { isResetValid, passwordValidationsOf, resetMessages } from './resetRules';

export function useResetPassword(email: string) {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector(AuthSelectors.getResertPasswordLoading);
  const [password, setPassword] = useState('');
  const [cnfrmpassword, cnfrmsetPassword] = useState('');
  const [securePassword, setSecurePassword] = useState(true);
  const [secureConfirm, setSecureConfirm] = useState(true);

  // Trims here and not while typing, so the checks see the blanks: a 16-character password with
  // one blank in front counts 17 and keeps `isValid` false.
  const handleSubmit = async () => {
    const outcome = await dispatch(
      AuthActions.resetEmailPassword({
        email,
        newPassword: password.trim(),
        confirmPassword: cnfrmpassword.trim(),
      }),
    );
    // A failure shows the request's own toast; both entries stay.
    if (AuthActions.resetEmailPassword.fulfilled.match(outcome))
      navigateWithParam(ROUTES.PasswordChanged);
  };

  // `passwordValidations` is empty until something is typed in either field. With just the repeat
  // filled, it holds the flags of an empty password.
  return {
    email,
    password,
    setPassword,
    cnfrmpassword,
    cnfrmsetPassword,
    passwordValidations:
      password === '' && cnfrmpassword === '' ? [] : passwordValidationsOf(password),
    isValid: isResetValid(password, cnfrmpassword),
    messages: resetMessages(password, cnfrmpassword),
    securePassword,
    toggleSecurePassword: () => setSecurePassword((hidden) => !hidden),
    secureConfirm,
    toggleSecureConfirm: () => setSecureConfirm((hidden) => !hidden),
    handleSubmit,
    isLoading,
    handleSignUp: () => navigateWithParam(ROUTES.SignUp),
  };
}

/** The reset screen's record, with the address the code screen handed over. */
export function useResetPasswordScreen() {
  // The route may have been opened without parameters, hence the fallback.
  const email = (useRoute().params as Partial<EmailRouteParams> | undefined)?.email ?? '';
  return useResetPassword(email);
}

export type ResetPasswordState = ReturnType<typeof useResetPassword>;
