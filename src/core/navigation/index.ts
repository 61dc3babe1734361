export {
  navigationRef,
  navigationCheck,
  navigateWithParam,
  navigateStackWithParam,
  navigateWithReset,
  navigateBack,
} from './navigationRef';
