export { noop, partStyle } from './partStyle';
