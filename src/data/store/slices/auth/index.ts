export { AuthActions } from './authActions';
export type { LoginPayload, OtpEmailPayload, ResetPasswordPayload, SignInUser, SignUpPayload, VerifyOtpPayload } from './authActions';
export { AuthSelectors } from './authSelectors';
export { authActions, authFailureToasts, authInitialState, authReducer, DEFAULT_READER_FONT_SIZE } from './authSlice';
export type { AuthState } from './authSlice';
