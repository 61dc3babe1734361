/*
 * Checks over HTTP how the service limits one-time codes and sign-ins. Each test talks to a newly
 * started service whose time is the `clock` variable, so a wait of minutes is one addition. Codes
 * are read from the outbox in the service's state, as no mail is received here. The tests count
 * attempts exactly, so they depend on no earlier test having used up tries.
 */
import { APIConst } from '../../src/core/config/apiConst';
import { memberDataOf } from './routes/memberData';
import { startSampleService, type RunningSampleService } from './server';
import { DEMO_MEMBERS, apiPath, call, guestHeaders } from './testing';

const MINUTE = 60 * 1000;

let clock: number;
let service: RunningSampleService;

beforeEach(async () => {
  // Set before the start, because the service gets a function that reads this variable each time.
  // Later additions to `clock` therefore move the running service's time.
  clock = Date.parse('2027-01-01T08:00:00Z');
  service = await startSampleService({ now: () => clock });
});
afterEach(() => service.close());

const guest = (path: string, json: object) =>
  call(service.url, {
    method: 'POST',
    path: apiPath(path),
    headers: guestHeaders(service.settings),
    json,
  });

/**
 * Takes the newest mail, as older codes to the same address stay in the outbox. The whole body is
 * used as the code, and the call throws when nothing was sent to the address.
 */
const lastCodeTo = (email: string) =>
  memberDataOf(service.state)
    .outbox.filter((mail) => mail.to === email)
    .at(-1)!.body;

describe('one-time codes', () => {
  const email = DEMO_MEMBERS.first.email;
  // Two candidates are needed so that the wrong code can never happen to equal the real one.
  const wrongCode = (code: string) => (code === '000000' ? '000001' : '000000');

  it('a code is void after five wrong tries: the sixth try fails even with the right code', async () => {
    await guest(APIConst.forgotPassword, { email });
    const code = lastCodeTo(email);
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      expect((await guest(APIConst.verifyOtp, { email, otp: wrongCode(code) })).status).toBe(400);
    }
    const fifth = await guest(APIConst.verifyOtp, { email, otp: wrongCode(code) });
    expect(fifth.json().message).toMatch(/no longer works.*new code/);

    // The right code must now fail like a wrong one, and without an accepted code the password
    // reset is refused too.
    const sixth = await guest(APIConst.verifyOtp, { email, otp: code });
    expect(sixth.status).toBe(400);
    const reset = await guest(APIConst.resetPassword, {
      email,
      newPassword: 'Taken@2027',
      confirmPassword: 'Taken@2027',
    });
    expect(reset.status).toBe(403);

    // A new code works again.
    await guest(APIConst.forgotPassword, { email });
    expect((await guest(APIConst.verifyOtp, { email, otp: lastCodeTo(email) })).status).toBe(200);
  });

  it('a few slips still let the right code through', async () => {
    await guest(APIConst.forgotPassword, { email });
    const code = lastCodeTo(email);
    // Four is the highest number of slips allowed; a fifth would void the code.
    for (let attempt = 1; attempt <= 4; attempt += 1)
      await guest(APIConst.verifyOtp, { email, otp: wrongCode(code) });
    expect((await guest(APIConst.verifyOtp, { email, otp: code })).status).toBe(200);
  });

  it('an address is sent a handful of codes a quarter of an hour, known or not', async () => {
    // The unknown address must get the same answers as the member's, so the replies do not tell
    // whether an account exists.
    for (const address of [email, 'nobody@example.org']) {
      for (let request = 1; request <= 5; request += 1)
        expect((await guest(APIConst.forgotPassword, { email: address })).status).toBe(200);
      const refused = await guest(APIConst.forgotPassword, { email: address });
      expect(refused.status).toBe(429);
      expect(refused.json().message).toMatch(/Too many codes.*try again in 15 minutes/);
    }
    // Exactly the announced wait: the limit has to open at 15 minutes, not just after.
    clock += 15 * MINUTE;
    expect((await guest(APIConst.forgotPassword, { email })).status).toBe(200);
  });
});

describe('sign-in attempts', () => {
  const wrong = { email: DEMO_MEMBERS.first.email, password: 'Wrong#2027' };

  it('after five failures the address waits, even with the right password, then signs in', async () => {
    for (let attempt = 1; attempt <= 5; attempt += 1)
      expect((await guest(APIConst.signin, wrong)).status).toBe(400);
    // The right password is used on purpose: a refusal here shows that the wait applies whatever
    // password is sent.
    const refused = await guest(APIConst.signin, DEMO_MEMBERS.first);
    expect(refused.status).toBe(429);
    expect(refused.json()).toEqual({
      statusCode: 429,
      message: 'Too many failed sign-ins for this address. Please try again in 15 minutes.',
    });
    // Another member is not held up.
    expect((await guest(APIConst.signin, DEMO_MEMBERS.second)).status).toBe(200);

    // One minute of the fifteen is left, and the message must count down to it; the next step uses
    // up that minute.
    clock += 14 * MINUTE;
    expect((await guest(APIConst.signin, DEMO_MEMBERS.first)).json().message).toMatch(
      /try again in 1 minutes/,
    );
    clock += MINUTE;
    expect((await guest(APIConst.signin, DEMO_MEMBERS.first)).status).toBe(200);
  });

  it('a success clears the failures before it', async () => {
    for (let attempt = 1; attempt <= 4; attempt += 1) await guest(APIConst.signin, wrong);
    expect((await guest(APIConst.signin, DEMO_MEMBERS.first)).status).toBe(200);
    // Eight failures now lie within one window. Had the success between them not cleared the first
    // four, the last sign-in would get 429.
    for (let attempt = 1; attempt <= 4; attempt += 1) await guest(APIConst.signin, wrong);
    expect((await guest(APIConst.signin, DEMO_MEMBERS.first)).status).toBe(200);
  });

  it('an account whose address is not verified cannot sign in until a code is entered', async () => {
    const member = {
      email: 'new.member@example.org',
      password: 'First@2027',
      firstName: 'Sample',
      lastName: 'Person',
    };
    expect((await guest(APIConst.signUp, member)).status).toBe(200);
    const unverified = await guest(APIConst.signin, member);
    expect(unverified.status).toBe(403);
    expect(unverified.json().message).toMatch(/verify your e-mail address/);

    // Registration has put a code in the outbox, and entering it through the same call as for a
    // forgotten password lifts the 403.
    await guest(APIConst.verifyOtp, { email: member.email, otp: lastCodeTo(member.email) });
    expect((await guest(APIConst.signin, member)).status).toBe(200);
  });
});
