/*
 * Lets the user pick a date of birth from a calendar, a month grid or a year grid, with one shown
 * at a time according to `mode`. The three views change the same `selected` date, which the header
 * and tabs display, and the date arithmetic comes from `pickerDates`. Grid choices go through
 * `moveTo`, so the day always fits the chosen month. The button leads from a grid back to the
 * calendar, and from the calendar it saves and closes. The caller hears of a choice only on that
 * save.
 */
import type { Dayjs } from 'dayjs';
import { useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { vh, vw } from '@/core/metrics';
import { Strings } from '@/core/strings';
import { Colors, Fonts, Icons } from '@/core/theme';

import { CustomButton } from '../fields';
import { noop } from '../styling';
import {
  dayKey,
  headerText,
  initialPickerDate,
  inRows,
  MONTH_NAMES,
  monthWeeks,
  moveTo,
  PICKER_TITLES,
  pickerYears,
  PickerMode,
  savedText,
  WEEKDAY_INITIALS,
} from './pickerDates';

export interface CustomDatePickerProps {
  /**
   * Despite its name this hands a title to the caller: once on mount and again whenever the mode
   * changes.
   */
  getTitle?: (title: string) => void;
  /**
   * Receives the date as text with a two-digit day and the month's name, such as 03-March-2007.
   */
  onSave?: (date: string) => void;
  /**
   * Called right after `onSave`; the picker does not hide itself.
   */
  onClose?: () => void;
  /**
   * Prefix for the test ids of the parts, as in `datePicker.day.3`.
   */
  testID?: string;
}

const SELECT = 'Select';

/** The date-of-birth picker: a month calendar, a month grid and a year grid behind two tabs. */
export function CustomDatePicker({
  getTitle = noop,
  onSave = noop,
  onClose = noop,
  testID = 'datePicker',
}: CustomDatePickerProps) {
  // The initializer function runs on the first render only, so later renders do not read the clock
  // again.
  const [selected, setSelected] = useState<Dayjs>(() => initialPickerDate());
  // The `dayKey` of the last tapped day. Kept apart from `selected` so that the starting date can
  // be saved without being highlighted as if the user had tapped it.
  const [marked, setMarked] = useState('');
  const [mode, setMode] = useState<PickerMode>('date');
  // Computed once per mount; the list does not move if the year turns while the picker is open.
  const years = useMemo(() => pickerYears(), []);

  // Once at start and at every change of mode; a caller's new `getTitle` alone is no change.
  useEffect(() => {
    getTitle(PICKER_TITLES[mode]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mode]);

  // One button with two roles. In a grid it only returns to the calendar, keeping the choice
  // already made in `selected`, so saving from there takes a second press.
  const pressButton = () => {
    if (mode !== 'date') {
      setMode('date');
      return;
    }
    // The date is handed over before closing, so a parent that unmounts the picker in `onClose`
    // already has it.
    onSave(savedText(selected));
    onClose();
  };

  // Pressing a tab that is already open sets the same mode and changes nothing; its arrow points
  // up, but the way back to the calendar is the button below.
  const tab = (tabMode: 'month' | 'year', label: string) => (
    <TouchableOpacity
      onPress={() => setMode(tabMode)}
      style={defaults.tab}
      accessibilityRole="tab"
      accessibilityState={{ selected: mode === tabMode }}
      testID={`${testID}.${tabMode}Tab`}
    >
      <Text allowFontScaling={false} style={defaults.tabText}>
        {label}
      </Text>
      <Image
        source={mode === tabMode ? Icons.upArrowIcon : Icons.downArrowIcon}
        resizeMode="contain"
        style={defaults.tabArrow}
      />
    </TouchableOpacity>
  );

  // Both grids use rows of three. Twelve months fill four rows, while the 83 years fill 27 rows
  // and leave two in the last, which gets one pad.
  return (
    <View style={defaults.root} testID={testID}>
      <View style={defaults.header}>
        <Text allowFontScaling={false} style={defaults.headerDate} testID={`${testID}.selected`}>
          {headerText(selected)}
        </Text>
        <View style={defaults.tabs}>
          {tab('month', selected.format('MMMM'))}
          {tab('year', selected.format('YYYY'))}
        </View>
      </View>

      {mode === 'date' ? (
        <View style={defaults.calendar} testID={`${testID}.calendar`}>
          <View style={defaults.week}>
            {WEEKDAY_INITIALS.map((initial, index) => (
              <Text key={index} allowFontScaling={false} style={defaults.weekday}>
                {initial}
              </Text>
            ))}
          </View>
          {monthWeeks(selected).map((week, row) => (
            <View key={row} style={defaults.week}>
              {week.map((day, column) => {
                // An empty cell still takes its share of the row, so the 1st falls under its own
                // weekday and the last week keeps its columns.
                if (day === null) return <View key={column} style={defaults.dayCell} />;
                // Dayjs values are immutable: this makes a new date in the shown month and leaves
                // `selected` alone.
                const date = selected.date(day);
                // Compared as text because each render makes new Dayjs objects. The key includes
                // month and year, so a mark on 2007-03-03 is absent in April and shows again on
                // returning to March.
                const isMarked = dayKey(date) === marked;
                return (
                  <TouchableOpacity
                    key={column}
                    disabled={isMarked}
                    onPress={() => {
                      // Both states are set together: `selected` feeds the header and the save,
                      // `marked` just the highlight.
                      setSelected(date);
                      setMarked(dayKey(date));
                    }}
                    style={defaults.dayCell}
                    accessibilityState={{ selected: isMarked }}
                    testID={`${testID}.day.${day}`}
                  >
                    <View style={[defaults.dayDisc, isMarked && defaults.dayDiscMarked]}>
                      <Text
                        allowFontScaling={false}
                        style={[defaults.dayText, isMarked && defaults.dayTextMarked]}
                      >
                        {day}
                      </Text>
                    </View>
                  </TouchableOpacity>
                );
              })}
            </View>
          ))}
        </View>
      ) : null}

      {mode === 'month' ? (
        <View style={defaults.grid}>
          {inRows(MONTH_NAMES, 3).map((row, rowIndex) => (
            <View key={rowIndex} style={defaults.gridRow}>
              {row.map((name) => {
                // Counts from 0 like Dayjs months, so April is 3. The order of `MONTH_NAMES`
                // therefore has to stay that of the calendar.
                const month = MONTH_NAMES.indexOf(name);
                // A tap updates the header but leaves the grid open. Clamping is not undone later:
                // from the 31st, choosing February 2007 gives the 28th, and choosing March after
                // that gives 28 March.
                return (
                  <GridCell
                    key={name}
                    label={name}
                    highlighted={selected.month() === month}
                    onPress={() => setSelected(moveTo(selected, selected.year(), month))}
                    testID={`${testID}.month.${name}`}
                  />
                );
              })}
            </View>
          ))}
        </View>
      ) : null}

      {mode === 'year' ? (
        <ScrollView style={[defaults.grid, defaults.yearArea]} testID={`${testID}.years`}>
          {inRows(years, 3).map((row, rowIndex) => (
            <View key={rowIndex} style={defaults.gridRow}>
              {row.map((year) => (
                <GridCell
                  key={year}
                  label={String(year)}
                  highlighted={selected.year() === year}
                  onPress={() => setSelected(moveTo(selected, year, selected.month()))}
                  testID={`${testID}.year.${year}`}
                />
              ))}
              {/* Keeps the cells of a short last row as wide as the others. */}
              {Array.from({ length: 3 - row.length }, (_, index) => (
                <View key={`pad${index}`} style={defaults.cellPad} />
              ))}
            </View>
          ))}
        </ScrollView>
      ) : null}

      <View style={defaults.button}>
        <CustomButton
          title={mode === 'date' ? Strings.Auth.save : SELECT}
          onPress={pressButton}
          testID={`${testID}.button`}
        />
      </View>
    </View>
  );
}

/**
 * A cell of the month and year grids. It holds no state; the highlight comes from `selected`, so
 * tapping another cell moves it.
 */
function GridCell(props: {
  label: string;
  highlighted: boolean;
  onPress: () => void;
  testID: string;
}) {
  // `defaults` is declared further down the module, which works because it is read at render time,
  // after the module has loaded.
  return (
    <TouchableOpacity
      onPress={props.onPress}
      style={[defaults.cell, props.highlighted && defaults.cellHighlighted]}
      accessibilityState={{ selected: props.highlighted }}
      testID={props.testID}
    >
      <Text allowFontScaling={false} style={defaults.cellText}>
        {props.label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Some values depend on each other. `weekday` and `dayCell` both use flex 1 so the initials line
 * up with the days, `cellPad` repeats the flex and margin of `cell`, and the radius of `dayDisc`
 * is half its size to make a circle. `yearArea` has a fixed height and does not grow, so the long
 * year list scrolls inside it and the button stays below.
 */
const defaults = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.light.dullGreyBackground, paddingHorizontal: vw(24) },
  header: {
    marginTop: vh(24),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerDate: { fontFamily: Fonts.SemiBold, fontSize: vh(14), color: Colors.light.black },
  tabs: { flexDirection: 'row', columnGap: vw(10) },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.light.white,
    borderRadius: vh(46),
    borderWidth: vh(1),
    borderColor: Colors.light.borderGrey,
    paddingHorizontal: vw(10),
    paddingVertical: vh(5),
  },
  tabText: { fontFamily: Fonts.Regular, fontSize: vh(14), color: Colors.light.black },
  tabArrow: { width: vh(10), height: vh(10), marginLeft: vw(5) },
  calendar: { marginTop: vh(21), backgroundColor: Colors.light.white, paddingVertical: vh(8) },
  week: { flexDirection: 'row' },
  weekday: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.SemiBold,
    fontSize: vh(12),
    color: Colors.light.darkGrey,
    paddingVertical: vh(6),
  },
  dayCell: { flex: 1, alignItems: 'center', paddingVertical: vh(3) },
  dayDisc: {
    width: vh(32),
    height: vh(32),
    borderRadius: vh(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayDiscMarked: { backgroundColor: Colors.light.appBackgorunColor },
  dayText: { fontFamily: Fonts.Medium, fontSize: vh(14), color: Colors.light.black },
  dayTextMarked: { color: Colors.light.white },
  grid: { marginTop: vh(25) },
  yearArea: { height: vh(400), flexGrow: 0 },
  gridRow: { flexDirection: 'row' },
  cell: {
    flex: 1,
    margin: vh(5),
    height: vh(34),
    borderRadius: vh(10),
    backgroundColor: Colors.light.white,
    borderWidth: vh(1),
    borderColor: Colors.light.borderGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellPad: { flex: 1, margin: vh(5) },
  cellHighlighted: {
    backgroundColor: Colors.light.fadedPink,
    borderColor: Colors.light.appBackgorunColor,
  },
  cellText: { fontFamily: Fonts.Medium, fontSize: vh(12), color: Colors.light.black },
  button: { marginTop: vh(32), alignItems: 'center' },
});
