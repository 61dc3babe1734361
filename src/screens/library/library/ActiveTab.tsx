/*
 * Draws the list of whichever Library tab is active: nothing during a first load, an empty state
 * when there are no records, otherwise one card per record. The rows take their texts from the
 * libraryRules helpers, which read both service and stored records. Presses go back to the parent
 * with the record itself, and nothing is changed here.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CustomEmpty } from '@/components/panels';
import { vh, vw } from '@/core/metrics';
import { Strings } from '@/core/strings';
import { Colors, Fonts, Icons, Images } from '@/core/theme';

import { createdOf, noteTextOf, rowTitleOf, type LibraryRecord } from './libraryRules';

/**
 * The component is memoised on a shallow comparison, so a redraw is skipped only while the records
 * array and both callbacks keep their identity. A list changed in place would not show.
 */
export interface ActiveTabProps {
  isBookMark: boolean;
  records: readonly LibraryRecord[];
  /**
   * Counts only while there are no records: rows already present stay on screen during a reload.
   */
  isLoading: boolean;
  onDeletePress: (record: LibraryRecord) => void;
  onViewPress: (record: LibraryRecord) => void;
}

/**
 * Widens the touch area of the small round button by 30 on each side without changing how it
 * looks.
 */
const DELETE_HIT = { top: 30, bottom: 30, left: 30, right: 30 };

/**
 * The delete button is nested in the pressable card. The innermost touchable takes the touch, so
 * pressing it does not open the record as well.
 */
function LibraryRow({
  record,
  isBookMark,
  onDeletePress,
  onViewPress,
}: {
  record: LibraryRecord;
  isBookMark: boolean;
  onDeletePress: (record: LibraryRecord) => void;
  onViewPress: (record: LibraryRecord) => void;
}) {
  // Tested against undefined before formatting, because dayjs(undefined) means the present moment
  // and would show today's date for a record without one.
  const created = createdOf(record);
  // Serves the test ids only. The record's own id steps in when headerId is null or undefined, so
  // two notes under one heading share a test id.
  const id = record.headerId ?? record._id;
  return (
    <TouchableOpacity
      onPress={() => onViewPress(record)}
      style={styles.card}
      testID={`library.row.${id}`}
    >
      <View style={styles.band}>
        <Text allowFontScaling={false} numberOfLines={2} style={styles.title}>
          {rowTitleOf(record)}
        </Text>
        <TouchableOpacity
          onPress={() => onDeletePress(record)}
          hitSlop={DELETE_HIT}
          style={styles.delete}
          accessibilityRole="button"
          accessibilityLabel="Delete"
          testID={`library.row.${id}.delete`}
        >
          <Image source={Icons.delIcon} resizeMode="contain" style={styles.deleteIcon} />
        </TouchableOpacity>
      </View>
      <View style={styles.body}>
        <Text allowFontScaling={false} style={styles.heading}>
          {record.headerName ?? ''}
        </Text>
        {isBookMark ? null : (
          <>
            <Text allowFontScaling={false} style={styles.detail}>
              <Text style={styles.label}>{Strings.Library.Notes_descr}</Text> {noteTextOf(record)}
            </Text>
            <Text allowFontScaling={false} style={styles.detail}>
              <Text style={styles.label}>{Strings.Library.Saved_descr}</Text>{' '}
              {created === undefined ? '' : dayjs(created).format('MMMM DD, YYYY')}
            </Text>
          </>
        )}
      </View>
    </TouchableOpacity>
  );
}

/** The rows of the active tab, or its empty state once nothing is loading. */
export const ActiveTab = memo(function ActiveTab({
  isBookMark,
  records,
  isLoading,
  onDeletePress,
  onViewPress,
}: ActiveTabProps) {
  // The length is tested before the loading flag, so the empty state never flashes up before a
  // first answer, and the flag cannot hide existing rows.
  if (records.length === 0) {
    if (isLoading) return null;
    return isBookMark ? (
      <CustomEmpty
        image={Images.NoBookmark}
        title={Strings.Library.No_bookmarks}
        testID="library.empty"
      />
    ) : (
      <CustomEmpty image={Images.NoNotes} title={Strings.Library.No_notes} testID="library.empty" />
    );
  }
  // The position is part of the key because several records can belong to one heading: h1 at
  // positions 0 and 2 gives "h10" and "h12", and a record without a heading is keyed by its
  // position alone.
  return (
    <FlatList
      data={records as LibraryRecord[]}
      keyExtractor={(record, index) => `${record.headerId ?? ''}${index}`}
      renderItem={({ item }) => (
        <LibraryRow
          record={item}
          isBookMark={isBookMark}
          onDeletePress={onDeletePress}
          onViewPress={onViewPress}
        />
      )}
      contentContainerStyle={styles.list}
      testID="library.list"
    />
  );
});

/**
 * The title stops at 70% of the band to leave room for the delete button. That button is measured
 * in vh both ways, with half its side as radius, so it stays a circle on every screen shape.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: vw(24), paddingBottom: vh(120) },
  card: {
    borderRadius: vh(12),
    borderWidth: 1,
    borderColor: Colors.light.border,
    backgroundColor: Colors.light.white,
    marginBottom: vh(12),
    overflow: 'hidden',
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.light.fadedPink,
    paddingHorizontal: vw(12),
    paddingVertical: vh(8),
  },
  title: {
    maxWidth: '70%',
    fontFamily: Fonts.SemiBold,
    fontSize: vh(14),
    color: Colors.light.lightBlack,
  },
  delete: {
    width: vh(28),
    height: vh(28),
    borderRadius: vh(14),
    backgroundColor: Colors.light.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteIcon: { width: vh(14), height: vh(14) },
  body: { paddingHorizontal: vw(12), paddingVertical: vh(10) },
  heading: { fontFamily: Fonts.Medium, fontSize: vh(14), color: Colors.light.lightBlack },
  detail: {
    fontFamily: Fonts.Regular,
    fontSize: vh(13),
    color: Colors.light.darkGrey,
    marginTop: vh(6),
  },
  label: { fontFamily: Fonts.SemiBold, color: Colors.light.lightBlack },
});
