/*
 * Joins useVerifyEmailOtp to OtpScreen, with the extra hint line under the code text and no
 * contact footer.
 */
import { Strings } from '@/core/strings';

import { OtpScreen } from './OtpScreen';
import { useVerifyEmailOtp } from './useVerifyEmailOtp';

export function VerifyEmailOtp() {
  return (
    <OtpScreen
      state={useVerifyEmailOtp()}
      title={Strings.Auth.Verify_Email}
      testID="verifyEmailOtp.screen"
      showSpamHint
    />
  );
}
