/*
 * Draws a small bordered button with a text and a down arrow. It knows nothing of the choices or
 * the sheet: the caller passes the label to show, handles the press, and must pass a new label
 * once the choice changes.
 */
import { Image, StyleProp, StyleSheet, Text, TouchableOpacity, ViewStyle } from 'react-native';

import { vh, vw } from '@/core/metrics';
import { Colors, Fonts, Icons } from '@/core/theme';

export interface SortPillProps {
  /** The current choice. */
  label: string;
  onPress: () => void;
  /**
   * Merged over the default pill, so it can set margins or replace single properties without
   * restating the rest.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The pill that shows the current sort or period choice and opens its sheet. */
export function SortPill({ label, onPress, style, testID = 'sortPill' }: SortPillProps) {
  return (
    <TouchableOpacity onPress={onPress} style={[defaults.pill, style]} testID={testID}>
      <Text allowFontScaling={false} style={defaults.text}>
        {label}
      </Text>
      <Image source={Icons.downArrowIcon} resizeMode="contain" style={defaults.icon} />
    </TouchableOpacity>
  );
}

const defaults = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.light.borderGrey,
    borderRadius: vh(20),
    paddingHorizontal: vw(12),
    paddingVertical: vh(6),
    backgroundColor: Colors.light.white,
  },
  text: { fontFamily: Fonts.SemiBold, fontSize: vh(13), color: Colors.light.lightBlack },
  icon: { width: vh(12), height: vh(12), marginLeft: vw(6) },
});
