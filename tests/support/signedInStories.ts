import type { ObjectDatabase } from '@/data/database';
import { openMemoryDatabase } from '@/data/database/testing';
import { type Harness, signedInApp, startHarness } from './serviceHarness';

export interface SignedInStory {
  /** The sample service, one for the whole test file. */
  harness: Harness;
  /** A fresh in-memory database for each test. */
  database: ObjectDatabase;
  /** The first sample member's store, signed in afresh for each test. */
  app: Awaited<ReturnType<typeof signedInApp>>;
}

export interface SignedInSetUp {
  /** Runs once the database is open, before the member signs in. */
  beforeSignIn?: (story: SignedInStory) => unknown;
  /** Runs once the member is signed in, before the requests seen so far are forgotten. */
  afterSignIn?: (story: SignedInStory) => unknown;
}

/**
 * Registers the hooks of a signed-in screen test; the returned record is refilled before each test.
 * A test sees only the requests its screen sends: those of the set-up are forgotten.
 */
export function signedInStories({ beforeSignIn, afterSignIn }: SignedInSetUp = {}): SignedInStory {
  const story = {} as SignedInStory;
  beforeAll(async () => {
    story.harness = await startHarness();
  });
  afterAll(() => story.harness.close());
  beforeEach(async () => {
    story.database = await openMemoryDatabase();
    await beforeSignIn?.(story);
    story.app = await signedInApp();
    await afterSignIn?.(story);
    story.harness.seen.length = 0;
  });
  afterEach(() => story.database.driver.close());
  return story;
}
