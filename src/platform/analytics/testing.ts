export {
  analyticsEventsForTests,
  isAnalyticsEnabledForTests,
  resetAnalyticsForTests,
} from './fake';
