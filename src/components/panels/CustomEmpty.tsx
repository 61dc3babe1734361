/*
 * Draws a centred column of picture, title, subtitle and button for a place that has no content.
 * The picture and the subtitle appear when given, whereas the button depends on a flag of its own.
 * The caller's styles are laid over the built-in ones, part by part.
 */
import {
  Image,
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';

import { vh } from '@/core/metrics';
import { Colors, Fonts } from '@/core/theme';

import { CustomButton } from '../fields';
import { noop } from '../styling';

/**
 * Each entry is applied after the built-in style of its part, so it needs to name just the
 * properties that differ.
 */
export interface CustomEmptyStyles {
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  /**
   * Passed on to the shared button as its `buttonStyle`, after the built-in width and alignment.
   */
  buttonStyle?: StyleProp<ViewStyle>;
}

export interface CustomEmptyProps {
  image?: ImageSourcePropType;
  /**
   * Its text element is drawn even without a title, so the title's bottom margin still takes up
   * space.
   */
  title?: string;
  /**
   * An empty string counts as absent: no element is drawn and its bottom margin of 24 goes too.
   */
  subtitle?: string;
  /**
   * The sole switch for the button; a `buttonTitle` or `onButtonPress` without it shows nothing.
   */
  showButton?: boolean;
  buttonTitle?: string;
  /**
   * Without it the button still appears, and pressing it has no effect.
   */
  onButtonPress?: () => void;
  styles?: CustomEmptyStyles;
  testID?: string;
}

/** Fills the place of an empty list with a picture, its explanation and an optional button. */
export function CustomEmpty({
  image,
  title,
  subtitle,
  showButton = false,
  buttonTitle = '',
  onButtonPress = noop,
  styles = {},
  testID = 'empty',
}: CustomEmptyProps) {
  // The optional parts use `? … : null` instead of `&&`, because `'' && …` would leave an empty
  // string as a direct child of a `View`.
  return (
    <View style={[defaults.container, styles.containerStyle]} testID={testID}>
      {image ? (
        <Image
          source={image}
          resizeMode="contain"
          style={[defaults.image, styles.imageStyle]}
          testID={`${testID}.image`}
        />
      ) : null}
      <Text
        allowFontScaling={false}
        style={[defaults.title, styles.titleStyle]}
        testID={`${testID}.title`}
      >
        {title}
      </Text>
      {subtitle ? (
        <Text
          allowFontScaling={false}
          style={[defaults.subtitle, styles.subtitleStyle]}
          testID={`${testID}.subtitle`}
        >
          {subtitle}
        </Text>
      ) : null}
      {showButton ? (
        <CustomButton
          title={buttonTitle}
          onPress={onButtonPress}
          styles={{ buttonStyle: [defaults.button, styles.buttonStyle] }}
          testID={`${testID}.button`}
        />
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` makes the column fill its parent, so the centring needs a parent that has height to
 * give.
 */
const defaults = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: vh(200), height: vh(200), marginBottom: vh(12) },
  title: {
    fontFamily: Fonts.Bold,
    fontSize: vh(24),
    color: Colors.light.black,
    textAlign: 'center',
    marginBottom: vh(8),
  },
  subtitle: {
    fontFamily: Fonts.Regular,
    fontSize: vh(14),
    lineHeight: vh(20),
    color: Colors.light.darkGrey,
    textAlign: 'center',
    marginBottom: vh(24),
  },
  button: { width: vh(222), alignSelf: 'center' },
});
