/*
 * Lays out the registration screen: a framed card whose scrolling content holds the heading, the
 * bullet notes and the form, with a loader added while the request runs. The state is created once
 * at the top and handed down, so the form and the loader read the same object.
 */
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackgroundWrapper } from '@/components/frame';
import { FullScreenLoader } from '@/components/loader';
import { globalMetrics, vh, vw } from '@/core/metrics';
import { bulletPoints } from '@/core/staticData';
import { Strings } from '@/core/strings';
import { Colors, Fonts } from '@/core/theme';

import { formStyles } from '../shared/formStyles';
import { SignUpForm } from './SignUpForm';
import { type SignUpState, useSignUp } from './useSignUp';

/**
 * Calls the hook one level above the view, so the view itself can be rendered from any state
 * object of the right type.
 */
export function SignUp() {
  return <SignUpView state={useSignUp()} />;
}

/**
 * The loader comes after the frame as its sibling, so the form stays mounted while loading. Taps
 * are persisted as "handled", which lets a button react to the first tap while the keyboard is
 * open. Each note's sentence is also its key, so the sentences must differ from one another.
 */
export function SignUpView({ state }: { state: SignUpState }) {
  const texts = Strings.Auth;
  return (
    <View style={styles.root} testID="signUp.screen">
      <BackgroundWrapper styles={{ card: styles.card }} testID="signUp.frame">
        <KeyboardAvoidingView
          behavior={globalMetrics.isIos ? 'padding' : 'height'}
          style={styles.root}
        >
          <ScrollView
            bounces={false}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.scroll}
          >
            <Text allowFontScaling={false} style={formStyles.title}>
              {texts.Sign_Up}
            </Text>
            <Text allowFontScaling={false} style={formStyles.subtitle}>
              {texts.Your_My_Orvane_account}
            </Text>
            <View style={styles.notes}>
              {bulletPoints.map((sentence) => (
                <View key={sentence} style={styles.noteRow}>
                  <View style={[formStyles.dot, styles.noteDot]} />
                  <Text allowFontScaling={false} style={styles.noteText}>
                    {sentence}
                  </Text>
                </View>
              ))}
            </View>
            <SignUpForm state={state} />
          </ScrollView>
        </KeyboardAvoidingView>
      </BackgroundWrapper>
      {state.isLoading ? <FullScreenLoader /> : null}
    </View>
  );
}

/**
 * Rows align to the top, so the dot's own margin of 7 moves it down beside the first text line,
 * which is 18 high.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  card: { height: vh(660) },
  scroll: { paddingBottom: vh(100) },
  notes: {
    backgroundColor: Colors.light.orangeColor,
    borderRadius: vh(12),
    padding: vw(12),
    marginBottom: vh(20),
  },
  noteDot: { marginTop: vh(7) },
  noteRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: vh(6) },
  noteText: {
    flex: 1,
    fontFamily: Fonts.Regular,
    fontSize: vh(12),
    lineHeight: vh(18),
    color: Colors.light.black,
  },
});
