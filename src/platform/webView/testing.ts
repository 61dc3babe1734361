// Test hooks of the Node variant: load, fail and post messages as the page would.
export { webViewTesting } from './fake';
