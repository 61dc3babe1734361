/*
 * Checks the guideline landing page and the video screen from the outside, through test ids,
 * recorded requests and browser storage. The tests sign in, reach the page through a card on Home
 * or in Favourites, and wait for its content before reading card ids, since those reads do not
 * retry. Expected tools are worked out from the fixture file, so page and service are measured
 * against the same data. The request log is either started late or emptied midway, so that each
 * step is judged by its own traffic.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { FavouritesScreen, Home, openHomeSignedIn, recordRequests } from './home-screens';
import { Landing, Video } from './landing-screens';
import { hear, installFakeRecogniser, recogniserCalls } from './search-screens';

const G1 = '66a0b0c0d0e0f00000000001';
const G2 = '66a0b0c0d0e0f00000000002';
// The sample tools of the first guideline, by the service's own rule, in the fixture's order.
const TOOLS_G1 = (
  JSON.parse(readFileSync(join(__dirname, '../sample-service/fixtures/tools.json'), 'utf8')) as {
    /**
     * The owning guideline may be named on the tool itself or inside `toolsJson`. The outer value
     * wins when it is filled; a missing or empty one falls back to the inner. A tool with neither
     * is left out.
     */
    _id: string;
    pellixGuidelineId?: string;
    toolsJson?: { pellixGuidelineId?: string };
  }[]
)
  .filter((tool) => (tool.pellixGuidelineId || tool.toolsJson?.pellixGuidelineId) === G1)
  .map((tool) => tool._id);
/**
 * The order counts: the ids are compared as a list with the cards as they stand on the page.
 */
const SESSIONS_G1 = [
  '991000000000000000000001',
  '991000000000000000000002',
  '991000000000000000000003',
];
/**
 * Paths without a query, used as prefixes, so that plain and search requests are both found.
 */
const TOOL_LIST = '/v1/user/pellix-guidelines/tools-titles';
const SESSION_LIST = '/v1/user/congress-sessions/pellix-guidelines';

/** The ids of the cards of one kind inside a part of the landing page (Home below holds cards too). */
const cardIds = async (page: Page, part: string, prefix: string) =>
  (
    await page
      .getByTestId(part)
      .locator(`[data-testid^="${prefix}."]`)
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''))
  )
    .map((id) => id.slice(prefix.length + 1))
    .filter((id) => !id.includes('.'));

/**
 * `cardIds` cuts the prefix and its dot: `toolCard.77` becomes `77`. An element with a longer id,
 * such as `toolCard.77.icon`, leaves `77.icon` and is dropped for the remaining dot, so each card
 * counts once. The result is a single snapshot; poll it when the list may still change.
 */
const toolIds = (page: Page) => cardIds(page, Landing.tools, 'toolCard');
const sessionIds = (page: Page) => cardIds(page, Landing.sessions, 'sessionCard');

/**
 * The distance from the top of the viewport, which changes as the page scrolls. It throws if the
 * element has no box, that is, when it is not visible.
 */
const topOf = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).boundingBox())!.y;

test.describe('the guideline landing page online', () => {
  test('from the Home carousel: cover, counters, pills, grids, "Read Now", and no reload on return', async ({
    app,
    page,
  }) => {
    const { userId } = await openHomeSignedIn(page, app);
    const requests = recordRequests(page);
    await page.getByTestId(Home.guidelineCard(G1)).click();
    await expect(page.getByTestId(Landing.screen)).toBeVisible();
    // The card ids below are read once, so the loader has to be gone before that.
    await expect(page.getByTestId(Landing.loader)).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByTestId(Landing.year)).toHaveText('2026');
    await expect(page.getByTestId(Landing.shortForm)).toHaveText('Sample Rhythm');
    await expect(page.getByTestId(Landing.toolsCount)).toHaveText(`${TOOLS_G1.length}+`);
    await expect(page.getByTestId(Landing.sessionsCount)).toHaveText('3+');
    expect(await toolIds(page)).toEqual(TOOLS_G1);
    expect(await sessionIds(page)).toEqual(SESSIONS_G1);
    // Home's own lists may still be on their way (they wait for an idle moment); the page's are these.
    const pageRequests = requests.seen
      .map((entry) => entry.path)
      .filter((path) =>
        [`/v1/user/pellix-guidelines/${G1}`, TOOL_LIST, SESSION_LIST].some((own) =>
          path.startsWith(own),
        ),
      );
    // The three requests may go out in any order, so both sides are sorted. Comparing whole lists
    // also proves that none was sent twice.
    expect(pageRequests.sort()).toEqual(
      [
        `/v1/user/pellix-guidelines/${G1}`,
        `${TOOL_LIST}?pageNo=1&limit=20&id=${G1}&userId=${userId}`,
        `${SESSION_LIST}?pageNo=1&limit=50&pellixGuidelineId=${G1}&userId=${userId}`,
      ].sort(),
    );
    await app.shot('landing');

    // The pills scroll their part to the top of the page (the last part as far as the page goes), and
    // Overview back to the cover.
    const pageTop = await topOf(page, Landing.page);
    // `end` is the largest possible `scrollTop`: content 2000 high in a window of 700 gives 1300.
    // `top` is rounded because browsers may report fractions.
    const scrolled = () =>
      page.getByTestId(Landing.page).evaluate((node) => ({
        top: Math.round(node.scrollTop),
        end: node.scrollHeight - node.clientHeight,
      }));
    // Polled, since scrolling may take a while. The tools part counts as arrived when its top is
    // less than 2 pixels from the top of the page area.
    await page.getByTestId(Landing.tab('tools')).click();
    await expect
      .poll(async () => Math.abs((await topOf(page, Landing.tools)) - pageTop))
      .toBeLessThan(2);
    await app.shot('tools-part');
    await page.getByTestId(Landing.tab('congress')).click();
    // The last part may be too short to reach the top, so the test asks for the end of the page
    // instead, and then that the part starts less than 200 pixels below the top.
    await expect.poll(async () => (await scrolled()).end - (await scrolled()).top).toBeLessThan(2);
    expect(await topOf(page, Landing.sessions)).toBeLessThan(
      (await topOf(page, Landing.page)) + 200,
    );
    await page.getByTestId(Landing.tab('overview')).click();
    await expect.poll(async () => (await scrolled()).top).toBe(0);

    // Empties the log in place. The recorder goes on writing to the same array, so from here it
    // holds only what opening the reader and coming back cause.
    requests.seen.length = 0;
    await page.getByTestId(Landing.readNow).click();
    // The reader shows its text in an embedded frame, which ordinary page locators do not enter.
    const reader = page.frameLocator('[data-testid="reader.page"]');
    await expect(reader.locator('[id="section-g1-2"]')).toBeAttached({ timeout: 20_000 });
    await page.getByTestId('reader.header.back').click();
    await expect(page.getByTestId(Landing.screen)).toBeVisible();
    await expect(page.getByTestId(Landing.toolsCount)).toHaveText(`${TOOLS_G1.length}+`);
    expect(requests.startingWith(TOOL_LIST)).toEqual([]);
    expect(requests.startingWith(SESSION_LIST)).toEqual([]);
  });

  test('typed and spoken search: one request pair a second after the last change; clearing reloads', async ({
    app,
    page,
  }) => {
    await installFakeRecogniser(page);
    const { userId } = await openHomeSignedIn(page, app);
    await page.getByTestId(Home.guidelineCard(G1)).click();
    await expect(page.getByTestId(Landing.loader)).toHaveCount(0, { timeout: 15_000 });
    const requests = recordRequests(page);
    // The page's own two lists (Home's may still arrive late).
    const lists = () =>
      requests.seen.filter(
        (entry) => entry.path.startsWith(TOOL_LIST) || entry.path.startsWith(SESSION_LIST),
      );
    const field = page.getByTestId(Landing.search);
    await field.click();
    // Ten keys at 50 ms apart take about half a second, less than the one second of quiet named in
    // the title. The whole text must therefore lead to one request per list, not one per key.
    await page.keyboard.type('loop & gap', { delay: 50 });
    await expect.poll(() => requests.startingWith(TOOL_LIST).length).toBe(1);
    await expect(page.getByTestId(Landing.loader)).toHaveCount(0);
    // The two lists name the parameter differently: `search` for tools, `searchKey` for sessions.
    // The `&` has to arrive as `%26`, because a bare one would start a new parameter and cut the
    // search text to "loop ".
    expect(
      lists()
        .map((entry) => entry.path)
        .sort(),
    ).toEqual(
      [
        `${TOOL_LIST}?pageNo=1&limit=20&id=${G1}&userId=${userId}&search=loop%20%26%20gap`,
        `${SESSION_LIST}?pageNo=1&limit=50&pellixGuidelineId=${G1}&userId=${userId}&searchKey=loop%20%26%20gap`,
      ].sort(),
    );
    expect(await toolIds(page)).toEqual(['771000000000000000000003']);
    await app.shot('typed-search');

    requests.seen.length = 0;
    await page.getByTestId(Landing.clear).click();
    // The length comes first because `every` is true for an empty list. The pattern ignores case
    // and matches both `search` and `searchKey`, so neither may remain in the query.
    await expect.poll(() => lists().length).toBe(2);
    expect(lists().every((entry) => !/search/i.test(entry.path.split('?')[1]))).toBe(true);
    await expect.poll(() => toolIds(page)).toEqual(TOOLS_G1);

    requests.seen.length = 0;
    await page.getByTestId(Landing.mic).click();
    // Recognition has to be running before the test feeds it results; otherwise there would be
    // nothing to receive them.
    await expect.poll(() => recogniserCalls(page)).toContain('start');
    await hear(page, ['start']);
    await expect(field).toHaveAttribute('placeholder', 'Listening...');
    await hear(page, ['partial', 'decision']);
    await expect(field).toHaveValue('decision');
    await app.shot('listening');
    await hear(page, ['final', 'decision path'], ['end']);
    await expect(field).toHaveValue('decision path');
    // The partial "decision" is shown in the field but must not be searched on its own. Exactly
    // two requests, both with the final text, prove that.
    await expect.poll(() => lists().length).toBe(2);
    expect(lists().every((entry) => entry.path.includes('decision%20path'))).toBe(true);
  });

  test('a favourites entry asks for its guideline by contentId, and "Read Now" opens that guideline', async ({
    app,
    page,
  }) => {
    const { userId } = await openHomeSignedIn(page, app);
    // The star makes G2 a favourite, so that the list opened next has an entry leading to it.
    await page.getByTestId(`guidelineCard.star.${G2}`).click();
    await page.getByTestId(Home.quickAccess('Favourites')).click();
    await expect(page.getByTestId(FavouritesScreen.screen)).toBeVisible();
    const requests = recordRequests(page);
    await page
      .getByTestId(FavouritesScreen.list)
      .locator('[data-testid^="guidelineCard."]')
      .first()
      .click();
    await expect(page.getByTestId(Landing.loader)).toHaveCount(0, { timeout: 15_000 });
    // The id in the query has to be that of the guideline. If the entry's own id were sent
    // instead, this exact path would not match.
    expect(requests.startingWith(TOOL_LIST).map((entry) => entry.path)).toEqual([
      `${TOOL_LIST}?pageNo=1&limit=20&id=${G2}&userId=${userId}`,
    ]);
    await page.getByTestId(Landing.readNow).click();
    const reader = page.frameLocator('[data-testid="reader.page"]');
    // Section ids begin with the guideline they belong to, so `section-g2-` shows that the reader
    // opened G2 and not another one.
    await expect(reader.locator('[id^="section-g2-"]').first()).toBeAttached({ timeout: 20_000 });
  });
});

test.describe('the video screen', () => {
  test('plays the sample video, names the guideline only from the video card, and saves one copy per tap', async ({
    app,
    page,
  }) => {
    await openHomeSignedIn(page, app);
    await page.getByTestId(Home.guidelineCard(G1)).click();
    await expect(page.getByTestId(Landing.loader)).toHaveCount(0, { timeout: 15_000 });

    // The same screen is opened twice, by different ways. From the cover the header has no title
    // element at all; from the video card it names the guideline.
    await page.getByTestId(Landing.cover).click();
    await expect(page.getByTestId(Video.screen)).toBeVisible();
    await expect(page.getByTestId(Video.headerTitle)).toHaveCount(0);
    await page.getByTestId('video.header.back').click();

    await page.getByTestId(Landing.videoCard).click();
    await expect(page.getByTestId(Video.headerTitle)).toHaveText(
      'Sample Guideline on Atrial Rhythm Care',
    );
    await expect(page.getByTestId(Video.title)).toHaveText('Sample Rhythm: a short sample video');
    const player = page.getByTestId(Video.player);
    // Muted first, because browsers may refuse to start sound without a user gesture. Returning
    // the promise of `play()` makes the test wait for the start and fail if it is refused.
    await player.evaluate((video: HTMLVideoElement) => {
      video.muted = true;
      return video.play();
    });
    // A position above 0 shows that the video really runs; a visible player alone would not.
    await expect
      .poll(() => player.evaluate((video: HTMLVideoElement) => video.currentTime))
      .toBeGreaterThan(0);
    await app.shot('playing');

    const alerts: string[] = [];
    // Once a dialog listener exists, Playwright no longer closes dialogs by itself. Without
    // `accept` the page would stay blocked at the first message.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    // Looks through each cache of the page and keeps the last path segment of entries starting
    // with `myvideo_`. Sorting makes two calls comparable whatever order the caches return.
    const saved = () =>
      page.evaluate(async () => {
        const names: string[] = [];
        for (const cacheName of await caches.keys()) {
          const cache = await caches.open(cacheName);
          for (const request of await cache.keys()) {
            const name = new URL(request.url).pathname.split('/').pop() ?? '';
            if (name.startsWith('myvideo_')) names.push(name);
          }
        }
        return names.sort();
      });
    await page.getByTestId(Video.save).click();
    await expect.poll(() => alerts.length).toBe(1);
    // Tapped again only after the first message, so both saves are complete. Two names afterwards
    // mean that the second copy did not overwrite the first.
    await page.getByTestId(Video.save).click();
    await expect.poll(() => alerts.length).toBe(2);
    expect(alerts).toEqual(['Video downloaded successfully', 'Video downloaded successfully']);
    const names = await saved();
    expect(names).toHaveLength(2);
    for (const name of names) expect(name).toMatch(/^myvideo_\d{13}\.mp4$/);

    // A refused download shows nothing and leaves no file.
    await page.route('**/media/video/sample-talk.webm', (route) =>
      route.fulfill({ status: 404, body: 'Not found' }),
    );
    // Waiting begins before the tap; a quick answer could otherwise pass unnoticed and leave the
    // test hanging.
    const refused = page.waitForResponse((response) => response.status() === 404);
    await page.getByTestId(Video.save).click();
    await refused;
    // The names must be the same two as before, not merely two in number.
    await expect.poll(saved).toEqual(names);
    expect(alerts).toHaveLength(2);
  });
});

test.describe('the guideline landing page offline', () => {
  test('shows the stored tools and sessions, and typing changes nothing', async ({ app, page }) => {
    await openHomeSignedIn(page, app);
    await page.getByTestId(Home.download(G1)).click();
    // Tools and sessions are stored with the guideline, so the connection may be dropped only once
    // the download is marked as done.
    await expect(page.getByTestId(Home.downloaded(G1))).toBeVisible({ timeout: 30_000 });
    await app.goOffline();
    // Started after the connection is gone, so the log must still be empty at the end: neither
    // opening the page nor typing may try the service.
    const requests = recordRequests(page);
    await page.getByTestId(Home.guidelineCard(G1)).click();
    await expect(page.getByTestId(Landing.screen)).toBeVisible();
    // Only the leading number is compared here, so the text passes with or without the `+` that
    // the online counter carries.
    await expect(page.getByTestId(Landing.toolsCount)).toHaveText(
      new RegExp(`^${TOOLS_G1.length}`),
    );
    expect(await toolIds(page)).toEqual(TOOLS_G1);
    expect(await sessionIds(page)).toEqual(SESSIONS_G1);
    await page.getByTestId(Landing.search).click();
    await page.keyboard.type('loop', { delay: 50 });
    // The field still accepts text offline; it is the lists that must not react. Online, a search
    // for "loop & gap" narrowed the tools to one.
    await expect(page.getByTestId(Landing.search)).toHaveValue('loop');
    expect(await toolIds(page)).toEqual(TOOLS_G1);
    expect(requests.seen).toEqual([]);
    await app.shot('offline');
  });
});
