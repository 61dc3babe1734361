/*
 * Shows the password-recovery code screen by handing the hook's state to OtpScreen, with the
 * contact footer and the verifying flag switched on.
 */
import { Strings } from '@/core/strings';

import { OtpScreen } from './OtpScreen';
import { useAuthenticateEmail } from './useAuthenticateEmail';

export function AuthenticateEmailOtp() {
  const state = useAuthenticateEmail();
  return (
    <OtpScreen
      state={state}
      title={Strings.Auth.Authenticate_Email}
      testID="authenticateEmail.screen"
      showContact
      isVerifying={state.isVerifying}
    />
  );
}
