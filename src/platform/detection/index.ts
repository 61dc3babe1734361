import { type Detection, detectionOf } from './types';

export type { Detection, PlatformName } from './types';

// The Node variant serves Jest, which runs the jest-expo/ios preset, and the Node scripts (the
// benchmark), which cannot load react-native: both see the iOS app.
const detection: Detection = detectionOf('ios');

export const { isWeb, isAndroid, isIOS, platformName } = detection;
