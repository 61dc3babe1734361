/*
 * Draws a bottom sheet with a multiline field, a character counter and the buttons "Clear all" and
 * "Save". The text is controlled: it comes in as `notes`, each edit goes out through `setNotes`,
 * and the new text shows once the caller passes it back. Saving sends a bare signal, because the
 * caller already has the text. Opening and closing go through the inner sheet's handle, which the
 * caller reaches by `ref`.
 */
import { Ref, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { globalMetrics, vh, vw } from '@/core/metrics';
import { Strings } from '@/core/strings';
import { Colors, Fonts } from '@/core/theme';

import { CustomButton, CustomInput } from '../fields';
import { CustomModal, ModalHandle } from '../sheets';
import { noop } from '../styling';

/**
 * Serves both as the field's `maxLength` and as the counter's total. It does not shorten a text
 * that the caller passes in: 250 characters show as "250/200", and "Save" stays enabled unless
 * `saveDisabled` is set.
 */
export const NOTE_LIMIT = 200;

export interface CustomNotesProps {
  /** The caller's copy of the text; absent counts as empty. */
  notes?: string;
  /**
   * Gets the whole new text on each edit, not the difference, and "" from "Clear all".
   */
  setNotes?: (text: string) => void;
  /**
   * Called without arguments, so the caller must save its own latest copy.
   */
  onSave?: () => void;
  /** The caller's own rule can keep "Save" disabled for a text that it would not save. */
  saveDisabled?: boolean;
  /**
   * Prefix for the ids of the parts, such as "notes.input" and "notes.save"; two editors on one
   * screen need different values.
   */
  testID?: string;
  /** The inner sheet's handle. */
  ref?: Ref<ModalHandle>;
}

/** The note editor sheet; the caller holds the text, saves it and closes the sheet. */
export function CustomNotes({
  notes,
  setNotes = noop,
  onSave = noop,
  saveDisabled = false,
  testID = 'notes',
  ref,
}: CustomNotesProps) {
  // Lets a tap anywhere in the area around the field put the cursor into it.
  const inputRef = useRef<TextInput>(null);
  const text = notes ?? '';
  // Blanks count as text: "   " has length 3, so both buttons are enabled. A caller that refuses
  // such a note sets `saveDisabled`, which leaves "Clear all" usable.
  const isEmpty = text.length === 0;

  return (
    <CustomModal
      ref={ref}
      calenderHeaderTitle={Strings.Search.notes}
      modelCardStyle={defaults.card}
      testID={`${testID}.sheet`}
    >
      <Pressable
        style={defaults.area}
        onPress={() => inputRef.current?.focus()}
        testID={`${testID}.area`}
      >
        <CustomInput
          ref={inputRef}
          multiline
          maxLength={NOTE_LIMIT}
          placeholder={Strings.Search.enter_notes}
          value={text}
          onChangeText={setNotes}
          styles={inputStyles}
          testID={`${testID}.input`}
        />
        <Text allowFontScaling={false} style={defaults.counter} testID={`${testID}.counter`}>
          {`${text.length}/${NOTE_LIMIT}`}
        </Text>
        <View style={defaults.buttons}>
          <CustomButton
            title={Strings.Search.clearAll}
            disabled={isEmpty}
            onPress={() => setNotes('')}
            styles={clearStyles}
            testID={`${testID}.clear`}
          />
          <CustomButton
            title={Strings.Search.save}
            disabled={isEmpty || saveDisabled}
            onPress={() => onSave()}
            styles={saveStyles}
            testID={`${testID}.save`}
          />
        </View>
      </Pressable>
    </CustomModal>
  );
}

/**
 * The card has a fixed height, so the heights and margins inside it have to be changed together
 * with it.
 */
const defaults = StyleSheet.create({
  card: { height: vh(356), paddingBottom: vh(24) },
  area: { height: vh(220), marginHorizontal: vh(24), marginTop: vh(16) },
  counter: {
    textAlign: 'right',
    fontFamily: Fonts.Regular,
    fontSize: vh(12),
    lineHeight: vh(16),
    color: Colors.light.lightBlack,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: vh(16),
    marginBottom: globalMetrics.isAndroid ? vh(10) : 0,
  },
  button: { width: vw(158), height: vh(48) },
});

/**
 * A plain object, so the `as const` marks keep the literal types that the style props ask for. The
 * input fills its 150 high box and aligns its text to the top; otherwise Android would centre a
 * short note vertically.
 */
const inputStyles = {
  container: { marginBottom: 0 },
  inputContainer: {
    width: '100%' as const,
    height: vh(150),
    borderWidth: vh(1),
    borderColor: Colors.light.inputBorder,
    borderRadius: vh(12),
    paddingHorizontal: vw(12),
    alignItems: 'flex-start' as const,
  },
  input: {
    height: '100%' as const,
    fontSize: vh(14),
    paddingTop: vh(14),
    paddingLeft: vh(5),
    textAlignVertical: 'top' as const,
  },
  placeholderTextColor: Colors.light.placeholderTextColor,
};

/**
 * The colours come after `defaults.button` so that they win over it. Built when the module loads,
 * which is why it has to stand below `defaults`.
 */
const clearStyles = {
  buttonStyle: [
    defaults.button,
    { backgroundColor: Colors.light.white, borderWidth: 1, borderColor: Colors.light.borderGrey },
  ],
  buttonText: { color: Colors.light.black },
  disableStyle: { opacity: 0.4 },
};

const saveStyles = { buttonStyle: defaults.button };
