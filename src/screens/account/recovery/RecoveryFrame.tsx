import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { BackgroundWrapper, CustomHeader } from '@/components/frame';
import { FullScreenLoader } from '@/components/loader';
import { globalMetrics, vh } from '@/core/metrics';
import { navigateBack } from '@/core/navigation';
import { Images } from '@/core/theme';

/** The frame of the recovery forms: their picture, a back arrow and a 640-unit card. */
export function RecoveryFrame({
  children,
  isLoading,
  testID,
}: {
  children: ReactNode;
  isLoading: boolean;
  testID: string;
}) {
  return (
    <View style={styles.root} testID={testID}>
      <BackgroundWrapper
        backgroundImage={Images.ForgotPasswordBG}
        styles={{ card: styles.card }}
        testID={`${testID}.frame`}
        headerComponent={
          <CustomHeader
            backArrow
            onBackPress={navigateBack}
            styles={{ container: styles.header }}
            testID={`${testID}.header`}
          />
        }
      >
        <KeyboardAvoidingView
          behavior={globalMetrics.isIos ? 'padding' : undefined}
          style={styles.root}
        >
          <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
      </BackgroundWrapper>
      {isLoading ? <FullScreenLoader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { marginTop: vh(90) },
  card: { height: vh(640) },
});
