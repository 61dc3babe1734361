/*
 * Confirms a verified address on a SuccessScreen whose button navigates to the sign-in route; it
 * holds no state and reads no route params.
 */
import { navigateWithParam } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import { Strings } from '@/core/strings';

import { SuccessScreen } from '../shared/SuccessScreen';

export function EmailVerified() {
  return (
    <SuccessScreen
      title={Strings.Auth.Email_Verified}
      text={Strings.Auth.Successfully_Verified}
      buttonTitle={Strings.Auth.Back_login}
      onPress={() => navigateWithParam(ROUTES.SignIn)}
      testID="emailVerified.screen"
    />
  );
}
