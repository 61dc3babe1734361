/*
 * Lets the user enter a new password twice and submit it. useResetPasswordScreen owns both values,
 * their visibility, the messages and the request, and the view only draws them and calls back.
 * Each field shows its faults in two separate ways, an error border and a message line, and a
 * further line reports that the two entries differ. Submit is enabled by isValid alone, not by the
 * messages.
 */
import { Image, StyleSheet, View } from 'react-native';

import { CustomButton, CustomInput } from '@/components/fields';
import { vh } from '@/core/metrics';
import { Strings } from '@/core/strings';
import { Colors, Icons } from '@/core/theme';

import { ErrorLine } from '../shared/ErrorLine';
import { FieldIconButton } from '../shared/FieldIconButton';
import { FooterLink } from '../shared/FooterLink';
import { FormHeading } from '../shared/FormHeading';
import { formStyles } from '../shared/formStyles';
import { PasswordCriteria } from '../shared/PasswordCriteria';
import { RecoveryFrame } from './RecoveryFrame';
import { type ResetPasswordState, useResetPasswordScreen } from './useResetPassword';

export function ResetPassword() {
  return <ResetPasswordView state={useResetPasswordScreen()} />;
}

/**
 * Split from the screen so that it can be rendered from a plain state object without the hook.
 */
export function ResetPasswordView({ state }: { state: ResetPasswordState }) {
  const texts = Strings.Auth;
  // Border and text are separate values for each field, so a border can be marked while its
  // message line has no text.
  const { messages } = state;
  // One element serves both fields; React elements are immutable descriptions, so it can be used
  // twice.
  const keyIcon = <Image source={Icons.key} style={formStyles.icon} resizeMode="contain" />;
  // Each field gets its own toggle, so showing the password does not reveal the confirmation. The
  // test ID is passed in to tell the two buttons apart.
  const eye = (onPress: () => void, testID: string) => (
    <FieldIconButton source={Icons.eye} style={styles.darkGrey} onPress={onPress} testID={testID} />
  );
  // The mismatch line is always mounted and gets an empty text when the entries agree, so its
  // state is read from the text and not from its presence in the tree. Both fields turn off
  // automatic capitals, which would otherwise alter the first letter of a password.
  return (
    <RecoveryFrame isLoading={state.isLoading} testID="resetPassword.screen">
      <FormHeading title={texts.Reset_password} subtitle={texts.EnterNew_password} />
      <CustomInput
        testID="resetPassword.password"
        label={texts.New_password}
        placeholder={texts.Password_placeholder}
        value={state.password}
        onChangeText={state.setPassword}
        secureTextEntry={state.securePassword}
        autoCapitalize="none"
        styles={{ inputContainer: messages.passwordBorder ? formStyles.errorBorder : undefined }}
        leftComponent={keyIcon}
        rightComponent={eye(state.toggleSecurePassword, 'resetPassword.password.eye')}
      />
      <ErrorLine text={messages.passwordMessage} testID="resetPassword.password.message" />
      <CustomInput
        testID="resetPassword.confirm"
        label={texts.Cnfrm_password}
        placeholder={texts.Password_placeholder}
        value={state.cnfrmpassword}
        onChangeText={state.cnfrmsetPassword}
        secureTextEntry={state.secureConfirm}
        autoCapitalize="none"
        styles={{ inputContainer: messages.repeatBorder ? formStyles.errorBorder : undefined }}
        leftComponent={keyIcon}
        rightComponent={eye(state.toggleSecureConfirm, 'resetPassword.confirm.eye')}
      />
      <ErrorLine text={messages.repeatMessage} testID="resetPassword.confirm.message" />
      <ErrorLine
        text={messages.mismatch ? texts.password_dont : ''}
        testID="resetPassword.mismatch"
      />
      <PasswordCriteria title={texts.password_must} />
      <View style={styles.button}>
        <CustomButton
          title={texts.Submit}
          disabled={!state.isValid}
          onPress={() => void state.handleSubmit()}
          testID="resetPassword.submit"
        />
      </View>
      <FooterLink
        text={texts.Dont_account}
        link={texts.Free_access}
        onPress={state.handleSignUp}
        testID="resetPassword.signUp"
      />
    </RecoveryFrame>
  );
}

/**
 * darkGrey tints the eye icons only; the key icon keeps the shared form icon style.
 */
const styles = StyleSheet.create({
  darkGrey: { tintColor: Colors.light.darkGrey },
  button: { alignItems: 'center', marginTop: vh(24) },
});
