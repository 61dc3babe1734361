import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { vh } from '@/core/metrics';
import { Colors } from '@/core/theme';

export interface BorderedBoxProps {
  borderColor?: string;
  backgroundColor?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The plain frame of a node: full width, a thin border and rounded corners in the node's colours. */
export function BorderedBox({
  borderColor,
  backgroundColor,
  children,
  style,
  testID,
}: BorderedBoxProps) {
  return (
    <View
      style={[
        styles.box,
        borderColor ? { borderColor } : null,
        backgroundColor ? { backgroundColor } : null,
        style,
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderWidth: 1,
    borderRadius: 12,
    // A node without colours of its own still shows its frame.
    borderColor: Colors.light.borderGrey,
    paddingVertical: vh(12),
    paddingHorizontal: vh(12),
    marginBottom: vh(10),
  },
});
