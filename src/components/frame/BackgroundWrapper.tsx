/*
 * Lays out a screen as a strip behind the status bar, a background image with an optional header,
 * a rounded card at the bottom holding the children, and an optional bottom strip. Safe-area
 * insets set the height of both strips and, on Android, reduce the card's height bounds. Each
 * replaceable part merges its default with the caller's style through partStyle, and one flag
 * drops the defaults of them all.
 */
import type { ReactNode } from 'react';
import {
  ImageBackground,
  ImageSourcePropType,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { globalMetrics, screenHeight, vh } from '@/core/metrics';
import { Colors, Images } from '@/core/theme';

import { partStyle } from '../styling';

/**
 * The root and the two strips have no entry here, so callers cannot restyle them and
 * clearDefaultStyles leaves them as they are.
 */
export interface BackgroundWrapperStyles {
  background?: StyleProp<ViewStyle>;
  headerBottom?: StyleProp<ViewStyle>;
  headerView?: StyleProp<ViewStyle>;
  card?: StyleProp<ViewStyle>;
}

export interface BackgroundWrapperProps {
  children?: ReactNode;
  backgroundImage?: ImageSourcePropType;
  headerComponent?: ReactNode;
  styles?: BackgroundWrapperStyles;
  clearDefaultStyles?: boolean;
  /** True draws the bottom strip. */
  disableBottom?: boolean;
  testID?: string;
}

/** The card's height bounds; on Android the bottom inset is taken off both. */
export function cardHeightBounds(height: number, bottomInset: number, isAndroid: boolean) {
  const shrink = isAndroid ? bottomInset : 0;
  // The larger divisor gives the smaller bound. For height 812 and inset 34 on Android: 671.1 - 34
  // = 637.1 at least and 694.0 - 34 = 660.0 at most.
  return { minHeight: height / 1.21 - shrink, maxHeight: height / 1.17 - shrink };
}

/** The bottom strip's height: the bottom inset on Android, nothing on iOS. */
export function bottomStripHeight(bottomInset: number, isAndroid: boolean) {
  return isAndroid ? bottomInset : 0;
}

export function BackgroundWrapper({
  children,
  backgroundImage = Images.homeBackground,
  headerComponent,
  styles = {},
  clearDefaultStyles = false,
  disableBottom = true,
  testID = 'screen',
}: BackgroundWrapperProps) {
  // The hook throws without a safe-area provider above, so this component must be rendered inside
  // one.
  const insets = useSafeAreaInsets();
  const clearDefault = clearDefaultStyles;
  // A header given as a condition that came out false counts as absent, so the gap below it is not
  // drawn either.
  const hasHeader =
    headerComponent !== undefined && headerComponent !== null && headerComponent !== false;
  return (
    <View style={defaults.root} testID={testID}>
      <View
        style={[defaults.statusStrip, { height: insets.top }]}
        testID={`${testID}.statusStrip`}
      />
      <ImageBackground
        source={backgroundImage}
        resizeMode="cover"
        style={partStyle(defaults.background, styles.background, { clearDefault })}
      >
        {hasHeader ? (
          <>
            {headerComponent}
            <View
              style={partStyle(defaults.headerBottom, styles.headerBottom, { clearDefault })}
              testID={`${testID}.headerBottom`}
            />
          </>
        ) : null}
        <View style={partStyle(defaults.headerView, styles.headerView, { clearDefault })}>
          <View
            style={partStyle(defaults.card, styles.card, {
              clearDefault,
              // Android's bounds stay even without the default look.
              platform: globalMetrics.isAndroid
                ? cardHeightBounds(screenHeight, insets.bottom, true)
                : undefined,
            })}
            testID={`${testID}.card`}
          >
            {children}
          </View>
        </View>
      </ImageBackground>
      {disableBottom ? (
        <View
          style={[
            defaults.bottomStrip,
            { height: bottomStripHeight(insets.bottom, globalMetrics.isAndroid) },
          ]}
          testID={`${testID}.bottomStrip`}
        />
      ) : null}
    </View>
  );
}

/**
 * Built once at load, so the card's bounds here use inset 0. On Android the platform part passed
 * at render overrides them; elsewhere they are the final ones, and clearing the defaults removes
 * them.
 */
const defaults = StyleSheet.create({
  root: { flex: 1 },
  statusStrip: { backgroundColor: Colors.light.appBackgorunColor },
  background: { flex: 1 },
  headerBottom: { height: vh(16) },
  headerView: { flex: 1, justifyContent: 'flex-end' },
  card: {
    backgroundColor: Colors.light.background,
    borderTopLeftRadius: vh(40),
    borderTopRightRadius: vh(40),
    paddingLeft: vh(24),
    paddingRight: vh(24),
    paddingTop: vh(24),
    paddingBottom: 0,
    ...cardHeightBounds(screenHeight, 0, false),
  },
  bottomStrip: { backgroundColor: Colors.light.black },
});
