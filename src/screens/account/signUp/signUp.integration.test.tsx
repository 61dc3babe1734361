/*
 * Drives the registration screen through its testIDs and checks both what it shows and which
 * requests it causes. A shared helper fills the form, leaving the consents to each test. The
 * stories cover a full registration up to the return to sign-in, a refused one, differing pairs of
 * entries, and the list sheets. The recorded requests in the harness serve as evidence of what was
 * sent.
 */
import { act, waitFor } from '@testing-library/react-native';

import { showToast } from '@/core/toast';
import { ROUTES } from '@/core/routes/routes';

import { accountStories, focusedRoute, lastCodeTo, sleep } from '@tests/support/accountStories';

// Replaced by a mock so that the refusal story can read the last message passed to it.
jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));
jest.mock('@/components/toast', () => ({
  ...jest.requireActual('@/components/toast'),
  // Only the visible toast is replaced, by a component that draws nothing; the module's other
  // exports stay real.
  CustomToastView: () => null,
}));

const account = accountStories((started) => started.open(ROUTES.SignUp));

/** Fills every field through its own control: the date sheet, the list sheets and the text fields. */
async function fillForm(email: string, password = 'Sample!2027') {
  const { type, press } = account;
  // Blanks only: the title is stored as typed, so it counts as filled for the button, yet it is
  // trimmed to "" in the request body.
  type('signUp.title', '   ');
  type('signUp.firstName', 'Sample');
  type('signUp.lastName', 'Person');
  // The date is picked in the order year, month, day. The sheet's button is pressed once after the
  // month and once more after the day, and the field then reads "05-March-2001".
  await press('signUp.dob.open');
  await press('datePicker.yearTab');
  await press('datePicker.year.2001');
  await press('datePicker.monthTab');
  await press('datePicker.month.March');
  await press('datePicker.button');
  await press('datePicker.day.5');
  await press('datePicker.button');
  await press('signUp.gender.open');
  // The rows chosen in the three list sheets reappear in the body as "OTHER", "Aland Islands" and
  // "Goa"; changing a row here means changing the expected body.
  await press('signUp.list.3');
  await press('signUp.country.open');
  await press('signUp.list.2');
  await press('signUp.state.open');
  await press('signUp.list.10');
  // Typed with a blank on each side, while the second address has none. The two agree only because
  // the handler trims before storing.
  type('signUp.email', ` ${email} `);
  type('signUp.confirmEmail', email);
  type('signUp.password', password);
  type('signUp.confirmPassword', password);
}

describe('registration', () => {
  it('sends the form, asks for a code and verifies the address, then leads back to sign-in', async () => {
    // The time makes the address new on each run, so it does not collide with one registered
    // earlier.
    const email = `new.${Date.now()}@example.org`;
    await fillForm(email);
    expect(account.view.getByTestId('signUp.dob').props.value).toBe('05-March-2001');
    // Everything but the consents is filled at this point. The button must stay off with none or
    // one of them ticked and come on with both.
    expect(account.isDisabled('signUp.submit')).toBe(true);
    await account.press('signUp.consent.2');
    expect(account.isDisabled('signUp.submit')).toBe(true);
    await account.press('signUp.consent.1');
    expect(account.isDisabled('signUp.submit')).toBe(false);

    await account.press('signUp.submit');
    await waitFor(() => expect(focusedRoute()?.name).toBe(ROUTES.VerifyEmailOtp));
    const registration = account.harness.seen.find((request) =>
      request.url.endsWith('/v1/user/signup'),
    );
    // Compares the whole body, so an extra field such as the confirmation address would fail it.
    // The date also appears in its converted form here.
    expect(registration?.body).toEqual({
      deviceId: expect.any(String),
      deviceToken: 'abcd',
      title: '',
      firstName: 'Sample',
      lastName: 'Person',
      dob: '2001-03-05',
      gender: 'OTHER',
      country: 'Aland Islands',
      state: 'Goa',
      email,
      password: 'Sample!2027',
      voipToken: '1234567',
    });
    // The code request has to follow the registration, so it is the latest one recorded.
    expect(account.harness.last().url).toMatch(/\/v1\/user\/send-resend-otp$/);
    expect(account.view.getByTestId('verifyEmailOtp.screen.codeText').props.children).toBe(
      `Enter the One time verification code that we just sent to you on ${email}`,
    );

    const code = lastCodeTo(account.harness, email);
    // Each digit goes into its own box, numbered from 0.
    [...code].forEach((digit, index) => account.type(`verifyEmailOtp.screen.box.${index}`, digit));
    await account.press('verifyEmailOtp.screen.submit');
    await waitFor(() => expect(focusedRoute()?.name).toBe(ROUTES.EmailVerified));
    await account.press('emailVerified.screen.button');
    await waitFor(() => expect(focusedRoute()?.name).toBe(ROUTES.SignIn));
  });

  it('shows its own message in place of the service one when the registration is refused', async () => {
    await fillForm('member1@example.org');
    await account.press('signUp.consent.1');
    await account.press('signUp.consent.2');
    await account.press('signUp.submit');
    await waitFor(() =>
      expect(showToast).toHaveBeenLastCalledWith({
        isError: true,
        message: 'Something went wrong. Try again!',
      }),
    );
    // The pause gives a wrong navigation or a late code request time to happen; without it the
    // negative checks below could pass too early.
    await sleep(50);
    expect(focusedRoute()?.name).toBe(ROUTES.SignUp);
    expect(account.view.getByTestId('signUp.firstName').props.value).toBe('Sample');
    // The address is part of the condition, so a code request made for another address does not
    // count.
    expect(
      account.harness.seen.some(
        (request) =>
          request.url.endsWith('send-resend-otp') &&
          (request.body as { email?: string }).email === 'member1@example.org',
      ),
    ).toBe(false);
  });

  it('names differing addresses and passwords once a field is left, and keeps the button off', async () => {
    await fillForm('sample@example.org');
    await account.press('signUp.consent.1');
    await account.press('signUp.consent.2');
    // Differs from the first address only in its capital S, which is enough because the comparison
    // is exact.
    account.type('signUp.confirmEmail', 'Sample@example.org');
    // The handler is looked up after typing because each render makes a new one that holds the
    // entries of that render. Running it inside act applies the resulting message before the
    // checks.
    act(() => account.view.getByTestId('signUp.confirmEmail').props.onBlur());
    account.type('signUp.confirmPassword', 'Sample!2028');
    act(() => account.view.getByTestId('signUp.confirmPassword').props.onBlur());
    await sleep(0);
    expect(account.view.getByTestId('signUp.confirmEmail.error').props.children).toBe(
      'Email and confirm email are different',
    );
    expect(account.view.getByTestId('signUp.confirmPassword.mismatch').props.children).toBe(
      'Password and confirm password are different',
    );
    expect(account.isDisabled('signUp.submit')).toBe(true);

    // Typing in the re-type field clears its mismatch until the next comparison.
    account.type('signUp.confirmPassword', 'Sample!2027');
    expect(account.view.queryByTestId('signUp.confirmPassword.mismatch')).toBeNull();
  });

  it('shows 24 countries and 36 states, and the list sheet leaves the field alone when closed', async () => {
    await account.press('signUp.country.open');
    expect(account.view.getByTestId('signUp.listSheet.title').props.children).toBe(
      'Country / Region',
    );
    expect(account.view.getByTestId('signUp.list').props.data).toHaveLength(24);
    // Leaves the sheet without choosing, so the country must still be empty.
    await account.press('signUp.listSheet.back');
    expect(account.view.getByTestId('signUp.country').props.value).toBe('');
    await account.press('signUp.state.open');
    expect(account.view.getByTestId('signUp.list').props.data).toHaveLength(36);
  });
});
