export { HomeScreen, HomeScreenView } from './HomeScreen';
export { useHomeScreen } from './useHomeScreen';
export type { HomeScreenState } from './useHomeScreen';
