/*
 * Draws a single tab button and reports presses; it holds no selection of its own. Box and label
 * are styled alike: the default, then the caller's plain style, then, while selected, either the
 * caller's selected style or the default one. A row of tabs comes from rendering several of these
 * and marking one as selected.
 */
import { Pressable, StyleProp, StyleSheet, Text, TextStyle, ViewStyle } from 'react-native';

import { vh, vw } from '@/core/metrics';
import { Colors, Fonts } from '@/core/theme';

import { noop } from '../styling';

export interface CustomTabsProps {
  title?: string;
  isSelected?: boolean;
  onPressTab?: () => void;
  /**
   * The selected style comes later in the list, so a width given here gives way to the default
   * vw(156) while the tab is selected, unless `seletedTabStyle` replaces that box.
   */
  tabStyle?: StyleProp<ViewStyle>;
  /** Used instead of the default selected box. */
  seletedTabStyle?: StyleProp<ViewStyle>;
  tabText?: StyleProp<TextStyle>;
  /** Used instead of the default selected label. */
  selectedTabText?: StyleProp<TextStyle>;
  testID?: string;
}

/** One button of a row of tabs; the caller decides which one is selected. */
export function CustomTabs({
  title = '',
  isSelected = false,
  onPressTab = noop,
  tabStyle,
  seletedTabStyle,
  tabText,
  selectedTabText,
  testID,
}: CustomTabsProps) {
  return (
    <Pressable
      onPress={() => onPressTab()}
      accessibilityRole="tab"
      accessibilityState={{ selected: isSelected }}
      testID={testID}
      style={[
        defaults.tab,
        tabStyle,
        isSelected ? (seletedTabStyle ?? defaults.selectedTab) : undefined,
      ]}
    >
      <Text
        allowFontScaling={false}
        style={[
          defaults.label,
          tabText,
          isSelected ? (selectedTabText ?? defaults.selectedLabel) : undefined,
        ]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * `selectedLabel` sets no colour, so a selected label keeps the one from `label` or `tabText`.
 */
const defaults = StyleSheet.create({
  tab: { width: vw(156), height: vh(36), alignItems: 'center', justifyContent: 'center' },
  selectedTab: {
    width: vw(156),
    height: vh(36),
    backgroundColor: Colors.light.white,
    borderWidth: vh(1),
    borderColor: Colors.light.appBackgorunColor,
    borderRadius: vh(6),
  },
  label: {
    fontFamily: Fonts.SemiBold,
    fontSize: vh(14),
    lineHeight: vh(20),
    color: Colors.light.black8Opacity,
  },
  selectedLabel: { fontFamily: Fonts.Bold, fontSize: vh(14), lineHeight: vh(20) },
});
