/*
 * Draws the visited screens as a two-column grid of pictures with a period filter above it.
 * HistoryScreen calls the hook and passes its whole result to the view, which keeps no state of
 * its own and can therefore be drawn from a prepared object. The pill opens the sheet through the
 * hook's ref, a choice there sets sortBy, and the redraw that follows works out the entries again.
 * A press on a cell hands its entry to openEntry.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BackgroundWrapper, CustomHeader } from '@/components/frame';
import { CustomEmpty } from '@/components/panels';
import { CustomModal } from '@/components/sheets';
import { CustomSort, SortPill } from '@/components/tabs';
import { screenWidth, vh, vw } from '@/core/metrics';
import { Strings } from '@/core/strings';
import { Colors, Fonts, Images } from '@/core/theme';
import type { HistoryItem } from '@/core/utils';

import { useHistoryScreen, type HistoryScreenState } from './useHistoryScreen';

const NO_HISTORY = 'No History Found';
/**
 * Two cells take the screen width less vw(63). The grid's side padding accounts for vw(48) of
 * that, which leaves about vw(15) as the gap. The two values must change together: cells too wide
 * for the padded row would wrap to one per line.
 */
const CELL_WIDTH = screenWidth / 2 - vw(31.5);

/** One picture of the grid; a picture that cannot be drawn gives way to the screen's title. */
function HistoryCell({ entry, onPress }: { entry: HistoryItem; onPress: () => void }) {
  const [broken, setBroken] = useState(!entry.imageUri);
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.cell}
      accessibilityRole="button"
      accessibilityLabel={entry.title || entry.screenName}
      testID={`history.entry.${entry.screenName}`}
    >
      {broken ? (
        <View style={styles.standIn} testID={`history.standIn.${entry.screenName}`}>
          <Image source={Images.NoNotes} resizeMode="contain" style={styles.standInImage} />
          <Text allowFontScaling={false} numberOfLines={2} style={styles.standInText}>
            {entry.title || Strings.History.History}
          </Text>
        </View>
      ) : (
        <Image
          source={{ uri: entry.imageUri }}
          resizeMode="cover"
          style={styles.picture}
          onError={() => setBroken(true)}
          testID={`history.picture.${entry.screenName}`}
        />
      )}
    </TouchableOpacity>
  );
}

/**
 * The filter row sits outside the choice between empty state and grid, so a period without entries
 * can still be changed: with only today's visits, "Last year" shows the empty state while the pill
 * stays in reach. The date line belongs to the grid and goes with it. The sheet is a sibling of
 * the background, opened and closed only through its ref.
 */
export function HistoryScreenView({ history }: { history: HistoryScreenState }) {
  const {
    entries,
    showEmpty,
    today,
    sortBy,
    sortOptions,
    setSortBy,
    sheet,
    openSheet,
    closeSheet,
    openEntry,
  } = history;
  return (
    <View style={styles.root} testID="history.screen">
      <BackgroundWrapper
        backgroundImage={Images.homeBackground}
        styles={{ card: styles.card }}
        headerComponent={<CustomHeader title={Strings.History.History} testID="history.header" />}
      >
        <View style={styles.filterRow}>
          <Text allowFontScaling={false} style={styles.filterLabel}>
            {Strings.Library.Filter_by}
          </Text>
          <SortPill label={sortBy} onPress={openSheet} testID="history.filter" />
        </View>
        {showEmpty ? (
          <CustomEmpty image={Images.NoNotes} title={NO_HISTORY} testID="history.empty" />
        ) : (
          <ScrollView contentContainerStyle={styles.content} testID="history.grid">
            <Text allowFontScaling={false} style={styles.date} testID="history.date">
              {today}
            </Text>
            <View style={styles.grid}>
              {entries.map((entry) => (
                <HistoryCell
                  key={entry.screenName}
                  entry={entry}
                  onPress={() => openEntry(entry)}
                />
              ))}
            </View>
          </ScrollView>
        )}
      </BackgroundWrapper>
      <CustomModal
        ref={sheet}
        calenderHeaderTitle={Strings.Library.Filter_by}
        testID="history.sheet"
      >
        <CustomSort
          sortOptions={sortOptions}
          sortBy={sortBy}
          setSortBy={setSortBy}
          onClose={closeSheet}
          testID="history.sort"
        />
      </CustomModal>
    </View>
  );
}

/** The screens the member visited, as pictures, each re-opened where it was recorded. */
export function HistoryScreen() {
  // The chosen period and the sheet's ref live in this hook call, so they last as long as the
  // screen stays mounted, and a new mount starts from SortType.LATEST again.
  const history = useHistoryScreen();
  return <HistoryScreenView history={history} />;
}

/**
 * The card's own side padding is set to zero, and the filter row, date and grid each bring their
 * vw(24) instead. The cell's fixed height is what the picture's 100% is measured against, and its
 * hidden overflow clips the square picture to the rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  card: { paddingLeft: 0, paddingRight: 0 },
  filterRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: vw(24),
    paddingTop: vh(8),
  },
  filterLabel: {
    fontFamily: Fonts.Medium,
    fontSize: vh(14),
    color: Colors.light.lightBlack,
    marginRight: vw(8),
  },
  content: { paddingBottom: vh(24) },
  date: {
    fontFamily: Fonts.SemiBold,
    fontSize: vh(14),
    color: Colors.light.lightBlack,
    paddingHorizontal: vw(24),
    paddingVertical: vh(12),
  },
  // Two cells and their gap fill the row between the side margins.
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: vw(24),
  },
  cell: {
    width: CELL_WIDTH,
    height: vh(156),
    borderRadius: vh(12),
    borderWidth: 1,
    borderColor: Colors.light.borderGrey,
    overflow: 'hidden',
    marginBottom: vh(16),
    backgroundColor: Colors.light.white,
  },
  picture: { width: '100%', height: '100%' },
  standIn: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: vh(8) },
  standInImage: { width: vh(56), height: vh(56) },
  standInText: {
    fontFamily: Fonts.Medium,
    fontSize: vh(12),
    color: Colors.light.darkGrey,
    textAlign: 'center',
    marginTop: vh(6),
  },
});
