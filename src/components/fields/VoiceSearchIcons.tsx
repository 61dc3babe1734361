/*
 * Draws a microphone button and, on request, a clear button in one row. It keeps no state:
 * listening and showClear come from the caller, and the two callbacks are where the caller changes
 * them.
 */
import {
  Image,
  ImageStyle,
  Insets,
  StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';

import { Colors, Icons } from '@/core/theme';

export interface VoiceSearchIconsProps {
  listening: boolean;
  onToggleListening: () => void;
  /** The clear button shows while the field holds text. */
  showClear: boolean;
  onClear: () => void;
  /**
   * Used for both icons. On the microphone the listening tint comes later in the style list, so a
   * tintColor given here affects the clear icon alone.
   */
  iconStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Widens the touch area of both buttons without changing the layout.
   */
  hitSlop?: Insets;
  micTestID: string;
  clearTestID: string;
}

/** The right end of a search field: the microphone, tinted while it listens, and the clear button. */
export function VoiceSearchIcons({
  listening,
  onToggleListening,
  showClear,
  onClear,
  iconStyle,
  style,
  hitSlop,
  micTestID,
  clearTestID,
}: VoiceSearchIconsProps) {
  // The clear button is removed, not just hidden, when showClear is false, so the row becomes
  // narrower. The selected state tells screen readers what the tint shows to the eye.
  return (
    <View style={[styles.row, style]}>
      <TouchableOpacity
        onPress={onToggleListening}
        hitSlop={hitSlop}
        accessibilityRole="button"
        accessibilityLabel="voice search"
        accessibilityState={{ selected: listening }}
        testID={micTestID}
      >
        <Image
          source={Icons.micIcon}
          resizeMode="contain"
          style={[
            iconStyle,
            { tintColor: listening ? Colors.light.appBackgorunColor : Colors.light.black },
          ]}
        />
      </TouchableOpacity>
      {showClear ? (
        <TouchableOpacity
          onPress={onClear}
          hitSlop={hitSlop}
          accessibilityRole="button"
          accessibilityLabel="clear"
          testID={clearTestID}
        >
          <Image source={Icons.searchDeleteIcon} resizeMode="contain" style={iconStyle} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
