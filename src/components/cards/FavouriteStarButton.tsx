/*
 * Draws a star button that keeps no state of its own: the parent passes in whether it is marked
 * and handles the press.
 */
import {
  Image,
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  StyleSheet,
  TouchableOpacity,
  ViewStyle,
} from 'react-native';

import { vh } from '@/core/metrics';
import { Icons } from '@/core/theme';

/**
 * Widens the touch area by 10 points on each side without moving the layout, so a 20-point star
 * responds over 40 points.
 */
const STAR_HIT = { top: 10, bottom: 10, left: 10, right: 10 };

export interface FavouriteStarButtonProps {
  /**
   * Chooses the picture and is also announced to screen readers as the selected state.
   */
  isFavourite: boolean;
  onPress: () => void;
  /** The picture of the unmarked star. */
  emptyStar?: ImageSourcePropType;
  wrapperStyle?: StyleProp<ViewStyle>;
  /**
   * Merged after the default size, so it can resize or tint the star.
   */
  iconStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The star of a content card; a press never reaches the card beneath. */
export function FavouriteStarButton({
  isFavourite,
  onPress,
  emptyStar = Icons.Star,
  wrapperStyle,
  iconStyle,
  testID,
}: FavouriteStarButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      hitSlop={STAR_HIT}
      style={wrapperStyle}
      accessibilityRole="button"
      accessibilityState={{ selected: isFavourite }}
      testID={testID}
    >
      <Image
        source={isFavourite ? Icons.selectStar : emptyStar}
        resizeMode="contain"
        style={[defaults.icon, iconStyle]}
      />
    </TouchableOpacity>
  );
}

/**
 * The size used unless iconStyle overrides it.
 */
const defaults = StyleSheet.create({ icon: { width: vh(20), height: vh(20) } });
