/*
 * Shows guidelines as a scrolling list of cards, or an empty panel when there are no rows. The
 * hook supplies the rows, the loading flags and the handlers. A press travels from the card
 * through the list to the hook's onPressRow with the whole row, and a pull to refresh reaches the
 * hook through the list in the same way.
 */
import { memo, useCallback } from 'react';
import {
  FlatList,
  Image,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { BackgroundWrapper, CustomHeader } from '@/components/frame';
import { FullScreenLoader } from '@/components/loader';
import { CustomEmpty } from '@/components/panels';
import { vh, vw } from '@/core/metrics';
import { Strings } from '@/core/strings';
import { Colors, Fonts, Icons, Images } from '@/core/theme';
import { screenRef } from '@/core/utils/history';
import { yearOf } from '@/core/utils/yearOf';

import { ReaderTexts } from './readerTexts';
import { useToc, type TocRow, type TocState } from './useToc';

export function TableOfContent() {
  return <TableOfContentView {...useToc()} />;
}

/**
 * Memoised on row and onPress, so a card is skipped when both keep their identity. The handler
 * takes the row as an argument, which lets all cards share one function instead of a new closure
 * for each.
 */
export const TocRowCard = memo(function TocRowCard({
  row,
  onPress,
}: {
  row: TocRow;
  onPress: (row: TocRow) => void;
}) {
  // A falsy year leaves out the brackets: with 2024 the text is "Title (2024)", without a year
  // just "Title". A missing title becomes an empty text, not the word "undefined".
  const year = yearOf(row.year);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress(row)}
      accessibilityRole="button"
      testID={`tocList.${row._id}`}
    >
      <Text allowFontScaling={false} numberOfLines={2} style={styles.rowTitle}>
        {`${row.title ?? ''}${year ? ` (${year})` : ''}`}
      </Text>
      <Image source={Icons.rightIcon} style={styles.rowIcon} resizeMode="contain" />
    </TouchableOpacity>
  );
});

/**
 * Memoised so that a change of the screen's loading flag alone does not render the list again.
 */
const TocList = memo(function TocList({
  rows,
  refreshing,
  onRefresh,
  onPressRow,
}: {
  rows: TocRow[];
  refreshing: boolean;
  onRefresh: () => void;
  onPressRow: (row: TocRow) => void;
}) {
  // Kept stable while onPressRow is the same; a new function on each render would make FlatList
  // render its rows again.
  const renderItem = useCallback(
    ({ item }: { item: TocRow }) => <TocRowCard row={item} onPress={onPressRow} />,
    [onPressRow],
  );
  // Row ids must be unique, as they are the keys. The space at the bottom is a contentInset on
  // iOS, a property Android lacks, so there it is padding of the same height. Likewise tintColor
  // colours the iOS spinner and colors the Android one.
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => String(row._id)}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      showsVerticalScrollIndicator={false}
      contentInset={Platform.OS === 'ios' ? { bottom: vh(150) } : undefined}
      contentContainerStyle={Platform.OS === 'ios' ? undefined : { paddingBottom: vh(150) }}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={Colors.light.appBackgorunColor}
          colors={[Colors.light.appBackgorunColor]}
        />
      }
      testID="tocList"
    />
  );
});

/**
 * Defined at module level so that its identity holds across renders. FlatList puts it between
 * rows, not before the first or after the last.
 */
const Separator = () => <View style={styles.gap} />;

export function TableOfContentView({
  rows,
  refreshing,
  handlePullToRefresh,
  isPellixGuideLinesLoading,
  onPressRow,
}: TocState) {
  // The loader lies over both the list and the empty panel. It is held back while refreshing, when
  // the list's own spinner already shows the progress.
  return (
    <View ref={screenRef as never} collapsable={false} style={styles.root} testID="toc.screen">
      <BackgroundWrapper
        backgroundImage={Images.homeBackground}
        headerComponent={<CustomHeader title={Strings.Home.Table_of_Content} testID="toc.header" />}
      >
        {rows.length === 0 ? (
          <CustomEmpty image={Images.NoNotes} title={ReaderTexts.noContent} testID="toc.empty" />
        ) : (
          <TocList
            rows={rows}
            refreshing={refreshing}
            onRefresh={handlePullToRefresh}
            onPressRow={onPressRow}
          />
        )}
      </BackgroundWrapper>
      {isPellixGuideLinesLoading && !refreshing ? (
        <View style={StyleSheet.absoluteFill} testID="toc.loader">
          <FullScreenLoader />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  gap: { height: vh(12) },
  row: {
    width: vw(326),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.light.white,
    borderWidth: 1,
    borderColor: Colors.light.border,
    borderRadius: vh(12),
    paddingVertical: vh(14),
    paddingHorizontal: vw(14),
  },
  rowTitle: {
    flex: 1,
    fontFamily: Fonts.SemiBold,
    fontSize: vh(14),
    lineHeight: vh(20),
    color: Colors.light.black,
  },
  rowIcon: { width: vh(18), height: vh(18), marginLeft: vw(8) },
});
