import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { HtmlText } from '@/components/richText';
import { vh, vw } from '@/core/metrics';
import { Colors, Fonts } from '@/core/theme';

import type { ForkOption } from './flowLayout';
import { cleanBranchLabel, hasMarkup } from './flowTitles';

export interface ForkSelectorProps {
  options: ForkOption[];
  selectedOptionIdx?: number;
  onSelect: (index: number) => void;
  /** Ids of the buttons: `<testID>.<index>.<target node id>`. */
  testID?: string;
}

function Label({ text, selected }: { text: string; selected: boolean }) {
  const label = cleanBranchLabel(text);
  const color = selected ? Colors.light.white : Colors.light.black;
  if (hasMarkup(label)) {
    const centred = { textAlign: 'center' as const, color };
    return (
      <HtmlText
        html={label}
        styles={{
          text: [styles.label, centred],
          paragraphText: centred,
          listItemText: centred,
          sup: { fontSize: 10 },
        }}
      />
    );
  }
  return (
    <Text allowFontScaling={false} style={[styles.label, { color }]}>
      {label}
    </Text>
  );
}

/** One button per branch, two to a row; the chosen one is filled with the brand colour. */
export function ForkSelector({ options, selectedOptionIdx, onSelect, testID }: ForkSelectorProps) {
  return (
    <View style={styles.grid}>
      {options.map((option, index) => {
        const selected = index === selectedOptionIdx;
        return (
          <TouchableOpacity
            key={`${index}.${option.targetNodeId}`}
            onPress={() => onSelect(index)}
            style={[
              styles.button,
              selected
                ? styles.selected
                : { borderColor: option.borderColor ?? Colors.light.border, borderWidth: 1 },
            ]}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            aria-selected={selected}
            testID={testID ? `${testID}.${index}.${option.targetNodeId}` : undefined}
          >
            <Label text={option.label} selected={selected} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 16,
  },
  button: {
    width: vw(147),
    minHeight: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: vw(6),
    paddingVertical: vh(6),
    backgroundColor: Colors.light.searchBack,
  },
  selected: { backgroundColor: Colors.light.appBackgorunColor, borderWidth: 0 },
  label: { fontFamily: Fonts.SemiBold, fontSize: 12, textAlign: 'center' },
});
