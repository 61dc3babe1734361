export {
  DesignHeight,
  DesignWidth,
  createMetrics,
  globalMetrics,
  normalize,
  screenHeight,
  screenWidth,
  vh,
  vw,
} from './metrics';
export type { WindowSize } from './metrics';
export { useKeyboardHeight } from './useKeyboardHeight';
