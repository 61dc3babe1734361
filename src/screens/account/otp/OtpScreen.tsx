/*
 * Draws the code form from a state object and keeps no state of its own: a title and code text,
 * one box per entry of `otp`, the resend row and the submit button. Edits, resend and submit go
 * straight to the handlers in that state, and the next render shows their result. The resend row
 * holds either the countdown or the link, chosen by showResend. Test IDs of the parts are built
 * from the `testID` prop, as in `otp.box.0`, so tests depend on these suffixes.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CustomButton, CustomInput } from '@/components/fields';
import { vh } from '@/core/metrics';
import { Strings } from '@/core/strings';
import { Colors, Fonts } from '@/core/theme';

import { CardFrame } from '../shared/CardFrame';
import { ContactFooter } from '../shared/ContactFooter';
import { formStyles } from '../shared/formStyles';
import { secondsText } from './otpRules';
import type { OtpCodeState } from './useOtpCode';

export interface OtpScreenProps {
  /**
   * codeText is added by the calling hook, since the shared code hook does not return one.
   */
  state: OtpCodeState & { codeText: string };
  title: string;
  testID: string;
  showSpamHint?: boolean;
  showContact?: boolean;
  /**
   * Read from this prop alone and passed to CardFrame as isLoading; a caller that leaves it out
   * gets false.
   */
  isVerifying?: boolean;
}

/** The one design of both code screens. */
export function OtpScreen({
  state,
  title,
  testID,
  showSpamHint = false,
  showContact = false,
  isVerifying = false,
}: OtpScreenProps) {
  const texts = Strings.Auth;
  // Box `index` must get the ref of the same index, because the change handler moves the focus by
  // index: a digit in box 2 focuses otpRefList[3]. Entries and refs are both created with
  // OTP_LENGTH items.
  const { otpRefList } = state;
  // The index can serve as key because boxes are never added, removed or reordered. The countdown
  // is built as one string with a leading space that parts it from the question before it; with 9
  // seconds left it ends in 09.
  return (
    <CardFrame isLoading={isVerifying} testID={testID}>
      <Text allowFontScaling={false} style={formStyles.title}>
        {title}
      </Text>
      <Text allowFontScaling={false} style={styles.codeText} testID={`${testID}.codeText`}>
        {state.codeText}
      </Text>
      {showSpamHint ? (
        <Text allowFontScaling={false} style={styles.hint}>
          {texts.Didnt_recieve}
        </Text>
      ) : null}
      <View style={styles.boxes}>
        {state.otp.map((entry, index) => (
          <CustomInput
            key={index}
            ref={otpRefList[index]}
            testID={`${testID}.box.${index}`}
            value={entry}
            onChangeText={(value) => state.handleOtpChange(value, index)}
            keyboardType="number-pad"
            maxLength={1}
            styles={{
              container: styles.boxContainer,
              inputContainer: styles.box,
              input: styles.boxInput,
            }}
          />
        ))}
      </View>
      <View style={styles.resendRow}>
        <Text allowFontScaling={false} style={styles.resendText}>
          {texts.Didnt_GetOtp}
        </Text>
        {state.showResend ? (
          <TouchableOpacity
            onPress={state.handleResendCode}
            accessibilityRole="button"
            testID={`${testID}.resend`}
          >
            <Text allowFontScaling={false} style={[styles.resendText, styles.resendLink]}>
              {texts.resendCode}
            </Text>
          </TouchableOpacity>
        ) : (
          <Text allowFontScaling={false} style={styles.resendText} testID={`${testID}.countdown`}>
            {` ${texts.resend_code}${secondsText(state.timer)}`}
          </Text>
        )}
      </View>
      <View style={styles.button}>
        <CustomButton
          title={texts.Submit}
          disabled={state.isSubmitDisabled}
          onPress={() => void state.handleSubmit()}
          testID={`${testID}.submit`}
        />
      </View>
      {showContact ? <ContactFooter /> : null}
    </CardFrame>
  );
}

/**
 * Both sides of a box use vh(48), so it stays square on any screen height. The link style comes
 * after resendText in its array, so its colour wins while font and size are kept.
 */
const styles = StyleSheet.create({
  codeText: {
    fontFamily: Fonts.Regular,
    fontSize: vh(14),
    lineHeight: vh(20),
    color: Colors.light.lightGrey,
    marginTop: vh(8),
  },
  hint: {
    fontFamily: Fonts.Regular,
    fontSize: vh(13),
    color: Colors.light.lightGrey,
    marginTop: vh(8),
  },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: vh(24) },
  boxContainer: { marginBottom: 0 },
  box: { width: vh(48), height: vh(48), paddingHorizontal: 0, justifyContent: 'center' },
  boxInput: { textAlign: 'center', paddingVertical: 0, width: '100%' },
  resendRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: vh(16) },
  resendText: { fontFamily: Fonts.Medium, fontSize: vh(13), color: Colors.light.black },
  resendLink: { color: Colors.light.appBackgorunColor, marginLeft: 6 },
  button: { alignItems: 'center', marginTop: vh(32) },
});
