import Toast from 'react-native-toast-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ToastConfig } from './ToastConfig';

/** The one toast host, mounted after the navigation tree so that toasts lie above every screen. */
export function CustomToastView() {
  const insets = useSafeAreaInsets();
  return <Toast config={ToastConfig} position="top" topOffset={insets.top} />;
}
