import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomButton, CustomInput } from '@/components/fields';
import { BackgroundWrapper, CustomHeader } from '@/components/frame';
import { vh, vw } from '@/core/metrics';
import { Strings } from '@/core/strings';
import { Colors, Fonts } from '@/core/theme';

import { ToolTexts } from './toolTexts';
import { NOTE_MAX_LENGTH, type NoteScreenState, useNoteScreen } from './useNotes';

export function NoteScreen() {
  return <NoteScreenView {...useNoteScreen()} />;
}

/** The tool note editor's view of the record its hook gives. */
export function NoteScreenView({
  title,
  notes,
  setNotes,
  canSave,
  canClear,
  onClear,
  onSave,
  onBack,
}: NoteScreenState) {
  return (
    <View style={styles.root} testID="note.screen">
      <BackgroundWrapper
        headerComponent={
          <CustomHeader
            title={title}
            titleNumberline={1}
            backArrow
            onBackPress={onBack}
            testID="note.header"
          />
        }
        styles={{ card: styles.card }}
      >
        {/* A tap beside the field closes the keyboard. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={Keyboard.dismiss} accessible={false} />
        <CustomInput
          label={ToolTexts.takeNoteLabel}
          placeholder={ToolTexts.notePlaceholder}
          value={notes}
          onChangeText={setNotes}
          multiline
          maxLength={NOTE_MAX_LENGTH}
          textAlignVertical="top"
          styles={{ inputContainer: styles.field, input: styles.input }}
          testID="note.input"
        />
        <Text allowFontScaling={false} style={styles.counter} testID="note.counter">
          <Text style={{ color: notes ? Colors.light.appBackgorunColor : Colors.light.black }}>
            {notes.length}
          </Text>
          {Strings.TOC.fiveHundred}
        </Text>
        <View style={styles.buttons}>
          <View style={[styles.button, !canClear && styles.disabled]}>
            <CustomButton
              title={Strings.TOC.Clear_All}
              onPress={onClear}
              disabled={!canClear}
              styles={{ buttonStyle: styles.buttonFill }}
              testID="note.clear"
            />
          </View>
          <View style={[styles.button, !canSave && styles.disabled]}>
            <CustomButton
              title={Strings.TOC.Save}
              onPress={onSave}
              disabled={!canSave}
              styles={{ buttonStyle: styles.buttonFill }}
              testID="note.save"
            />
          </View>
        </View>
      </BackgroundWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  card: { flex: 1, paddingHorizontal: vw(16), paddingTop: vh(16) },
  field: { minHeight: vh(220), alignItems: 'flex-start' },
  input: { minHeight: vh(200), fontFamily: Fonts.Regular, fontSize: vh(14) },
  counter: {
    alignSelf: 'flex-end',
    marginTop: vh(6),
    fontFamily: Fonts.Medium,
    fontSize: vh(13),
    color: Colors.light.black,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: vh(20),
    gap: vw(12),
  },
  button: { flex: 1 },
  buttonFill: { width: '100%' },
  disabled: { opacity: 0.4 },
});
