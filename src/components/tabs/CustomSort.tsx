/*
 * Draws a wrapping row of chips, one per option string, and marks the one equal to the current
 * choice. The choice itself stays with the caller: a press reports the option through `setSortBy`
 * and then calls `onClose`, and the highlight moves only when a new `sortBy` comes in.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { globalMetrics, vh } from '@/core/metrics';
import { Colors, Fonts } from '@/core/theme';

export interface CustomSortProps {
  /**
   * Each string is label, React key and testID suffix at once, so the list must hold no
   * duplicates.
   */
  sortOptions: readonly string[];
  sortBy?: string;
  setSortBy: (option: string) => void;
  /** Called after `setSortBy`; callers close their sheet with it. */
  onClose?: () => void;
  testID?: string;
}

/** The chips of a sort sheet, the current choice highlighted. */
export function CustomSort({
  sortOptions,
  sortBy,
  setSortBy,
  onClose,
  testID = 'sort',
}: CustomSortProps) {
  return (
    <View style={defaults.sheet} testID={testID}>
      <View style={defaults.chips}>
        {sortOptions.map((option) => {
          // Strict equality, case included: with `sortBy` 'last month' the chip 'Last month' stays
          // plain, and an absent `sortBy` highlights none.
          const selected = option === sortBy;
          return (
            <TouchableOpacity
              key={option}
              onPress={() => {
                // Pressing the highlighted chip goes the same way, so `onClose` runs even when the
                // choice does not change.
                setSortBy(option);
                onClose?.();
              }}
              style={[defaults.chip, selected && defaults.chipSelected]}
              accessibilityState={{ selected }}
              testID={`${testID}.${option}`}
            >
              <Text allowFontScaling={false} style={defaults.label}>
                {option}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const defaults = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: vh(32),
    borderTopRightRadius: vh(32),
    paddingBottom: globalMetrics.isAndroid ? vh(52) : vh(37),
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: vh(12),
    paddingHorizontal: vh(24),
    paddingTop: vh(24),
  },
  chip: {
    backgroundColor: Colors.light.white,
    borderWidth: 1,
    borderColor: Colors.light.border3,
    borderRadius: vh(8),
    paddingVertical: vh(8),
    paddingHorizontal: vh(16),
  },
  chipSelected: {
    borderColor: Colors.light.appBackgorunColor,
    backgroundColor: Colors.light.fadedPink,
  },
  label: { fontFamily: Fonts.Medium, fontSize: vh(12), color: Colors.light.black },
});
