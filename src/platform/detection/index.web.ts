/*
 * Fixes the platform flags to web for the browser build.
 */
import { type Detection, detectionOf } from './types';

export type { Detection, PlatformName } from './types';

const detection: Detection = detectionOf('web');

export const { isWeb, isAndroid, isIOS, platformName } = detection;
