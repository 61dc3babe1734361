import { StyleSheet, View } from 'react-native';

import { LoaderAnimation } from './LoaderAnimation';

/** A translucent overlay with the looping loader; it takes every touch on the screen below. */
export function FullScreenLoader() {
  return (
    <View style={styles.overlay} testID="fullScreenLoader" onStartShouldSetResponder={() => true}>
      <LoaderAnimation />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(255,255,255,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
