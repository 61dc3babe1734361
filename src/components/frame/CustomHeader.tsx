/*
 * Draws one row with an optional back button, an optional title and a group of up to three icon
 * buttons. The icon props are gathered into a fixed list of three slots, and a slot without an
 * image draws nothing. Part styles go through partStyle, so a caller can add to the defaults or,
 * with clearDefaultStyles, replace them. The exported component is memoized, so callers that pass
 * new style objects or callbacks on each render still redraw it.
 */
import { memo } from 'react';
import {
  Image,
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';

import { screenWidth, vh, vw } from '@/core/metrics';
import { Colors, Fonts, Icons } from '@/core/theme';

import { noop, partStyle } from '../styling';

export interface CustomHeaderStyles {
  container?: StyleProp<ViewStyle>;
  /**
   * Applies to the whole inner row, back button and title included, not just to the icons on the
   * right.
   */
  rightIcons?: StyleProp<ViewStyle>;
  leftIcon?: StyleProp<ViewStyle>;
  backiconImage?: StyleProp<ImageStyle>;
  /**
   * Comes after backiconImage in the style array, so it wins where both set the same property.
   */
  leftImageStyle?: StyleProp<ImageStyle>;
  centerSection?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  /**
   * The three wrappers match the three icon buttons one to one, whereas iconImage below applies to
   * the image in each of them.
   */
  iconWrapper?: StyleProp<ViewStyle>;
  iconWrapper2?: StyleProp<ViewStyle>;
  iconWrapper3?: StyleProp<ViewStyle>;
  iconImage?: StyleProp<ImageStyle>;
}

export interface CustomHeaderProps {
  title?: string;
  /**
   * Raised to at least 1, because React Native's Text takes 0 as no limit: 0 gives one line, 2
   * gives two.
   */
  titleNumberline?: number;
  backArrow?: boolean;
  onBackPress?: () => void;
  /**
   * Replaces the back arrow's image; it is drawn only when backArrow is set.
   */
  leftImage?: ImageSourcePropType;
  /**
   * Without an image the button is left out, and its press action is then never called.
   */
  rightIcon1?: ImageSourcePropType;
  rightIcon2?: ImageSourcePropType;
  rightIcon3?: ImageSourcePropType;
  rightIcon1Press?: () => void;
  rightIcon2Press?: () => void;
  rightIcon3Press?: () => void;
  /** A flag, not a count: marks the first icon button with a dot. */
  notifyCount?: boolean;
  styles?: CustomHeaderStyles;
  clearDefaultStyles?: boolean;
  testID?: string;
}

/**
 * Widens the touch area by 30 on every side, since the arrow itself is small. On Android this does
 * not reach beyond the parent's bounds.
 */
const BACK_HIT = { top: 30, bottom: 30, left: 30, right: 30 };

/**
 * The actions default to noop, so a button can call its action without checking for it. They are
 * called without arguments: the press event is not passed on.
 */
function HeaderView({
  title = '',
  titleNumberline = 1,
  backArrow = false,
  onBackPress = noop,
  leftImage = Icons.back,
  rightIcon1,
  rightIcon2,
  rightIcon3,
  rightIcon1Press = noop,
  rightIcon2Press = noop,
  rightIcon3Press = noop,
  notifyCount = false,
  styles = {},
  clearDefaultStyles = false,
  testID = 'header',
}: CustomHeaderProps) {
  const clearDefault = clearDefaultStyles;
  // Slots keep their position even when empty. The dot is tied to index 0, so with only rightIcon2
  // given, that icon has index 1 and gets no dot even if notifyCount is true.
  const icons = [
    { source: rightIcon1, onPress: rightIcon1Press, wrapper: styles.iconWrapper, key: 'icon1' },
    { source: rightIcon2, onPress: rightIcon2Press, wrapper: styles.iconWrapper2, key: 'icon2' },
    { source: rightIcon3, onPress: rightIcon3Press, wrapper: styles.iconWrapper3, key: 'icon3' },
  ];
  return (
    <View style={partStyle(defaults.container, styles.container, { clearDefault })} testID={testID}>
      <View style={partStyle(defaults.rightIcons, styles.rightIcons, { clearDefault })}>
        {backArrow ? (
          <TouchableOpacity
            onPress={() => onBackPress()}
            hitSlop={BACK_HIT}
            style={partStyle(defaults.leftIcon, styles.leftIcon, { clearDefault })}
            accessibilityRole="button"
            testID={`${testID}.back`}
          >
            <Image
              source={leftImage}
              resizeMode="contain"
              style={[
                partStyle(defaults.backiconImage, styles.backiconImage, { clearDefault }),
                styles.leftImageStyle,
              ]}
            />
          </TouchableOpacity>
        ) : null}
        {title !== '' ? (
          <View style={partStyle(defaults.centerSection, styles.centerSection, { clearDefault })}>
            <Text
              numberOfLines={Math.max(1, titleNumberline)}
              ellipsizeMode="tail"
              allowFontScaling={false}
              style={partStyle(defaults.title, styles.title, { clearDefault })}
              testID={`${testID}.title`}
            >
              {title}
            </Text>
          </View>
        ) : null}
        <View style={defaults.iconGroup}>
          {icons.map(({ source, onPress, wrapper, key }, index) =>
            source ? (
              <TouchableOpacity
                key={key}
                onPress={() => onPress()}
                style={partStyle(defaults.iconWrapper, wrapper, { clearDefault })}
                accessibilityRole="button"
                testID={`${testID}.${key}`}
              >
                <Image
                  source={source}
                  resizeMode="contain"
                  style={partStyle(defaults.iconImage, styles.iconImage, { clearDefault })}
                />
                {index === 0 && notifyCount ? (
                  <View style={defaults.dotRing} testID={`${testID}.dot`}>
                    <View style={defaults.dot} />
                  </View>
                ) : null}
              </TouchableOpacity>
            ) : null,
          )}
        </View>
      </View>
    </View>
  );
}

/** The header row of a screen: back button or logo, title, up to three icon buttons. */
export const CustomHeader = memo(HeaderView);

/**
 * The title grows to fill the space between back button and icons, and its maxWidth leaves vh(110)
 * of the screen width for them. The dot's ring is positioned absolutely inside the icon button, so
 * it overlays the icon without moving it. The group, the ring and the dot take no caller style and
 * stay the same when the defaults are cleared.
 */
const defaults = StyleSheet.create({
  container: { flexDirection: 'row', paddingHorizontal: vw(16) },
  rightIcons: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  leftIcon: { width: vw(30), alignItems: 'flex-start' },
  backiconImage: { width: vw(24), height: vh(24) },
  centerSection: { flex: 1 },
  title: {
    color: Colors.light.white,
    fontFamily: Fonts.SemiBold,
    fontSize: vh(16),
    lineHeight: vh(24),
    maxWidth: screenWidth - vh(110),
  },
  iconGroup: { flexDirection: 'row', alignItems: 'center' },
  iconWrapper: {
    width: vh(40),
    height: vh(40),
    borderRadius: vh(12),
    backgroundColor: Colors.light.white10,
    marginLeft: vw(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconImage: { width: vw(24), height: vh(24) },
  dotRing: {
    position: 'absolute',
    top: vh(6),
    right: vw(8),
    width: vh(11),
    height: vh(11),
    borderRadius: vh(8),
    borderWidth: 1,
    borderColor: Colors.light.appBackgorunColor,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  dot: { width: vh(10), height: vh(10), borderRadius: vh(6.5), backgroundColor: Colors.light.red },
});
