import { useRoute } from '@react-navigation/native';

import { navigateBack } from '@/core/navigation';
import type { CustomPopupParams } from '@/core/utils/routeParams';

const nothing = () => undefined;

/** Everything the dialog shows comes from its route; its buttons call the caller's actions only. */
export function useCustomPopup() {
  const params = (useRoute().params ?? {}) as CustomPopupParams;
  return {
    title: params.title ?? '',
    content: params.content ?? '',
    isOnClose: params.isOnClose ?? false,
    handleConfirm: params.onConfirm ?? nothing,
    handleCancel: params.onClose ?? nothing,
    // A tap outside the buttons closes the dialog without calling either action.
    handleDismiss: () => navigateBack(),
  };
}
