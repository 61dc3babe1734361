import { useEffect } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { globalMetrics, vh, vw } from '@/core/metrics';
import { Colors, Fonts, Icons } from '@/core/theme';
import { toastDrawn } from '@/core/toast';

export type ToastKind = 'success' | 'error';

type Props = {
  kind: ToastKind;
  text1?: string;
  isVisible: boolean;
  onPress?: () => void;
  /** Which toast this is, told once it is drawn so that its time runs from then. */
  toastId?: number;
};

/** The white card of one toast: its icon and up to five lines of the message. */
export function ToastCard({ kind, text1, isVisible, onPress, toastId }: Props) {
  const insets = useSafeAreaInsets();
  useEffect(() => {
    if (isVisible && toastId !== undefined) toastDrawn(toastId);
  }, [isVisible, toastId]);
  // A hidden toast leaves nothing behind, so its text cannot be found or read out later.
  if (!isVisible) return null;
  // On Android the error card sits one further inset lower.
  const lowered = kind === 'error' && globalMetrics.isAndroid ? { marginTop: insets.top } : null;
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={onPress}
      style={[styles.card, lowered]}
      testID={`toast.${kind}`}
      accessibilityRole="alert"
    >
      <Image
        source={kind === 'error' ? Icons.errorIcon : Icons.successCheck}
        style={styles.icon}
        resizeMode="contain"
      />
      <Text style={styles.text} numberOfLines={5} ellipsizeMode="tail" allowFontScaling={false}>
        {text1}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    width: vw(327),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.light.white,
    borderRadius: vh(10),
    padding: vh(12),
    shadowColor: Colors.light.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  icon: { width: vh(24), height: vh(24) },
  text: {
    width: '90%',
    marginLeft: vh(8),
    paddingRight: vw(12),
    color: Colors.light.black,
    fontFamily: Fonts.SemiBold,
    fontSize: vh(14),
    lineHeight: vh(20),
  },
});
