/*
 * Draws one bulleted line of the welcome list, using the position in the list for its test id.
 */
import { StyleSheet, Text, View } from 'react-native';

import { vh, vw } from '@/core/metrics';
import type { Point } from '@/core/staticData';
import { Colors, Fonts } from '@/core/theme';

import { AccountTexts } from '../texts';

export function WelcomePointer({ point, index }: { point: Point; index: number }) {
  return (
    <View style={styles.row} testID={`welcome.point.${index}`}>
      <Text allowFontScaling={false} style={styles.text}>
        {AccountTexts.bullet}
      </Text>
      <Text allowFontScaling={false} style={[styles.text, styles.title]}>
        {point.title}
      </Text>
    </View>
  );
}

/**
 * The title fills the rest of the row, so a long one wraps beside the bullet, not under it. Both
 * share `text`, whose line height keeps the bullet level with the first line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: vh(8) },
  text: {
    fontFamily: Fonts.Medium,
    fontSize: vh(16),
    lineHeight: vh(24),
    color: Colors.light.white,
  },
  title: { flex: 1, marginLeft: vw(8) },
});
