import { Image, StyleSheet, View } from 'react-native';

import { Images } from '@/core/theme';

import { useSplashScreen } from './useSplashScreen';

export function SplashScreen() {
  useSplashScreen();
  return (
    <View style={styles.root} testID="splash.screen">
      <Image source={Images.splash} style={styles.picture} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  picture: { width: '100%', height: '100%' },
});
