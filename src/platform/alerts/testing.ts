export {
  alertsShownForTests,
  pressAlertButtonForTests,
  resetAlertsForTests,
  type ShownAlert,
} from './fake';
