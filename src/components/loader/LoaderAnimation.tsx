/*
 * Wraps the Lottie player so that the loader starts on mount and repeats until unmounted.
 */
import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import { vh } from '@/core/metrics';
import { Images } from '@/core/theme';

/** The looping loader animation. */
export function LoaderAnimation() {
  return (
    <LottieView
      source={Images.loaderImage}
      autoPlay
      loop
      resizeMode="cover"
      style={styles.animation}
    />
  );
}

/**
 * Both sides use vh, which keeps the box square.
 */
const styles = StyleSheet.create({
  animation: { width: vh(100), height: vh(100) },
});
