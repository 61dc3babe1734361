/*
 * Draws a tool card with a tinted icon on a coloured band, a title and a favourite star, and
 * defines the props type that the guideline card uses as well. A tap on the card goes straight to
 * the details screen with the item and its origin. The star's state, its press handler and the
 * offline dialog all come from `useFavouriteStar`, so the card keeps no state itself.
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

import { FavouriteStarButton } from './FavouriteStarButton';
import { NoInternetDialog } from './NoInternetDialog';
import { useFavouriteStar } from './useFavouriteStar';

/**
 * `renderView` styles the coloured band and `imageView` the white circle on it. An override comes
 * after its default and wins.
 */
export interface ScoreCalculatorCardStyles {
  card?: StyleProp<ViewStyle>;
  starIconWrapper?: StyleProp<ViewStyle>;
  starIcon?: StyleProp<ImageStyle>;
  renderView?: StyleProp<ViewStyle>;
  imageView?: StyleProp<ViewStyle>;
  image?: StyleProp<ImageStyle>;
  titleView?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
}

/**
 * `S` is the style set of the particular card. Fields of `item` other than the id and title are
 * `unknown`, so a card has to check their type before use.
 */
export interface ContentCardProps<S> {
  item: Record<string, unknown> & { _id?: string; title?: string };
  styles?: S;
  from?: string;
}

/**
 * Lets only strings through to the styles. Null, a number or a missing field becomes undefined,
 * which leaves the colour unset; an empty string passes.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

function ToolCard({ item, styles = {}, from = '' }: ContentCardProps<ScoreCalculatorCardStyles>) {
  const star = useFavouriteStar(FavouritsType.TOOLS, item, from);
  // A numeric id becomes its text, 7 giving `7`. Without an id the test id ends in a bare dot,
  // `toolCard.`.
  const id = String(item._id ?? '');
  // Favourites entries keep the icon colour as `bgIcon`.
  const iconColor = text(item.iconColor) ?? text(item.bgIcon);

  // `iconColor` wins over `bgIcon`, which is used only when the first is not a string. With
  // neither, no tint is set and the icon keeps its own colours.
  return (
    <>
      <TouchableOpacity
        onPress={() =>
          navigateWithParam(ROUTES.ScoreCalculatorsDetails, { title: item.title, item, from })
        }
        style={[defaults.card, styles.card]}
        testID={`toolCard.${id}`}
      >
        <View style={[defaults.band, { backgroundColor: text(item.bgColor) }, styles.renderView]}>
          <View style={[defaults.circle, styles.imageView]}>
            <Image
              source={Icons.Table}
              resizeMode="contain"
              style={[
                defaults.image,
                iconColor ? { tintColor: iconColor } : undefined,
                styles.image,
              ]}
              testID={`toolCard.icon.${id}`}
            />
          </View>
        </View>
        <View style={[defaults.titleView, styles.titleView]}>
          <Text allowFontScaling={false} numberOfLines={2} style={[defaults.title, styles.title]}>
            {item.title}
          </Text>
        </View>
        <FavouriteStarButton
          isFavourite={star.isFavourite}
          onPress={star.onStarPress}
          wrapperStyle={[defaults.star, styles.starIconWrapper]}
          iconStyle={styles.starIcon}
          testID={`toolCard.star.${id}`}
        />
      </TouchableOpacity>
      <NoInternetDialog visible={star.isOfflineDialogOpen} onClose={star.closeOfflineDialog} />
    </>
  );
}

/** A guideline tool: opens the tool screen; its star marks the tool as a favourite. */
export const ScoreCalculatorCard = memo(ToolCard);

/**
 * The star is placed absolutely against the card, outside the flow, and its `zIndex` keeps it
 * above the band.
 */
const defaults = StyleSheet.create({
  card: { width: vw(132), backgroundColor: Colors.light.white, borderRadius: vh(12) },
  band: {
    height: vh(58),
    borderTopLeftRadius: vh(12),
    borderTopRightRadius: vh(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: vh(38),
    height: vh(38),
    borderRadius: vh(19),
    backgroundColor: Colors.light.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: vh(20), height: vh(20) },
  titleView: { paddingHorizontal: vh(10), paddingVertical: vh(10) },
  title: {
    fontFamily: Fonts.SemiBold,
    fontSize: vh(12),
    lineHeight: vh(16),
    color: Colors.light.black,
  },
  star: { position: 'absolute', top: vh(8), right: vh(8), zIndex: 1 },
});
