/*
 * Draws a congress session as a small card with an icon, a title, a year and a favourite star. A
 * press on the card navigates to the details with the whole item and the caller's origin, while
 * the star goes through useFavouriteStar, which also decides when the offline dialog shows. Item
 * fields arrive loosely typed, so colours are checked before use. Callers adjust the look through
 * a set of optional style overrides.
 */
import { memo } from 'react';
import {
  Image,
  ImageStyle,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';

import { ROUTES } from '@/core/routes/routes';
import { vh, vw } from '@/core/metrics';
import { navigateWithParam } from '@/core/navigation';
import { FavouritsType } from '@/core/staticData';
import { Colors, Fonts, Icons } from '@/core/theme';
import { yearOf } from '@/core/utils/yearOf';

import { FavouriteStarButton } from './FavouriteStarButton';
import { NoInternetDialog } from './NoInternetDialog';
import type { ContentCardProps } from './ScoreCalculatorCard';
import { useFavouriteStar } from './useFavouriteStar';

/**
 * Optional overrides, each placed after the card's own style, so a property set here wins.
 */
export interface CongressSessionCardStyles {
  /**
   * Also comes after the item's bgColor, so a backgroundColor given here replaces the item's.
   */
  card?: StyleProp<ViewStyle>;
  /**
   * Moves or pads the star; by default it is pinned to the card's top right corner.
   */
  starIconWrapper?: StyleProp<ViewStyle>;
  /**
   * Merged over the default size kept in FavouriteStarButton.
   */
  starIcon?: StyleProp<ImageStyle>;
  /**
   * Applies to the inner view around the icon, title and year, not to the star.
   */
  renderView?: StyleProp<ViewStyle>;
  /**
   * Can replace the tint as well as the size, since it follows the tintColor.
   */
  image?: StyleProp<ImageStyle>;
  title?: StyleProp<TextStyle>;
  year?: StyleProp<TextStyle>;
}

/**
 * Lets only strings through, so a number or null becomes undefined and the next ?? fallback is
 * tried.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The four-digit year of a date the service sends; nothing for a missing or unreadable one. */
/** The year a card shows, as the service wrote it. */
export const sessionYear = yearOf;

/**
 * Exported through memo, which compares props by reference: a caller that builds a new styles
 * object on every render makes the card draw again each time.
 */
function SessionCard({
  item,
  styles = {},
  from = '',
}: ContentCardProps<CongressSessionCardStyles>) {
  const star = useFavouriteStar(FavouritsType.SESSION, item, from);
  // Used only in test IDs; an item without _id gives them an empty suffix.
  const id = String(item._id ?? '');
  // The first string wins: IconColor, then bgIcon, then the theme colour. With IconColor null and
  // bgIcon '#fff', the icon is tinted '#fff'.
  const iconColor = text(item.IconColor) ?? text(item.bgIcon) ?? Colors.light.black2Opacity;

  return (
    <>
      <TouchableOpacity
        onPress={() =>
          navigateWithParam(ROUTES.CongressSessionDetails, { title: item.title, item, from })
        }
        style={[defaults.card, { backgroundColor: text(item.bgColor) }, styles.card]}
        testID={`sessionCard.${id}`}
      >
        <View style={[defaults.content, styles.renderView]}>
          <View style={defaults.circle}>
            <Image
              source={Icons.FileVideo}
              resizeMode="contain"
              style={[defaults.image, { tintColor: iconColor }, styles.image]}
              testID={`sessionCard.icon.${id}`}
            />
          </View>
          <Text
            allowFontScaling={false}
            numberOfLines={2}
            style={[defaults.title, styles.title]}
            testID={`sessionCard.title.${id}`}
          >
            {item.title}
          </Text>
          <Text
            allowFontScaling={false}
            style={[defaults.year, styles.year]}
            testID={`sessionCard.year.${id}`}
          >
            {sessionYear(item.createdAt)}
          </Text>
        </View>
        <FavouriteStarButton
          isFavourite={star.isFavourite}
          onPress={star.onStarPress}
          wrapperStyle={[defaults.star, styles.starIconWrapper]}
          iconStyle={styles.starIcon}
          testID={`sessionCard.star.${id}`}
        />
      </TouchableOpacity>
      <NoInternetDialog visible={star.isOfflineDialogOpen} onClose={star.closeOfflineDialog} />
    </>
  );
}

/** A congress session: opens its details; its star marks the session as a favourite. */
export const CongressSessionCard = memo(SessionCard);

/**
 * The circle's radius, vh(19), is half its vh(38) side; change them together to keep it round. The
 * star is positioned absolutely, so it takes no room from the centred content.
 */
const defaults = StyleSheet.create({
  card: {
    width: vw(136),
    borderRadius: vh(12),
    borderWidth: 1,
    borderColor: Colors.light.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: vh(16),
    paddingHorizontal: vh(10),
  },
  circle: {
    width: vh(38),
    height: vh(38),
    borderRadius: vh(19),
    backgroundColor: Colors.light.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: vh(10),
  },
  image: { width: vh(20), height: vh(20) },
  title: {
    fontFamily: Fonts.Bold,
    fontSize: vh(12),
    lineHeight: vh(16),
    color: Colors.light.black,
    textAlign: 'center',
    // Room at the sides keeps a browser's ellipsis of a centred, clamped line inside the card.
    paddingHorizontal: vw(6),
  },
  year: {
    marginTop: vh(8),
    fontFamily: Fonts.Medium,
    fontSize: vh(12),
    color: Colors.light.darkGrey,
  },
  star: { position: 'absolute', top: vh(8), right: vh(8), zIndex: 1 },
});
