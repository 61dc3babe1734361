import { Platform } from 'react-native';

import { type Detection, detectionOf } from './types';

export type { Detection, PlatformName } from './types';

// Jest runs the jest-expo/ios preset, so tests see the iOS app.
const detection: Detection = detectionOf(Platform.OS === 'android' ? 'android' : 'ios');

export const { isWeb, isAndroid, isIOS, platformName } = detection;
