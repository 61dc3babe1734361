/*
 * Draws one row for each consent it is given and reports a press by the row's id. It keeps no
 * state: the icon and the accessibility state both come from the row's checked flag, so a tick
 * changes only when the parent passes new data.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { vh, vw } from '@/core/metrics';
import type { ConsentBox } from '@/core/staticData';
import { Colors, Fonts, Icons } from '@/core/theme';

export interface CustomCheckBoxProps {
  data: readonly ConsentBox[];
  /**
   * Gets the id alone, not the new value; the owner of the rows does the flipping.
   */
  onToggle: (id: string) => void;
}

/** The consent rows: only the box is pressable, not the text beside it. */
export function CustomCheckBox({ data, onToggle }: CustomCheckBoxProps) {
  return (
    <View>
      {data.map((row, index) => (
        <View key={row.id} style={[styles.row, index > 0 ? styles.gap : undefined]}>
          <TouchableOpacity
            onPress={() => onToggle(row.id)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: row.checked }}
            testID={`signUp.consent.${row.id}`}
          >
            <Image
              source={row.checked ? Icons.checkBoxIcon : Icons.unCheckBoxIcon}
              style={styles.box}
              resizeMode="contain"
            />
          </TouchableOpacity>
          <Text allowFontScaling={false} style={styles.text}>
            {row.title}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The text takes the width left beside the box and wraps there, while flex-start keeps the box
 * level with the first line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { marginTop: vh(16) },
  box: { width: vw(20), height: vh(20), marginRight: vw(10) },
  text: {
    flex: 1,
    fontFamily: Fonts.Regular,
    fontSize: vh(13),
    lineHeight: vh(18),
    color: Colors.light.lightBlack,
  },
});
