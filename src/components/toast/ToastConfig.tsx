/*
 * Maps each kind of toast to a drawing function, through which the toast library's parameters
 * reach the shared card.
 */
import type { ToastConfig as OverlayConfig, ToastConfigParams } from 'react-native-toast-message';

import { ToastCard, type ToastKind } from './ToastCard';

/**
 * A toast shown without `props` gives an undefined `toastId`, and the card then skips its
 * `toastDrawn` report.
 */
type Params = ToastConfigParams<{ toastId?: number } | undefined>;

function drawCard(kind: ToastKind, { text1, isVisible, onPress, props }: Params) {
  return (
    <ToastCard
      kind={kind}
      text1={text1}
      isVisible={isVisible}
      onPress={onPress}
      toastId={props?.toastId}
    />
  );
}

/** The cards that the toast host draws, one per kind of toast. */
export const ToastConfig = {
  success: (params: Params) => drawCard('success', params),
  error: (params: Params) => drawCard('error', params),
} satisfies OverlayConfig;
