import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { PERSISTED_ENTRY } from './shell-screens';

/** The first sample member, as the sample service's fixtures hold it. */
export const MEMBER = { email: 'member1@example.org', password: 'Sample#2027' };

export interface SignedIn {
  accessToken: string;
  userId: string;
}

/** Waits until the app has written its state once, so that a story can change it before the next start. */
export async function storedAuth(page: Page): Promise<Record<string, unknown>> {
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), PERSISTED_ENTRY))
    .not.toBeNull();
  return page.evaluate(
    (key) => JSON.parse(JSON.parse(localStorage.getItem(key)!).auth),
    PERSISTED_ENTRY,
  );
}

/** Replaces the stored auth state; the app reads it at its next start. */
export async function writeAuth(page: Page, auth: Record<string, unknown>) {
  await page.evaluate(
    ({ key, value }) => {
      const entry = JSON.parse(localStorage.getItem(key)!);
      entry.auth = JSON.stringify(value);
      localStorage.setItem(key, JSON.stringify(entry));
    },
    { key: PERSISTED_ENTRY, value: auth },
  );
}

/**
 * Signs the first sample member in against the sample service, as the sign-in screen would, and stores
 * the session for the next start; `tutorialSeen` also marks the tutorial seen.
 */
export async function storeSignIn(
  page: Page,
  { tutorialSeen = false }: { tutorialSeen?: boolean } = {},
): Promise<SignedIn> {
  await storedAuth(page);
  const answer = await page.evaluate(async (member) => {
    const response = await fetch('/orvane/api/v1/user/login', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Basic ${btoa('sample-client:sample01')}`,
        api_Key: '20270',
      },
      body: JSON.stringify(member),
    });
    return response.json();
  }, MEMBER);
  const user = answer.data as {
    accessToken: string;
    refreshToken: string;
    userType: string;
    userId: string;
  };
  expect(user.accessToken).toBeTruthy();
  // Read and written in one step, so that nothing the app stores meanwhile is lost.
  await page.evaluate(
    ({ key, signedIn, markTutorial }) => {
      const entry = JSON.parse(localStorage.getItem(key)!);
      const auth = JSON.parse(entry.auth);
      entry.auth = JSON.stringify({
        ...auth,
        ...(markTutorial ? { tutorial: { isTutorial: true } } : {}),
        userSignIn: { ...auth.userSignIn, user: signedIn },
        loginToken: {
          accessToken: signedIn.accessToken,
          refreshToken: signedIn.refreshToken,
          userType: signedIn.userType,
        },
      });
      localStorage.setItem(key, JSON.stringify(entry));
    },
    { key: PERSISTED_ENTRY, signedIn: user, markTutorial: tutorialSeen },
  );
  return { accessToken: user.accessToken, userId: user.userId };
}
