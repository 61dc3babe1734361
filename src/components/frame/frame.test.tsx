/*
 * Checks how the frame components merge styles and which optional parts they draw. The merge rule
 * is tested on partStyle alone first, then through rendered components. BackgroundWrapper is
 * mounted with renderWithApp because it reads safe-area insets; header and section need no
 * surroundings and use the plain render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Icons } from '@/core/theme';

import { partStyle } from '../styling';
import { renderWithApp } from '@tests/support/render';
import { BackgroundWrapper, bottomStripHeight, cardHeightBounds } from './BackgroundWrapper';
import { CustomHeader } from './CustomHeader';
import { CustomSection } from './CustomSection';

/**
 * Styles arrive as nested arrays. Flattening merges them with later entries winning, which gives
 * the values that take effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('style composition', () => {
  // In the first row, color comes from the caller, padding 2 from the platform part and margin 3
  // from the default. In the second, margin is gone because only the default had set it, while
  // padding stays.
  it.each([
    ['caller wins over platform over default', false, { color: 'caller', margin: 3, padding: 2 }],
    ['clearing defaults keeps platform and caller', true, { color: 'caller', padding: 2 }],
  ])('%s', (_name, clearDefault, expected) => {
    const style = partStyle<{ color?: string; margin?: number; padding?: number }>(
      { color: 'default', margin: 3, padding: 1 },
      [{ color: 'first' }, { color: 'caller' }],
      { platform: { color: 'platform', padding: 2 }, clearDefault },
    );
    expect(StyleSheet.flatten(style)).toEqual(expected);
  });
});

describe('BackgroundWrapper', () => {
  it('puts the header and its gap above the card only when a header is given', () => {
    renderWithApp(
      <BackgroundWrapper headerComponent={<Text>Head</Text>}>
        <Text>Body</Text>
      </BackgroundWrapper>,
    );
    expect(screen.getByText('Head')).toBeTruthy();
    expect(screen.getByTestId('screen.headerBottom')).toBeTruthy();
    expect(screen.getByTestId('screen.card')).toHaveTextContent('Body');

    // Unmounted first so that the queries below see only the second screen.
    screen.unmount();
    renderWithApp(<BackgroundWrapper />);
    expect(screen.queryByTestId('screen.headerBottom')).toBeNull();
    expect(screen.getByTestId('screen.card')).toBeTruthy();
  });

  it('lays the caller card over the default, and drops the default when cleared', () => {
    renderWithApp(<BackgroundWrapper styles={{ card: { height: 300 } }} />);
    // toMatchObject allows further properties, so the default's remaining values may be present
    // beside the caller's height.
    expect(flat('screen.card')).toMatchObject({
      height: 300,
      backgroundColor: '#F9F9F9',
      paddingBottom: 0,
    });

    screen.unmount();
    renderWithApp(<BackgroundWrapper clearDefaultStyles styles={{ card: { height: 300 } }} />);
    // toEqual permits nothing else, so the default height bounds must be gone too. That holds
    // because the test runs as a platform other than Android, where no platform part is passed.
    expect(flat('screen.card')).toEqual({ height: 300 });
  });

  it('draws the status strip as high as the top inset and leaves the bottom strip out on request', () => {
    renderWithApp(<BackgroundWrapper disableBottom={false} />);
    // The strip takes its height straight from the top inset, so 44 is the inset supplied by the
    // test render.
    expect(flat('screen.statusStrip')).toMatchObject({ height: 44, backgroundColor: '#AE1022' });
    expect(screen.queryByTestId('screen.bottomStrip')).toBeNull();
  });

  // The platform is an argument of both functions, so one run covers both systems. The expected
  // bounds are written with the same divisions and subtraction as the code, since toEqual compares
  // the fractions exactly.
  it.each([
    ['ios', false, 0, 812 / 1.21, 812 / 1.17],
    ['android', true, 34, 812 / 1.21 - 34, 812 / 1.17 - 34],
  ])(
    'on %s the bottom strip and the card bounds follow the bottom inset',
    (_os, isAndroid, strip, min, max) => {
      expect(bottomStripHeight(34, isAndroid)).toBe(strip);
      expect(cardHeightBounds(812, 34, isAndroid)).toEqual({ minHeight: min, maxHeight: max });
    },
  );
});

describe('CustomHeader', () => {
  it('shows the title in the given number of lines and leaves an empty title out', () => {
    const { rerender } = render(<CustomHeader title="Guidelines" titleNumberline={2} />);
    expect(screen.getByTestId('header.title').props.numberOfLines).toBe(2);
    // Zero would mean unlimited lines to Text, so the header has to turn it into 1.
    rerender(<CustomHeader title="Guidelines" titleNumberline={0} />);
    expect(screen.getByTestId('header.title').props.numberOfLines).toBe(1);
    rerender(<CustomHeader title="" />);
    expect(screen.queryByTestId('header.title')).toBeNull();
  });

  it('draws only the given icon buttons, each calling its own action', () => {
    // Logging the presses in one list, third icon before first, would reveal swapped actions. The
    // missing second icon also shows that the third keeps its own action.
    const presses: string[] = [];
    render(
      <CustomHeader
        rightIcon1={Icons.menu}
        rightIcon3={Icons.notification}
        rightIcon1Press={() => presses.push('1')}
        rightIcon3Press={() => presses.push('3')}
      />,
    );
    expect(screen.queryByTestId('header.icon2')).toBeNull();
    fireEvent.press(screen.getByTestId('header.icon3'));
    fireEvent.press(screen.getByTestId('header.icon1'));
    expect(presses).toEqual(['3', '1']);
  });

  // In the last row the flag is set but only the second icon exists: the dot belongs to the first
  // slot and does not move along.
  it.each([
    ['on the first icon when flagged', { rightIcon1: Icons.menu, notifyCount: true }, true],
    ['not without the flag', { rightIcon1: Icons.menu, notifyCount: false }, false],
    ['not without a first icon', { rightIcon2: Icons.menu, notifyCount: true }, false],
  ])('shows the badge dot %s', (_name, props, shown) => {
    render(<CustomHeader {...props} />);
    expect(screen.queryByTestId('header.dot') !== null).toBe(shown);
  });

  it('shows the back button only when asked; without an action it does nothing', () => {
    const { rerender } = render(<CustomHeader />);
    expect(screen.queryByTestId('header.back')).toBeNull();
    rerender(<CustomHeader backArrow />);
    // No onBackPress is given, so this press runs the default action.
    expect(() => fireEvent.press(screen.getByTestId('header.back'))).not.toThrow();
    const onBackPress = jest.fn();
    rerender(<CustomHeader backArrow onBackPress={onBackPress} />);
    fireEvent.press(screen.getByTestId('header.back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  it('lays the caller title style over the default and drops the default when cleared', () => {
    const { rerender } = render(<CustomHeader title="T" styles={{ title: { color: 'black' } }} />);
    expect(flat('header.title')).toMatchObject({ color: 'black', fontFamily: 'Mulish-SemiBold' });
    rerender(<CustomHeader title="T" clearDefaultStyles styles={{ title: { color: 'black' } }} />);
    // Font, size and width limit came from the default alone, so only the caller's color is left.
    expect(flat('header.title')).toEqual({ color: 'black' });
  });
});

describe('CustomSection', () => {
  it('shows "View all" only when asked and calls its action', () => {
    const viewAllPress = jest.fn();
    const { rerender } = render(<CustomSection title="Guidelines" />);
    expect(screen.queryByText('View all')).toBeNull();
    // The same mounted section is given the flag and an action, so the link has to appear on an
    // update too.
    rerender(<CustomSection title="Guidelines" viewAll viewAllPress={viewAllPress} />);
    fireEvent.press(screen.getByText('View all'));
    expect(viewAllPress).toHaveBeenCalledTimes(1);
  });
});
