/*
 * Draws a title at the left and, on request, a link at the right that calls the caller's action.
 * It keeps no state, and memo skips redrawing while the props are unchanged.
 */
import { memo } from 'react';
import { StyleProp, StyleSheet, Text, TouchableOpacity, View, ViewStyle } from 'react-native';

import { vh } from '@/core/metrics';
import { Strings } from '@/core/strings';
import { Colors, Fonts } from '@/core/theme';

import { noop } from '../styling';

export interface CustomSectionProps {
  title?: string;
  /**
   * Must be exactly true for the link to appear; leaving it out hides the link.
   */
  viewAll?: boolean;
  viewAllPress?: () => void;
  /**
   * Laid over the row's default style, property by property; the defaults cannot be cleared here.
   */
  sectionHeader?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * With viewAll set but no action given, the link is still drawn and pressing it does nothing.
 */
function SectionView({
  title = '',
  viewAll,
  viewAllPress = noop,
  sectionHeader,
  testID = 'section',
}: CustomSectionProps) {
  return (
    <View style={[defaults.row, sectionHeader]} testID={testID}>
      <Text allowFontScaling={false} style={defaults.title}>
        {title}
      </Text>
      {viewAll === true ? (
        <TouchableOpacity
          onPress={() => viewAllPress()}
          accessibilityRole="link"
          testID={`${testID}.viewAll`}
        >
          <Text allowFontScaling={false} style={defaults.viewAll}>
            {Strings.Home.View_All}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** A carousel's title row with an optional "View all" link. */
export const CustomSection = memo(SectionView);

/**
 * space-between pushes the link to the right edge; without it the title stays at the left.
 */
const defaults = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: vh(20),
    marginBottom: vh(16),
    paddingHorizontal: vh(24),
  },
  title: {
    fontFamily: Fonts.Bold,
    fontSize: vh(18),
    color: Colors.light.black,
    lineHeight: vh(24),
  },
  viewAll: {
    fontFamily: Fonts.Bold,
    fontSize: vh(12),
    color: Colors.light.appBackgorunColor,
    textDecorationLine: 'underline',
  },
});
