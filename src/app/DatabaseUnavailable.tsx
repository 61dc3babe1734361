/*
 * Draws a full-screen message with one button and keeps no state of its own: a press goes straight
 * to the onRetry callback its parent passed in.
 */
import { StyleSheet, View } from 'react-native';

import { CustomEmpty } from '@/components/panels';
import { Colors } from '@/core/theme';

/**
 * Exported apart from the component, so other code can refer to the exact wording shown; the
 * freeze stops an importer from changing it for everyone.
 */
export const DatabaseUnavailableTexts = Object.freeze({
  title: 'Your downloaded guidelines could not be opened',
  subtitle:
    'The app may be open in another tab or window: close it there, then try again. If the device is out of storage, free some space first.',
  button: 'Try again',
});

/** In place of the app while its offline database cannot be opened, never a blank page. */
export function DatabaseUnavailable({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.screen}>
      <CustomEmpty
        title={DatabaseUnavailableTexts.title}
        subtitle={DatabaseUnavailableTexts.subtitle}
        showButton
        buttonTitle={DatabaseUnavailableTexts.button}
        onButtonPress={onRetry}
        testID="databaseUnavailable"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: Colors.light.white,
  },
});
