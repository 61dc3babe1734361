/*
 * Layers caller styles over a default look on one pressable with a centred label. Later entries
 * win, in this order: base, the caller's buttonStyle, the disabled look, then the pressed opacity.
 * Presses go straight to the caller's handler, and no state is kept here.
 */
import { Pressable, StyleProp, StyleSheet, Text, TextStyle, ViewStyle } from 'react-native';

import { vh, vw } from '@/core/metrics';
import { Colors, Fonts } from '@/core/theme';

import { noop } from '../styling';

export interface CustomButtonStyles {
  buttonStyle?: StyleProp<ViewStyle>;
  buttonText?: StyleProp<TextStyle>;
  /** The disabled look, used instead of the default one. */
  disableStyle?: StyleProp<ViewStyle>;
}

export interface CustomButtonProps {
  title?: string;
  /**
   * Runs without the press event, so a handler with optional parameters does not receive one by
   * accident.
   */
  onPress?: () => void;
  disabled?: boolean;
  styles?: CustomButtonStyles;
  testID?: string;
}

/** The standard filled button. */
export function CustomButton({
  title = '',
  onPress = noop,
  disabled = false,
  styles = {},
  testID,
}: CustomButtonProps) {
  // A given disableStyle replaces the default disabled background. With { opacity: 0.4 } alone,
  // the button fades but keeps its enabled colour.
  return (
    <Pressable
      onPress={() => onPress()}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      style={({ pressed }) => [
        defaults.button,
        styles.buttonStyle,
        disabled ? (styles.disableStyle ?? defaults.disabled) : undefined,
        pressed && !disabled ? defaults.pressed : undefined,
      ]}
    >
      <Text allowFontScaling={false} style={[defaults.label, styles.buttonText]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * Both sizes can be overridden through buttonStyle, which comes after this base.
 */
const defaults = StyleSheet.create({
  button: {
    height: vh(48),
    width: vw(327),
    borderRadius: vh(12),
    backgroundColor: Colors.light.appBackgorunColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: Colors.light.disableButtonRed },
  pressed: { opacity: 0.8 },
  label: { fontFamily: Fonts.Bold, fontSize: vh(16), color: Colors.light.white },
});
