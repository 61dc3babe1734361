/*
 * Drives toasts through `showToast` and watches when and where `CustomToastView` draws them. Fake
 * timers stand in for the clock, so a toast's life is checked to the millisecond; one test goes
 * back to real timers to inspect the timer itself. The second group has two hosts, one on the
 * screen and one that `CustomModal` renders inside the open sheet, and checks that a toast shows
 * in just one of them and keeps its remaining time when it moves.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { CustomModal, type ModalHandle } from '@/components/sheets';
import { showToast, toastVisibilityTime } from '@/core/toast';
import { SafeAreaFrame } from '@tests/support/render';

import { CustomToastView } from './CustomToastView';

/**
 * The sheet is a sibling of the view with testID screen, so queries scoped to that view do not
 * match what the sheet draws.
 */
function renderHost(sheet: ReactNode = null) {
  return render(
    <SafeAreaFrame>
      <View testID="screen">
        <CustomToastView />
      </View>
      {sheet}
    </SafeAreaFrame>,
  );
}

/**
 * Asking inside act has the host redrawn before the next line runs. Tests that need time to pass
 * before the redraw call `showToast` in an act of their own.
 */
function show(request: Parameters<typeof showToast>[0]) {
  act(() => showToast(request));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // No test's toast is left for the next one's host to take over.
  act(() => jest.runOnlyPendingTimers());
  // Comes after the pending timers have run, since going back to the real clock first would leave
  // the fake ones unfired.
  jest.useRealTimers();
});

describe('toasts', () => {
  it('shows nothing until a toast is asked for', () => {
    renderHost();
    expect(screen.queryByTestId('toast.success')).toBeNull();
    expect(screen.queryByTestId('toast.error')).toBeNull();
  });

  it.each([
    [{ isError: true, message: 'Invalid credentials' }, 'toast.error'],
    [{ isError: false, message: 'Mail Sent Successfully' }, 'toast.success'],
    [{ message: 'Uploaded successfully' }, 'toast.success'],
  ])('draws %j as %s with its message', (request, testID) => {
    renderHost();
    show(request);
    expect(screen.getByTestId(testID)).toHaveTextContent(request.message);
  });

  it('shows the icon alone for an empty message', () => {
    renderHost();
    show({ isError: true });
    expect(screen.getByTestId('toast.error')).toHaveTextContent('');
  });

  it('hides a toast after 2000 ms', () => {
    renderHost();
    show({ message: 'Saved' });
    // Written as numbers, 1999 and then 1, so this test pins the length itself instead of
    // following `toastVisibilityTime`.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast.success')).toBeNull();
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('replaces the shown toast with a newer one, which gets its own 2000 ms', () => {
    renderHost();
    show({ message: 'First' });
    act(() => jest.advanceTimersByTime(1500));
    show({ isError: true, message: 'Second' });

    expect(screen.queryByText('First')).toBeNull();
    expect(screen.queryByTestId('toast.success')).toBeNull();
    expect(screen.getByTestId('toast.error')).toHaveTextContent('Second');

    // The first toast's timer would have run out here.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    // Second was asked for at 1500 ms and the clock now goes from 2500 to 3500, which completes
    // its own 2000.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('shows a newer toast asked for in the moment the shown one runs out', () => {
    renderHost();
    show({ message: 'Uploaded successfully' });
    act(() => jest.advanceTimersByTime(1999));
    // The refusal is asked for, and the first toast's time ends before the screen is drawn again.
    act(() => {
      showToast({ isError: true, message: 'Too large' });
      // Brings the clock to 2000 ms, the end of the first toast, while the second has been asked
      // for but not drawn.
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('toast.error')).toHaveTextContent('Too large');
    // Its own 2000 ms from the moment it was drawn.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('Too large')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Too large')).toBeNull();
  });

  it('gives a toast drawn late, on a busy screen, its full time from when it shows', () => {
    renderHost();
    // Asked for, then the screen is held up past the toast's time before it draws again.
    act(() => {
      showToast({ isError: true, message: 'Too large' });
      jest.advanceTimersByTime(toastVisibilityTime + 500);
    });
    expect(screen.getByTestId('toast.error')).toHaveTextContent('Too large');
    // More than the toast's whole time has gone by since the request, yet the count starts at the
    // drawing: still there 1 ms before the full time, gone at it.
    act(() => jest.advanceTimersByTime(toastVisibilityTime - 1));
    expect(screen.getByText('Too large')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Too large')).toBeNull();
  });

  it('hides a toast at once when it is pressed', () => {
    renderHost();
    show({ isError: true, message: 'Offline' });
    fireEvent.press(screen.getByTestId('toast.error'));
    expect(screen.queryByTestId('toast.error')).toBeNull();
  });

  it('keeps a long message to five lines', () => {
    renderHost();
    show({ message: 'word '.repeat(200) });
    // The test renderer lays out no text, so the limit can be checked only as props handed to
    // Text.
    const text = screen.getByText(/word/);
    expect(text.props).toEqual(
      expect.objectContaining({ numberOfLines: 5, ellipsizeMode: 'tail' }),
    );
  });

  it('asked for with no host mounted, leaves no timer behind and nothing to show later', () => {
    show({ message: 'Nobody sees this' });
    expect(jest.getTimerCount()).toBe(0);
    renderHost();
    expect(screen.queryByText('Nobody sees this')).toBeNull();
  });

  it('does not keep a process alive while it shows', () => {
    // Must come before the spy, because switching timers replaces the global setTimeout that the
    // spy wraps.
    jest.useRealTimers();
    const timers = jest.spyOn(global, 'setTimeout');
    renderHost();
    show({ message: 'Saved' });
    // Other code may call setTimeout too, so the toast's timer is picked by its delay; calls and
    // results share one index. Were none found, `timer` would be undefined and the hasRef call
    // would throw.
    const index = timers.mock.calls.findIndex(([, ms]) => ms === toastVisibilityTime);
    const timer = timers.mock.results[index]?.value as NodeJS.Timeout;
    expect(timer.hasRef()).toBe(false);
    timers.mockRestore();
    // This toast's timer was made on the real clock, out of reach of the fake one in afterEach, so
    // the toast is pressed away here.
    fireEvent.press(screen.getByTestId('toast.success'));
    // afterEach runs pending fake timers, so the fakes must be back before it.
    jest.useFakeTimers();
  });
});

describe('toasts and sheets', () => {
  function renderWithSheet() {
    const sheet = createRef<ModalHandle>();
    renderHost(
      <CustomModal ref={sheet} testID="sheet">
        <View />
      </CustomModal>,
    );
    const open = (shown: boolean) =>
      act(() => (shown ? sheet.current!.openModal() : sheet.current!.closeModal()));
    // Looked up afresh on each call, because the sheet's view exists only while the sheet is open.
    const inSheet = () => within(screen.getByTestId('sheet'));
    const onScreen = () => within(screen.getByTestId('screen'));
    return { open, inSheet, onScreen };
  }

  it('draws a toast asked for while a sheet shows above the sheet, and below it once it closes', () => {
    const { open, inSheet, onScreen } = renderWithSheet();
    open(true);
    show({ isError: true, message: 'Too large' });
    expect(inSheet().getByTestId('toast.error')).toHaveTextContent('Too large');
    expect(onScreen().queryByText('Too large')).toBeNull();

    act(() => jest.advanceTimersByTime(1500));
    open(false);
    expect(onScreen().getByTestId('toast.error')).toHaveTextContent('Too large');
    // Only what was left of its time.
    act(() => jest.advanceTimersByTime(toastVisibilityTime - 1500));
    expect(screen.queryByText('Too large')).toBeNull();
  });

  it('lifts a toast shown on the screen above a sheet that opens, and hides it there', () => {
    const { open, inSheet, onScreen } = renderWithSheet();
    show({ message: 'Uploaded successfully' });
    act(() => jest.advanceTimersByTime(500));
    open(true);
    expect(inSheet().getByText('Uploaded successfully')).toBeOnTheScreen();
    expect(onScreen().queryByText('Uploaded successfully')).toBeNull();
    // The 500 ms on the screen and the rest in the sheet add up to one full time; moving does not
    // restart the count.
    act(() => jest.advanceTimersByTime(toastVisibilityTime - 500));
    // Hidden where it shows, and not left behind on the screen for when the sheet closes.
    expect(screen.queryByText('Uploaded successfully')).toBeNull();
    open(false);
    expect(screen.queryByText('Uploaded successfully')).toBeNull();
  });

  it('does not bring back a toast pressed away when the sheet closes', () => {
    const { open, onScreen } = renderWithSheet();
    open(true);
    show({ isError: true, message: 'Offline' });
    fireEvent.press(screen.getByTestId('toast.error'));
    open(false);
    expect(onScreen().queryByText('Offline')).toBeNull();
  });
});
