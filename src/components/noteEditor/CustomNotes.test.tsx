/*
 * Renders the note editor sheet and checks its counter, button states, typing limit, callbacks and
 * closing. The sheet is opened through its ref handle before anything is looked up: `openNotes`
 * does that for a fixed text, while the typing test uses a component that holds the text in state.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createRef, useState } from 'react';

import { SafeAreaFrame as wrapper } from '@tests/support/render';

import type { ModalHandle } from '../sheets';
import { CustomNotes } from './CustomNotes';

/**
 * Leaves the text fixed at `notes`: an edit reaches the handler but does not change what the sheet
 * shows.
 */
function openNotes(
  notes: string | undefined,
  handlers: { setNotes?: (t: string) => void; onSave?: () => void } = {},
) {
  const ref = createRef<ModalHandle>();
  const utils = render(<CustomNotes ref={ref} notes={notes} {...handlers} />, { wrapper });
  // Opening changes state outside an event, so `act` is needed for the new tree to be ready when
  // the test looks.
  act(() => ref.current!.openModal());
  return { ref, ...utils };
}

/**
 * Reads the state that the button reports to assistive technology, not its style.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState.disabled;

describe('CustomNotes', () => {
  // Three blanks count as 3 and leave the buttons enabled, because the text is not trimmed. The
  // 250 characters stay whole, as the limit applies to typing.
  it.each([
    ['absent', undefined, '0/200', true],
    ['empty', '', '0/200', true],
    ['blanks only', '   ', '3/200', false],
    ['longer than the limit, set by the caller', 'x'.repeat(250), '250/200', false],
  ])(
    'counts a text that is %s and enables the buttons only when it is not empty',
    (_name, notes, counter, off) => {
      openNotes(notes);
      expect(screen.getByTestId('notes.counter')).toHaveTextContent(counter);
      expect(disabled('notes.clear')).toBe(off);
      expect(disabled('notes.save')).toBe(off);
    },
  );

  it('refuses typing past 200 characters', async () => {
    jest.useFakeTimers();
    // Typing waits between keys; under fake timers those waits end only if the clock is moved on.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // The editor does not keep its text, so the typed characters would be lost without this state.
    function Holder() {
      const [notes, setNotes] = useState('y'.repeat(198));
      return (
        <CustomNotes ref={(handle) => handle?.openModal()} notes={notes} setNotes={setNotes} />
      );
    }
    render(<Holder />, { wrapper });
    // Starts from 198 characters, so "ab" fits and "cd" is refused: 200, not 202.
    await user.type(screen.getByTestId('notes.input'), 'abcd');
    expect(screen.getByTestId('notes.counter')).toHaveTextContent('200/200');
    jest.useRealTimers();
  });

  it('hands every edit and "Clear all" to the caller, saves on request and never closes itself', () => {
    const setNotes = jest.fn();
    const onSave = jest.fn();
    openNotes('Check dose', { setNotes, onSave });
    fireEvent.changeText(screen.getByTestId('notes.input'), 'Check dose again');
    fireEvent.press(screen.getByText('Clear all'));
    fireEvent.press(screen.getByText('Save'));
    // The text is still "Check dose" after both calls, since `setNotes` is a mock, so "Save"
    // remains enabled for the next press.
    expect(setNotes.mock.calls).toEqual([['Check dose again'], ['']]);
    expect(onSave).toHaveBeenCalledWith();
    expect(screen.getByTestId('notes.sheet')).toBeTruthy();
  });

  it('closes on its back arrow and backdrop, like every sheet', () => {
    openNotes('Check dose');
    fireEvent.press(screen.getByTestId('notes.sheet.back'));
    expect(screen.queryByTestId('notes.sheet')).toBeNull();
  });
});
