export {
  DesignHeight,
  DesignWidth,
  createMetrics,
  globalMetrics,
  normalize,
  screenHeight,
  screenWidth,
  tabBarHeight,
  vh,
  vw,
} from './metrics';
export type { WindowSize } from './metrics';
export { useKeyboardHeight } from './useKeyboardHeight';
