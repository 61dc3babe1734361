/*
 * Draws records that carry an id and a name as tappable rows in a FlatList, with a thin line
 * between them. It keeps no state: a tap hands the whole record back to the caller, who decides
 * what it means.
 */
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { vh } from '@/core/metrics';
import { Colors } from '@/core/theme';

export interface ListChoice {
  /**
   * Serves as row key and as the end of the row's testID, so it must be unique within one list;
   * names may repeat.
   */
  id: string;
  name: string;
}

export interface CustomListProps<T extends ListChoice = ListChoice> {
  data?: readonly T[];
  onSelect?: (choice: T) => void;
  testID?: string;
}

/** A plain list of named choices; it marks none as selected. */
export function CustomList<T extends ListChoice>({
  data = [],
  onSelect,
  testID = 'list',
}: CustomListProps<T>) {
  return (
    <FlatList
      data={data}
      keyExtractor={(choice) => choice.id}
      style={defaults.box}
      testID={testID}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => (
        <TouchableOpacity
          activeOpacity={1}
          onPress={() => onSelect?.(item)}
          testID={`${testID}.${item.id}`}
        >
          <Text allowFontScaling={false} style={defaults.name}>
            {item.name}
          </Text>
        </TouchableOpacity>
      )}
    />
  );
}

function Separator() {
  return <View style={defaults.separator} />;
}

const defaults = StyleSheet.create({
  box: { flex: 1, backgroundColor: Colors.light.white, borderRadius: vh(12) },
  name: {
    fontSize: vh(16),
    color: Colors.light.black,
    paddingVertical: vh(16),
    paddingHorizontal: vh(20),
  },
  separator: { height: vh(1), backgroundColor: Colors.light.border, marginHorizontal: vh(16) },
});
