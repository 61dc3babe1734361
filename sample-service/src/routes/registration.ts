/*
 * Handles accounts before sign-in: sign-up, asking for a code, checking it, and resetting a
 * password. The steps meet in one code entry per address: sign-up and the forgotten password
 * request create it, the check stamps it as verified, and the reset needs that stamp and then
 * deletes the entry. A newer code replaces the entry, stamp included, so a reset after that needs
 * another check. Times come from the state's clock.
 */
import { randomInt, timingSafeEqual } from 'node:crypto';

import { APIConst } from '../../../src/core/config/apiConst';
import { sendFailure, sendOk } from '../envelope';
import { findMemberByEmail, type Member } from '../members';
import { minutesOf } from '../limits';
import { bodyOf, MAX_CODE_TRIES, memberDataOf, newId, textOf } from './memberData';
import { body, text } from './schemas';
import type { AreaRoutes } from './types';

/**
 * Counted from the sending of the code; the reset window below counts from its successful check
 * instead.
 */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** How long after a successful code check the password of that address may be reset. */
export const RESET_WINDOW_MS = 10 * 60 * 1000;

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

/** The app's own password rules, checked again here: a client is never the only guard. */
export function passwordProblem(password: string): string | undefined {
  // The rules run in order and the first broken one supplies the message: "Abcdefg1" gets as far
  // as the special character, while "Abcdef1!" breaks none and yields undefined.
  if (password.length < 8 || password.length > 16)
    return 'Password must be between 8 and 16 characters long.';
  if (!/[a-z]/.test(password)) return 'Password add 1 one lowercase letter.';
  if (!/[A-Z]/.test(password)) return 'Password add 1 uppercase letter.';
  if (!/\d/.test(password)) return 'Password add 1 number.';
  if (!/[@$!%?&]/.test(password)) return 'Password add 1 special character (@$!%?&).';
  return undefined;
}

const keyOf = (email: string) => email.trim().toLowerCase();
const sameCode = (given: string, code: string) =>
  given.length === code.length && timingSafeEqual(Buffer.from(given), Buffer.from(code));
/**
 * Jest sets this variable in its worker processes, which keeps codes out of the test output.
 */
const quietMail = () => process.env.JEST_WORKER_ID !== undefined;

export const registrationRoutes: AreaRoutes = (api, { state }) => {
  const data = memberDataOf(state);

  /** Makes a new code for the address and "mails" it: the outbox, and the console outside tests. */
  const sendCode = (email: string) => {
    // Codes past any use are forgotten as new ones are made.
    for (const [key, entry] of data.codes)
      if (state.now() > Math.max(entry.expiresAt, (entry.verifiedAt ?? 0) + RESET_WINDOW_MS))
        data.codes.delete(key);
    // The upper bound is exclusive, so the number runs from 0 to 999999. It is kept as padded text
    // because leading zeros count: 42 becomes "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Replaces any earlier entry for the address: the old code stops working, and its wrong tries
    // and verification are gone too.
    data.codes.set(keyOf(email), {
      code,
      expiresAt: state.now() + CODE_LIFETIME_MS,
      wrongTries: 0,
    });
    data.outbox.push({ to: email, subject: 'Your sample one-time code', body: code });
    if (!quietMail()) console.log(`[sample mail] one-time code for ${email}: ${code}`);
  };

  api.post(
    APIConst.signUp,
    {
      config: { access: 'guest' },
      schema: {
        body: body({
          email: text(320),
          password: text(200),
          firstName: text(100),
          lastName: text(100),
          title: text(50),
          country: text(100),
        }),
      },
    },
    async (request, reply) => {
      const body = bodyOf(request.body);
      const email = textOf(body.email)?.trim() ?? '';
      const password = textOf(body.password) ?? '';
      const firstName = textOf(body.firstName)?.trim() ?? '';
      const lastName = textOf(body.lastName)?.trim() ?? '';
      // Missing fields have become empty text by now, so they fail these checks like blank ones.
      // Nothing is stored until all checks have passed.
      if (!EMAIL.test(email))
        return sendFailure(reply, 400, 'Please enter a valid e-mail address.');
      if (!firstName || !lastName)
        return sendFailure(reply, 400, 'Please enter your first and last name.');
      const problem = passwordProblem(password);
      if (problem) return sendFailure(reply, 400, problem);
      if (findMemberByEmail(state.members, email)) {
        return sendFailure(reply, 409, 'An account with this e-mail address already exists.');
      }
      // The account exists at once but stays unverified until verifyOtp accepts a code for its
      // address. Title and country are optional and default to empty text.
      const member: Member = {
        _id: newId(),
        email,
        password,
        title: textOf(body.title) ?? '',
        firstName,
        lastName,
        userType: 'MEMBER',
        country: textOf(body.country) ?? '',
        encryptedOrvaneId: Buffer.from(`sample-${email}`).toString('base64'),
        emailVerified: false,
      };
      state.members.push(member);
      sendCode(email);
      // Takes the password and the verification flag out of the answer; the stored member keeps
      // both.
      const { password: _password, emailVerified: _verified, ...profile } = member;
      return sendOk(
        reply,
        'Your account was created. Please check your e-mail for the code.',
        profile,
      );
    },
  );

  api.post(
    APIConst.forgotPassword,
    { config: { access: 'guest' }, schema: { body: body({ email: text(320) }) } },
    async (request, reply) => {
      const email = textOf(bodyOf(request.body).email)?.trim() ?? '';
      if (!EMAIL.test(email))
        return sendFailure(reply, 400, 'Please enter a valid e-mail address.');
      // Counted per address whether or not it has an account, so the limit reveals none either.
      const wait = data.codesSent.waitFor(keyOf(email));
      if (wait > 0) {
        return sendFailure(
          reply,
          429,
          `Too many codes were asked for this address. Please try again in ${minutesOf(wait)} minutes.`,
        );
      }
      // Requests refused above are not recorded here, so asking again while limited does not add
      // to the count.
      data.codesSent.record(keyOf(email));
      // The same answer whether or not the address has an account, so none is revealed.
      if (findMemberByEmail(state.members, email)) sendCode(email);
      return sendOk(reply, 'If an account exists for this address, a code was sent to it.', {
        type: 'EMAIL',
      });
    },
  );

  api.post(
    APIConst.verifyOtp,
    { config: { access: 'guest' }, schema: { body: body({ email: text(320), otp: text(20) }) } },
    async (request, reply) => {
      const body = bodyOf(request.body);
      const email = textOf(body.email)?.trim() ?? '';
      const entry = data.codes.get(keyOf(email));
      // An unknown, already used or expired code gets the same answer as a wrong one. The exact
      // moment of expiry still counts as valid: a code sent at 12:00:00 works up to and including
      // 12:10:00.
      if (!entry || entry.verifiedAt !== undefined || state.now() > entry.expiresAt) {
        return sendFailure(reply, 400, 'The code is wrong or has expired.');
      }
      if (!sameCode(textOf(body.otp) ?? '', entry.code)) {
        // A code survives a few slips, never a search through all of them.
        entry.wrongTries += 1;
        // The try that reaches the limit deletes the entry, so even the right code fails
        // afterwards, with the general message above.
        if (entry.wrongTries >= MAX_CODE_TRIES) {
          data.codes.delete(keyOf(email));
          return sendFailure(
            reply,
            400,
            'Too many wrong codes: this code no longer works. Please ask for a new code.',
          );
        }
        return sendFailure(reply, 400, 'The code is wrong or has expired.');
      }
      // The stamp does two jobs: it stops the code from being accepted twice and starts the reset
      // window. The entry has to stay stored, as resetPassword reads it.
      entry.verifiedAt = state.now();
      const member = findMemberByEmail(state.members, email);
      // Codes from sign-up and from a forgotten password both end here, so either kind confirms
      // the address.
      if (member) member.emailVerified = true;
      return sendOk(reply, 'Your code was verified.', { email, verified: true });
    },
  );

  api.post(
    APIConst.resetPassword,
    {
      config: { access: 'guest' },
      schema: {
        body: body({ email: text(320), newPassword: text(200), confirmPassword: text(200) }),
      },
    },
    async (request, reply) => {
      const body = bodyOf(request.body);
      const email = textOf(body.email)?.trim() ?? '';
      const newPassword = textOf(body.newPassword) ?? '';
      const entry = data.codes.get(keyOf(email));
      const member = findMemberByEmail(state.members, email);
      // The window runs from the check, not from the sending: a code sent at minute 0 and checked
      // at minute 9 allows a reset until minute 19. An address without an account gets this same
      // answer.
      if (
        !member ||
        entry?.verifiedAt === undefined ||
        state.now() > entry.verifiedAt + RESET_WINDOW_MS
      ) {
        return sendFailure(reply, 403, 'Please verify your e-mail address with a new code first.');
      }
      // A refusal here or by the password rules keeps the code entry, so the member can correct
      // the input within the same window.
      if (newPassword !== textOf(body.confirmPassword))
        return sendFailure(reply, 400, 'The two passwords differ.');
      const problem = passwordProblem(newPassword);
      if (problem) return sendFailure(reply, 400, problem);
      member.password = newPassword;
      // One check allows one reset.
      data.codes.delete(keyOf(email));
      return sendOk(reply, 'Your password was changed.', {});
    },
  );
};
