/*
 * Asks for an email address and sends the verification code. useForgotPassword owns the value, its
 * validity, the error text and the request; the view turns each edit into a handleEmail call and
 * draws what comes back. The submit button stays disabled until the state says the address is
 * valid.
 */
import { Image, StyleSheet, View } from 'react-native';

import { CustomButton, CustomInput } from '@/components/fields';
import { vh } from '@/core/metrics';
import { Strings } from '@/core/strings';
import { Icons } from '@/core/theme';

import { ContactFooter } from '../shared/ContactFooter';
import { FormHeading } from '../shared/FormHeading';
import { formStyles } from '../shared/formStyles';
import { RecoveryFrame } from './RecoveryFrame';
import { useForgotPassword } from './useForgotPassword';

export function ForgotPassword() {
  return <ForgotPasswordView state={useForgotPassword()} />;
}

/**
 * The view takes the hook's result as a prop, so it can be rendered with any state of that shape,
 * without running the hook.
 */
export function ForgotPasswordView({ state }: { state: ReturnType<typeof useForgotPassword> }) {
  const texts = Strings.Auth;
  // The border turns to the error style only for a non-empty invalid address: an untouched empty
  // field looks normal, though an invalid state still disables the button.
  return (
    <RecoveryFrame isLoading={state.isLoading} testID="forgotPassword.screen">
      <FormHeading title={texts.Forgot_password} subtitle={texts.Forgot_Describe} />
      <CustomInput
        testID="forgotPassword.email"
        label={texts.Email_address}
        placeholder={texts.Email_placeholder}
        value={state.email}
        onChangeText={state.handleEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        error={state.emailError}
        styles={{
          error: formStyles.fieldError,
          inputContainer: state.email !== '' && !state.isValid ? formStyles.errorBorder : undefined,
        }}
        leftComponent={<Image source={Icons.sms} style={formStyles.icon} resizeMode="contain" />}
      />
      <View style={styles.button}>
        <CustomButton
          title={texts.Verification_Code}
          disabled={!state.isValid}
          onPress={() => void state.handleSendCode()}
          testID="forgotPassword.submit"
        />
      </View>
      <ContactFooter />
    </RecoveryFrame>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', marginTop: vh(16) },
});
