import { Image, StyleSheet, View } from 'react-native';

import { Images } from '@/core/theme';

/** The splash's full-screen picture: drawn by the splash route, and while the start still waits. */
export function SplashPicture({ onShown }: { onShown?: () => void }) {
  return (
    <View style={styles.root} testID="splash.screen">
      <Image
        source={Images.splash}
        style={styles.picture}
        resizeMode="cover"
        onLoad={onShown}
        onError={onShown}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  picture: { width: '100%', height: '100%' },
});
