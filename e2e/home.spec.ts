/*
 * Drives the home screen in a real browser with Playwright and compares what it shows with what it
 * asks of the sample service. A test signs in through `openHomeSignedIn`, acts on elements found
 * by test id, and often logs traffic with `recordRequests`. Where that recorder starts decides
 * what a count means: before sign-in it includes the first load, later only what follows. Tests
 * that need other service data change `service.state` and restart the app so that it loads again.
 * Fixed waits come before checks that something did not happen, because those checks would
 * otherwise pass too early.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  countAppearances,
  FavouritesScreen,
  Home,
  openHomeSignedIn,
  recordRequests,
  restartOffline,
  seedFavourites,
  Sheet,
  ViewAll,
} from './home-screens';

/**
 * The card of G1 is the usual sign that the guideline list has arrived. G2 is the one that gets
 * downloaded, so G1 can show what happens to a guideline that was not stored.
 */
const G1 = '66a0b0c0d0e0f00000000001';
const G2 = '66a0b0c0d0e0f00000000002';
/**
 * The first two must appear wherever sessions are listed. The third belongs to the same guideline
 * but has no talks, and the tests expect it to stay hidden online, offline and in the full list.
 */
const G2_SESSIONS_WITH_TALKS = ['992000000000000000000001', '992000000000000000000002'];
const G2_SESSION_WITHOUT_TALKS = '992000000000000000000003';

/**
 * Read once when the module loads and filtered by the same status that `BANNERS` asks for. The
 * order of the fixture is kept, because the test takes entry 0 as the first banner shown and entry
 * 1 as the next; at least two must pass the filter.
 */
const BANNER_FIXTURES = (
  JSON.parse(
    readFileSync(join(__dirname, '..', 'sample-service', 'fixtures', 'banners.json'), 'utf8'),
  ) as { sponsredBy: string; status: string }[]
).filter((banner) => banner.status === 'UN_BLOCKED');

/**
 * The query belongs to the expected value: another page size or sort order would be a different
 * request.
 */
const HOME_LIST = '/v1/user/pellix-guidelines/home?pageNo=1&limit=50&sort_by=year&sort_order=desc';
const BANNERS = '/v1/banner?pageNo=1&limit=50&status=UN_BLOCKED';
/**
 * A function, because the user id is known only after sign-in.
 */
const sessionsOf = (userId: string) =>
  `/v1/user/congress-sessions?pageNo=1&limit=50&userId=${userId}&sortBy=createdAt&sortOrder=-1`;

test.describe('the home screen online', () => {
  test('asks for its three lists once, shows every row and pages through the banner sheet', async ({
    app,
    page,
  }) => {
    // Started before sign-in, so that the requests of the very first load are in the log.
    const requests = recordRequests(page);
    const { userId } = await openHomeSignedIn(page, app);
    await expect(page.getByTestId(Home.guidelineCard(G1))).toBeVisible();
    // The counts below are read once and do not retry. The pause gives a second, unwanted load
    // time to show up in them.
    await page.waitForTimeout(1500);
    expect(requests.count(HOME_LIST)).toBe(1);
    expect(requests.count(sessionsOf(userId))).toBe(1);
    expect(requests.count(BANNERS)).toBe(1);
    // Nothing else asks for these lists.
    expect(requests.startingWith('/v1/user/pellix-guidelines/home')).toHaveLength(1);
    // A prefix also catches other queries: an extra request for `pageNo=2` would raise this length
    // to 2, though the full path above was still asked once.
    expect(requests.startingWith('/v1/user/congress-sessions')).toHaveLength(1);
    expect(requests.startingWith('/v1/banner')).toHaveLength(1);

    // Four guidelines and more than three sessions with talks: both sections offer "View all".
    await expect(page.getByTestId(Home.guidelinesViewAll)).toBeVisible();
    await expect(page.getByTestId(Home.sessionsViewAll)).toBeVisible();
    await expect(page.getByTestId(Home.quickAccessSection)).toHaveText('Quick access');
    // Checking absence makes sense only now: the "View all" button of the sessions is already
    // visible, so the section has been filled.
    await expect(page.getByTestId(Home.sessionCard(G2_SESSION_WITHOUT_TALKS))).toHaveCount(0);
    await expect(page.getByTestId(Home.bellDot)).toBeVisible();
    await app.shot('home-online');

    const banners = BANNER_FIXTURES;
    // The expected title and number of dots come from the fixture file, so adding a banner there
    // needs no change here.
    await page.getByTestId(Home.bannerLink).click();
    await expect(page.getByTestId(Sheet.title)).toHaveText(banners[0].sponsredBy);
    await expect(page.getByTestId('banner.dots').locator('> *')).toHaveCount(banners.length);
    // The dot of the current banner carries its own test id. Comparing the id at a fixed position
    // therefore tells which page is active without looking at styles.
    await expect(page.getByTestId('banner.dots').locator('> *').nth(0)).toHaveAttribute(
      'data-testid',
      Sheet.shownDot,
    );
    await app.shot('banner-first');

    const pager = page.getByTestId(Sheet.pager);
    // Wheel events go to whatever lies under the pointer, so the pointer has to be over the pager
    // first. The movement is sideways only, with 0 as the vertical part, and must advance exactly
    // one banner.
    await pager.hover();
    await page.mouse.wheel(375, 0);
    await expect(page.getByTestId(Sheet.title)).toHaveText(banners[1].sponsredBy);
    await expect(page.getByTestId('banner.dots').locator('> *').nth(1)).toHaveAttribute(
      'data-testid',
      Sheet.shownDot,
    );
    await app.shot('banner-second');

    await page.getByTestId(Sheet.gotIt).click();
    // A count of 0 demands that the sheet leaves the page; merely being hidden would not be
    // enough.
    await expect(page.getByTestId(Sheet.root)).toHaveCount(0);
  });

  test('the bell dot follows the unread notifications of each home-list answer', async ({
    app,
    page,
    service,
  }) => {
    const { userId } = await openHomeSignedIn(page, app);
    await expect(page.getByTestId(Home.bellDot)).toBeVisible();
    // Marks each notification as read by this user directly in the state of the service. The
    // running app is not told; the dot can change only with the answer loaded after the restart.
    for (const notification of service.state.notifications) notification.readBy.push(userId);
    await app.restart();
    // Wait for the list before looking for the dot. Right after a restart there is no dot in any
    // case, and the next check would pass without proving anything.
    await expect(page.getByTestId(Home.guidelineCard(G1))).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId(Home.bellDot)).toHaveCount(0);
  });

  test('"View all" opens the whole list under its title', async ({ app, page }) => {
    await openHomeSignedIn(page, app);
    await page.getByTestId(Home.sessionsViewAll).click();
    await expect(page.getByTestId(ViewAll.screen)).toBeVisible();
    await expect(page.getByTestId(ViewAll.title)).toHaveText('Congress Sessions');
    // Session cards have the same test ids on Home and in the full list. Searching inside this
    // screen keeps the locator from matching a card of Home as well.
    const grid = page.getByTestId(ViewAll.screen);
    await expect(grid.getByTestId(Home.sessionCard(G2_SESSIONS_WITH_TALKS[0]))).toBeVisible();
    await expect(grid.getByTestId(Home.sessionCard(G2_SESSION_WITHOUT_TALKS))).toHaveCount(0);
    await app.shot('view-all-sessions');
  });
});

test.describe('the home screen offline', () => {
  test('with nothing stored shows only its empty state, and going online loads once more', async ({
    app,
    page,
  }) => {
    const { userId } = await openHomeSignedIn(page, app);
    await expect(page.getByTestId(Home.guidelineCard(G1))).toBeVisible();
    // Started after the first load, so the counts of one at the end belong to the reconnect alone.
    const requests = recordRequests(page);

    await app.goOffline();
    await expect(page.getByText('No Content Available For Offline!')).toBeVisible();
    // Nothing was downloaded, so the sections seen a moment ago must go too, although their data
    // had already been loaded.
    await expect(page.getByTestId(Home.guidelinesSection)).toHaveCount(0);
    await expect(page.getByTestId(Home.quickAccessSection)).toHaveCount(0);
    await expect(page.getByTestId(Home.bannerLink)).toHaveCount(0);
    await app.shot('offline-nothing-stored');

    await app.goOnline();
    await expect(page.getByTestId(Home.guidelineCard(G1))).toBeVisible();
    await page.waitForTimeout(1500);
    expect(requests.count(HOME_LIST)).toBe(1);
    expect(requests.count(sessionsOf(userId))).toBe(1);
    expect(requests.count(BANNERS)).toBe(1);
  });

  test('shows the stored guidelines and their sessions with talks, also after a restart', async ({
    app,
    page,
  }) => {
    await openHomeSignedIn(page, app);
    await page.getByTestId(Home.download(G2)).click();
    // The downloaded mark is the signal that storing has finished. Going offline before it appears
    // would cut the download short.
    await expect(page.getByTestId(Home.downloaded(G2))).toBeVisible({ timeout: 30_000 });

    await app.goOffline();
    // G1 was listed online but never stored, so it disappears while G2 stays.
    await expect(page.getByTestId(Home.guidelineCard(G1))).toHaveCount(0);
    await expect(page.getByTestId(Home.guidelineCard(G2))).toBeVisible();
    for (const id of G2_SESSIONS_WITH_TALKS)
      await expect(page.getByTestId(Home.sessionCard(id))).toBeVisible();
    await expect(page.getByTestId(Home.sessionCard(G2_SESSION_WITHOUT_TALKS))).toHaveCount(0);
    await expect(page.getByTestId(Home.quickAccessSection)).toBeVisible();
    // The four listed earlier still offer the whole guideline list; two stored sessions offer none.
    await expect(page.getByTestId(Home.guidelinesViewAll)).toBeVisible();
    await expect(page.getByTestId(Home.sessionsViewAll)).toHaveCount(0);
    await app.shot('offline-stored');

    // The first half ran with lists still in memory. Starting again without a connection leaves
    // only what was stored, which is why fewer parts are expected below.
    await restartOffline(page, app);
    await expect(page.getByTestId(Home.guidelineCard(G2))).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId(Home.sessionCard(G2_SESSIONS_WITH_TALKS[0]))).toBeVisible();
    // Lists live in memory only: after a start without connection, no banners and no "View all".
    await expect(page.getByTestId(Home.bannerLink)).toHaveCount(0);
    await expect(page.getByTestId(Home.guidelinesViewAll)).toHaveCount(0);
    await app.shot('offline-restart');
  });
});

test.describe('stored guidelines and the service', () => {
  test('a service copy one millisecond newer marks the stored guideline outdated', async ({
    app,
    page,
    service,
  }) => {
    await openHomeSignedIn(page, app);
    await page.getByTestId(Home.download(G2)).click();
    await expect(page.getByTestId(Home.downloaded(G2))).toBeVisible({ timeout: 30_000 });

    // The same version after a restart: still up to date.
    await app.restart();
    await expect(page.getByTestId(Home.guidelineCard(G2))).toBeVisible({ timeout: 15_000 });
    // The mark may already be visible before the fresh list has been compared with the stored
    // copy. After this second a wrong "outdated" mark would have replaced it.
    await page.waitForTimeout(1000);
    await expect(page.getByTestId(Home.downloaded(G2))).toBeVisible();

    // This is the object held by the service, not a copy: the new date set on it goes into later
    // answers, and its title is read again for the dialog text.
    const guideline = service.state.guidelines.find((entry) => entry._id === G2)!;
    // One millisecond is the smallest step an ISO date string from `toISOString` can hold: a time
    // ending in `00.000Z` becomes `00.001Z`. A comparison by whole seconds or by day would miss
    // it.
    guideline.updatedAt = new Date(Date.parse(String(guideline.updatedAt)) + 1).toISOString();
    await app.restart();
    await expect(page.getByTestId(Home.outdated(G2))).toBeVisible({ timeout: 15_000 });
    // The same button that started the first download now has to ask before it replaces the stored
    // copy.
    await page.getByTestId(Home.download(G2)).click();
    const dialog = page.getByTestId(Home.updateDialog(G2));
    await expect(dialog).toContainText('Update Required!');
    await expect(dialog).toContainText(
      `A newer version of ${guideline.title} is available. Do you want to download the update?`,
    );
    await app.shot('update-required');
  });

  test('a restart in the middle of a download reports it once and clears the list under way', async ({
    app,
    page,
  }) => {
    await openHomeSignedIn(page, app);
    // The page of the guideline answers only after the restart.
    await page.route('**/media/guidelines/**', () => undefined);
    // The route handler above neither fulfils nor continues the request, so it stays pending and
    // the download cannot finish by itself.
    await page.getByTestId(Home.download(G2)).click();
    // The id must be in storage before the restart, since that entry is what outlives the page and
    // shows that a download was under way.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('downloadingPellixGuidlineIds')))
      .toContain(G2);

    // Counting is set up before the restart so that the first appearance of the message is
    // included. The route is removed as well, so that requests after the restart are answered
    // normally.
    const appearances = await countAppearances(page, 'Download interrupted. Please try again.');
    await page.unroute('**/media/guidelines/**');
    await app.restart();
    await expect(page.getByText('Download interrupted. Please try again.')).toBeVisible({
      timeout: 15_000,
    });
    await app.shot('download-interrupted');
    // `null` means that the key itself is gone; an empty list left in storage would fail here.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('downloadingPellixGuidlineIds')))
      .toBeNull();
    // Shown for 2 s; nothing shows it again.
    await page.waitForTimeout(4000);
    // The visible check above proves at least one appearance. This number, read after twice the
    // display time, rules out a second.
    expect(await appearances()).toBe(1);
  });
});

test.describe('favourites', () => {
  const FAVOURITES_LIST = '/v1/favorites/list';
  // The pattern is anchored at both ends, so only an element whose whole text is a seeded title
  // counts as an entry.
  const entries = (page: Page) =>
    page.getByTestId(FavouritesScreen.list).getByText(/^Sample favourite \d+$/);
  // Page number and limit travel in the request body, not in the path, so the recorded bodies are
  // what tells the pages apart.
  const pagesAsked = (requests: ReturnType<typeof recordRequests>) =>
    requests
      .startingWith(FAVOURITES_LIST)
      .map(({ body }) => body as { pageNo: number; limit: number });
  // Returns without waiting for any page to load; callers wait for the entry count or the number
  // of requests.
  const scrollToEnd = async (page: Page) => {
    await page.getByTestId(FavouritesScreen.list).hover();
    // A burst of end-of-list reports: every wheel step passes the threshold.
    for (let step = 0; step < 6; step += 1) await page.mouse.wheel(0, 800);
  };

  // With 13 entries and a limit of 10, page 1 brings 10, page 2 brings 3 and page 3 brings none.
  // The short second page does not end the paging; the empty third one does.
  test('pages of 10, 3 and 0 give 13 entries, each page asked once, and paging stops', async ({
    app,
    page,
  }) => {
    const { accessToken } = await openHomeSignedIn(page, app);
    await seedFavourites(page, accessToken, 13);
    const requests = recordRequests(page);
    await page.getByTestId(Home.quickAccess('Favourites')).click();
    await expect(page.getByTestId(FavouritesScreen.screen)).toBeVisible();
    await expect(entries(page)).toHaveCount(10);
    await app.shot('favourites-first-page');

    await scrollToEnd(page);
    await expect(entries(page)).toHaveCount(13);
    // Lets page 2 settle, so that the next burst is a new attempt to page on and not part of the
    // first.
    await page.waitForTimeout(500);
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(requests).length).toBe(3);
    await page.waitForTimeout(500);
    // Another burst after the empty page. A request for page 4 would appear during the wait and
    // break the exact list below.
    await scrollToEnd(page);
    await page.waitForTimeout(800);

    expect(pagesAsked(requests)).toEqual([
      { pageNo: 1, limit: 10 },
      { pageNo: 2, limit: 10 },
      { pageNo: 3, limit: 10 },
    ]);
    await expect(entries(page)).toHaveCount(13);
    await app.shot('favourites-all');
  });

  test('offline shows "No favourites yet"; a reconnect or a star removal shows no entry twice', async ({
    app,
    page,
  }) => {
    const { accessToken } = await openHomeSignedIn(page, app);
    await seedFavourites(page, accessToken, 13);
    await page.getByTestId(Home.quickAccess('Favourites')).click();
    await expect(entries(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expect(entries(page)).toHaveCount(13);

    await app.goOffline();
    await expect(page.getByText('No favourites yet')).toBeVisible();
    await expect(page.getByTestId(FavouritesScreen.empty)).toContainText('Back to Home');
    await app.shot('favourites-offline');

    // No scrolling here: all 13 entries have to come back after the reconnect, not just the first
    // ten.
    await app.goOnline();
    await expect(entries(page)).toHaveCount(13);
    await page.waitForTimeout(800);
    // `allTextContents` reads once without retrying, hence the pause before it. Comparing distinct
    // titles matters because 13 rows could also be one title twice and another missing.
    const shown = await entries(page).allTextContents();
    expect(new Set(shown).size).toBe(13);

    // Removing one reloads the first page; paging on from there neither repeats nor skips an entry.
    const requests = recordRequests(page);
    await page
      .getByTestId(FavouritesScreen.list)
      .locator('[data-testid^="guidelineCard.star."]')
      .first()
      .click();
    // Twelve entries remain, 10 on page 1 and 2 on page 2. If paging went on from the earlier
    // position instead of page 2, the last two would never arrive.
    await expect(entries(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expect(entries(page)).toHaveCount(12);
    const after = await entries(page).allTextContents();
    expect(new Set(after).size).toBe(12);
    expect(after).not.toContain('Sample favourite 13');
    // Page 1 again, then on from page 2; no page twice (the burst may also reach the empty page 3).
    const pages = pagesAsked(requests).map(({ pageNo }) => pageNo);
    // Only the first two requests are fixed. Both `[1, 2]` and `[1, 2, 3]` pass, while `[1, 2, 2]`
    // fails the next check with a set of 2 against a length of 3.
    expect(pages.slice(0, 2)).toEqual([1, 2]);
    expect(new Set(pages).size).toBe(pages.length);
  });
});

test.describe('quick access', () => {
  // Favourites opens as a screen with its own header and is left through the header icon. The
  // other buttons switch tabs, so the way back is the Home tab; Bookmark and Notes both lead to
  // the Library.
  test('opens Favourites, History, and the Library', async ({ app, page }) => {
    await openHomeSignedIn(page, app);
    await page.getByTestId(Home.quickAccess('Favourites')).click();
    await expect(page.getByTestId(FavouritesScreen.screen)).toBeVisible();
    await expect(page.getByTestId('favourites.header.title')).toHaveText('Favourites');
    await page.getByTestId('favourites.header.icon1').click();
    await expect(page.getByTestId(Home.screen)).toBeVisible();

    await page.getByTestId(Home.quickAccess('History')).click();
    await expect(page.getByTestId('tab.History.dot')).toBeVisible();
    await page.getByTestId('tab.Home').click();
    await page.getByTestId(Home.quickAccess('Bookmark')).click();
    await expect(page.getByTestId('tab.Library.dot')).toBeVisible();
    await page.getByTestId('tab.Home').click();
    await page.getByTestId(Home.quickAccess('Notes')).click();
    await expect(page.getByTestId('tab.Library.dot')).toBeVisible();
  });
});
