import { createHash, timingSafeEqual } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceSettings } from './config';
import { sendFailure } from './envelope';
import type { Member } from './members';
import type { Session } from './sessions';
import type { ServiceState } from './state';

/** Who may call a route: the app's client before sign-in, or a signed-in member. */
export type Access = 'guest' | 'member';

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access;
  }
  interface FastifyRequest {
    signedIn?: { member: Member; session: Session; token: string };
  }
}

const sameText = (a: string, b: string) =>
  timingSafeEqual(createHash('sha256').update(a).digest(), createHash('sha256').update(b).digest());

const headerText = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? '';

function credentialOf(request: FastifyRequest, scheme: 'basic' | 'bearer'): string | undefined {
  const match = /^(\S+)\s+(\S+)\s*$/.exec(headerText(request.headers.authorization));
  return match && match[1].toLowerCase() === scheme ? match[2] : undefined;
}

function basicMatches(encoded: string | undefined, settings: ServiceSettings): boolean {
  if (!encoded) return false;
  return sameText(
    Buffer.from(encoded, 'base64').toString('utf8'),
    `${settings.basicAuthName}:${settings.basicAuthPass}`,
  );
}

/**
 * Checks every API request: the api_Key header always, then the Basic credential for requests made
 * before sign-in or the bearer token for a member's requests. A route without a declared access is
 * a member's route.
 */
export function checkAccess(settings: ServiceSettings, state: ServiceState) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!sameText(headerText(request.headers.api_key), settings.apiKey)) {
      return sendFailure(reply, 401, 'Invalid or missing API key.');
    }
    const access = request.routeOptions.config.access ?? 'member';
    if (access === 'guest') {
      if (!basicMatches(credentialOf(request, 'basic'), settings)) {
        return sendFailure(reply, 401, 'Invalid client credentials.');
      }
      return;
    }
    const token = credentialOf(request, 'bearer');
    const check = token ? state.sessions.check(token) : undefined;
    if (!token || !check?.ok) {
      const expired = check?.ok === false && check.reason === 'expired';
      return sendFailure(
        reply,
        401,
        expired ? 'Your session has expired. Please sign in again.' : 'Please sign in to continue.',
      );
    }
    const member = state.members.find((candidate) => candidate._id === check.session.memberId);
    if (!member) return sendFailure(reply, 401, 'Please sign in to continue.');
    request.signedIn = { member, session: check.session, token };
  };
}

/** The signed-in member of a member's route; always taken from the token, never from the request body. */
export function signedInOf(request: FastifyRequest): NonNullable<FastifyRequest['signedIn']> {
  if (!request.signedIn) throw new Error('signedInOf used on a route that is not a member route');
  return request.signedIn;
}
