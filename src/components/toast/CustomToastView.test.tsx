import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomToastView } from './CustomToastView';
import { showToast } from '@/core/toast';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

function renderHost() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CustomToastView />
    </SafeAreaProvider>,
  );
}

function show(request: Parameters<typeof showToast>[0]) {
  act(() => showToast(request));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('toast.error')).toHaveTextContent('Too large');
    // Its own 2000 ms from the moment it was asked for.
    act(() => jest.advanceTimersByTime(1998));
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
    const text = screen.getByText(/word/);
    expect(text.props).toEqual(
      expect.objectContaining({ numberOfLines: 5, ellipsizeMode: 'tail' }),
    );
  });
});
