// Test hooks of the Node variant: what was shown, and presses on it.
export { localNotificationsTesting } from './fake';
