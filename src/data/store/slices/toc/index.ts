export { listBody, TocActions } from './tocActions';
export type { TocDeleteAnswer } from './tocActions';
export { tocActions, tocInitialState, tocReducer } from './tocSlice';
export { TocSelectors } from './tocSelectors';
export type * from './types';
