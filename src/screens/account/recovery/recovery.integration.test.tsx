/*
 * Walks the recovery screens as a user would, with `account` opening a route, typing into fields
 * by test ID, pressing buttons and waiting for the focused route to change. The first story goes
 * the whole way from the address through the mailed code to the new password, and proves the
 * change with real sign-in requests. The second enters at the reset screen to meet the service's
 * refusal, and the third turns back at the code screen. The password change is made on the
 * `member` account; the other two stories use a different address.
 */
import { waitFor } from '@testing-library/react-native';

import { showToast } from '@/core/toast';
import { ROUTES } from '@/core/routes/routes';
import { Api } from '@/data/api';
import { APIConst } from '@/core/config';

import { accountStories, focusedRoute, lastCodeTo, sleep } from '@tests/support/accountStories';

// Jest hoists this above the imports, so the screens get the same mock that the refusal story
// reads its message from.
jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));
// Keeps the real exports and swaps out just the view, which then renders nothing.
jest.mock('@/components/toast', () => ({
  ...jest.requireActual('@/components/toast'),
  CustomToastView: () => null,
}));

const member = { email: 'member2@example.org', password: 'Sample#2027' };

const account = accountStories();

/**
 * Asks the sign-in endpoint directly, past the screens. Any rejection counts as `false`, whatever
 * its cause.
 */
const canSignIn = (password: string) =>
  Api.post(APIConst.signin, { email: member.email, password }).then(
    () => true,
    () => false,
  );

describe('password recovery', () => {
  it('mails a code, checks it on the masked address and sets the new password', async () => {
    await account.open(ROUTES.ForgotPassword);
    account.type('forgotPassword.email', 'member2');
    expect(account.view.getByTestId('forgotPassword.email.error').props.children).toBe(
      'Invalid email format',
    );
    expect(account.isDisabled('forgotPassword.submit')).toBe(true);
    // The handler trims before it stores, so the field itself shows the address without the
    // blanks.
    account.type('forgotPassword.email', `  ${member.email} `);
    expect(account.view.getByTestId('forgotPassword.email').props.value).toBe(member.email);
    await account.press('forgotPassword.submit');
    await waitFor(() => expect(focusedRoute()?.name).toBe(ROUTES.AuthenticateEmailOtp));
    expect(focusedRoute()?.params).toEqual({ email: member.email });
    expect(account.view.getByTestId('authenticateEmail.screen.codeText').props.children).toBe(
      'Enter the One time verification code that we just sent to you on mem****@example.org',
    );

    // Spreads the code into single characters, one per box, with box numbers starting at 0.
    [...lastCodeTo(account.harness, member.email)].forEach((digit, index) =>
      account.type(`authenticateEmail.screen.box.${index}`, digit),
    );
    await account.press('authenticateEmail.screen.submit');
    await waitFor(() => expect(focusedRoute()?.name).toBe(ROUTES.ResetPassword));

    // The entries are compared as typed: 12 characters here against 11 in the first repeat, so one
    // missing trailing blank is already a mismatch.
    account.type('resetPassword.password', ' Fresh!2027 ');
    expect(account.isDisabled('resetPassword.submit')).toBe(true);
    account.type('resetPassword.confirm', ' Fresh!2027');
    expect(account.view.queryByTestId('resetPassword.mismatch')).not.toBeNull();
    account.type('resetPassword.confirm', ' Fresh!2027 ');
    expect(account.view.queryByTestId('resetPassword.mismatch')).toBeNull();
    expect(account.isDisabled('resetPassword.submit')).toBe(false);
    await account.press('resetPassword.submit');
    await waitFor(() => expect(focusedRoute()?.name).toBe(ROUTES.PasswordChanged));
    // Blanks are cut off at sending. This must be read before `canSignIn` posts requests of its
    // own.
    expect(account.harness.last().body).toEqual({
      email: member.email,
      newPassword: 'Fresh!2027',
      confirmPassword: 'Fresh!2027',
    });
    expect(await canSignIn('Fresh!2027')).toBe(true);
    expect(await canSignIn(member.password)).toBe(false);

    await account.press('passwordChanged.screen.button');
    await waitFor(() => expect(focusedRoute()?.name).toBe(ROUTES.SignIn));
  });

  it('is refused by the service without a recent code check, keeping both entries', async () => {
    // The entries below pass the local rules, so the request does go out and the refusal comes
    // from the service.
    await account.open(ROUTES.ResetPassword, { email: 'member1@example.org' });
    account.type('resetPassword.password', 'Other!2027');
    account.type('resetPassword.confirm', 'Other!2027');
    await account.press('resetPassword.submit');
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith({
        isError: true,
        message: 'Please verify your e-mail address with a new code first.',
      }),
    );
    // Leaves time for a late navigation to show; without the pause the route check could pass too
    // early.
    await sleep(50);
    expect(focusedRoute()?.name).toBe(ROUTES.ResetPassword);
    expect(account.view.getByTestId('resetPassword.password').props.value).toBe('Other!2027');
    expect(account.view.getByTestId('resetPassword.confirm').props.value).toBe('Other!2027');
    expect(account.view.queryByTestId('fullScreenLoader')).toBeNull();
  });

  it('returns from the code screen to the address it was asked for', async () => {
    await account.open(ROUTES.ForgotPassword);
    account.type('forgotPassword.email', 'member1@example.org');
    await account.press('forgotPassword.submit');
    await waitFor(() => expect(focusedRoute()?.name).toBe(ROUTES.AuthenticateEmailOtp));
    await account.press('authenticateEmail.screen.header.back');
    await waitFor(() => expect(focusedRoute()?.name).toBe(ROUTES.ForgotPassword));
    expect(account.view.getByTestId('forgotPassword.email').props.value).toBe(
      'member1@example.org',
    );
  });
});
