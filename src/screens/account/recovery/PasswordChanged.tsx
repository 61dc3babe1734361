/*
 * Confirms a changed password on a SuccessScreen whose button navigates to the sign-in route; it
 * holds no state and reads no route params.
 */
import { navigateWithParam } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import { Strings } from '@/core/strings';

import { SuccessScreen } from '../shared/SuccessScreen';

export function PasswordChanged() {
  return (
    <SuccessScreen
      title={Strings.Auth.Password_changed}
      text={Strings.Auth.Changed_succesfully}
      buttonTitle={Strings.Auth.Back_login}
      onPress={() => navigateWithParam(ROUTES.SignIn)}
      testID="passwordChanged.screen"
    />
  );
}
