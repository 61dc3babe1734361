/*
 * Renders the button and the text field, then checks props, flattened styles and callback calls on
 * elements found by test id or text. Expected colours are written as hex values, so changing those
 * theme colours means changing the tables as well. The derived ids, such as "email.row" and
 * "search.clear", are relied on throughout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { CustomButton } from './CustomButton';
import { CustomInput } from './CustomInput';

/**
 * Merges the nested style arrays into one object, later entries winning, so a case sees the value
 * that takes effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CustomButton', () => {
  // Columns: name, disabled, disableStyle, expected presses, expected background. The last row
  // expects the enabled colour because a caller's disabled look replaces the default one
  // completely.
  it.each([
    ['enabled', false, undefined, 1, '#AE1022'],
    ['disabled, default look', true, undefined, 0, '#EACACE'],
    ['disabled, caller look only', true, { opacity: 0.4 }, 0, '#AE1022'],
  ])('%s', (_name, disabled, disableStyle, presses, background) => {
    const onPress = jest.fn();
    render(
      <CustomButton
        title="Go"
        disabled={disabled}
        onPress={onPress}
        styles={{ disableStyle }}
        testID="btn"
      />,
    );
    // Fired on the label: the event is looked up through its parents until the button's handler is
    // found, or refused because the button is disabled.
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(flat('btn').backgroundColor).toBe(background);
    if (disableStyle) expect(flat('btn').opacity).toBe(0.4);
  });
});

describe('CustomInput', () => {
  // Covers both forms of "no error", the empty string and undefined. The last column picks the id
  // to look for as well as the row colours.
  it.each([
    [
      'error wins over the information',
      'Wrong address',
      'Use your work address',
      'Wrong address',
      true,
    ],
    ['information without an error', '', 'Use your work address', 'Use your work address', false],
    ['nothing under the row', undefined, '', null, false],
  ])('%s', (_name, error, bottomInfo, shown, errorLook) => {
    render(<CustomInput testID="email" error={error} bottomInfo={bottomInfo} />);
    // The query form returns null for a missing element instead of throwing, which the row without
    // any text needs.
    const under = screen.queryByTestId(errorLook ? 'email.error' : 'email.info');
    expect(under?.props.children ?? null).toBe(shown);
    expect(flat('email.row')).toMatchObject(
      errorLook
        ? { borderColor: '#FF4D4F', backgroundColor: '#FFF1F0' }
        : { borderColor: '#d9d9d9', backgroundColor: '#FFFFFF' },
    );
  });

  // The last three columns tell whether the clear control, the spinner and the right element are
  // present. An empty value hides only the clear control, while loading hides both neighbours of
  // the spinner.
  it.each([
    ['shows the clear control for a value', { clear: true, value: 'abc' }, true, false, true],
    ['hides it for an empty value', { clear: true, value: '' }, false, false, true],
    [
      'loading hides clear and the right element',
      { clear: true, value: 'abc', loading: true },
      false,
      true,
      false,
    ],
  ])('%s', (_name, props, clearShown, spinnerShown, rightShown) => {
    render(<CustomInput testID="search" rightComponent={<Text>mic</Text>} {...props} />);
    expect(screen.queryByTestId('search.clear') !== null).toBe(clearShown);
    expect(screen.queryByTestId('search.loading') !== null).toBe(spinnerShown);
    expect(screen.queryByText('mic') !== null).toBe(rightShown);
  });

  // Only the report to the caller is checked; value stays "abc" because nothing here passes a new
  // one.
  it('empties the text through the clear control', () => {
    const onChangeText = jest.fn();
    render(<CustomInput testID="search" clear value="abc" onChangeText={onChangeText} />);
    fireEvent.press(screen.getByTestId('search.clear'));
    expect(onChangeText).toHaveBeenCalledWith('');
  });

  it('shows any value as text, and the required mark only beside a label', () => {
    // No label on the first render, so isRequired has no row to put its mark in.
    const { rerender } = render(<CustomInput testID="age" value={42} isRequired />);
    expect(screen.getByTestId('age').props.value).toBe('42');
    expect(screen.queryByTestId('age.required')).toBeNull();
    // This render leaves value out, and the field must then get undefined rather than the text
    // "undefined".
    rerender(<CustomInput testID="age" label="Age" isRequired />);
    expect(screen.getByTestId('age.required')).toHaveTextContent('*');
    expect(screen.getByTestId('age').props.value).toBeUndefined();
  });

  it('keeps the ignored editable flag from making the field read-only', () => {
    const { rerender } = render(<CustomInput testID="f" isEditable={false} />);
    expect(screen.getByTestId('f').props.editable).toBe(true);
    rerender(<CustomInput testID="f" editable={false} />);
    expect(screen.getByTestId('f').props.editable).toBe(false);
  });

  // The oneTimeCode default is expected here, so the test environment has to report iOS through
  // globalMetrics.
  it('lets passed-through properties replace the fixed settings', () => {
    const { rerender } = render(<CustomInput testID="f" />);
    expect(screen.getByTestId('f').props).toMatchObject({
      cursorColor: '#000000',
      textContentType: 'oneTimeCode',
    });
    rerender(<CustomInput testID="f" cursorColor="red" textContentType="emailAddress" />);
    expect(screen.getByTestId('f').props).toMatchObject({
      cursorColor: 'red',
      textContentType: 'emailAddress',
    });
  });

  it.each([
    ['a single-line field gives up focus on submit', false, 'blurAndSubmit'],
    ['a multi-line field keeps it', true, 'newline'],
  ])('%s', (_name, multiline, behaviour) => {
    render(<CustomInput testID="f" multiline={multiline} />);
    expect(screen.getByTestId('f').props.submitBehavior).toBe(behaviour);
  });

  // The reference starts as null, so typeof gives "undefined" and the test fails if it was never
  // attached.
  it('hands the caller the inner text field as its reference', () => {
    const ref = createRef<TextInput>();
    render(<CustomInput ref={ref} testID="f" />);
    expect(typeof ref.current?.focus).toBe('function');
  });
});
