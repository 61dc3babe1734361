/*
 * Drives the rendered picker by taps under a fixed clock and reads the results from the header,
 * the accessibility state and a log of callback calls. The cases cover the starting date 18 years
 * back, clamping to short months, the year range, the day mark and the title calls. Each one
 * starts with `pickerAt`, and the real clock is restored afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomDatePicker } from './CustomDatePicker';

/**
 * Takes months from 1, unlike `Date`. Local time is used on both sides, so the calendar day does
 * not depend on the time zone.
 */
const at = (year: number, month: number, day: number) => new Date(year, month - 1, day, 10, 30);

function pickerAt(now: Date) {
  // Must precede the render, since the picker reads the clock for its first state. The two
  // exceptions stay real so that work waiting on them runs without moving the fake clock.
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate'] });
  // One log for the three callbacks, so their order relative to each other can be checked.
  const calls: string[] = [];
  const getTitle = jest.fn((title: string) => calls.push(`title:${title}`));
  const onSave = jest.fn((date: string) => calls.push(`save:${date}`));
  const onClose = jest.fn(() => calls.push('close'));
  render(<CustomDatePicker getTitle={getTitle} onSave={onSave} onClose={onClose} />);
  return { calls, getTitle, onSave };
}

const header = () => screen.getByTestId('datePicker.selected').props.children;
const marked = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;

afterEach(() => jest.useRealTimers());

describe('CustomDatePicker', () => {
  it.each([
    ['an ordinary day', at(2025, 3, 15), '15-March-2007'],
    ['29 February, into a year without one', at(2024, 2, 29), '28-February-2006'],
  ])('saves 18 years before today at once (%s), then closes', (_name, now, saved) => {
    const { calls } = pickerAt(now);
    fireEvent.press(screen.getByText('Save'));
    // The first entry is the title sent on mount, so only the last two are compared.
    expect(calls.slice(-2)).toEqual([`save:${saved}`, 'close']);
  });

  it.each([
    ['a common year', at(2025, 1, 31), '28 February 2007'],
    ['a leap year', at(2026, 1, 31), '29 February 2008'],
  ])('clamps 31 January to the last day of February in %s', (_name, now, expected) => {
    // The picker opens on 31 January 2007 or 2008, and February then has 28 or 29 days.
    pickerAt(now);
    fireEvent.press(screen.getByTestId('datePicker.monthTab'));
    fireEvent.press(screen.getByTestId('datePicker.month.February'));
    expect(header()).toBe(expected);
  });

  it('clamps 29 February when a common year is chosen', () => {
    // Opens on 15 February 2008, a leap year, so day 29 can be tapped.
    pickerAt(at(2026, 2, 15));
    fireEvent.press(screen.getByTestId('datePicker.day.29'));
    expect(header()).toBe('29 February 2008');
    fireEvent.press(screen.getByTestId('datePicker.yearTab'));
    fireEvent.press(screen.getByTestId('datePicker.year.2007'));
    expect(header()).toBe('28 February 2007');
  });

  it('offers the years from 100 to 18 years back, the last one highlighted at first', () => {
    pickerAt(at(2025, 6, 1));
    fireEvent.press(screen.getByTestId('datePicker.yearTab'));
    // The pattern demands digits at the end, which keeps out the year tab and the list's own
    // `datePicker.years`.
    const years = screen
      .getAllByTestId(/^datePicker\.year\.\d+$/)
      .map((cell) => Number(cell.props.testID.split('.')[2]));
    expect(years[0]).toBe(1925);
    expect(years[years.length - 1]).toBe(2007);
    // 1925 to 2007 with both ends included.
    expect(years).toHaveLength(83);
    expect(marked('datePicker.year.2007')).toBe(true);
    fireEvent.press(screen.getByTestId('datePicker.year.1990'));
    expect(marked('datePicker.year.1990')).toBe(true);
    expect(marked('datePicker.year.2007')).toBe(false);
  });

  it('marks no day until one is tapped, and keeps the mark only in its own month', () => {
    pickerAt(at(2025, 3, 15));
    // The 15th is the selected date at the start, yet it is not marked.
    expect(marked('datePicker.day.15')).toBe(false);
    fireEvent.press(screen.getByTestId('datePicker.day.3'));
    expect(header()).toBe('3 March 2007');
    expect(marked('datePicker.day.3')).toBe(true);
    fireEvent.press(screen.getByTestId('datePicker.monthTab'));
    fireEvent.press(screen.getByTestId('datePicker.month.April'));
    fireEvent.press(screen.getByText('Select'));
    expect(header()).toBe('3 April 2007');
    // The mark still holds 2007-03-03, while this cell is 2007-04-03.
    expect(marked('datePicker.day.3')).toBe(false);
  });

  it('asks for a new title only when the mode changes, and does not save outside the calendar', () => {
    const { calls, onSave } = pickerAt(at(2025, 3, 15));
    fireEvent.press(screen.getByTestId('datePicker.monthTab'));
    // A second press on the open tab leaves the mode as it is, so no title follows.
    fireEvent.press(screen.getByTestId('datePicker.monthTab'));
    fireEvent.press(screen.getByText('Select'));
    fireEvent.press(screen.getByTestId('datePicker.yearTab'));
    expect(calls).toEqual([
      'title:Select Date',
      'title:Select Month',
      'title:Select Date',
      'title:Select Year',
    ]);
    expect(onSave).not.toHaveBeenCalled();
  });
});
