import type { Page, Request } from '@playwright/test';

import { expect } from './fixtures';
import { type SignedIn, storeSignIn } from './session';

/** testIDs of the Home tab that its stories look for. */
export const Home = Object.freeze({
  screen: 'home.screen',
  bell: 'home.header.icon1',
  bellDot: 'home.header.dot',
  guidelinesSection: 'home.guidelinesSection',
  guidelinesViewAll: 'home.guidelinesSection.viewAll',
  quickAccessSection: 'home.quickAccessSection',
  sessionsSection: 'home.sessionsSection',
  sessionsViewAll: 'home.sessionsSection.viewAll',
  bannerLink: 'home.bannerLink',
  offlineEmpty: 'home.offlineEmpty',
  quickAccess: (label: string) => `quickAccess.${label}`,
  guidelineCard: (id: string) => `guidelineCard.${id}`,
  download: (id: string) => `guidelineCard.download.${id}`,
  downloaded: (id: string) => `guidelineCard.downloadSuccess.${id}`,
  outdated: (id: string) => `guidelineCard.inProgressIcon.${id}`,
  updateDialog: (id: string) => `updateRequired.${id}`,
  sessionCard: (id: string) => `sessionCard.${id}`,
});

export const Sheet = Object.freeze({
  root: 'banner',
  title: 'banner.title',
  pager: 'banner.pager',
  shownDot: 'banner.dot.shown',
  gotIt: 'banner.gotIt',
});

export const ViewAll = Object.freeze({ screen: 'viewAll.screen', title: 'viewAll.header.title' });

export const FavouritesScreen = Object.freeze({
  screen: 'favourites.screen',
  list: 'favourites.list',
  empty: 'favourites.empty',
});

/** Opens the app signed in, on the home screen. */
export async function openHomeSignedIn(
  page: Page,
  app: { openApp(): Promise<void>; restart(): Promise<void> },
): Promise<SignedIn> {
  await app.openApp();
  const user = await storeSignIn(page, { tutorialSeen: true });
  await app.restart();
  await expect(page.getByTestId(Home.screen)).toBeVisible({ timeout: 15_000 });
  return user;
}

/** The service requests the page sends from now on, path and query as sent below the API base. */
export function recordRequests(page: Page) {
  const seen: { path: string; body: unknown }[] = [];
  const onRequest = (request: Request) => {
    const url = new URL(request.url());
    const at = url.pathname.indexOf('/orvane/api');
    if (at < 0) return;
    let body: unknown;
    try {
      body = request.postDataJSON();
    } catch {
      body = request.postData();
    }
    seen.push({ path: url.pathname.slice(at + '/orvane/api'.length) + url.search, body });
  };
  page.on('request', onRequest);
  return {
    seen,
    count: (path: string) => seen.filter((entry) => entry.path === path).length,
    startingWith: (prefix: string) => seen.filter((entry) => entry.path.startsWith(prefix)),
  };
}

/** Counts each time a text appears anew in the page, from the next document on. */
export async function countAppearances(page: Page, text: string) {
  await page.addInitScript((wanted) => {
    const holder = window as unknown as { __appearances?: number };
    holder.__appearances = 0;
    let shown = false;
    const check = () => {
      const now = (document.body?.innerText ?? '').includes(wanted);
      if (now && !shown) holder.__appearances! += 1;
      shown = now;
    };
    new MutationObserver(check).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  }, text);
  return () =>
    page.evaluate(() => (window as unknown as { __appearances?: number }).__appearances ?? 0);
}

/**
 * A restart with the network off. Chromium's offline emulation does not reach `navigator.onLine` of a
 * reloaded document, so the new document is told so before the app starts.
 */
export async function restartOffline(
  page: Page,
  app: { goOffline(): Promise<void>; restart(): Promise<void> },
) {
  await app.goOffline();
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }),
  );
  await app.restart();
}

/**
 * A restart with the network gone while the browser still reports a connection (a dead link): set here,
 * since browser versions differ in what they report after an offline restart.
 */
export async function restartReportedOnline(
  page: Page,
  app: { goOffline(): Promise<void>; restart(): Promise<void> },
) {
  await app.goOffline();
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true }),
  );
  await app.restart();
}

/** Marks `count` sample guidelines as favourites of the signed-in member, the first one oldest. */
export async function seedFavourites(page: Page, accessToken: string, count: number) {
  await page.evaluate(
    async ({ token, total }) => {
      for (let n = 1; n <= total; n += 1) {
        const response = await fetch('/orvane/api/v1/favorites', {
          method: 'POST',
          headers: {
            'Content-Type': 'application/json',
            Authorization: `Bearer ${token}`,
            api_Key: '20270',
          },
          body: JSON.stringify({
            contentId: `66f00000000000000000${String(n).padStart(4, '0')}`,
            contentType: 'PELLIX_GUIDELINE',
            isFav: true,
            title: `Sample favourite ${n}`,
            shortForm: `SF${n}`,
            year: 2026,
            favDate: new Date(Date.UTC(2026, 0, n)).toISOString(),
          }),
        });
        if (!response.ok) throw new Error(`seeding favourite ${n}: ${response.status}`);
      }
    },
    { token: accessToken, total: count },
  );
}
