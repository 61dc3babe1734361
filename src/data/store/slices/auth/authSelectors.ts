/*
 * Reads single values out of the `auth` slice. Each selector returns the stored value itself and
 * builds nothing new, so a result keeps its identity until a reducer changes that part.
 */
import type { RootState } from '../../rootReducer';

export const AuthSelectors = Object.freeze({
  getAuth: (state: RootState) => state.auth,
  getSignInLoading: (state: RootState) => state.auth.userSignIn.isLoading,
  // Undefined before the first successful login and again after a logout.
  getSignInUser: (state: RootState) => state.auth.userSignIn.user,
  getSignInError: (state: RootState) => state.auth.userSignIn.error,
  // Filled by the `setLoginToken` action; a successful login request alone does not change it.
  getLoginToken: (state: RootState) => state.auth.loginToken,
  getTutorial: (state: RootState) => state.auth.tutorial,
  getSignUpLoading: (state: RootState) => state.auth.userSignUp.isLoading,
  getSignUpUser: (state: RootState) => state.auth.userSignUp.user,
  getSignUpError: (state: RootState) => state.auth.userSignUp.error,
  getForgotPasswordLoading: (state: RootState) => state.auth.sendOtpToEmail.isLoading,
  getVeifyOptLoading: (state: RootState) => state.auth.verifyOtp.isLoading,
  getResertPasswordLoading: (state: RootState) => state.auth.resetPassword.isLoading,
  getInternetStatus: (state: RootState) => state.auth.internetState.isNetOn,
  getFontSize: (state: RootState) => state.auth.fontSize.fontSize,
});
