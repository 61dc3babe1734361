/*
 * Takes the address from the route, runs the shared code logic on it and adds a code text that
 * shows the address unmasked.
 */
import { useRoute } from '@react-navigation/native';

import { navigateWithParam } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import { Strings } from '@/core/strings';

import type { EmailRouteParams } from '../shared/EmailRouteParams';
import { withAddress } from './otpRules';
import { useOtpCode } from './useOtpCode';

/** The new account's code: a verified address leads to the confirmation. */
export function useVerifyEmailOtp() {
  // Missing params give an empty address instead of an error.
  const email = (useRoute().params as Partial<EmailRouteParams> | undefined)?.email ?? '';
  // Called only once the verify request is fulfilled; the confirmation needs no params.
  const code = useOtpCode(email, () => navigateWithParam(ROUTES.EmailVerified));
  return {
    ...code,
    email,
    codeText: withAddress(Strings.Auth.OneTime_Verification, Strings.Auth.hardCode_mail, email),
  };
}
