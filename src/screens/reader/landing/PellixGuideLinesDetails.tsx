/*
 * Draws the landing page of one guideline: tab pills, a search field, the cover with two counters,
 * the read button, an optional video card and the grids of tools and congress sessions.
 * PellixGuideLinesDetails runs the hook and spreads its result into PellixGuideLinesDetailsView,
 * which calls no hooks and keeps no state, so data flows down as props and presses, typing and
 * scrolling go back through the handlers. The hook also owns the refs for the scroll view and the
 * two sections; they are only attached here.
 */
import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  type ImageSourcePropType,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { CongressSessionCard, ScoreCalculatorCard } from '@/components/cards';
import { CustomButton, CustomInput, VoiceSearchIcons } from '@/components/fields';
import { BackgroundWrapper, CustomHeader } from '@/components/frame';
import { FullScreenLoader } from '@/components/loader';
import { globalMetrics, vh, vw } from '@/core/metrics';
import { navigateBack } from '@/core/navigation';
import { Strings } from '@/core/strings';
import { Colors, Fonts, Icons, Images } from '@/core/theme';
import { screenRef } from '@/core/utils/history';

import { LandingTexts } from './landingTexts';
import {
  usePellixGuideLinesDetails,
  type PellixGuideLinesDetailsState,
} from './usePellixGuideLinesDetails';

/**
 * Room left below the last section. On iOS it is applied as a contentInset, a property that only
 * iOS supports, and elsewhere as bottom padding of the content. Only one of the two is set at a
 * time, so the space is not doubled.
 */
const PAGE_END_SPACE = vh(100);

export function PellixGuideLinesDetails() {
  // The spread ties the hook's result to the view's props: a value added to the hook's state type
  // reaches the view without a change here.
  return <PellixGuideLinesDetailsView {...usePellixGuideLinesDetails()} />;
}

/**
 * Keeps no selection of its own: a press only calls onPress, and the pill changes its look when
 * the parent passes a new selected value. The tab role and selected state tell a screen reader
 * what is otherwise shown by colour and font alone.
 */
function Pill({
  title,
  selected,
  onPress,
  testID,
}: {
  title: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.pill, selected ? styles.pillSelected : styles.pillIdle]}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={testID}
    >
      <Text
        allowFontScaling={false}
        style={[styles.pillText, selected ? styles.pillTextSelected : styles.pillTextIdle]}
      >
        {title}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Shows one number beside an icon. A count of "3" with more set reads "3+", and "1" without it
 * reads "1".
 */
function Counter({
  icon,
  count,
  more,
  label,
  testID,
}: {
  icon: ImageSourcePropType;
  /**
   * A string and not a number, so that a count not known yet can be left blank instead of reading
   * as zero. The minHeight of the count style keeps the row from shrinking meanwhile.
   */
  count: string;
  /**
   * Adds the plus sign whatever the count is, so the caller must leave it false for a blank or a
   * plain "0".
   */
  more: boolean;
  label: string;
  testID: string;
}) {
  return (
    <View style={styles.counter}>
      <View style={styles.counterIcon}>
        <Image source={icon} resizeMode="contain" style={styles.counterImage} />
      </View>
      <View>
        <Text allowFontScaling={false} style={styles.count} testID={testID}>
          {count}
          {more ? '+' : ''}
        </Text>
        <Text allowFontScaling={false} style={styles.counterLabel}>
          {label}
        </Text>
      </View>
    </View>
  );
}

/**
 * Lays out records in wrapping rows. How many fit in a row follows from the fixed cell width and
 * the room available, not from a column count. Every record is rendered at once, with no recycling
 * of rows, because the grid sits inside the page's own ScrollView.
 */
function Grid<T extends Record<string, unknown>>({
  records,
  keyOf,
  render,
}: {
  records: T[];
  /**
   * Must be unique within the grid. Tools are keyed by position ("index0", "index1"), so after a
   * search a cell is reused for whichever tool now has that place. Sessions use their _id, and one
   * without it falls back to its position, the third becoming "session2".
   */
  keyOf: (record: T, index: number) => string;
  /**
   * Returns the card only; the cell around it, with its key and width, belongs to the grid.
   */
  render: (record: T) => ReactNode;
}) {
  return (
    <View style={styles.grid}>
      {records.map((record, index) => (
        <View key={keyOf(record, index)} style={styles.gridCell}>
          {render(record)}
        </View>
      ))}
    </View>
  );
}

/**
 * Can be rendered from a plain state object, without the hook. Several parts depend on the state:
 * the tools and congress pills appear only when their flags are set, while the Overview pill is
 * permanent. Without a video the card is left out and the cover no longer fades when touched,
 * though handleCoverPress is still called and has to cope with that case.
 */
export function PellixGuideLinesDetailsView(state: PellixGuideLinesDetailsState) {
  // Two texts serve the search field. shownText is what it displays, while typing goes to
  // setSearchText and the clear icon depends on searchText, so the field can show words heard
  // during dictation that are not yet the search text. toolsCount and sessionsCount are passed on
  // ready for display and are not worked out from the lengths of tools and sessions here.
  const {
    title,
    activeTab,
    onPressOverView,
    onPressCalulators,
    onPressCongress,
    showsToolsTab,
    showsCongressTab,
    searchText,
    setSearchText,
    shownText,
    isListening,
    toggleListening,
    resetSearch,
    scrollRef,
    scoreRef,
    congressRef,
    onScroll,
    cover,
    year,
    shortForm,
    handleCoverPress,
    toolsCount,
    sessionsCount,
    handleReadNow,
    video,
    videoTitle,
    handleVideoCardPress,
    tools,
    sessions,
    showsLoader,
  } = state;

  // collapsable={false} stops Android from flattening views that only group others; without it the
  // refs on the root and on the two sections might have no native view to measure. Both sections
  // stay mounted when their lists are empty and lose just the heading, so scoreRef and congressRef
  // remain attached. The scroll view reports its vertical offset about every 16 ms, roughly once a
  // frame. The loader comes last and outside the BackgroundWrapper, so it covers the header too,
  // while the page beneath stays mounted and keeps its scroll position.
  return (
    <View ref={screenRef as never} collapsable={false} style={styles.root} testID="landing.screen">
      <BackgroundWrapper
        backgroundImage={Images.homeBackground}
        styles={{ card: styles.card }}
        headerComponent={
          <CustomHeader
            title={title}
            backArrow
            onBackPress={navigateBack}
            testID="landing.header"
          />
        }
      >
        <View style={styles.tabs}>
          <Pill
            title={Strings.Home.Overview}
            selected={activeTab.isOverView}
            onPress={onPressOverView}
            testID="landing.tab.overview"
          />
          {showsToolsTab ? (
            <Pill
              title={Strings.Home.Tools}
              selected={activeTab.isCalulators}
              onPress={onPressCalulators}
              testID="landing.tab.tools"
            />
          ) : null}
          {showsCongressTab ? (
            <Pill
              title={Strings.Home.Congress_Sessions}
              selected={activeTab.isCongress}
              onPress={onPressCongress}
              testID="landing.tab.congress"
            />
          ) : null}
        </View>
        <CustomInput
          value={shownText}
          onChangeText={setSearchText}
          placeholder={isListening ? LandingTexts.listening : Strings.Search.searchTopics}
          returnKeyType="search"
          leftComponent={
            <Image source={Icons.searchIcon} resizeMode="contain" style={styles.fieldIcon} />
          }
          rightComponent={
            <VoiceSearchIcons
              listening={isListening}
              onToggleListening={toggleListening}
              showClear={searchText !== ''}
              onClear={resetSearch}
              iconStyle={styles.fieldIcon}
              style={styles.fieldIcons}
              micTestID="landing.search.mic"
              clearTestID="landing.search.clear"
            />
          }
          styles={{ container: styles.search }}
          testID="landing.search"
        />
        <ScrollView
          ref={scrollRef}
          onScroll={(event) => onScroll(event.nativeEvent.contentOffset.y)}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          contentInset={globalMetrics.isIos ? { bottom: PAGE_END_SPACE } : undefined}
          contentContainerStyle={globalMetrics.isIos ? undefined : styles.pageEnd}
          testID="landing.page"
        >
          <View style={styles.coverRow}>
            <TouchableOpacity
              activeOpacity={video ? 0.8 : 1}
              onPress={handleCoverPress}
              testID="landing.cover"
            >
              <ImageBackground
                source={cover ? { uri: cover } : undefined}
                resizeMode="stretch"
                style={styles.cover}
              >
                <View style={styles.coverText}>
                  <Text allowFontScaling={false} style={styles.coverYear} testID="landing.year">
                    {year}
                  </Text>
                  <Text
                    allowFontScaling={false}
                    numberOfLines={1}
                    style={styles.coverShortForm}
                    testID="landing.shortForm"
                  >
                    {shortForm}
                  </Text>
                </View>
              </ImageBackground>
            </TouchableOpacity>
            <View style={styles.counters}>
              <Counter
                icon={Icons.calculatorIcon}
                count={toolsCount.count}
                more={toolsCount.more}
                label={Strings.Home.Tools}
                testID="landing.toolsCount"
              />
              <Counter
                icon={Icons.videoIcon}
                count={sessionsCount.count}
                more={sessionsCount.more}
                label={Strings.Home.PellixGuideline_Congress_Sessions}
                testID="landing.sessionsCount"
              />
            </View>
          </View>
          <Image source={Images.basePlate} resizeMode="stretch" style={styles.basePlate} />
          <View style={styles.readNow}>
            <CustomButton
              title={Strings.Home.Read_Now}
              onPress={handleReadNow}
              styles={{ buttonStyle: styles.readNowButton }}
              testID="landing.readNow"
            />
          </View>
          {video ? (
            <View style={styles.part}>
              <Text allowFontScaling={false} style={styles.heading}>
                {LandingTexts.videoHeading}
              </Text>
              <TouchableOpacity
                onPress={handleVideoCardPress}
                style={styles.videoCard}
                testID="landing.videoCard"
              >
                <Image source={Icons.playbutton} resizeMode="contain" style={styles.playIcon} />
                <Text allowFontScaling={false} numberOfLines={2} style={styles.videoTitle}>
                  {videoTitle}
                </Text>
              </TouchableOpacity>
            </View>
          ) : null}
          <View ref={scoreRef} collapsable={false} style={styles.part} testID="landing.tools">
            {tools.length > 0 ? (
              <Text allowFontScaling={false} style={styles.heading}>
                {Strings.Home.Tools}
              </Text>
            ) : null}
            <Grid
              records={tools}
              keyOf={(_tool, index) => `index${index}`}
              render={(tool) => (
                <ScoreCalculatorCard item={tool} styles={{ card: styles.gridCard }} />
              )}
            />
          </View>
          <View ref={congressRef} collapsable={false} style={styles.part} testID="landing.sessions">
            {sessions.length > 0 ? (
              <Text allowFontScaling={false} style={styles.heading}>
                {Strings.Home.Congress_Sessions}
              </Text>
            ) : null}
            <Grid
              records={sessions}
              keyOf={(session, index) => String(session._id ?? `session${index}`)}
              render={(session) => (
                <CongressSessionCard item={session} styles={{ card: styles.gridCard }} />
              )}
            />
          </View>
        </ScrollView>
      </BackgroundWrapper>
      {showsLoader ? (
        <View style={StyleSheet.absoluteFill} testID="landing.loader">
          <FullScreenLoader />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Sizes go through vw and vh, so they scale with the screen. Shapes that must stay square or round
 * use vh for both sides: counterIcon is vh(44) each way with a radius of vh(22), half its side,
 * and mixing in vw would make it an oval. gridCell and gridCard share the width vw(156) and have
 * to change together, or the cards no longer fill their cells. The cover clips its picture to the
 * rounded corners through overflow, and its background colour shows when there is no picture.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  card: { height: vh(690) },
  tabs: { flexDirection: 'row', gap: vw(6) },
  pill: {
    borderRadius: vh(28),
    paddingHorizontal: vw(16),
    paddingVertical: vh(8),
  },
  pillSelected: { backgroundColor: Colors.light.appBackgorunColor },
  pillIdle: {
    backgroundColor: Colors.light.white,
    borderWidth: 1,
    borderColor: Colors.light.borderGrey,
  },
  pillText: { fontSize: vh(12) },
  pillTextSelected: { color: Colors.light.white, fontFamily: Fonts.SemiBold },
  pillTextIdle: { color: Colors.light.black, fontFamily: Fonts.Regular },
  search: { marginTop: vh(12), marginBottom: vh(12) },
  fieldIcon: { width: vh(20), height: vh(20) },
  fieldIcons: { gap: vw(10) },
  pageEnd: { paddingBottom: PAGE_END_SPACE },
  coverRow: { flexDirection: 'row', alignItems: 'center' },
  cover: {
    width: vw(160),
    height: vh(224),
    borderRadius: vh(8),
    overflow: 'hidden',
    justifyContent: 'flex-start',
    backgroundColor: Colors.light.border,
  },
  coverText: { padding: vh(12) },
  coverYear: { color: Colors.light.white, fontFamily: Fonts.Bold, fontSize: vh(20) },
  coverShortForm: { color: Colors.light.white, fontFamily: Fonts.SemiBold, fontSize: vh(14) },
  counters: { flex: 1, marginLeft: vw(20), gap: vh(24) },
  counter: { flexDirection: 'row', alignItems: 'center', gap: vw(10) },
  counterIcon: {
    width: vh(44),
    height: vh(44),
    borderRadius: vh(22),
    backgroundColor: Colors.light.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterImage: { width: vh(22), height: vh(22) },
  count: { fontFamily: Fonts.Bold, fontSize: vh(20), color: Colors.light.black, minHeight: vh(26) },
  counterLabel: { fontFamily: Fonts.Medium, fontSize: vh(12), color: Colors.light.darkGrey2 },
  basePlate: {
    height: vh(56),
    width: globalMetrics.isPad ? vw(280) : vw(351),
    alignSelf: 'center',
  },
  readNow: { alignItems: 'center', marginTop: vh(16) },
  readNowButton: { width: vw(200) },
  part: { marginTop: vh(20) },
  heading: {
    fontFamily: Fonts.Bold,
    fontSize: vh(16),
    color: Colors.light.black,
    marginBottom: vh(12),
  },
  videoCard: {
    width: vw(136),
    padding: vh(12),
    borderRadius: vh(12),
    borderWidth: 1,
    borderColor: Colors.light.border,
    backgroundColor: Colors.light.white,
    alignItems: 'center',
    gap: vh(8),
  },
  playIcon: { width: vh(36), height: vh(36) },
  videoTitle: {
    fontFamily: Fonts.SemiBold,
    fontSize: vh(12),
    color: Colors.light.black,
    textAlign: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: vh(16) },
  gridCell: { width: vw(156) },
  gridCard: { width: vw(156) },
});
