/*
 * Keeps the account state: the outcome of each auth request plus a few device settings such as
 * font size, push token and network status. Plain reducers set the settings and tokens directly,
 * while the extra reducers follow the thunks from `AuthActions` through pending, fulfilled and
 * rejected. The slice is persisted, so its shape also matters to state written by an earlier run.
 */
import { createSlice, PayloadAction } from '@reduxjs/toolkit';

import { ApiEnvelope, PLACEHOLDER_PUSH_TOKEN } from '@/data/api';

import { ActionFailure } from '../../serverAction';
import { AuthActions, SignInUser } from './authActions';

export const DEFAULT_READER_FONT_SIZE = 14.66;

/**
 * Stored state replaces this slice whole on restart, so a field added here is absent from entries
 * written before it existed. Loading flags need names of the form `is…Loading`, because the
 * persistence step resets only those to false.
 */
export interface AuthState {
  userSignIn: {
    isLoading: boolean;
    user?: SignInUser;
    statusCode?: number;
    message?: string;
    error?: ActionFailure;
    data: Record<string, unknown>;
  };
  loginToken: { accessToken?: string; userType?: string; refreshToken?: string };
  userSignUp: { isLoading: boolean; user?: unknown; statusCode?: number; message?: string; error?: ActionFailure };
  sendOtpToEmail: {
    isLoading: boolean;
    message?: string;
    statusCode?: number;
    error?: ActionFailure;
    data: { type: string; message?: string };
  };
  verifyOtp: { isLoading: boolean; otpVerificationData?: unknown; statusCode?: number; message?: string; error?: ActionFailure };
  resetPassword: { isLoading: boolean; message?: string; error?: ActionFailure; resetPasswordData?: unknown };
  tutorial: { isTutorial: boolean };
  analytics: { isAnalytics: boolean };
  logout: { isLoading: boolean; message?: string; statusCode?: number; error?: ActionFailure };
  internetState: { isNetOn: boolean };
  fontSize: { fontSize: number };
  pushToken: { pushToken: string };
}

/**
 * Serves as the starting state and as the state the `logout` reducer returns to. The network
 * counts as on until `setInternetState` says otherwise.
 */
export const authInitialState: AuthState = {
  userSignIn: { isLoading: false, data: {} },
  loginToken: {},
  userSignUp: { isLoading: false },
  sendOtpToEmail: { isLoading: false, data: { type: '' } },
  verifyOtp: { isLoading: false },
  resetPassword: { isLoading: false },
  tutorial: { isTutorial: false },
  analytics: { isAnalytics: false },
  logout: { isLoading: false },
  internetState: { isNetOn: true },
  fontSize: { fontSize: DEFAULT_READER_FONT_SIZE },
  pushToken: { pushToken: PLACEHOLDER_PUSH_TOKEN },
};

const authSlice = createSlice({
  name: 'auth',
  initialState: authInitialState,
  reducers: {
    // Replaces the whole token record, with missing fields stored as empty strings: `{
    // accessToken: 'a' }` becomes access token 'a' with an empty refresh token and user type.
    // Nothing from the previous record is carried over.
    setLoginToken(state, action: PayloadAction<{ accessToken?: string; refreshToken?: string; userType?: string }>) {
      const { accessToken, refreshToken, userType } = action.payload;
      state.loginToken = { accessToken: accessToken ?? '', refreshToken: refreshToken ?? '', userType: userType ?? '' };
    },
    setTutorial(state, action: PayloadAction<{ isTutorial: boolean }>) {
      state.tutorial.isTutorial = action.payload.isTutorial;
    },
    setAnalytics(state, action: PayloadAction<{ isAnalytics: boolean }>) {
      state.analytics.isAnalytics = action.payload.isAnalytics;
    },
    // The payload is the bare boolean, unlike the tutorial and analytics actions, which wrap
    // theirs in an object.
    setInternetState(state, action: PayloadAction<boolean>) {
      state.internetState.isNetOn = action.payload;
    },
    setPdfFontSize(state, action: PayloadAction<number>) {
      state.fontSize.fontSize = action.payload;
    },
    setPushToken(state, action: PayloadAction<string>) {
      state.pushToken.pushToken = action.payload;
    },
    // Returning a value makes it the new slice state, so everything goes back to the start,
    // including font size, tutorial flag and push token. This is local only; the server request is
    // the separate `logoutUser` thunk.
    logout() {
      return authInitialState;
    },
  },
  // Every request follows the same pattern: pending raises its own flag, and both endings lower
  // it. Each has its own entry, so one request's loading state never touches another's.
  extraReducers: (builder) => {
    const { makeLogin, signUpUser, sendOtpToEmail, verifyEmailOtp, resetEmailPassword, logoutUser } = AuthActions;
    builder
      .addCase(makeLogin.pending, (state) => {
        state.userSignIn.isLoading = true;
      })
      .addCase(makeLogin.fulfilled, (state, action: PayloadAction<ApiEnvelope<SignInUser>>) => {
        state.userSignIn.isLoading = false;
        // The user is kept with its tokens in memory; the persistence storage cuts them out before
        // the entry is written to the plain store.
        state.userSignIn.user = action.payload.data;
        state.userSignIn.message = action.payload.message;
      })
      .addCase(makeLogin.rejected, (state, action) => {
        state.userSignIn.isLoading = false;
        // The payload is the `{ message }` failure made by `createServerAction`. `user` is left
        // alone, so a failed login does not remove a user already present.
        state.userSignIn.error = action.payload;
      })
      .addCase(signUpUser.pending, (state) => {
        state.userSignUp.isLoading = true;
      })
      .addCase(signUpUser.fulfilled, (state, action) => {
        state.userSignUp.isLoading = false;
        state.userSignUp.user = action.payload.data;
        state.userSignUp.message = action.payload.message;
      })
      .addCase(signUpUser.rejected, (state, action) => {
        state.userSignUp.isLoading = false;
        state.userSignUp.error = action.payload;
      })
      .addCase(sendOtpToEmail.pending, (state) => {
        state.sendOtpToEmail.isLoading = true;
      })
      .addCase(sendOtpToEmail.fulfilled, (state, action) => {
        state.sendOtpToEmail.isLoading = false;
        // The answer's text goes inside `data`, beside `type`, and not into the entry's own
        // `message` field.
        state.sendOtpToEmail.data.message = action.payload.message;
      })
      .addCase(sendOtpToEmail.rejected, (state, action) => {
        state.sendOtpToEmail.isLoading = false;
        state.sendOtpToEmail.error = action.payload;
      })
      .addCase(verifyEmailOtp.pending, (state) => {
        state.verifyOtp.isLoading = true;
      })
      .addCase(verifyEmailOtp.fulfilled, (state, action) => {
        state.verifyOtp.isLoading = false;
        // An answer without a message is stored as an empty string, so after a success this field
        // is a string.
        state.verifyOtp.message = action.payload.message ?? '';
      })
      .addCase(verifyEmailOtp.rejected, (state, action) => {
        state.verifyOtp.isLoading = false;
        state.verifyOtp.error = action.payload;
      })
      .addCase(resetEmailPassword.pending, (state) => {
        state.resetPassword.isLoading = true;
      })
      .addCase(resetEmailPassword.fulfilled, (state, action) => {
        state.resetPassword.isLoading = false;
        state.resetPassword.message = action.payload.message;
      })
      .addCase(resetEmailPassword.rejected, (state, action) => {
        state.resetPassword.isLoading = false;
        // The failure text lands in the same `message` field that a success fills. The optional
        // chaining is needed because a rejected thunk's payload is typed as possibly undefined.
        state.resetPassword.message = action.payload?.message;
      })
      .addCase(logoutUser.pending, (state) => {
        state.logout.isLoading = true;
      })
      .addCase(logoutUser.fulfilled, (state, action) => {
        state.logout.isLoading = false;
        state.logout.message = action.payload.message ?? '';
        // Only the user is removed here. `loginToken` and the device settings stay until the
        // `logout` reducer resets the slice. A failed request does not reach this line, so the
        // user then remains.
        delete state.userSignIn.user;
      })
      .addCase(logoutUser.rejected, (state, action) => {
        state.logout.isLoading = false;
        state.logout.error = action.payload;
      });
  },
});

/**
 * Lower-case `authActions` holds the synchronous actions of this slice; the capitalised
 * `AuthActions` holds the server requests.
 */
export const authActions = authSlice.actions;
export const authReducer = authSlice.reducer;

/** Failures of these actions reach the user as an error toast. */
export const authFailureToasts = [
  AuthActions.makeLogin.rejected,
  AuthActions.signUpUser.rejected,
  AuthActions.sendOtpToEmail.rejected,
  AuthActions.verifyEmailOtp.rejected,
  AuthActions.resetEmailPassword.rejected,
  AuthActions.logoutUser.rejected,
] as const;
