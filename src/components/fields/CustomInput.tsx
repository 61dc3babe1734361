/*
 * Lays out a label, a bordered row around a TextInput, one line of text below it and, for
 * multi-line fields on iOS, a bar above the keyboard. The text belongs to the caller: typing and
 * the clear control both report through onChangeText, and the new value must come back as a prop.
 * The error decides the row's colours and which text is shown below. Caller styles are merged per
 * part through partStyle, and TextInput properties not named by the component are spread last onto
 * the inner field.
 */
import { ReactNode, Ref, useId } from 'react';
import {
  ActivityIndicator,
  InputAccessoryView,
  Keyboard,
  StyleProp,
  StyleSheet,
  Text,
  TextInput,
  TextInputProps,
  TextStyle,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';

import { globalMetrics, vh, vw } from '@/core/metrics';
import { Strings } from '@/core/strings';
import { Colors, Fonts } from '@/core/theme';

import { noop, partStyle } from '../styling';

export interface CustomInputStyles {
  container?: StyleProp<ViewStyle>;
  labelView?: StyleProp<ViewStyle>;
  label?: StyleProp<TextStyle>;
  inputContainer?: StyleProp<ViewStyle>;
  input?: StyleProp<TextStyle>;
  /** The error and the information text. */
  error?: StyleProp<TextStyle>;
  clear?: StyleProp<ViewStyle>;
  rightComponentWapper?: StyleProp<ViewStyle>;
  /** A colour, not a style. */
  placeholderTextColor?: string;
}

/**
 * These keys are removed from TextInputProps before the two types are joined. Otherwise value
 * would stay a string, since string & unknown is string.
 */
type OwnProps = {
  label?: string;
  /**
   * Has an effect only together with a label, because the mark is drawn inside the label row.
   */
  isRequired?: boolean;
  /** Any value is shown as its text form. */
  value?: unknown;
  leftComponent?: ReactNode;
  rightComponent?: ReactNode;
  /**
   * An empty string counts as no error, so bottomInfo is shown instead.
   */
  error?: string;
  bottomInfo?: string;
  /**
   * While true, the spinner takes the place of both the clear control and rightComponent.
   */
  loading?: boolean;
  /**
   * Asks for the clear control, which still stays hidden while the value is missing or empty.
   */
  clear?: boolean;
  styles?: CustomInputStyles;
  /**
   * Reaches the parts styled through partStyle. The label row, required mark, spinner and done bar
   * keep their default styles either way.
   */
  clearDefaultStyles?: boolean;
  // Accepted for older callers; they change nothing.
  isEditable?: boolean;
  onEnter?: unknown;
  pricing?: unknown;
  /**
   * Passed on to the inner TextInput, so a caller can focus or blur the field directly.
   */
  ref?: Ref<TextInput>;
};

/**
 * The plain style property is left out of the type; the inner field is styled through
 * styles.input.
 */
export type CustomInputProps = Omit<TextInputProps, keyof OwnProps | 'style'> & OwnProps;

/** The labelled text field; its reference is the inner text field's own handle. */
export function CustomInput({
  label,
  isRequired = false,
  placeholder,
  value,
  onChangeText,
  onFocus,
  onBlur,
  onSubmitEditing,
  onEndEditing = noop,
  leftComponent,
  rightComponent,
  error,
  bottomInfo = '',
  loading = false,
  clear = false,
  maxLength,
  keyboardType,
  secureTextEntry,
  autoCapitalize,
  returnKeyType = 'default',
  multiline = false,
  editable = true,
  autoFocus = false,
  autoCorrect = false,
  styles = {},
  clearDefaultStyles = false,
  isEditable: _isEditable,
  onEnter: _onEnter,
  pricing: _pricing,
  ref,
  ...passThrough
}: CustomInputProps) {
  const clearDefault = clearDefaultStyles;
  // Links the accessory bar to this very field. The id differs per instance, so several multi-line
  // fields on one screen do not share a bar.
  const accessoryId = useId();
  // In a multi-line field the return key adds a line instead of submitting, so iOS needs another
  // way to close the keyboard. InputAccessoryView is an iOS component.
  const withDoneBar = globalMetrics.isIos && multiline;
  // Undefined and null stay undefined, which leaves the inner field uncontrolled instead of
  // showing the word "null". Other values are converted: 42 becomes "42" and 0 becomes "0".
  const text = value === undefined || value === null ? undefined : String(value);
  const hasError = typeof error === 'string' && error !== '';
  // Base for the ids of the inner parts: "email" gives "email.row", "email.clear" and
  // "email.error". Fields without a testID all use "input".
  const testID = passThrough.testID ?? 'input';
  // There is a single text slot below the row, so an error hides the information until it is gone.
  const underText = hasError ? error : bottomInfo;

  // The spread of passThrough has to stay last on the TextInput: it lets a caller replace settings
  // such as cursorColor or textContentType. The clear control does not empty the field by itself;
  // it calls onChangeText with an empty string and disappears once the caller passes that value
  // back.
  return (
    <View style={partStyle(defaults.container, styles.container, { clearDefault })}>
      {label ? (
        <View style={[defaults.labelRow, styles.labelView]}>
          <Text
            allowFontScaling={false}
            style={partStyle(defaults.label, styles.label, { clearDefault })}
          >
            {label}
          </Text>
          {isRequired ? (
            <Text allowFontScaling={false} style={defaults.required} testID={`${testID}.required`}>
              {Strings.Auth.required}
            </Text>
          ) : null}
        </View>
      ) : null}
      <View
        style={partStyle(
          [defaults.inputContainer, hasError ? defaults.inputContainerError : undefined],
          styles.inputContainer,
          { clearDefault },
        )}
        testID={`${testID}.row`}
      >
        {leftComponent}
        <TextInput
          ref={ref}
          placeholder={placeholder}
          value={text}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          onSubmitEditing={onSubmitEditing}
          maxLength={maxLength}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
          autoCapitalize={autoCapitalize}
          autoCorrect={autoCorrect}
          multiline={multiline}
          editable={editable}
          returnKeyType={returnKeyType}
          autoFocus={autoFocus}
          onEndEditing={onEndEditing}
          submitBehavior={multiline ? 'newline' : 'blurAndSubmit'}
          cursorColor={Colors.light.black}
          selectionColor={Colors.light.black}
          placeholderTextColor={styles.placeholderTextColor ?? Colors.light.black}
          textContentType={globalMetrics.isIos ? 'oneTimeCode' : undefined}
          inputAccessoryViewID={withDoneBar ? accessoryId : undefined}
          allowFontScaling={false}
          style={[fixed.input, partStyle(defaults.input, styles.input, { clearDefault })]}
          testID={testID}
          {...passThrough}
        />
        {loading ? (
          <ActivityIndicator
            size="small"
            color={Colors.light.darkBlue}
            style={defaults.spinner}
            testID={`${testID}.loading`}
          />
        ) : null}
        {clear && !loading && text !== undefined && text !== '' ? (
          <TouchableOpacity
            onPress={() => onChangeText?.('')}
            style={partStyle(defaults.clear, styles.clear, { clearDefault })}
            accessibilityRole="button"
            accessibilityLabel="clear"
            testID={`${testID}.clear`}
          />
        ) : null}
        {!loading && rightComponent ? (
          <View
            style={partStyle(defaults.rightComponentWapper, styles.rightComponentWapper, {
              clearDefault,
            })}
            testID={`${testID}.right`}
          >
            {rightComponent}
          </View>
        ) : null}
      </View>
      {underText ? (
        <Text
          allowFontScaling={false}
          style={partStyle(defaults.error, styles.error, { clearDefault })}
          testID={hasError ? `${testID}.error` : `${testID}.info`}
        >
          {underText}
        </Text>
      ) : null}
      {withDoneBar ? (
        <InputAccessoryView nativeID={accessoryId}>
          <View style={defaults.doneBar}>
            <TouchableOpacity onPress={() => Keyboard.dismiss()} accessibilityRole="button">
              <Text allowFontScaling={false} style={defaults.done}>
                {Strings.Auth.done}
              </Text>
            </TouchableOpacity>
          </View>
        </InputAccessoryView>
      ) : null}
    </View>
  );
}

/**
 * Inside the component the name text means the field's string, so this object is reached only from
 * the style sheet below.
 */
const text: TextStyle = {
  fontFamily: Fonts.Medium,
  fontSize: vh(14),
  color: Colors.light.black,
  lineHeight: vh(16),
};

// The field's own box shows it is in use; a browser would also draw its focus ring inside it. The ring
// needs a style of the field's own: the browser's "auto" ring is drawn whatever the width.
const fixed = StyleSheet.create({ input: { outlineStyle: 'solid', outlineWidth: 0 } });

/**
 * Entries spread the shared text style first so that their own colour or margin wins, as with the
 * red required mark. The error look changes two colours and leaves the border width alone, so the
 * row does not move when an error appears. The input's flex: 1 gives it the width that the
 * elements beside it leave free.
 */
const defaults = StyleSheet.create({
  container: { marginBottom: vh(16) },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { ...text, marginBottom: vh(6) },
  required: { ...text, color: Colors.light.red, marginLeft: vw(4), alignSelf: 'flex-start' },
  inputContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.light.borderGrey,
    backgroundColor: Colors.light.white,
    borderRadius: vh(10),
    paddingHorizontal: vw(12),
  },
  inputContainerError: {
    borderColor: Colors.light.border6,
    backgroundColor: Colors.light.errorColor,
  },
  input: { ...text, flex: 1, paddingVertical: vh(14) },
  spinner: { marginLeft: vw(8) },
  clear: { padding: vw(5) },
  rightComponentWapper: { marginLeft: vw(8) },
  error: { ...text, marginTop: vh(6) },
  doneBar: { backgroundColor: Colors.light.searchBack, padding: 10, alignItems: 'flex-end' },
  done: { fontFamily: Fonts.SemiBold, fontSize: vh(16), color: Colors.light.darkBlue },
});
