import { ReactNode, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

export interface SwipeRowProps {
  children: ReactNode;
  /** Drawn at the right end, uncovered as the row slides to the left. */
  action: ReactNode;
  /** How far the row slides open. */
  openWidth: number;
  testID?: string;
}

/** The row's slide and the gestures that move it; `openWidth` is read once. */
function createSlide(openWidth: number) {
  const offset = new Animated.Value(0);
  let rest = 0;
  const settle = (to: number) => {
    rest = to;
    Animated.spring(offset, { toValue: to, useNativeDriver: false, bounciness: 0 }).start();
  };
  const clamp = (dx: number) => Math.min(0, Math.max(-openWidth, rest + dx));
  const responder = PanResponder.create({
    // Only a mostly sideways move is a swipe; vertical moves stay the list's.
    onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
      Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy),
    onPanResponderMove: (_event, { dx }) => offset.setValue(clamp(dx)),
    onPanResponderRelease: (_event, { dx }) => settle(clamp(dx) < -openWidth / 2 ? -openWidth : 0),
    onPanResponderTerminate: () => settle(rest),
  });
  return { offset, responder };
}

/** A row that slides to the left, and only to the left, to uncover its action. */
export function SwipeRow({ children, action, openWidth, testID }: SwipeRowProps) {
  const [{ offset, responder }] = useState(() => createSlide(openWidth));

  return (
    <View style={styles.frame} testID={testID}>
      <View style={[styles.action, { width: openWidth }]}>{action}</View>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  action: { position: 'absolute', top: 0, bottom: 0, right: 0 },
});
