export { HomeActions, informationType, SUPPORT_FAILURE_MESSAGE } from './homeActions';
export type { DeleteAnswer } from './homeActions';
export { homeActions, homeFailureToasts, homeInitialState, homeReducer } from './homeSlice';
export { HomeSelectors } from './homeSelectors';
export { fileTypeOf } from './fileType';
export { DEFAULT_UPLOAD_TYPE, uploadPresignedMedia } from './uploadPresignedMedia';
export type { UploadResponse } from './uploadPresignedMedia';
export type * from './types';
