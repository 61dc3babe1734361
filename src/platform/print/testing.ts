// Test hooks of the Node variant: what was printed, and a failing print.
export { printTesting } from './fake';
