import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { vh, vw } from '@/core/metrics';
import { Strings } from '@/core/strings';
import { Colors, Fonts } from '@/core/theme';

import type { Answer } from './flowGraph';

export interface YesNoSelectorProps {
  value?: Answer;
  onSelect: (answer: Answer) => void;
  /** Ids of the buttons: `<testID>.no` and `<testID>.yes`. */
  testID?: string;
}

/** The answer row: "No" at the left, "Yes" at the right; the given answer is filled. */
export function YesNoSelector({ value, onSelect, testID }: YesNoSelectorProps) {
  const button = (answer: Answer, label: string) => {
    const selected = value === answer;
    return (
      <TouchableOpacity
        onPress={() => onSelect(answer)}
        style={[styles.button, selected && styles.selected]}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        aria-selected={selected}
        testID={testID ? `${testID}.${answer}` : undefined}
      >
        <Text allowFontScaling={false} style={[styles.label, selected && styles.selectedLabel]}>
          {label}
        </Text>
      </TouchableOpacity>
    );
  };
  return (
    <View style={styles.row}>
      {button('no', Strings.Library.No)}
      {button('yes', Strings.Library.Yes)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: vh(12),
  },
  button: {
    width: vw(147),
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.light.searchBack,
  },
  selected: { backgroundColor: Colors.light.appBackgorunColor },
  label: { fontFamily: Fonts.SemiBold, fontSize: vh(14), color: Colors.light.black },
  selectedLabel: { color: Colors.light.white },
});
