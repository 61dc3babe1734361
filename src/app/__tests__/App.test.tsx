/*
 * Mounts the real App once and follows its start-up effects through to their cleanup, reading the
 * results from the platform modules' test accessors. It works on the app-wide store and persistor,
 * not on fresh ones, so whatever it dispatches stays there after the test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { authActions, persistor, store } from '@/data/store';
import { isAnalyticsEnabledForTests } from '@/platform/analytics';
import { isCrashCollectionEnabledForTests } from '@/platform/crashReports';
import { orientationLockForTests } from '@/platform/orientation';

import App from '../App';

// Loaded with no error: fontsReady is true from the first render, so fonts never hold the screens
// back here.
jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));
// A phone hands over its insets at start; Jest has no native side to ask.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 44, left: 0, right: 0, bottom: 34 } },
}));

describe('App start-up', () => {
  it('locks portrait, turns crash reports on, lets consent decide analytics, and shows the splash', async () => {
    const { unmount } = render(<App />);

    await waitFor(() => expect(screen.getByTestId('splash.screen')).toBeTruthy());
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(orientationLockForTests()).toBe('portrait');
    expect(isCrashCollectionEnabledForTests()).toBe(true);
    expect(isAnalyticsEnabledForTests()).toBe(false);

    act(() => {
      store.dispatch(authActions.setAnalytics({ isAnalytics: true }));
    });
    expect(isAnalyticsEnabledForTests()).toBe(true);
    act(() => {
      store.dispatch(authActions.setAnalytics({ isAnalytics: false }));
    });
    expect(isAnalyticsEnabledForTests()).toBe(false);

    // Unmounting runs the effect's cleanup, which is where App gives the orientation lock back.
    unmount();
    expect(orientationLockForTests()).toBe('none');
  });
});
