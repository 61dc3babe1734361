/*
 * Lays out the paged tutorial: a top button, the current picture and a white card with the pager
 * and its buttons. TutorialScreen gets the state from useTutorialScreen and hands it to
 * TutorialView, which keeps no state of its own. A press calls a handler of the hook, which
 * scrolls the FlatList through `pagerRef` and changes the index; the new index then selects the
 * picture, the card height and the buttons.
 */
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomButton } from '@/components/fields';
import { globalMetrics, vh, vw } from '@/core/metrics';
import { Strings } from '@/core/strings';
import { Colors, Fonts } from '@/core/theme';

import { AccountTexts } from '../texts';
import { GuideSlide } from './GuideSlide';
import { type TutorialState, useTutorialScreen } from './useTutorialScreen';

/**
 * Keeps the hook apart from the drawing, so TutorialView can be rendered with any state object of
 * the right shape.
 */
export function TutorialScreen() {
  return <TutorialView state={useTutorialScreen()} />;
}

/**
 * Page ids count from 0, as the counter prints id + 1, so this is the thirteenth guide page. It
 * has to move along if guide pages are added or removed.
 */
const GUIDE_LAST_PAGE_ID = 12;

export function TutorialView({ state }: { state: TutorialState }) {
  const insets = useSafeAreaInsets();
  const texts = Strings.Auth;
  const { pagerRef } = state;
  const isGuide = state.mode === 'guide';
  // Compared by page id, not by mode. The tall card suits a page without a picture, which the last
  // guide page is; should `page` be undefined, the height falls back to 480.
  const cardHeight = vh(state.page?.id === GUIDE_LAST_PAGE_ID ? 710 : 480);
  // Maps each action that tutorialControls can return to its title. An action added there needs an
  // entry here, or the button has no title.
  const mainTitle = {
    next: texts.Next,
    backToMore: AccountTexts.backToMore,
    startReading: texts.Start_read,
  }[state.mainAction];
  // The pager cannot be swiped, so the buttons are the way to move it. getItemLayout gives each
  // page the window width, which puts page 3 at offset 3 × width, the same sum the hook uses to
  // scroll. The window size of 2 × count + 1, 27 for 13 pages, reaches every page from either end.
  // The picture box keeps its flex space even without an image, which holds the card at the
  // bottom. On Android a black strip fills the bottom inset.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="tutorial.screen">
      <View style={[styles.topRow, isGuide ? styles.topLeft : styles.topRight]}>
        <TouchableOpacity
          onPress={state.handleTopButton}
          accessibilityRole="button"
          testID={isGuide ? 'tutorial.back' : 'tutorial.skip'}
        >
          <Text allowFontScaling={false} style={styles.topText}>
            {isGuide ? AccountTexts.back : texts.Skip}
          </Text>
        </TouchableOpacity>
      </View>
      <View style={styles.pictureBox}>
        {state.page?.image ? (
          <Image
            source={state.page.image}
            style={styles.picture}
            resizeMode="contain"
            testID="tutorial.picture"
          />
        ) : null}
      </View>
      <View style={[styles.card, { height: cardHeight }]}>
        <FlatList
          ref={pagerRef}
          data={state.pages as never[]}
          horizontal
          pagingEnabled
          scrollEnabled={false}
          // At most 13 pages: all of them stay drawn, so a jump never lands on an empty page.
          initialNumToRender={state.pages.length}
          windowSize={state.pages.length * 2 + 1}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(page: (typeof state.pages)[number]) => String(page.id)}
          getItemLayout={(_, index) => ({
            length: state.width,
            offset: state.width * index,
            index,
          })}
          onMomentumScrollEnd={state.handlePageSettled}
          renderItem={({ item }: { item: (typeof state.pages)[number] }) => (
            <View style={[styles.page, { width: state.width }]}>
              <Text
                allowFontScaling={false}
                style={styles.counter}
                testID={`tutorial.counter.${item.id}`}
              >
                {`${AccountTexts.guide}${item.id + 1}${AccountTexts.of}${state.pages.length}`}
              </Text>
              <GuideSlide page={item} />
            </View>
          )}
        />
        <View style={styles.buttons}>
          {state.showPrevious ? (
            <CustomButton
              title={texts.Previous}
              onPress={state.handlePrevious}
              styles={{
                buttonStyle: [styles.half, styles.previous],
                buttonText: styles.previousText,
              }}
              testID="tutorial.previous"
            />
          ) : null}
          <CustomButton
            title={mainTitle}
            onPress={state.handleNext}
            styles={{ buttonStyle: state.fullWidth ? styles.full : styles.half }}
            testID="tutorial.next"
          />
        </View>
      </View>
      {globalMetrics.isAndroid ? <View style={[styles.strip, { height: insets.bottom }]} /> : null}
    </View>
  );
}

/**
 * Two half buttons take 316 units against 327 for a full one. In a row as wide as the full button,
 * space-between turns the remaining 11 into the gap.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.light.appBackgorunColor },
  topRow: { flexDirection: 'row', paddingHorizontal: vw(24), paddingVertical: vh(12) },
  topLeft: { justifyContent: 'flex-start' },
  topRight: { justifyContent: 'flex-end' },
  topText: { fontFamily: Fonts.SemiBold, fontSize: vh(16), color: Colors.light.white },
  pictureBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { height: vh(270), width: vw(300) },
  card: {
    backgroundColor: Colors.light.white,
    borderTopLeftRadius: vh(32),
    borderTopRightRadius: vh(32),
    paddingTop: vh(24),
    paddingBottom: vh(24),
  },
  page: { flex: 1, paddingHorizontal: vw(24) },
  counter: {
    fontFamily: Fonts.SemiBold,
    fontSize: vh(12),
    color: Colors.light.appBackgorunColor,
    marginBottom: vh(8),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: vw(24),
    marginTop: vh(12),
  },
  full: { width: vw(327) },
  half: { width: vw(158) },
  previous: {
    backgroundColor: Colors.light.white,
    borderWidth: 1,
    borderColor: Colors.light.appBackgorunColor,
  },
  previousText: { color: Colors.light.appBackgorunColor },
  strip: { backgroundColor: Colors.light.black },
});
