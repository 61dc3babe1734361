/*
 * Renders the sign-in page from the state that `useSignIn` returns. `SignIn` picks between the
 * offline placeholder and the form; `SignInForm` draws the fields and hands typing, focus,
 * visibility, submit and navigation back to the handlers in that state. Values flow down from the
 * hook and events flow up to it, so this code keeps no state of its own.
 */
import {
  Image,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { BackgroundWrapper, CustomHeader, KeyboardDismissArea } from '@/components/frame';
import { CustomButton, CustomInput } from '@/components/fields';
import { FullScreenLoader } from '@/components/loader';
import { globalMetrics, vh, vw } from '@/core/metrics';
import { Strings } from '@/core/strings';
import { Colors, Fonts, Icons, Images } from '@/core/theme';

import { FieldIconButton } from '../shared/FieldIconButton';
import { FooterLink } from '../shared/FooterLink';
import { FormHeading } from '../shared/FormHeading';
import { formStyles } from '../shared/formStyles';
import { NoInternetScreen } from './NoInternetScreen';
import { keyboardRoom } from './signInRules';
import { type SignInState, useSignIn } from './useSignIn';

export function SignIn() {
  // Called above the branch, so the hook stays mounted while the placeholder replaces the form.
  // That is why a typed address survives an offline spell.
  const state = useSignIn();
  // `void` discards the promise: nothing here handles a rejection, so `handleRetry` has to deal
  // with its own failures.
  if (state.showNoInternet) return <NoInternetScreen onRetry={() => void state.handleRetry()} />;
  return <SignInForm state={state} />;
}

/**
 * Takes the whole hook result as a prop and must not call `useSignIn` again, since a second call
 * would create separate hook state from the one `SignIn` branches on.
 */
export function SignInForm({ state }: { state: SignInState }) {
  const texts = Strings.Auth;
  // Attached to the password input below; the email field's Next key calls `focusPassword`, which
  // depends on that input being mounted.
  const { passwordRef } = state;
  // These two flags switch the icons and tints between the empty and the filled look. They have no
  // part in enabling Submit, which follows `isSubmitDisabled`.
  const hasEmail = state.email !== '';
  const hasPassword = state.password !== '';
  // Extra space under the form so that its end can be scrolled above the keyboard. It falls back
  // to 0 once the keyboard hides, which leaves no gap. The platform is passed in because
  // `KeyboardAvoidingView` below adds padding on iOS alone.
  const bottomRoom = state.isKeyboardVisible
    ? vh(keyboardRoom(state.keyboardHeight, globalMetrics.isAndroid))
    : 0;
  // Scrolling is enabled just while the keyboard is up. `keyboardShouldPersistTaps="handled"` lets
  // a tap on Submit or the eye work at once; by default the first tap would merely close the
  // keyboard. An email error appears as text under its field, a password error as a border colour
  // without text. The loader comes after the frame as a sibling, so the form stays mounted with
  // its entries during a request.
  return (
    <KeyboardDismissArea>
      <View style={styles.root} testID="signIn.screen">
        <BackgroundWrapper
          testID="signIn.frame"
          headerComponent={
            <CustomHeader
              backArrow
              leftImage={Images.OrvaneLogo}
              styles={{ leftIcon: styles.logoBox, leftImageStyle: styles.logo }}
            />
          }
        >
          <KeyboardAvoidingView
            behavior={globalMetrics.isIos ? 'padding' : undefined}
            style={styles.root}
          >
            <ScrollView
              scrollEnabled={state.isKeyboardVisible}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={{ paddingBottom: bottomRoom }}
              showsVerticalScrollIndicator={false}
            >
              <FormHeading title={texts.Welcome_back} subtitle={texts.Login_to_access} />
              <CustomInput
                testID="signIn.email"
                label={texts.Email_address}
                placeholder={texts.Email_placeholder}
                value={state.email}
                onChangeText={state.handleEmail}
                keyboardType="email-address"
                autoCapitalize="none"
                returnKeyType="next"
                onSubmitEditing={state.focusPassword}
                error={state.emailError}
                styles={{ error: formStyles.fieldError }}
                leftComponent={
                  <Image
                    source={hasEmail ? Icons.smsBlack : Icons.sms}
                    style={[formStyles.icon, hasEmail ? styles.black : undefined]}
                    resizeMode="contain"
                  />
                }
              />
              <CustomInput
                ref={passwordRef}
                testID="signIn.password"
                label={texts.password}
                placeholder={texts.Password_placeholder}
                value={state.password}
                onChangeText={state.handlePassword}
                secureTextEntry={state.secureTextEntry}
                autoCapitalize="none"
                styles={{
                  inputContainer: state.passwordError ? formStyles.errorBorder : undefined,
                }}
                leftComponent={
                  <Image
                    source={hasPassword ? Icons.keyBlack : Icons.key}
                    style={[formStyles.icon, hasPassword ? styles.black : undefined]}
                    resizeMode="contain"
                  />
                }
                rightComponent={
                  <FieldIconButton
                    source={state.secureTextEntry ? Icons.openEye : Icons.eye}
                    style={hasPassword ? undefined : styles.placeholderTint}
                    onPress={state.toggleSecureTextEntry}
                    testID="signIn.eye"
                  />
                }
              />
              <TouchableOpacity
                onPress={state.handleForgotPassword}
                style={styles.forgot}
                accessibilityRole="link"
                testID="signIn.forgotPassword"
              >
                <Text allowFontScaling={false} style={styles.forgotText}>
                  {texts.forgotPassword}
                </Text>
              </TouchableOpacity>
              <View style={styles.button}>
                <CustomButton
                  title={texts.Get_Started}
                  disabled={state.isSubmitDisabled}
                  onPress={() => void state.handleLogin()}
                  testID="signIn.submit"
                />
              </View>
              <FooterLink
                text={texts.Dont_account}
                link={texts.Free_access}
                onPress={state.handleSignUp}
                testID="signIn.signUp"
              />
            </ScrollView>
          </KeyboardAvoidingView>
        </BackgroundWrapper>
        {state.isLoading ? <FullScreenLoader /> : null}
      </View>
    </KeyboardDismissArea>
  );
}

/**
 * `root` serves both the page and the keyboard view, so a change to it affects the two. The
 * negative top margin of `forgot` pulls the link closer to the password field.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  logoBox: { width: vw(140) },
  logo: { width: vw(120), height: vh(40) },
  black: { tintColor: Colors.light.black },
  placeholderTint: { tintColor: Colors.light.placeholderTextColor },
  forgot: { alignSelf: 'flex-end', marginTop: vh(-4), marginBottom: vh(24) },
  forgotText: {
    fontFamily: Fonts.SemiBold,
    fontSize: vh(14),
    color: Colors.light.appBackgorunColor,
  },
  button: { alignItems: 'center' },
});
