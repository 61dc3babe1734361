import type { Page } from '@playwright/test';

import { expect } from './fixtures';

const API = '/orvane/api';

/** What the service holds for the member, read as the app would. */
export async function serviceList(page: Page, token: string, kind: 'notes' | 'bookmarks') {
  return page.evaluate(
    async ({ path, bearer }) => {
      const response = await fetch(path, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${bearer}`,
          api_Key: '20270',
        },
        body: JSON.stringify({ pageNo: 1, limit: 100 }),
      });
      return ((await response.json()).data ?? []) as Record<string, string>[];
    },
    { path: `${API}/v1/${kind}/list`, bearer: token },
  );
}

/**
 * A restart with the network off that can come back online later. The emulated browser reports itself
 * online again after a reload, so the network is switched on and off once more, as a phone would
 * report it.
 */
export async function restartOfflineSwitchable(
  page: Page,
  app: { restart(): Promise<void>; goOnline(): Promise<void>; goOffline(): Promise<void> },
) {
  await app.goOffline();
  await app.restart();
  await expect(page.getByTestId('home.screen')).toBeVisible({ timeout: 15_000 });
  await app.goOnline();
  await app.goOffline();
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
}
