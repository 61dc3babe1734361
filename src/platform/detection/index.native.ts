/*
 * Sets the platform flags once at load; any `Platform.OS` other than 'android' counts as iOS.
 */
import { Platform } from 'react-native';

import { type Detection, detectionOf } from './types';

export type { Detection, PlatformName } from './types';

const detection: Detection = detectionOf(Platform.OS === 'android' ? 'android' : 'ios');

export const { isWeb, isAndroid, isIOS, platformName } = detection;
