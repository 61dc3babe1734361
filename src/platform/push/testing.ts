// Test hooks of the Node variant: deliver messages, set the permission, token and launch message.
export { pushTesting } from './fake';
