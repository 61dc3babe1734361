export { orientationLockForTests } from './fake';
