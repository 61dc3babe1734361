// Test hooks of the Node variant: what was shared, and a failing share.
export { shareTesting } from './fake';
