/*
 * Checks when Start swaps the splash picture for the app: after the picture answers, or after its
 * waiting time runs out. Fake timers drive both paths, so the tests step by hand through the wait,
 * the animation frame and the zero timeout that follows it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Start } from '../Start';

// The app behind the splash is loaded by the start itself; a marker stands in for it.
jest.mock('../App', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <MockText testID="app.loaded">app</MockText> };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Start', () => {
  it.each([
    ['loaded', 'load'],
    ['failed', 'error'],
  ])('draws the splash picture first and loads the app once the picture has %s', (_, event) => {
    render(<Start />);
    expect(screen.getByTestId('splash.screen')).toBeTruthy();

    // 100 ms is inside the 200 ms wait, so neither path may have loaded the app yet.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('app.loaded')).toBeNull();

    fireEvent(screen.UNSAFE_getByType(Image), event);
    // Two runs are needed: the first fires the animation frame, which only schedules the zero
    // timeout, and the second fires that timeout.
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('app.loaded')).toBeTruthy();
    expect(screen.queryByTestId('splash.screen')).toBeNull();
  });

  it('loads the app after a while when the picture never answers', () => {
    render(<Start />);
    act(() => jest.advanceTimersByTime(199));
    expect(screen.queryByTestId('app.loaded')).toBeNull();

    act(() => jest.advanceTimersByTime(1));
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('app.loaded')).toBeTruthy();
  });
});
