/*
 * Holds the address entry of the forgotten-password form, requests the code and, once that
 * succeeds, opens the code screen with the same address.
 */
import { useState } from 'react';

import { navigateWithParam } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import { validateEmail } from '@/core/validation';
import { AuthActions, AuthSelectors, useAppDispatch, useAppSelector } from '@/data/store';

export function useForgotPassword() {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector(AuthSelectors.getForgotPasswordLoading);
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState('');

  // Validates the trimmed text, the same value that is stored, so the error and the field can't
  // disagree.
  const handleEmail = (text: string) => {
    const entry = text.trim();
    setEmail(entry);
    setEmailError(validateEmail(entry).msg);
  };

  const handleSendCode = async () => {
    const address = email.trim();
    const outcome = await dispatch(AuthActions.sendOtpToEmail({ email: address }));
    // A failure shows the request's own toast; the address stays.
    if (AuthActions.sendOtpToEmail.fulfilled.match(outcome)) {
      navigateWithParam(ROUTES.AuthenticateEmailOtp, { email: address });
    }
  };

  // `isValid` needs both tests, because an untouched field has no error yet.
  return {
    email,
    handleEmail,
    emailError,
    isValid: emailError === '' && email !== '',
    handleSendCode,
    isLoading,
  };
}
