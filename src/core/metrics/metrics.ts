import { Dimensions, PixelRatio, Platform } from 'react-native';

/** The design layout that every size in the app is written for. */
export const DesignWidth = 375;
export const DesignHeight = 812;

export type WindowSize = { width: number; height: number };

/** Rounds to the device pixel grid; halves go up (Math.round), as the layout expects. */
function snapper(pixelRatio: number) {
  return (size: number) => Math.round(size * pixelRatio) / pixelRatio;
}

/** Design units for one window; the app makes them once, from the window it starts in. */
export function createMetrics(window: WindowSize, pixelRatio: number) {
  const snap = snapper(pixelRatio);
  const screenWidth = window.width;
  const screenHeight = window.height;
  return {
    screenWidth,
    screenHeight,
    vw: (x: number) => snap((screenWidth * ((x / DesignWidth) * 100)) / 100),
    vh: (y: number) => snap((screenHeight * ((y / DesignHeight) * 100)) / 100),
    normalize: (size: number) => Math.round(snap(size * (screenWidth / DesignWidth))),
  };
}

// Read once: the app is portrait-only, and sizes must not jump when the window changes later.
// On web the window is the browser's viewport.
const startMetrics = createMetrics(Dimensions.get('window'), PixelRatio.get());

export const { screenWidth, screenHeight, vw, vh, normalize } = startMetrics;

/** Height of the drawn tab bar, which lies over the lower edge of the tab screens. */
export const tabBarHeight = vh(80);

export const globalMetrics = Object.freeze({
  isAndroid: Platform.OS === 'android',
  isIos: Platform.OS === 'ios',
  isPad: Platform.OS === 'ios' && Platform.isPad,
});
