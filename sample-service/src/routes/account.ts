import { APIConst } from '../../../src/core/config/apiConst';
import { signedInOf } from '../access';
import { sendFailure, sendOk } from '../envelope';
import { findMemberByEmail, passwordMatches, toUserRecord } from '../members';
import { body, text as textSchema } from './schemas';
import type { AreaRoutes } from './types';

interface LoginBody {
  email?: unknown;
  password?: unknown;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const header = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

export const accountRoutes: AreaRoutes = (api, { state }) => {
  api.post(
    APIConst.signin,
    {
      config: { access: 'guest' },
      schema: { body: body({ email: textSchema(320), password: textSchema(200) }) },
    },
    async (request, reply) => {
      const body = (request.body ?? {}) as LoginBody;
      const email = text(body.email).trim();
      const password = text(body.password);
      if (!email || !password)
        return sendFailure(reply, 400, 'Please enter your e-mail address and password.');

      const member = findMemberByEmail(state.members, email);
      // One message for an unknown address and a wrong password, so neither is revealed.
      if (!member || !passwordMatches(member, password)) {
        return sendFailure(reply, 400, 'The e-mail address or password is incorrect.');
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
