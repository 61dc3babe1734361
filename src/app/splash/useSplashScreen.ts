import { useEffect, useRef } from 'react';

import {
  launchedFromDeepLink,
  navigateStackWithParam,
  navigateWithParam,
  navigateWithReset,
} from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import { useAppSelector } from '@/data/store';

export const SPLASH_DELAY_MS = 1000;

/** One second after the splash shows, opens the first real screen from the restored state. */
export function useSplashScreen(): Record<string, never> {
  const accessToken = useAppSelector((state) => state.auth.loginToken.accessToken);
  const isTutorial = useAppSelector((state) => state.auth.tutorial.isTutorial);
  // The state as it was when the splash was first drawn decides.
  const firstSeen = useRef({ accessToken, isTutorial });

  useEffect(() => {
    // A splash taken away before its second is up (the app closed, a link's reset) decides nothing.
    const timer = setTimeout(() => {
      const { accessToken: token, isTutorial: tutorialSeen } = firstSeen.current;
      if (launchedFromDeepLink.current) return;
      if (token) navigateWithReset(ROUTES.BottomTab, ROUTES.HomeNavigator);
      else if (tutorialSeen) navigateStackWithParam(ROUTES.AuthNavigator, ROUTES.SignIn);
      else navigateWithParam(ROUTES.TutorialScreen);
    }, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return {};
}
