export {
  crashRecordsForTests,
  isCrashCollectionEnabledForTests,
  resetCrashReportsForTests,
} from './fake';
