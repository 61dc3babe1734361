/*
 * Lays out a recovery or code screen around its `children`: the background picture, a header whose
 * arrow calls `navigateBack`, and a card of fixed height.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackgroundWrapper, CustomHeader } from '@/components/frame';
import { FullScreenLoader } from '@/components/loader';
import { vh } from '@/core/metrics';
import { navigateBack } from '@/core/navigation';
import { Images } from '@/core/theme';

export interface CardFrameProps {
  children: ReactNode;
  /**
   * The loader is added after the frame and doesn't replace it, so the children stay mounted and
   * keep their entries during a request.
   */
  isLoading: boolean;
  /**
   * Prefix for the inner IDs: "authenticateEmail.screen" gives "authenticateEmail.screen.header"
   * for the header.
   */
  testID: string;
}

/** The recovery and code screens' frame: their picture, a back arrow and a 640-unit card. */
export function CardFrame({ children, isLoading, testID }: CardFrameProps) {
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
        {children}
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
