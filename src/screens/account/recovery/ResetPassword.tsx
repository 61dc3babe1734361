import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CustomButton, CustomInput } from '@/components/fields';
import { vh } from '@/core/metrics';
import { Strings } from '@/core/strings';
import { Colors, Icons } from '@/core/theme';

import { formStyles } from '../shared/formStyles';
import { PasswordCriteria } from '../shared/PasswordCriteria';
import { RecoveryFrame } from './RecoveryFrame';
import { type ResetPasswordState, useResetPasswordScreen } from './useResetPassword';

export function ResetPassword() {
  return <ResetPasswordView state={useResetPasswordScreen()} />;
}

const redText = (text: string, testID: string) =>
  text !== '' ? (
    <Text allowFontScaling={false} style={formStyles.errorText} testID={testID}>
      {text}
    </Text>
  ) : null;

export function ResetPasswordView({ state }: { state: ResetPasswordState }) {
  const texts = Strings.Auth;
  const { messages } = state;
  const eye = (onPress: () => void, testID: string) => (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" testID={testID}>
      <Image source={Icons.eye} style={[formStyles.icon, styles.darkGrey]} resizeMode="contain" />
    </TouchableOpacity>
  );
  const keyIcon = <Image source={Icons.key} style={formStyles.icon} resizeMode="contain" />;
  return (
    <RecoveryFrame isLoading={state.isLoading} testID="resetPassword.screen">
      <Text allowFontScaling={false} style={formStyles.title}>
        {texts.Reset_password}
      </Text>
      <Text allowFontScaling={false} style={formStyles.subtitle}>
        {texts.EnterNew_password}
      </Text>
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
      {redText(messages.passwordMessage, 'resetPassword.password.message')}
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
      {redText(messages.repeatMessage, 'resetPassword.confirm.message')}
      {messages.mismatch ? redText(texts.password_dont, 'resetPassword.mismatch') : null}
      <PasswordCriteria title={texts.password_must} />
      <View style={styles.button}>
        <CustomButton
          title={texts.Submit}
          disabled={!state.isValid}
          onPress={() => void state.handleSubmit()}
          testID="resetPassword.submit"
        />
      </View>
      <View style={formStyles.footer}>
        <Text allowFontScaling={false} style={formStyles.footerText}>
          {texts.Dont_account}
        </Text>
        <TouchableOpacity
          onPress={state.handleSignUp}
          accessibilityRole="link"
          testID="resetPassword.signUp"
        >
          <Text allowFontScaling={false} style={formStyles.footerLink}>
            {texts.Free_access}
          </Text>
        </TouchableOpacity>
      </View>
    </RecoveryFrame>
  );
}

const styles = StyleSheet.create({
  darkGrey: { tintColor: Colors.light.darkGrey },
  button: { alignItems: 'center', marginTop: vh(24) },
});
