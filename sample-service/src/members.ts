import { createHash, timingSafeEqual } from 'node:crypto';

/** A demo member as the fixtures hold it. */
export interface Member {
  _id: string;
  email: string;
  password: string;
  title: string;
  firstName: string;
  lastName: string;
  userType: string;
  country: string;
  encryptedOrvaneId: string;
  /** False from registration until a code sent to the address is entered; the demo members have none. */
  emailVerified?: boolean;
}

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

export function passwordMatches(member: Member, password: string): boolean {
  return timingSafeEqual(digest(member.password), digest(password));
}

export function findMemberByEmail(members: readonly Member[], email: string): Member | undefined {
  const wanted = email.trim().toLowerCase();
  return members.find((member) => member.email.toLowerCase() === wanted);
}

/** The sign-in answer's `data`: the user record with its tokens, never the password. */
export function toUserRecord(
  member: Member,
  tokens: { accessToken: string; refreshToken: string },
) {
  const { password: _password, emailVerified: _verified, ...profile } = member;
  return {
    ...profile,
    userId: member._id,
    name: `${member.firstName} ${member.lastName}`,
    ...tokens,
  };
}
