/*
 * Draws the search rows as tappable cards in a virtualised list, or an empty panel when there are
 * none. A card takes its two lines from rowLines and hands its whole row back through onPressRow,
 * so where a hit leads is decided by the caller. Both the list and the card are memoised, which
 * saves work only while the caller keeps the identity of rows and onPressRow.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CustomEmpty } from '@/components/panels';
import { vh, vw } from '@/core/metrics';
import { Colors, Fonts, Images } from '@/core/theme';

import { rowKey, rowLines, type SearchRow } from './searchRows';
import { SearchTexts } from './searchTexts';

/**
 * The first non-empty id wins, in the order heading, record, tool: a row with _id 'n2', toolId
 * 't9' and no headerId gives 'searchList.row.n2'. An empty string falls through like a missing id.
 */
const testIdOf = (row: SearchRow) => {
  const keyed = row as { headerId?: string; _id?: string; toolId?: string };
  return `searchList.row.${keyed.headerId || keyed._id || keyed.toolId || ''}`;
};

const SearchRowCard = memo(function SearchRowCard({
  row,
  onPress,
}: {
  row: SearchRow;
  onPress: (row: SearchRow) => void;
}) {
  const [what, where] = rowLines(row);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress(row)}
      accessibilityRole="button"
      testID={testIdOf(row)}
    >
      <Text allowFontScaling={false} numberOfLines={2} style={styles.title}>
        {what}
      </Text>
      <Text allowFontScaling={false} numberOfLines={2} style={styles.where}>
        {where}
      </Text>
    </TouchableOpacity>
  );
});

const Gap = () => <View style={styles.gap} />;

/** The hits of the active tab, ten rows at a time. */
export const SearchList = memo(function SearchList({
  rows,
  onPressRow,
}: {
  rows: SearchRow[];
  onPressRow: (row: SearchRow) => void;
}) {
  // Stays the same function while onPressRow does, so the memoised cards are not drawn again
  // needlessly.
  const renderItem = useCallback(
    ({ item }: { item: SearchRow }) => <SearchRowCard row={item} onPress={onPressRow} />,
    [onPressRow],
  );
  // This return must stay below useCallback, since React needs the same hooks on every render,
  // with rows or without.
  if (rows.length === 0) {
    return (
      <CustomEmpty image={Images.NoNotes} title={SearchTexts.noContent} testID="searchList.empty" />
    );
  }
  return (
    <FlatList
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      ItemSeparatorComponent={Gap}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      testID="searchList"
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: vh(300), paddingTop: vh(4) },
  gap: { height: vh(12) },
  row: {
    width: vw(326),
    alignSelf: 'center',
    backgroundColor: Colors.light.white,
    borderWidth: 1,
    borderColor: Colors.light.border,
    borderRadius: vh(12),
    paddingVertical: vh(12),
    paddingHorizontal: vw(14),
  },
  title: {
    fontFamily: Fonts.SemiBold,
    fontSize: vh(14),
    lineHeight: vh(20),
    color: Colors.light.black,
  },
  where: {
    marginTop: vh(4),
    fontFamily: Fonts.Regular,
    fontSize: vh(12),
    lineHeight: vh(16),
    color: Colors.light.appBackgorunColor,
  },
});
