/*
 * Checks the tab, sort and switch components as controlled controls: a press must reach the
 * callback, and what is drawn must follow the props alone. Looks are compared through flattened
 * styles and selection through the accessibility state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { sortOptions } from '@/core/staticData';

import { CustomSort } from './CustomSort';
import { CustomSwitch } from './CustomSwitch';
import { CustomTabs } from './CustomTabs';

/**
 * Merges the style list into one object, later entries winning, so a test sees the values that
 * take effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CustomTabs', () => {
  it('reports a press and leaves the selection to its caller', () => {
    const onPressTab = jest.fn();
    render(<CustomTabs title="Notes" onPressTab={onPressTab} testID="tab" />);
    fireEvent.press(screen.getByText('Notes'));
    expect(onPressTab).toHaveBeenCalledTimes(1);
    // No `isSelected` was passed, so the press must leave the tab unselected.
    expect(screen.getByTestId('tab').props.accessibilityState.selected).toBe(false);
  });

  it.each([
    [
      'the default selected box',
      undefined,
      { backgroundColor: '#FFFFFF', borderColor: '#AE1022', borderRadius: expect.any(Number) },
    ],
    ['only the caller selected box', { backgroundColor: 'pink' }, { backgroundColor: 'pink' }],
  ])('draws %s while selected', (_name, seletedTabStyle, expected) => {
    render(<CustomTabs title="Notes" isSelected seletedTabStyle={seletedTabStyle} testID="tab" />);
    expect(flat('tab')).toMatchObject(expected);
    // toMatchObject ignores extra properties, so a border left over from the default box needs its
    // own check.
    if (seletedTabStyle) expect(flat('tab')).not.toHaveProperty('borderColor');
  });
});

describe('CustomSort', () => {
  it.each([
    ['an ordinary chip', 'Latest', 'Last week'],
    ['the highlighted chip', 'Last week', 'Last week'],
  ])('pressing %s reports it and then closes', (_name, sortBy, pressed) => {
    // Both callbacks write to one array, which records their order as well as the option.
    const calls: string[] = [];
    render(
      <CustomSort
        sortOptions={sortOptions}
        sortBy={sortBy}
        setSortBy={(o) => calls.push(o)}
        onClose={() => calls.push('close')}
      />,
    );
    fireEvent.press(screen.getByText(pressed));
    expect(calls).toEqual([pressed, 'close']);
  });

  it.each([
    ['the exact choice', 'Last month', ['Last month']],
    ['nothing for a choice in other case', 'last month', []],
  ])('highlights %s', (_name, sortBy, highlighted) => {
    render(<CustomSort sortOptions={sortOptions} sortBy={sortBy} setSortBy={jest.fn()} />);
    // Collects each option whose chip reports itself selected, so a second highlighted chip would
    // fail the test too.
    const selected = sortOptions.filter(
      (option) => screen.getByTestId(`sort.${option}`).props.accessibilityState.selected,
    );
    expect(selected).toEqual(highlighted);
  });
});

describe('CustomSwitch', () => {
  it('calls onToggle on a press and shows only the value it is given', () => {
    const onToggle = jest.fn();
    const { rerender } = render(<CustomSwitch value={false} onToggle={onToggle} testID="switch" />);
    fireEvent.press(screen.getByTestId('switch'));
    // With no arguments expected, this fails if the press event is passed on.
    expect(onToggle).toHaveBeenCalledWith();
    expect(flat('switch')).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderColor: '#878787',
      justifyContent: 'flex-start',
    });
    // Only the new `value` changes the look; the press above left it at off.
    rerender(<CustomSwitch value onToggle={onToggle} testID="switch" />);
    expect(flat('switch')).toMatchObject({
      backgroundColor: '#FBF3F4',
      borderColor: '#AE1022',
      justifyContent: 'flex-end',
    });
  });
});
