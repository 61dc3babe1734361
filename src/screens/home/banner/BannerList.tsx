/*
 * Shows the sponsor banners in a modal sheet, as a horizontal pager with one screen-wide page per
 * banner. The page shown is not held here: scroll offsets are turned into a page index, handed to
 * `handleBannerPageChange`, and come back from the caller as `currentIndex`, which marks the dot.
 * The button and the sheet's own close both run `handleCloseModal`, so closing has a single path.
 */
import type { RefObject } from 'react';
import {
  FlatList,
  Image,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomButton } from '@/components/fields';
import { CustomModal, type ModalHandle } from '@/components/sheets';
import { screenWidth, vh } from '@/core/metrics';
import { Colors, Fonts } from '@/core/theme';
import { openServiceLink } from '@/core/utils/handleExternalLink';
import type { BannerRecord } from '@/data/store';

import { HomeTexts } from '../shared/homeTexts';

/**
 * The caller owns the page index, the title and the closing; the sheet keeps no state of its own.
 */
export interface BannerListProps {
  /**
   * Passed on as the ref of the modal, so the caller holds the handle of the sheet.
   */
  modalRef: RefObject<ModalHandle | null>;
  handleCloseModal: () => void;
  bannerData: readonly BannerRecord[];
  /**
   * While undefined, the sheet gets an empty title.
   */
  bannerTitle: string | undefined;
  /** The page shown: its dot is marked and its sponsor names the sheet. */
  currentIndex: number;
  /**
   * Gets an index inside `bannerData` that differs from `currentIndex`. The caller must store it
   * and pass it back, otherwise the following scroll events report the same page again.
   */
  handleBannerPageChange: (index: number) => void;
}

/**
 * Turns a field that is not a string, such as null or a number, into ''. An empty address or
 * picture then counts as absent, and an empty title draws no words.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * One page of the pager. The picture box keeps its size without a picture, so the title stays at
 * the same height on each page, and a long description scrolls inside its own fixed box.
 */
function BannerPage({ banner }: { banner: BannerRecord }) {
  const imageUrl = text(banner.imageUrl);
  const externalUrl = text(banner.externalUrl);
  return (
    <View style={styles.page} testID={`banner.page.${banner._id}`}>
      <TouchableOpacity
        activeOpacity={0.9}
        // A banner without an address opens nothing.
        onPress={externalUrl ? () => void openServiceLink(externalUrl) : undefined}
        disabled={!externalUrl}
        testID={`banner.picture.${banner._id}`}
      >
        <View style={styles.pictureBox}>
          {imageUrl ? (
            <Image source={{ uri: imageUrl }} resizeMode="contain" style={styles.picture} />
          ) : null}
        </View>
      </TouchableOpacity>
      <Text allowFontScaling={false} numberOfLines={2} style={styles.title}>
        {text(banner.title)}
      </Text>
      <ScrollView style={styles.descriptionBox} nestedScrollEnabled>
        <Text allowFontScaling={false} style={styles.description}>
          {text(banner.description)}
        </Text>
      </ScrollView>
    </View>
  );
}

/** The sponsor banner sheet: one page per banner, dots under the pager and "Got It!". */
export function BannerList({
  modalRef,
  handleCloseModal,
  bannerData,
  bannerTitle,
  currentIndex,
  handleBannerPageChange,
}: BannerListProps) {
  // The bottom inset is added to the 24 below the button: an inset of 34 gives a margin of vh(58).
  const insets = useSafeAreaInsets();
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the mark once a page is more than half in view: at a width of 400, offset 190
    // gives 0.475 and page 0, offset 210 gives 0.525 and page 1. The bounds check drops pages such
    // as -1 or the list's length, which a bounce past either end can produce.
    const page = Math.round(event.nativeEvent.contentOffset.x / screenWidth);
    if (page !== currentIndex && page >= 0 && page < bannerData.length)
      handleBannerPageChange(page);
  };
  return (
    <CustomModal
      ref={modalRef}
      calenderHeaderTitle={bannerTitle ?? ''}
      close={handleCloseModal}
      modelCardStyle={styles.card}
      testID="banner"
    >
      <FlatList
        horizontal
        pagingEnabled
        data={bannerData}
        keyExtractor={(banner, index) => String(banner._id ?? index)}
        renderItem={({ item }) => <BannerPage banner={item} />}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="banner.pager"
      />
      <View style={styles.dots} testID="banner.dots">
        {bannerData.map((banner, index) => (
          <View
            key={String(banner._id ?? index)}
            style={[styles.dot, index === currentIndex ? styles.dotShown : null]}
            testID={index === currentIndex ? 'banner.dot.shown' : `banner.dot.${index}`}
          />
        ))}
      </View>
      <CustomButton
        title={HomeTexts.gotIt}
        onPress={handleCloseModal}
        styles={{ buttonStyle: [styles.button, { marginBottom: vh(insets.bottom + 24) }] }}
        testID="banner.gotIt"
      />
    </CustomModal>
  );
}

/** The sheet under the name the home screen draws it by. */
export const Banner = BannerList;

/**
 * `page` must stay exactly `screenWidth` wide, since both the paging and the index computed in
 * `onScroll` count in that width. The button's vh(48) less leaves vh(24) on either side.
 */
const styles = StyleSheet.create({
  card: {
    borderTopLeftRadius: vh(32),
    borderTopRightRadius: vh(32),
    backgroundColor: Colors.light.white,
  },
  page: { width: screenWidth, alignItems: 'center', paddingHorizontal: vh(24) },
  pictureBox: { width: vh(230), height: vh(128), marginTop: vh(16) },
  picture: { width: vh(230), height: vh(128) },
  title: {
    marginTop: vh(16),
    fontFamily: Fonts.Bold,
    fontSize: vh(16),
    color: Colors.light.black,
    textAlign: 'center',
  },
  descriptionBox: { height: vh(150), marginTop: vh(8), alignSelf: 'stretch' },
  description: {
    fontFamily: Fonts.SemiBold,
    fontSize: vh(14),
    color: Colors.light.black,
    textAlign: 'center',
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: vh(8),
    marginVertical: vh(16),
  },
  dot: {
    width: vh(8),
    height: vh(8),
    borderRadius: vh(4),
    backgroundColor: Colors.light.redBorder,
  },
  dotShown: { backgroundColor: Colors.light.appBackgorunColor },
  button: { width: screenWidth - vh(48), alignSelf: 'center' },
});
