/*
 * Wraps the recovery forms in the shared card, passing the loading flag and test ID through to it.
 */
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { globalMetrics } from '@/core/metrics';

import { CardFrame, type CardFrameProps } from '../shared/CardFrame';

/** The card frame with a form that scrolls clear of the keyboard. */
export function RecoveryFrame({ children, isLoading, testID }: CardFrameProps) {
  // With "handled", a tap on a button works while the keyboard is open instead of only closing it.
  // Padding is added on iOS alone.
  return (
    <CardFrame isLoading={isLoading} testID={testID}>
      <KeyboardAvoidingView
        behavior={globalMetrics.isIos ? 'padding' : undefined}
        style={styles.root}
      >
        <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
