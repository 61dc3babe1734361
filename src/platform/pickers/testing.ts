// Test hooks of the Node variant: queue what the next pick gives.
export { pickersTesting } from './fake';
