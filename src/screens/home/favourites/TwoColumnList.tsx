import type { ReactElement } from 'react';
import {
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';

export interface TwoColumnListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactElement | null;
  /** Share of the content height before its end at which the end is reported. */
  onEndReachedThreshold: number;
  onEndReached: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Whether the bottom of the visible area has come within `threshold` of the content height of its end. */
export function isNearEnd(
  { contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent,
  threshold: number,
): boolean {
  const distance = contentSize.height - (contentOffset.y + layoutMeasurement.height);
  return distance <= contentSize.height * threshold;
}

/**
 * Entries in two columns, entry i in column i modulo 2, each column stacking its own entries, so the
 * columns may differ in height. The end is reported at scroll movements only.
 */
export function TwoColumnList<T>({
  data,
  keyExtractor,
  renderItem,
  onEndReachedThreshold,
  onEndReached,
  contentContainerStyle,
  testID,
}: TwoColumnListProps<T>) {
  const columns: { item: T; index: number }[][] = [[], []];
  data.forEach((item, index) => columns[index % 2].push({ item, index }));
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isNearEnd(event.nativeEvent, onEndReachedThreshold)) onEndReached();
  };
  return (
    <ScrollView
      onScroll={onScroll}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    >
      <View style={styles.columns}>
        {columns.map((column, columnIndex) => (
          <View key={columnIndex} style={styles.column}>
            {column.map(({ item, index }) => (
              <View key={keyExtractor(item, index)}>{renderItem(item, index)}</View>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row' },
  // Each column takes half the width, also while the other one is empty.
  column: { flex: 1, flexDirection: 'column', alignItems: 'center' },
});
