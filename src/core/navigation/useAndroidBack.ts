import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { isAndroid } from '@/platform/detection';

/** While the screen has focus, Android's back button runs `onBack` and goes no further. */
export function useAndroidBack(onBack: () => void) {
  useFocusEffect(
    useCallback(() => {
      if (!isAndroid) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack();
        return true;
      });
      return () => subscription.remove();
    }, [onBack]),
  );
}
