/*
 * Renders the toast card for a kind and a platform and compares its flattened top margin with the
 * expected one. The expected 44 is the top inset in `metrics`, which the provider hands to the
 * card, so the two must change together.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastCard, type ToastKind } from './ToastCard';

// Only `globalMetrics` is replaced; `vw` and `vh` stay real. The real object is frozen, so the
// `Object.assign` in each case needs this plain one.
jest.mock('@/core/metrics', () => ({
  ...jest.requireActual('@/core/metrics'),
  globalMetrics: { isAndroid: false, isIos: true, isPad: false },
}));
// The card reads the platform when it draws, so each case can set it first.
const platform: { isAndroid: boolean; isIos: boolean } =
  jest.requireMock('@/core/metrics').globalMetrics;

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

describe('toast card position', () => {
  it.each<[string, ToastKind, boolean, number | undefined]>([
    ['Android error card one inset lower', 'error', true, 44],
    ['Android success card at the host offset', 'success', true, undefined],
    ['iOS error card at the host offset', 'error', false, undefined],
  ])('%s', (_case, kind, isAndroid, marginTop) => {
    Object.assign(platform, { isAndroid, isIos: !isAndroid });
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ToastCard kind={kind} text1="Message" isVisible />
      </SafeAreaProvider>,
    );
    // The card's style is an array, so it is flattened first; without the lowering entry no
    // `marginTop` exists and the result is undefined.
    expect(StyleSheet.flatten(screen.getByTestId(`toast.${kind}`).props.style).marginTop).toBe(
      marginTop,
    );
  });
});
