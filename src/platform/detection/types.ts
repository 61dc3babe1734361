/**
 * Derives three platform flags from one name, so exactly one is true: 'web' sets isWeb and clears
 * the others.
 */
export type PlatformName = 'ios' | 'android' | 'web';

export interface Detection {
  isWeb: boolean;
  isAndroid: boolean;
  isIOS: boolean;
  platformName: PlatformName;
}

export function detectionOf(platformName: PlatformName): Detection {
  return {
    isWeb: platformName === 'web',
    isAndroid: platformName === 'android',
    isIOS: platformName === 'ios',
    platformName,
  };
}
