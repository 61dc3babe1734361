/*
 * Defines the account requests as server actions. Apart from logout, each goes through `post`,
 * which sends the argument as the body and its `headers` as request headers. `createServerAction`
 * turns whatever is thrown on the way into a rejected `{ message }`, and the auth slice stores
 * either outcome.
 */
import { APIConst, ToolkitAction } from '@/core/config';
import { Api, ApiEnvelope, BearerApi } from '@/data/api';

import { createServerAction, WithHeaders, withoutHeaders } from '../../serverAction';

export interface LoginPayload extends WithHeaders {
  email: string;
  password: string;
}

export interface SignUpPayload extends WithHeaders {
  deviceId: string;
  deviceToken: string;
  title: string;
  firstName: string;
  lastName: string;
  dob: string;
  gender: string;
  country: string;
  state: string;
  email: string;
  password: string;
  voipToken: string;
}

export interface OtpEmailPayload extends WithHeaders {
  email: string;
}

export interface VerifyOtpPayload extends WithHeaders {
  email: string;
  otp: string;
}

export interface ResetPasswordPayload extends WithHeaders {
  email: string;
  newPassword: string;
  confirmPassword: string;
}

/** The signed-in user as the service answers it; kept whole. */
export interface SignInUser {
  accessToken?: string;
  refreshToken?: string;
  userType?: string;
  userId?: string;
  name?: string;
  email?: string;
  encryptedOrvaneId?: string;
  [field: string]: unknown;
}

/**
 * Curried so that the client and path are fixed once and the result fits the `request` parameter
 * of `createServerAction`. The cast to an envelope is not checked at run time.
 */
const post = <Arg extends WithHeaders>(client: typeof Api, path: string) => (arg: Arg) =>
  client.post(path, withoutHeaders(arg), { headers: arg.headers }) as unknown as Promise<ApiEnvelope>;

const makeLogin = createServerAction<ApiEnvelope<SignInUser>, LoginPayload>(ToolkitAction.signin, async (arg) => {
  const answer = (await post<LoginPayload>(Api, APIConst.signin)(arg)) as ApiEnvelope<SignInUser>;
  // Without a token the session could not make a single signed-in request.
  if (typeof answer.data?.accessToken !== 'string' || answer.data.accessToken === '') {
    // The error carries no message, so `failureOf` falls back to "Something went wrong", and the
    // login ends as rejected although the service answered.
    throw new Error();
  }
  return answer;
});

/**
 * `logoutUser` differs from the rest: it uses `BearerApi`, sends no body and may be dispatched
 * without an argument, hence `arg?.headers`.
 */
export const AuthActions = Object.freeze({
  makeLogin,
  signUpUser: createServerAction<ApiEnvelope, SignUpPayload>(ToolkitAction.signup, post(Api, APIConst.signUp)),
  sendOtpToEmail: createServerAction<ApiEnvelope, OtpEmailPayload>(
    ToolkitAction.forgotPassword,
    post(Api, APIConst.forgotPassword),
  ),
  verifyEmailOtp: createServerAction<ApiEnvelope, VerifyOtpPayload>(ToolkitAction.verifyOtp, post(Api, APIConst.verifyOtp)),
  resetEmailPassword: createServerAction<ApiEnvelope, ResetPasswordPayload>(
    ToolkitAction.resetPassword,
    post(Api, APIConst.resetPassword),
  ),
  logoutUser: createServerAction<ApiEnvelope, WithHeaders | void>(
    ToolkitAction.logout,
    (arg) => BearerApi.post(APIConst.logout, undefined, { headers: arg?.headers }) as unknown as Promise<ApiEnvelope>,
  ),
});
