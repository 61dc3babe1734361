import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The status bar height: the top inset of the safe area, following its changes. */
export function useStatusBarHeight(): number {
  return useSafeAreaInsets().top;
}
