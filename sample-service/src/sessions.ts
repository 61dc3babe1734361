import { randomBytes } from 'node:crypto';

export interface DeviceInfo {
  deviceId?: string;
  deviceToken?: string;
}

export interface Session extends DeviceInfo {
  memberId: string;
  expiresAt: number;
}

export type TokenCheck =
  { ok: true; session: Session } | { ok: false; reason: 'unknown' | 'expired' };

const newToken = () => randomBytes(32).toString('base64url');

/** An expired token still reads as expired (not unknown) this long, then it is forgotten. */
export const EXPIRED_KEPT_MS = 24 * 60 * 60 * 1000;

/** Bearer tokens issued at sign-in, kept in memory with their expiry. */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  /** Sessions held, expired ones not yet forgotten included. */
  get size(): number {
    return this.sessions.size;
  }

  private prune(): void {
    const before = this.now() - EXPIRED_KEPT_MS;
    for (const [token, session] of this.sessions)
      if (session.expiresAt <= before) this.sessions.delete(token);
  }

  constructor(
    private readonly now: () => number,
    private readonly lifetimeMs: number,
  ) {}

  issue(memberId: string, device: DeviceInfo): { accessToken: string; refreshToken: string } {
    // Each sign-in forgets the sessions long expired, so they do not pile up in memory.
    this.prune();
    const accessToken = newToken();
    this.sessions.set(accessToken, {
      memberId,
      expiresAt: this.now() + this.lifetimeMs,
      ...device,
    });
    return { accessToken, refreshToken: newToken() };
  }

  check(token: string): TokenCheck {
    const session = this.sessions.get(token);
    if (!session) return { ok: false, reason: 'unknown' };
    if (this.now() >= session.expiresAt) return { ok: false, reason: 'expired' };
    return { ok: true, session };
  }

  /** Sign-out: the token is forgotten, so it reads as unknown from now on. */
  revoke(token: string): void {
    this.sessions.delete(token);
  }

  /** Lets a test end a session as if its lifetime had run out. */
  expire(token: string): boolean {
    const session = this.sessions.get(token);
    if (!session) return false;
    session.expiresAt = this.now();
    return true;
  }
}
