/*
 * Draws the bottom bar by hand: a soft shadow, a white outline with a dip, and a row of touchable
 * tabs on top. The navigator's state supplies the tabs and the focused index; the hook turns them
 * into buttons and handles presses, while tabBarPath turns the index into the outline. Because the
 * dip and the highlighted tab both follow the same index, they move together.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, ImageSourcePropType, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { tabBarHeight, vh, vw } from '@/core/metrics';
import { Colors, Fonts, Icons } from '@/core/theme';
import { isAndroid } from '@/platform/detection';

import { tabBarPath } from './tabBarGeometry';
import { useCustomTabBar } from './useCustomTabBar';

export const TAB_BAR_HEIGHT = tabBarHeight;
/**
 * How far the outline sinks under the focused tab.
 */
const DIP_DEPTH = vh(13);
const SHADOW_HEIGHT = 30;
/**
 * How much of the shadow lies behind the bar: of its 30 points, 16 are covered and 14 rise above
 * the upper edge. The overlap also leaves shadow visible through the dip, as long as DIP_DEPTH
 * stays below it.
 */
const SHADOW_OVERLAP = 16;

/**
 * Keys must equal the tab route names, which are also the labels shown. A name without an entry
 * gets no picture but keeps its label.
 */
const TAB_ICONS: Record<string, { focused: ImageSourcePropType; idle: ImageSourcePropType }> = {
  Home: { focused: Icons.homeTabSelected, idle: Icons.homeTabUnSelected },
  TOC: { focused: Icons.tocTabSelected, idle: Icons.tocTabUnSelected },
  Search: { focused: Icons.searchTabSelected, idle: Icons.searchTabUnSelected },
  Library: { focused: Icons.libraryTabSelected, idle: Icons.libraryTabUnSelected },
  History: { focused: Icons.historyTabSelected, idle: Icons.historyTabUnSelected },
};

/** The drawn tab bar: a white band with a curved dip under the focused tab. */
export function CustomTabBar(props: BottomTabBarProps) {
  const { tabs, handleTabPress } = useCustomTabBar(props);
  // Follows rotation and window resizing, so the outline and the row are measured again.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // On Android the bar is raised by the bottom inset; elsewhere it sits at the container's lower
  // edge.
  const lift = isAndroid ? insets.bottom : 0;
  // Each tab takes an equal share of the width, matching the flex: 1 tabs in the row. At 400 wide
  // with 5 tabs a share is 80, so index 1 dips from 80 to 160 with its centre at 120.
  const path = tabBarPath({
    width,
    height: TAB_BAR_HEIGHT,
    dipDepth: DIP_DEPTH,
    tabCount: tabs.length,
    focusedIndex: props.state.index,
  });

  // Order matters: the outline covers the lower part of the shadow, and the row comes last so that
  // it lies on top. The two decorations take no touches.
  return (
    <View style={[styles.bar, { width, bottom: lift }]} testID="tabBar">
      <LinearGradient
        pointerEvents="none"
        colors={['transparent', 'rgba(0,0,0,0.06)']}
        style={[styles.shadow, { width, bottom: TAB_BAR_HEIGHT - SHADOW_OVERLAP }]}
      />
      <Svg width={width} height={TAB_BAR_HEIGHT} style={styles.outline} pointerEvents="none">
        <Path d={path} fill={Colors.light.white} testID="tabBar.outline" />
      </Svg>
      <View style={[styles.row, { width }]}>
        {tabs.map((tab) => (
          <TouchableOpacity
            key={tab.key}
            style={styles.tab}
            onPress={() => handleTabPress(tab)}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab.isFocused }}
            testID={`tab.${tab.name}`}
          >
            {tab.isFocused ? <View style={styles.dot} testID={`tab.${tab.name}.dot`} /> : null}
            <Image
              source={tab.isFocused ? TAB_ICONS[tab.name]?.focused : TAB_ICONS[tab.name]?.idle}
              style={styles.icon}
              resizeMode="cover"
            />
            <Text allowFontScaling={false} style={[styles.label, tab.isFocused ? styles.labelFocused : styles.labelIdle]}>
              {tab.name}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * The dot is placed above its tab's top edge, over the dip, which is why the bar must keep its
 * overflow visible. It sets no left, so the tab's alignItems centres it.
 */
const styles = StyleSheet.create({
  // Drawn over the screens' lower edge; it takes no room in their layout.
  bar: { position: 'absolute', left: 0, height: TAB_BAR_HEIGHT, overflow: 'visible' },
  shadow: { position: 'absolute', left: 0, height: SHADOW_HEIGHT },
  outline: { position: 'absolute', left: 0, bottom: 0 },
  row: { position: 'absolute', left: 0, bottom: 0, height: vh(72), flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: vh(10) },
  dot: {
    position: 'absolute',
    top: vh(10) - vh(25),
    width: vw(10),
    height: vh(10),
    borderRadius: vh(25),
    backgroundColor: Colors.light.appBackgorunColor,
  },
  icon: { width: vh(24), height: vh(24) },
  label: { marginTop: vh(5), fontSize: vh(12) },
  labelFocused: { color: Colors.light.appBackgorunColor, fontFamily: Fonts.Bold },
  labelIdle: { color: Colors.light.darkGrey2, fontFamily: Fonts.Regular },
});
