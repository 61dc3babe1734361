/*
 * Draws one shortcut tile and hands its label to `openQuickAccess` when pressed. The label is both
 * the text shown and the key of the target lookup, so renaming it in the table without renaming
 * the target leaves a tile that does nothing.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { globalMetrics, vh, vw } from '@/core/metrics';
import type { QuickAccessTile } from '@/core/staticData';
import { Colors, Fonts } from '@/core/theme';

import { openQuickAccess } from './quickAccessTargets';

function Tile({ item }: { item: QuickAccessTile }) {
  return (
    <TouchableOpacity
      onPress={() => openQuickAccess(item.label)}
      style={styles.tile}
      accessibilityRole="button"
      testID={`quickAccess.${item.label}`}
    >
      <View style={styles.frame}>
        <Image source={item.icon} resizeMode="contain" style={styles.icon} />
      </View>
      <Text allowFontScaling={false} numberOfLines={1} style={styles.label}>
        {item.label}
      </Text>
    </TouchableOpacity>
  );
}

/** One shortcut: its icon in a round frame, its label below. */
export const QuickAccessCard = memo(Tile);

/**
 * The frame's radius, vw(30), is half its side, which makes it a circle. Its width and height both
 * scale by `vw`; mixing in `vh` could turn it into an oval.
 */
const styles = StyleSheet.create({
  tile: { width: vw(74), alignItems: 'center' },
  frame: {
    width: vw(60),
    height: vw(60),
    borderRadius: vw(30),
    backgroundColor: Colors.light.white,
    borderWidth: 1,
    borderColor: Colors.light.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: vw(24), height: vw(24) },
  label: {
    marginTop: vh(6),
    fontFamily: Fonts.SemiBold,
    fontSize: vw(12),
    lineHeight: globalMetrics.isPad ? vh(18) : vh(16),
    color: Colors.light.black,
    textAlign: 'center',
  },
});
