import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { vh } from '@/core/metrics';
import { Colors } from '@/core/theme';

// The browser build draws the same beating heart as the loader animation with Animated: the
// animation player's web build needs a renderer package that the app does not ship.
const heart = 'M0 -12C-6 -26 -30 -26 -30 -8C-30 6 -14 18 0 30C14 18 30 6 30 -8C30 -26 6 -26 0 -12Z';

export function LoaderAnimation() {
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const beat = (toValue: number, duration: number) =>
      Animated.timing(scale, {
        toValue,
        duration,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
    const loop = Animated.loop(
      Animated.sequence([
        beat(1.18, 300),
        beat(1, 300),
        beat(1.1, 270),
        beat(1, 330),
        Animated.delay(800),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [scale]);

  return (
    <Animated.View style={[styles.animation, { transform: [{ scale }] }]}>
      <Svg width="100%" height="100%" viewBox="-100 -96 200 200">
        <Path d={heart} fill={Colors.light.appBackgorunColor} />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  animation: { width: vh(100), height: vh(100) },
});
