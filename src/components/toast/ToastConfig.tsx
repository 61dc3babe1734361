import type { ToastConfig as OverlayConfig, ToastConfigParams } from 'react-native-toast-message';

import { ToastCard } from './ToastCard';

/** The cards that the toast host draws, one per kind of toast. */
export const ToastConfig = {
  success: ({ text1, isVisible, onPress }: ToastConfigParams<unknown>) => (
    <ToastCard kind="success" text1={text1} isVisible={isVisible} onPress={onPress} />
  ),
  error: ({ text1, isVisible, onPress }: ToastConfigParams<unknown>) => (
    <ToastCard kind="error" text1={text1} isVisible={isVisible} onPress={onPress} />
  ),
} satisfies OverlayConfig;
