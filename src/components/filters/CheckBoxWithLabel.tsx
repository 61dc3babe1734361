/*
 * Builds the label and the box once, then places them in one of two rows. In a title row the
 * wrapper is a plain View, so a tap on the label does nothing; in an item row the whole row is
 * pressable. The tick is not stored here: the caller has to change checked in response to onPress.
 */
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { normalize, vh } from '@/core/metrics';
import { Colors, Fonts, Icons } from '@/core/theme';

import { noop } from '../styling';

export interface CheckBoxWithLabelProps {
  label?: string;
  checked?: boolean;
  onPress?: () => void;
  /** A category header: bold, no line, and only its box reacts. */
  isTitle?: boolean;
  /**
   * Leaves out the dividing line below the row; title rows have none anyway.
   */
  isLastIndex?: boolean;
  /**
   * The box gets this id plus ".box", or no id when this one is missing.
   */
  testID?: string;
}

/**
 * Adds 10 points of touch area on each side of a small box, without moving the label.
 */
const BOX_HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** One row of a filter sheet. */
export function CheckBoxWithLabel({
  label = '',
  checked = false,
  onPress = noop,
  isTitle = false,
  isLastIndex = false,
  testID,
}: CheckBoxWithLabelProps) {
  const box = (
    <TouchableOpacity
      onPress={() => onPress()}
      hitSlop={BOX_HIT}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      testID={testID ? `${testID}.box` : undefined}
    >
      <Image
        source={checked ? Icons.checkBoxIcon : Icons.unCheckBoxIcon}
        style={[defaults.box, isTitle && defaults.titleBox]}
        resizeMode="contain"
      />
    </TouchableOpacity>
  );
  const text = (
    <Text allowFontScaling={false} style={[defaults.label, isTitle && defaults.titleLabel]}>
      {label}
    </Text>
  );
  if (isTitle) {
    return (
      <View style={[defaults.row, defaults.titleRow]} testID={testID}>
        {text}
        {box}
      </View>
    );
  }
  // The box inside is a touchable of its own and claims a tap on it, so onPress runs once. A
  // second call from the row would undo the toggle.
  return (
    <Pressable
      onPress={() => onPress()}
      style={[defaults.row, defaults.itemRow, !isLastIndex && defaults.itemLine]}
      accessibilityState={{ checked }}
      testID={testID}
    >
      {text}
      {box}
    </Pressable>
  );
}

/**
 * The label's 85% leaves the rest of the row for the box, so a long title wraps instead of pushing
 * the box out.
 */
const defaults = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  itemRow: {
    paddingVertical: vh(16),
    paddingHorizontal: vh(16),
    backgroundColor: Colors.light.white,
  },
  itemLine: { borderBottomWidth: 1, borderBottomColor: Colors.light.borderGrey },
  titleRow: { backgroundColor: 'transparent', paddingTop: vh(24), paddingBottom: vh(16) },
  label: {
    width: '85%',
    fontFamily: Fonts.Regular,
    fontSize: normalize(14),
    lineHeight: vh(20),
    color: Colors.light.black,
    textAlign: 'left',
  },
  titleLabel: { fontFamily: Fonts.Bold },
  box: { width: vh(20), height: vh(20) },
  titleBox: { marginRight: vh(1.8) },
});
