/*
 * Takes the address from the route, runs the shared code logic on it, and adds the store's loading
 * flag and a masked code text.
 */
import { useRoute } from '@react-navigation/native';

import { navigateWithParam } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import { Strings } from '@/core/strings';
import { AuthSelectors, useAppSelector } from '@/data/store';

import type { EmailRouteParams } from '../shared/EmailRouteParams';
import { maskEmail, withAddress } from './otpRules';
import { useOtpCode } from './useOtpCode';

/** The password-recovery code: a verified address may set a new password. */
export function useAuthenticateEmail() {
  // Without route params the address is an empty string, so the hook still renders.
  const email = (useRoute().params as Partial<EmailRouteParams> | undefined)?.email ?? '';
  // The full address goes on to the reset screen; only the displayed text is masked.
  const code = useOtpCode(email, () => navigateWithParam(ROUTES.ResetPassword, { email }));
  return {
    ...code,
    email,
    isVerifying: useAppSelector(AuthSelectors.getVeifyOptLoading),
    codeText: withAddress(Strings.Auth.One_TimeEmail, Strings.Auth.sample_mail, maskEmail(email)),
  };
}
