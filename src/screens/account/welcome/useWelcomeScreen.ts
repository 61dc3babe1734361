/*
 * Opens the analytics question when the welcome screen mounts and supplies its answers and the
 * start button. Both answers close the sheet, but only accepting writes to the store.
 */
import { useCallback, useEffect, useRef } from 'react';

import type { ModalHandle } from '@/components/sheets';
import { navigateStackWithParam } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import { authActions, useAppDispatch } from '@/data/store';

export function useWelcomeScreen() {
  const dispatch = useAppDispatch();
  const consentRef = useRef<ModalHandle | null>(null);

  // Asked once, over the welcome content; the More screen changes the answer later.
  useEffect(() => {
    consentRef.current?.openModal();
  }, []);

  const handleAnalyticsAccept = useCallback(() => {
    dispatch(authActions.setAnalytics({ isAnalytics: true }));
    consentRef.current?.closeModal();
  }, [dispatch]);
  // Objecting dispatches nothing, so the stored analytics setting stays as it was.
  const handleAnalyticsObject = useCallback(() => consentRef.current?.closeModal(), []);

  return {
    consentRef,
    // Moves on to sign-in without looking at the analytics answer.
    handleGetStarted: () => navigateStackWithParam(ROUTES.AuthNavigator, ROUTES.SignIn),
    handleAnalyticsAccept,
    handleAnalyticsObject,
  };
}

export type WelcomeState = ReturnType<typeof useWelcomeScreen>;
