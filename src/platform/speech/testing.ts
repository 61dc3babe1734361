// Test hooks of the Node variant: speak, fail calls and set permissions.
export { speechTesting } from './fake';
