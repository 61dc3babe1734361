/*
 * Draws a guideline card: cover with year, star and short form, title, download control, progress
 * overlay and two dialogs. `GuidelineCard` passes the item to its hook, which returns one record
 * of values and handlers, and `PellixGuidelineCardView` turns that record into elements without
 * keeping state of its own. Presses go back through the handlers in the record, and the hook's
 * next record redraws the view. Only `ProgressBar` holds something between draws, the animated
 * width.
 */
import { memo, useEffect, useState } from 'react';
import {
  Animated,
  Image,
  ImageSourcePropType,
  ImageStyle,
  Modal,
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';

import { globalMetrics, screenWidth, vh, vw } from '@/core/metrics';
import { Colors, Fonts, Icons, Images } from '@/core/theme';

import { CustomPopUp } from '../sheets';
import { CustomToastView } from '../toast';
import { FavouriteStarButton } from './FavouriteStarButton';
import { NoInternetDialog } from './NoInternetDialog';
import type { ContentCardProps } from './ScoreCalculatorCard';
import {
  usePellixGuidelineCard,
  type DownloadControlPicture,
  type PellixGuidelineCardState,
} from './usePellixGuidelineCard';

/**
 * Overrides for single parts of the card. Each is placed after the matching default in the style
 * array, so a property set here wins and the others keep their default. `cover` also styles the
 * plain view that stands in when there is no cover picture, so it should hold only properties that
 * suit both an image and a view.
 */
export interface PellixGuidelineCardStyles {
  card?: StyleProp<ViewStyle>;
  cover?: StyleProp<ImageStyle>;
  coverContent?: StyleProp<ViewStyle>;
  year?: StyleProp<TextStyle>;
  starIconWrapper?: StyleProp<ViewStyle>;
  starIcon?: StyleProp<ImageStyle>;
  shortForm?: StyleProp<TextStyle>;
  downloadRing?: StyleProp<ViewStyle>;
  downloadIcon?: StyleProp<ImageStyle>;
  titleView?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
}

export const UPDATE_REQUIRED_TITLE = 'Update Required!';
export const updateRequiredText = (title: string) =>
  `A newer version of ${title} is available. Do you want to download the update?`;

/**
 * Typed as a full record, so a new picture name in the hook's type fails to compile until it has
 * an image here. The same names serve as the control's accessibility label and as part of its test
 * id.
 */
const PICTURES: Record<DownloadControlPicture, ImageSourcePropType> = {
  inProgressIcon: Images.inProgressIcon,
  downloadSuccess: Icons.downloadSuccess,
  downloadIcon: Icons.downloadIcon,
};

/** The bar under the percentage, moving smoothly to each new value. */
function ProgressBar({ progress }: { progress: number }) {
  // The initializer runs once, so one animated value lives through all redraws. It starts at the
  // progress of the first draw: a bar that appears at 0.4 stands at 40% at once and does not sweep
  // up from zero.
  const [width] = useState(() => new Animated.Value(progress));
  useEffect(() => {
    // Starting a new timing on the same value stops the one still running, so quick updates carry
    // on from where the bar stands. The native driver is off because it cannot animate a layout
    // property such as `width`.
    Animated.timing(width, { toValue: progress, duration: 250, useNativeDriver: false }).start();
  }, [progress, width]);
  // The value maps straight to a share of the track, 0.2 giving 20%. Clamping keeps a progress
  // below 0 or above 1 within the track.
  return (
    <View style={defaults.barTrack}>
      <Animated.View
        style={[
          defaults.barFill,
          {
            width: width.interpolate({
              inputRange: [0, 1],
              outputRange: ['0%', '100%'],
              extrapolate: 'clamp',
            }),
          },
        ]}
      />
    </View>
  );
}

/** The face of a guideline card, drawn from the record its hook returns. */
export function PellixGuidelineCardView({
  card,
  styles = {},
}: {
  /**
   * The dialogs follow this record too. `isUpdateDialogOpen` both shows the modal and mounts its
   * content, so nothing of the pop-up exists while it is closed. `closeUpdateDialog` answers
   * "Cancel" and the Android back button alike, whereas "Update" calls only `confirmUpdate`, which
   * leaves closing the dialog to the hook.
   */
  card: PellixGuidelineCardState;
  /**
   * The empty default also applies when `GuidelineCard` hands on an undefined `styles`, so the
   * lookups below need no check.
   */
  styles?: PellixGuidelineCardStyles;
}) {
  // The star and the download control lie inside the card's touchable. The innermost touchable
  // takes a press, so neither of them opens the landing page. The progress layers are drawn last,
  // over everything, but with `pointerEvents="none"`: touches pass through to the buttons beneath,
  // and ignoring them during a download is up to the handlers. The dialogs are siblings of the
  // touchable, not children, so presses in them do not reach the card.
  const { id, star } = card;
  return (
    <>
      <TouchableOpacity
        onPress={card.onCardPress}
        activeOpacity={0.8}
        style={[defaults.card, styles.card]}
        accessibilityState={{ busy: card.isDownloading }}
        testID={`guidelineCard.${id}`}
      >
        <View style={defaults.coverBox}>
          {card.cover ? (
            <Image
              source={{ uri: card.cover }}
              resizeMode="cover"
              style={[defaults.cover, styles.cover]}
            />
          ) : (
            <View
              style={[defaults.cover, defaults.coverFallback, styles.cover as StyleProp<ViewStyle>]}
            />
          )}
          <View style={[defaults.coverContent, styles.coverContent]}>
            <View style={defaults.topRow}>
              <Text
                allowFontScaling={false}
                style={[defaults.year, styles.year]}
                testID={`guidelineCard.year.${id}`}
              >
                {card.year}
              </Text>
              <FavouriteStarButton
                isFavourite={star.isFavourite}
                onPress={star.onStarPress}
                emptyStar={Icons.starIcon}
                wrapperStyle={[
                  defaults.star,
                  {
                    backgroundColor: star.isFavourite
                      ? Colors.light.fadedWhite
                      : 'rgba(0, 0, 0, 0.2)',
                  },
                  styles.starIconWrapper,
                ]}
                iconStyle={[defaults.starIcon, styles.starIcon]}
                testID={`guidelineCard.star.${id}`}
              />
            </View>
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={[defaults.shortForm, styles.shortForm]}
            >
              {card.shortForm}
            </Text>
          </View>
          {card.showDownloadControl ? (
            <TouchableOpacity
              onPress={card.onDownloadPress}
              hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
              style={[defaults.ring, styles.downloadRing]}
              accessibilityRole="button"
              accessibilityLabel={card.controlPicture}
              testID={`guidelineCard.download.${id}`}
            >
              <Image
                source={PICTURES[card.controlPicture]}
                resizeMode="contain"
                style={[defaults.downloadIcon, styles.downloadIcon]}
                testID={`guidelineCard.${card.controlPicture}.${id}`}
              />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={[defaults.titleView, styles.titleView]}>
          <Text allowFontScaling={false} numberOfLines={2} style={[defaults.title, styles.title]}>
            {card.title}
          </Text>
        </View>
        {card.isDownloading ? (
          <>
            <View style={[defaults.layer, defaults.percentLayer]} pointerEvents="none">
              <Text
                allowFontScaling={false}
                style={defaults.percent}
                testID={`guidelineCard.progress.${id}`}
              >
                {card.percent}
              </Text>
            </View>
            <View style={[defaults.layer, defaults.barLayer]} pointerEvents="none">
              <ProgressBar progress={card.progress} />
            </View>
          </>
        ) : null}
      </TouchableOpacity>
      <Modal
        visible={card.isUpdateDialogOpen}
        transparent
        animationType="slide"
        onRequestClose={card.closeUpdateDialog}
      >
        {card.isUpdateDialogOpen ? (
          <>
            <CustomPopUp
              title={UPDATE_REQUIRED_TITLE}
              description={updateRequiredText(card.title)}
              buttonText1="Cancel"
              onButtonPress1={card.closeUpdateDialog}
              isCancelButtonAvailble
              buttonText2="Update"
              onButtonPress2={card.confirmUpdate}
              titleStyle={defaults.dialogTitle}
              styleContent={defaults.dialogContent}
              styleButtonContainer1={defaults.cancelButton}
              textStyle1={defaults.cancelText}
              styleButtonContainer2={defaults.updateButton}
              textStyle2={defaults.updateText}
              testID={`updateRequired.${id}`}
            />
            {/* A toast asked for while the dialog shows lies above it. */}
            <CustomToastView />
          </>
        ) : null}
      </Modal>
      <NoInternetDialog visible={star.isOfflineDialogOpen} onClose={star.closeOfflineDialog} />
    </>
  );
}

/**
 * `memo` compares the props shallowly, so a parent that builds a new `item` or `styles` object on
 * each draw also redraws the card. Changes that the hook itself follows redraw it regardless of
 * the props.
 */
function GuidelineCard({ item, styles, from = '' }: ContentCardProps<PellixGuidelineCardStyles>) {
  const card = usePellixGuidelineCard(item, from);
  return <PellixGuidelineCardView card={card} styles={styles} />;
}

/** A guideline in the home carousels and grids: opens its landing page and downloads it for offline reading. */
export const PellixGuidelineCard = memo(GuidelineCard);

/**
 * Used for both the box and the picture so that they stay equally high. The year, star and short
 * form are laid over the whole box, so a different picture height would put them out of line with
 * it.
 */
const COVER_HEIGHT = vh(90);

/**
 * Several sizes depend on each other. Cover and title make the card 90 + 70 = 160 units high; the
 * progress layers are 165 and `overflow: 'hidden'` cuts off the rest, so a card styled higher than
 * 165 would be left partly uncovered. The two layers lie on each other, and their 0.4 white adds
 * up to 1 - 0.6 × 0.6 = 0.64. The ring reaches 8 + 28 = 36 units in from the right, and the short
 * form stops at 8 + 34 = 42, which leaves a gap of 6.
 */
const defaults = StyleSheet.create({
  card: {
    width: globalMetrics.isPad ? vw(156) : screenWidth / 3 + vw(21),
    borderRadius: vh(10),
    backgroundColor: Colors.light.white,
    overflow: 'hidden',
  },
  // The brand colour under the cover keeps the white year and short form legible when it cannot load.
  coverBox: { height: COVER_HEIGHT, backgroundColor: Colors.light.appBackgorunColor },
  cover: {
    width: '100%',
    height: COVER_HEIGHT,
    borderTopLeftRadius: vh(10),
    borderTopRightRadius: vh(10),
  },
  coverFallback: { backgroundColor: Colors.light.appBackgorunColor },
  coverContent: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    padding: vh(8),
    justifyContent: 'space-between',
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  year: { fontFamily: Fonts.Bold, fontSize: vh(12), color: Colors.light.white },
  star: {
    width: vh(26),
    height: vh(26),
    borderRadius: vh(13),
    alignItems: 'center',
    justifyContent: 'center',
  },
  starIcon: { width: vh(14), height: vh(14) },
  shortForm: {
    fontFamily: Fonts.Bold,
    fontSize: vh(14),
    color: Colors.light.white,
    paddingRight: vh(34),
  },
  ring: {
    position: 'absolute',
    right: vh(8),
    bottom: vh(8),
    width: vh(28),
    height: vh(28),
    borderRadius: vh(14),
    backgroundColor: Colors.light.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  downloadIcon: { width: vh(16), height: vh(16) },
  titleView: {
    height: vh(70),
    paddingHorizontal: vh(8),
    paddingVertical: vh(8),
    backgroundColor: Colors.light.white,
  },
  title: {
    fontFamily: Fonts.Bold,
    fontSize: vh(12),
    lineHeight: vh(16),
    color: Colors.light.black,
  },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: vh(165),
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
  },
  percentLayer: { alignItems: 'center', justifyContent: 'center' },
  barLayer: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: vh(12) },
  percent: { fontFamily: Fonts.Bold, fontSize: vh(18), color: Colors.light.appBackgorunColor },
  barTrack: {
    width: vh(100),
    height: vh(4),
    borderRadius: vh(2),
    backgroundColor: 'rgba(174, 16, 34, 0.2)',
  },
  barFill: { height: '100%', borderRadius: vh(2), backgroundColor: Colors.light.appBackgorunColor },
  dialogTitle: { fontSize: vh(20) },
  dialogContent: { width: vw(320) },
  cancelButton: {
    borderWidth: 1,
    borderColor: Colors.light.appBackgorunColor,
    backgroundColor: Colors.light.white,
  },
  cancelText: { color: Colors.light.appBackgorunColor },
  updateButton: { backgroundColor: Colors.light.appBackgorunColor },
  updateText: { color: Colors.light.white },
});
