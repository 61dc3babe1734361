/*
 * Signs members in and out. A sign-in goes through its checks in a fixed order: both fields
 * present, no wait running for the address, the password right, the e-mail address verified. Only
 * then does the session store issue tokens. Failed tries are counted in the data that memberDataOf
 * keeps for the service state, and signing out revokes the session of the very token the request
 * carried.
 */
import { APIConst } from '../../../src/core/config/apiConst';
import { signedInOf } from '../access';
import { sendFailure, sendOk } from '../envelope';
import { findMemberByEmail, passwordMatches, toUserRecord } from '../members';
import { body, text as textSchema } from './schemas';
import { minutesOf } from '../limits';
import { memberDataOf } from './memberData';
import type { AreaRoutes } from './types';

interface LoginBody {
  email?: unknown;
  password?: unknown;
}

/**
 * Anything that is not text becomes '', which the sign-in then refuses as missing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Of a header that comes as a list, the first value counts.
 */
const header = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

export const accountRoutes: AreaRoutes = (api, { state }) => {
  const { failedSignIns } = memberDataOf(state);

  api.post(
    APIConst.signin,
    {
      config: { access: 'guest' },
      schema: { body: body({ email: textSchema(320), password: textSchema(200) }) },
    },
    async (request, reply) => {
      const body = (request.body ?? {}) as LoginBody;
      // Only the address is trimmed; spaces in a password are part of it.
      const email = text(body.email).trim();
      const password = text(body.password);
      if (!email || !password)
        return sendFailure(reply, 400, 'Please enter your e-mail address and password.');

      // Guessing passwords of one address is slowed to a few tries a quarter of an hour.
      const address = email.toLowerCase();
      // The lower-cased address is the key, so spellings that differ only in case share one count.
      // The wait comes before the password check: even the right password is refused while it
      // lasts.
      const wait = failedSignIns.waitFor(address);
      if (wait > 0) {
        return sendFailure(
          reply,
          429,
          `Too many failed sign-ins for this address. Please try again in ${minutesOf(wait)} minutes.`,
        );
      }
      const member = findMemberByEmail(state.members, email);
      // One message for an unknown address and a wrong password, so neither is revealed.
      if (!member || !passwordMatches(member, password)) {
        // Unknown addresses are counted as well, so the wait does not tell them from known ones
        // either.
        failedSignIns.record(address);
        return sendFailure(reply, 400, 'The e-mail address or password is incorrect.');
      }
      // A right password clears the count even if the sign-in then stops at the unverified
      // address.
      failedSignIns.clear(address);
      // Only an explicit false stops the sign-in; a member without this field passes.
      if (member.emailVerified === false) {
        return sendFailure(
          reply,
          403,
          'Please verify your e-mail address first: enter the code that was sent to it.',
        );
      }
      const tokens = state.sessions.issue(member._id, {
        deviceId: header(request.headers.deviceid),
        deviceToken: header(request.headers.devicetoken),
      });
      return sendOk(reply, 'Signed in successfully.', toUserRecord(member, tokens));
    },
  );

  api.post(APIConst.logout, { config: { access: 'member' } }, async (request, reply) => {
    state.sessions.revoke(signedInOf(request).token);
    return sendOk(reply, 'Signed out successfully.', {});
  });
};
