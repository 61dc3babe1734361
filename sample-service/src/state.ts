import { DEFAULT_TOKEN_LIFETIME_MS } from './config';
import { fixturesDir as contentFixtures, loadFixture } from './fixtures';
import type { Member } from './members';
import { SessionStore } from './sessions';

/** A guideline as the home list shows it; the full pages extend these records. */
export interface SampleGuideline {
  _id: string;
  title: string;
  shortForm: string;
  year: string;
  status: string;
  imageCover?: string;
  createdAt: string;
  updatedAt: string;
  publishedOn?: string;
  [field: string]: unknown;
}

export interface SampleNotification {
  _id: string;
  title: string;
  body: string;
  createdAt: string;
  /** "ALL", or the ids of the members it is addressed to. */
  audience: 'ALL' | string[];
  readBy: string[];
}

export interface StateOptions {
  now?: () => number;
  tokenLifetimeMs?: number;
  fixturesDir?: string;
}

/** Everything the service knows, in memory, seeded from the fixture files when it starts. */
export interface ServiceState {
  now: () => number;
  members: Member[];
  guidelines: SampleGuideline[];
  notifications: SampleNotification[];
  /** Member id to the ids of the content they marked as favourite. */
  favourites: Map<string, Set<string>>;
  sessions: SessionStore;
  expireToken(token: string): boolean;
}

export function createState({
  now = Date.now,
  tokenLifetimeMs = DEFAULT_TOKEN_LIFETIME_MS,
  fixturesDir = contentFixtures(),
}: StateOptions = {}): ServiceState {
  const sessions = new SessionStore(now, tokenLifetimeMs);
  return {
    now,
    members: loadFixture<Member[]>('members', fixturesDir),
    guidelines: loadFixture<SampleGuideline[]>('guidelines', fixturesDir),
    notifications: loadFixture<SampleNotification[]>('notifications', fixturesDir),
    favourites: new Map(),
    sessions,
    expireToken: (token) => sessions.expire(token),
  };
}

export function isAddressedTo(notification: SampleNotification, memberId: string): boolean {
  return notification.audience === 'ALL' || notification.audience.includes(memberId);
}

export function favouritesOf(state: ServiceState, memberId: string): Set<string> {
  let favourites = state.favourites.get(memberId);
  if (!favourites) state.favourites.set(memberId, (favourites = new Set()));
  return favourites;
}
