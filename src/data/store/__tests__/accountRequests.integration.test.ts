/*
 * Drives the auth actions of an app store against a sample service and checks the requests, the
 * messages and the toasts that result. One harness serves the whole file, and its service takes
 * the time from `clock`, so a test ages a code or a code check by adding to that variable instead
 * of waiting. Codes are read back from the service's own outbox, which means a code must be
 * requested before it can be entered. Tests unwrap the steps that must succeed and leave the
 * expected refusals wrapped, so that the rejected payload can be compared.
 */
import { showToast } from '@/core/toast';

import { memberDataOf } from '../../../../sample-service/src/routes/memberData';
import { AuthActions } from '../slices/auth';
import { freshApp, type Harness, startHarness } from '@tests/support/serviceHarness';

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

/**
 * The harness gets a function that reads this variable, so each reassignment changes the service's
 * time at once. Tests move it forwards and don't set it back, so a later test starts at whatever
 * time the earlier ones left.
 */
let clock = Date.UTC(2026, 3, 1, 9, 0, 0);
let harness: Harness;
beforeAll(async () => {
  harness = await startHarness({ now: () => clock });
});
afterAll(() => harness.close());
beforeEach(() => jest.mocked(showToast).mockClear());

const MINUTE = 60 * 1000;
/**
 * Gives the body of the newest mail to this address, which is used whole as the code. With no
 * mail, `at(-1)` gives undefined, and the unknown-address test relies on that.
 */
const lastCodeTo = (email: string) =>
  memberDataOf(harness.service.state)
    .outbox.filter((mail) => mail.to === email)
    .at(-1)?.body;

const signUp = (email: string) => ({
  deviceId: 'device-1',
  deviceToken: 'abcd',
  title: 'Dr',
  firstName: 'Sample',
  lastName: 'Person',
  dob: '1980-01-31',
  gender: 'OTHER',
  country: 'Exampleland',
  state: 'Sample State',
  email,
  password: 'First@2027',
  voipToken: '1234567',
});

async function verified(app: Awaited<ReturnType<typeof freshApp>>, email: string) {
  await app.store.dispatch(AuthActions.sendOtpToEmail({ email })).unwrap();
  await app.store.dispatch(AuthActions.verifyEmailOtp({ email, otp: lastCodeTo(email)! })).unwrap();
}

describe('registration, codes and password reset', () => {
  it('registers a member, then resets the password within ten minutes of a code check', async () => {
    const app = await freshApp();
    const email = 'new.member@example.org';
    await app.store.dispatch(AuthActions.signUpUser(signUp(email))).unwrap();
    expect(harness.last().headers.authorization).toMatch(/^Basic /);
    const again = await app.store.dispatch(AuthActions.signUpUser(signUp(email)));
    expect(again.payload).toEqual({
      message: 'An account with this e-mail address already exists.',
    });
    expect(showToast).toHaveBeenCalledWith({
      isError: true,
      message: 'An account with this e-mail address already exists.',
    });

    await verified(app, email);
    // Nine minutes stay inside the ten-minute window that a code check opens; the refusal case
    // below uses ten minutes plus one millisecond to land just outside it.
    clock += 9 * MINUTE;
    const reset = { email, newPassword: 'Second@2027', confirmPassword: 'Second@2027' };
    await app.store.dispatch(AuthActions.resetEmailPassword(reset)).unwrap();
    const login = await app.store
      .dispatch(AuthActions.makeLogin({ email, password: 'Second@2027' }))
      .unwrap();
    expect(login.data!.accessToken).toEqual(expect.any(String));

    // One check allows one reset.
    const twice = await app.store.dispatch(
      AuthActions.resetEmailPassword({
        ...reset,
        newPassword: 'Third@2027',
        confirmPassword: 'Third@2027',
      }),
    );
    expect(twice.payload).toEqual({
      message: 'Please verify your e-mail address with a new code first.',
    });
  });

  it.each([
    [
      'without a code check',
      async () => undefined,
      'Please verify your e-mail address with a new code first.',
    ],
    [
      'more than ten minutes after the check',
      async (app: Awaited<ReturnType<typeof freshApp>>, email: string) => {
        await verified(app, email);
        clock += 10 * MINUTE + 1;
      },
      'Please verify your e-mail address with a new code first.',
    ],
  ])('refuses a reset %s', async (_case, before, message) => {
    const app = await freshApp();
    const email = 'member2@example.org';
    await before(app, email);
    const failure = await app.store.dispatch(
      AuthActions.resetEmailPassword({
        email,
        newPassword: 'Other@2027',
        confirmPassword: 'Other@2027',
      }),
    );
    expect(failure.payload).toEqual({ message });
    expect(showToast).toHaveBeenCalledWith({ isError: true, message });
  });

  // Each `entered` function receives the real code. The wrong-code case answers 000000 unless that
  // happens to be the real code, when it answers 111111, so it can't match by chance.
  it.each([
    ['a wrong code', (code: string) => (code === '000000' ? '111111' : '000000'), 0],
    ['an expired code', (code: string) => code, 10 * MINUTE + 1],
  ])('refuses %s', async (_case, entered, wait) => {
    const app = await freshApp();
    const email = 'member1@example.org';
    await app.store.dispatch(AuthActions.sendOtpToEmail({ email })).unwrap();
    clock += wait;
    const failure = await app.store.dispatch(
      AuthActions.verifyEmailOtp({ email, otp: entered(lastCodeTo(email)!) }),
    );
    expect(failure.payload).toEqual({ message: 'The code is wrong or has expired.' });
  });

  it('answers a code request alike for an unknown address, and sends it nothing', async () => {
    const app = await freshApp();
    const answer = await app.store
      .dispatch(AuthActions.sendOtpToEmail({ email: 'nobody@example.org' }))
      .unwrap();
    expect(answer.message).toBe('If an account exists for this address, a code was sent to it.');
    // The answer is worded to fit known and unknown addresses alike, so only the outbox can show
    // that nothing was sent.
    expect(lastCodeTo('nobody@example.org')).toBeUndefined();
  });

  it('checks the password rules on registration', async () => {
    const app = await freshApp();
    const failure = await app.store.dispatch(
      AuthActions.signUpUser({ ...signUp('weak@example.org'), password: 'weakpass' }),
    );
    expect(failure.payload).toEqual({ message: 'Password add 1 uppercase letter.' });
  });
});
