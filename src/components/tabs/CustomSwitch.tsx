/*
 * Draws a switch as a bordered box with a thumb inside, controlled wholly by its caller. A press
 * only calls `onToggle`; the box colours, the thumb's side and the accessibility state follow
 * `value`, so nothing moves until the caller passes the flipped flag.
 */
import { Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { vh } from '@/core/metrics';
import { Colors } from '@/core/theme';

export interface CustomSwitchProps {
  value: boolean;
  /** Called on every press with no value: the caller flips its own flag. */
  onToggle: () => void;
  /**
   * Applied after the on and off box styles, so a colour given here holds in both states.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An on/off switch drawn from plain views; it shows `value` and nothing else. */
export function CustomSwitch({ value, onToggle, style, testID }: CustomSwitchProps) {
  return (
    <Pressable
      onPress={() => onToggle()}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      testID={testID}
      style={[defaults.box, value ? defaults.boxOn : defaults.boxOff, style]}
    >
      <View style={[defaults.thumb, value ? defaults.thumbOn : defaults.thumbOff]} />
    </Pressable>
  );
}

/**
 * The thumb is placed by `justifyContent` along the row: flex-end puts it at the far side for on,
 * flex-start at the near side for off.
 */
const defaults = StyleSheet.create({
  box: {
    width: vh(44),
    height: vh(24),
    borderRadius: 6,
    borderWidth: 1.5,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  boxOn: {
    backgroundColor: Colors.light.fadedPink,
    borderColor: Colors.light.appBackgorunColor,
    justifyContent: 'flex-end',
  },
  boxOff: {
    backgroundColor: Colors.light.white,
    borderColor: Colors.light.darkGrey2,
    justifyContent: 'flex-start',
  },
  thumb: { width: vh(20), height: vh(20), borderRadius: vh(4) },
  thumbOn: { backgroundColor: Colors.light.appBackgorunColor },
  thumbOff: { backgroundColor: Colors.light.darkGrey2 },
});
