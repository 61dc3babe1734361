/*
 * Draws a message dialog with a title, a text and one or two buttons on a dimmed full-screen
 * backdrop. The texts, the choice between one and two buttons and the three handlers come from
 * `useCustomPopup`, so the component holds no state and does not navigate by itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/fields';
import { vh, vw } from '@/core/metrics';
import { Colors, Fonts } from '@/core/theme';

import { useCustomPopup } from './useCustomPopup';

/** The dialog of the "CustomPopup" route, over the dimmed screen below it. */
export function CustomPopup() {
  // The dismiss handler is separate from the cancel handler: a tap outside the buttons goes back
  // without calling the caller's actions, while "Cancel" runs the caller's own.
  const { title, content, isOnClose, handleConfirm, handleCancel, handleDismiss } = useCustomPopup();
  // The card lies inside the pressable backdrop, so a tap on the title or the message dismisses
  // the dialog too. The buttons take their own presses and do not pass them on. `isOnClose`
  // decides both whether "Cancel" appears and how wide "Ok" is.
  return (
    <Pressable style={styles.backdrop} onPress={handleDismiss} testID="customPopup.backdrop">
      <View style={styles.card} testID="customPopup.card">
        <View style={styles.header}>
          <Text allowFontScaling={false} style={styles.title}>
            {title}
          </Text>
        </View>
        <Text allowFontScaling={false} style={styles.content}>
          {content}
        </Text>
        <View style={styles.buttons}>
          {isOnClose ? (
            <CustomButton
              title="Cancel"
              onPress={handleCancel}
              styles={{ buttonStyle: styles.cancel, buttonText: styles.cancelLabel }}
              testID="customPopup.cancel"
            />
          ) : null}
          <CustomButton
            title="Ok"
            onPress={handleConfirm}
            styles={{ buttonStyle: isOnClose ? styles.half : styles.full }}
            testID="customPopup.ok"
          />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Two buttons of 158 take 316, less than the 327 of the single one, and `space-between` turns the
 * rest of the row into the gap. Widening `half` or `cancel` eats into that gap.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '95%',
    backgroundColor: Colors.light.dullGreyBackground,
    borderRadius: vh(30),
    paddingVertical: vh(10),
    paddingHorizontal: vh(16),
  },
  header: { paddingVertical: vh(6), borderBottomWidth: vh(1), borderBottomColor: Colors.light.borderGrey },
  title: { textAlign: 'center', fontFamily: Fonts.SemiBold, fontSize: vh(16), color: Colors.light.black },
  content: { marginTop: vh(16), fontFamily: Fonts.Regular, fontSize: vh(12), color: Colors.light.black },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: vh(16) },
  cancel: {
    width: vw(158),
    height: vh(48),
    backgroundColor: Colors.light.white,
    borderWidth: 1,
    borderColor: Colors.light.borderGrey,
  },
  cancelLabel: { color: Colors.light.black },
  half: { width: vw(158), height: vh(48) },
  full: { width: vw(327), height: vh(48) },
});
