/*
 * Holds the state and handlers behind a sign-in form. The text handlers store each entry and
 * refresh its message while the user types; the login handler checks both entries again,
 * dispatches the request and, once it is fulfilled, stores the returned tokens before a delayed
 * move to the tabs. A separate flag decides whether the no-connection placeholder shows: losing
 * the connection sets it, and a retry that finds a connection clears it.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, TextInput } from 'react-native';

import { showToast } from '@/components/toast';
import { ExternalLinks } from '@/core/config';
import { useKeyboardHeight } from '@/core/metrics';
import { navigateWithReset } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import { openServiceLink } from '@/core/utils';
import { validateEmail } from '@/core/validation';
import {
  AuthActions,
  authActions,
  AuthSelectors,
  useAppDispatch,
  useAppSelector,
} from '@/data/store';
import { fetchNetworkState } from '@/platform/network';

import { AccountTexts } from '../texts';
import { isShortPassword, signInCheck } from './signInRules';

/** Time between storing the tokens and leaving for the tabs. */
export const HOME_DELAY_MS = 500;

export function useSignIn() {
  const dispatch = useAppDispatch();
  const isNetOn = useAppSelector(AuthSelectors.getInternetStatus);
  const isLoading = useAppSelector(AuthSelectors.getSignInLoading);
  const keyboardHeight = useKeyboardHeight();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const [emailError, setEmailError] = useState('');
  const [passwordError, setPasswordError] = useState(false);
  const [isKeyboardVisible, setKeyboardVisible] = useState(false);
  const [showNoInternet, setShowNoInternet] = useState(!isNetOn);
  const passwordRef = useRef<TextInput>(null);

  // Going offline swaps the form for the placeholder; only "Refresh" brings it back.
  const [seenNetOn, setSeenNetOn] = useState(isNetOn);
  // The change is caught during render, so React renders again with the new state before showing
  // the old one. Recording the value first makes the condition false on that second pass; without
  // it the render would loop. A change from off to on is only recorded, which is why the
  // placeholder stays.
  if (seenNetOn !== isNetOn) {
    setSeenNetOn(isNetOn);
    if (!isNetOn) setShowNoInternet(true);
  }

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardVisible(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardVisible(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const handleEmail = (text: string) => {
    const entry = text.trim();
    setEmail(entry);
    setEmailError(validateEmail(entry).msg);
  };

  const handlePassword = (text: string) => {
    setPassword(text);
    setPasswordError(isShortPassword(text));
  };

  // Both messages are set before the result is returned, so a rejected address still leaves the
  // password mark up to date.
  const validateForm = () => {
    const check = signInCheck(email, password);
    setEmailError(check.emailError);
    setPasswordError(check.passwordError);
    return check.emailValid;
  };

  const handleLogin = async () => {
    if (!validateForm()) {
      showToast({ isError: true, message: AccountTexts.checkEmailPassword });
      return;
    }
    // The dispatched thunk resolves with a fulfilled or a rejected action instead of throwing, so
    // the result is told apart by matching the action below.
    const outcome = await dispatch(
      AuthActions.makeLogin({ email: email.trim(), password: password.trim() }),
    );
    // A failure was already shown by the slice's toast; the entries stay for another try.
    if (!AuthActions.makeLogin.fulfilled.match(outcome)) return;
    dispatch(authActions.setLoginToken(outcome.payload.data ?? {}));
    setTimeout(() => navigateWithReset(ROUTES.BottomTab, ROUTES.HomeNavigator), HOME_DELAY_MS);
  };

  const handleRetry = async () => {
    let isConnected: boolean | null | undefined;
    try {
      ({ isConnected } = await fetchNetworkState());
    } catch {
      // A query that fails finds no connection: the placeholder stays, as it does offline.
      return;
    }
    // The value can also be null or undefined while the connection is unknown; the strict
    // comparison treats both as no connection.
    if (isConnected !== true) return;
    dispatch(authActions.setInternetState(true));
    // Setting the store to online does not clear this flag, so it has to be cleared here as well.
    setShowNoInternet(false);
  };

  return {
    email,
    password,
    handleEmail,
    handlePassword,
    secureTextEntry,
    toggleSecureTextEntry: () => setSecureTextEntry((hidden) => !hidden),
    emailError,
    setEmailError,
    passwordError,
    setPasswordError,
    validateForm,
    handleLogin,
    isLoading,
    isKeyboardVisible,
    keyboardHeight,
    passwordRef,
    focusPassword: () => passwordRef.current?.focus(),
    isSubmitDisabled: email === '' || password === '',
    handleForgotPassword: () => void openServiceLink(ExternalLinks.forgotPasswordLink),
    handleSignUp: () => void openServiceLink(ExternalLinks.signUpLink),
    isNetOn,
    showNoInternet,
    handleRetry,
  };
}

export type SignInState = ReturnType<typeof useSignIn>;
