/*
 * Checks appearance in three ways: computed styles, element boxes, and the pixels of screenshots.
 * The helpers turn a picture into a few numbers, such as its brightest pixel or how far dark ink
 * reaches, which the stories compare with limits. Pixel positions are converted with the picture's
 * device pixel ratio wherever they meet layout points. Several limits assume the 375 by 812
 * viewport that the launch story confirms. Most stories first reach their screen through sign-in
 * or a restart, then measure and keep a picture.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, typeInto, type AppHelpers } from './fixtures';
import { FavouritesScreen, Home, openHomeSignedIn, seedFavourites } from './home-screens';
import { levelAt, pixelsOf } from './pictures';

// How the screens look to a user: each story checks what the eye sees and keeps a screenshot.

const G2 = '66a0b0c0d0e0f00000000002';
const BRAND = 'rgb(174, 16, 34)';

/** A fresh start past the tutorial, on the sign-in screen. */
async function openSignIn(page: Page, app: { openApp(): Promise<void>; restart(): Promise<void> }) {
  // The first start shows the tutorial and the next one goes to sign-in, so a restart takes the
  // place of clicking through. Waiting for the tutorial makes sure the first start got that far.
  await app.openApp();
  await expect(page.getByTestId('tutorial.screen')).toBeVisible({ timeout: 10_000 });
  await app.restart();
  await expect(page.getByTestId('signIn.screen')).toBeVisible({ timeout: 10_000 });
}

/**
 * What an element's picture holds, as drawn: its brightest pixel (0 black to 255 white) and how far from
 * its left edge dark ink reaches in its lower half, in layout points.
 */
async function inkOf(page: Page, element: Locator) {
  const picture = await pixelsOf(page, await element.screenshot());
  let brightest = 0;
  let darkRight = 0;
  for (let y = 0; y < picture.height; y += 1) {
    for (let x = 0; x < picture.width; x += 1) {
      const level = levelAt(picture, x, y);
      brightest = Math.max(brightest, level);
      // Only the lower half counts, which for a two-line title is its last line. `x + 1` is the
      // right edge of the pixel, and 0 remains when no dark pixel is found.
      if (level < 100 && y >= picture.height / 2) darkRight = Math.max(darkRight, x + 1);
    }
  }
  // Pixels become layout points: at a ratio of 2, ink whose last column is 199 ends at 200 / 2 =
  // 100 points.
  return { brightest, darkRight: darkRight / picture.devicePixelRatio };
}

const box = async (element: Locator) => {
  const found = await element.boundingBox();
  // `boundingBox` gives null for an element that is not visible; failing here names the cause
  // before any arithmetic uses it.
  if (!found) throw new Error('the element is not drawn');
  return found;
};

/** The darkest pixel (0 black to 255 white) of the band `band` points wide just outside an element's box. */
async function darkestAround(page: Page, element: Locator, band = 3) {
  const found = await box(element);
  // Pictures the page and not the element, because a focus ring is drawn outside the element's box
  // and an element's picture would cut it off.
  const picture = await pixelsOf(
    page,
    await page.screenshot({
      clip: {
        x: found.x - band,
        y: found.y - band,
        width: found.width + 2 * band,
        height: found.height + 2 * band,
      },
    }),
  );
  // The band in pixels: 3 points at a ratio of 2 are 6. Rounding down at a fractional ratio keeps
  // the field's own edge out of the band.
  const edge = Math.floor(band * picture.devicePixelRatio);
  let darkest = 255;
  for (let y = 0; y < picture.height; y += 1) {
    for (let x = 0; x < picture.width; x += 1) {
      const inside =
        x >= edge && x < picture.width - edge && y >= edge && y < picture.height - edge;
      // For a field 100 points wide at a ratio of 2 the picture is 212 pixels wide, so columns 0
      // to 5 and 206 to 211 are band, as are the matching rows at top and bottom.
      if (!inside) darkest = Math.min(darkest, levelAt(picture, x, y));
    }
  }
  return darkest;
}

test.describe('focused text fields', () => {
  // Each case holds the name used in the test title, the field's testID and the steps that bring
  // it on screen.
  const cases: [string, string, (page: Page, app: AppHelpers) => Promise<void>][] = [
    ['the sign-in email', 'signIn.email', openSignIn],
    [
      'the search field',
      'search.input',
      async (page, app) => {
        await openHomeSignedIn(page, app);
        await page.getByTestId('tab.Search').click();
        // Nothing is downloaded: the screen says so first.
        await page.getByTestId('search.popup.button1').click();
        // The popup must be gone before the field is pictured and clicked, since it would stand
        // over both.
        await expect(page.getByTestId('search.popup')).toHaveCount(0);
      },
    ],
  ];
  for (const [name, testID, open] of cases) {
    test(`${name} shows its own box and no focus ring of the browser`, async ({ app, page }) => {
      await open(page, app);
      const field = page.getByTestId(testID);
      await expect(field).toBeVisible();
      // Taken before the click, while the field has no focus. It shows that the surroundings are
      // light by themselves, so a dark pixel found afterwards comes from focusing.
      const unfocused = await darkestAround(page, field);
      await field.click();
      await expect(field).toBeFocused();
      // A ring would draw dark around the text; the field's own border and background stay light.
      expect(await darkestAround(page, field)).toBeGreaterThan(150);
      expect(unfocused).toBeGreaterThan(150);
      await app.shot('focused-field');
    });
  }
});

test.describe('sign-in fields', () => {
  test('"Invalid email format" is drawn in the error colour', async ({ app, page }) => {
    await openSignIn(page, app);
    await typeInto(page.getByTestId('signIn.email'), 'member1');
    const message = page.getByTestId('signIn.email.error');
    await expect(message).toHaveText('Invalid email format');
    await expect(message).toHaveCSS('color', 'rgb(239, 51, 64)');
    await app.shot('field-error');
  });
});

test.describe('pages outside the app', () => {
  const cases: [string, string, RegExp][] = [
    ['"Sign up for Free"', 'signIn.signUp', /Create a My Orvane account/],
    ['"Forgot password ?"', 'signIn.forgotPassword', /Forgot your password/],
  ];
  for (const [name, testID, heading] of cases) {
    test(`${name} opens the sample portal page in a new tab`, async ({ app, page, context }) => {
      await openSignIn(page, app);
      // Starts listening before the click and is not awaited here: the event could be missed if
      // the wait began later, and awaiting it now would block the click that causes it.
      const opened = context.waitForEvent('page');
      await page.getByTestId(testID).click();
      const portal = await opened;
      await expect(portal.getByRole('heading', { level: 1 })).toHaveText(heading);
      await expect(portal.getByText('sample page', { exact: false }).first()).toBeVisible();
      const appShot = await app.shot('app-behind');
      // `shot` returns the path of its picture, and the portal's picture is put beside it under
      // another name. Keep the pattern in step with the shot's name: if it did not match, the path
      // would stay the same and the second picture would replace the first.
      await portal.screenshot({ path: appShot.replace(/app-behind\.png$/, 'portal-page.png') });
      // The app stays where it was.
      await expect(page.getByTestId('signIn.screen')).toBeVisible();
    });
  }

  test("the consent panel's privacy policy opens its sample page", async ({
    app,
    page,
    context,
  }) => {
    // Does not use `openSignIn`, whose restart passes over the tutorial: the consent panel is
    // reached here by skipping it.
    await app.openApp();
    await expect(page.getByTestId('tutorial.screen')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('tutorial.skip').click();
    await expect(page.getByTestId('welcome.consent')).toBeVisible();
    const opened = context.waitForEvent('page');
    await page.getByTestId('welcome.analytics.policy').click();
    const portal = await opened;
    await expect(portal.getByRole('heading', { level: 1 })).toHaveText('Privacy policy');
    await expect(portal.getByText('sample page', { exact: false }).first()).toBeVisible();
  });
});

test.describe('Home', () => {
  test("the guideline card's star reads on its cover, and its backdrop follows the mark", async ({
    app,
    page,
  }) => {
    await openHomeSignedIn(page, app);
    const star = page.getByTestId('guidelineCard.star.66a0b0c0d0e0f00000000001');
    await expect(star).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.2)');
    // A light star on the darkened cover, not a dark one.
    expect((await inkOf(page, star)).brightest).toBeGreaterThan(200);
    await app.shot('star-unset');
    await star.click();
    // The backdrop changes only after the click has been handled; this assertion retries until it
    // has.
    await expect(star).toHaveCSS('background-color', 'rgb(231, 214, 195)');
    await app.shot('star-set');
  });

  test('a congress session title too long for two lines ends with an ellipsis inside its card', async ({
    app,
    page,
  }) => {
    await openHomeSignedIn(page, app);
    const title = page.getByText('Sample Rhythm session 3: sample talks').first();
    await title.scrollIntoViewIfNeeded();
    await app.shot('session-titles');
    const style = await title.evaluate((node) => {
      const computed = getComputedStyle(node);
      return { overflow: computed.textOverflow, clamp: computed.webkitLineClamp };
    });
    expect(style).toEqual({ overflow: 'ellipsis', clamp: '2' });
    // The last line's ink, its ellipsis included, ends clear of the edge that would cut it.
    const text = await box(title);
    // Ink touching the right edge would mean a cut letter. In a title 150 points wide the last
    // dark pixel must end before 148.
    expect((await inkOf(page, title)).darkRight).toBeLessThan(text.width - 2);
  });
});

test.describe('favourites', () => {
  test('entry i stands in column i mod 2, a single entry in the left column', async ({
    app,
    page,
  }) => {
    const { accessToken } = await openHomeSignedIn(page, app);
    await seedFavourites(page, accessToken, 3);
    await page.getByTestId(Home.quickAccess('Favourites')).click();
    const list = page.getByTestId(FavouritesScreen.list);
    // The prefix also matches ids inside a card, such as `guidelineCard.star.`. Filtering by the
    // title's text leaves the cards themselves, so the count is one per favourite.
    const cards = list
      .locator('[data-testid^="guidelineCard."]')
      .filter({ hasText: /Sample favourite/ });
    await expect(cards).toHaveCount(3);
    // Compares left edges with the middle of the screen, 187.5: two cards must start before it and
    // one after it.
    const lefts = await Promise.all(
      [0, 1, 2].map(async (index) => (await box(cards.nth(index))).x),
    );
    // Entries 0 and 2 in the left column, entry 1 in the right one.
    expect(lefts.filter((x) => x < 375 / 2)).toHaveLength(2);
    expect(lefts.filter((x) => x > 375 / 2)).toHaveLength(1);
    await app.shot('favourites-three');
  });

  test('a single entry is drawn in the left column, not centred', async ({ app, page }) => {
    const { accessToken } = await openHomeSignedIn(page, app);
    await seedFavourites(page, accessToken, 1);
    await page.getByTestId(Home.quickAccess('Favourites')).click();
    const card = page
      .getByTestId(FavouritesScreen.list)
      .locator('[data-testid^="guidelineCard."]')
      .first();
    await expect(card).toContainText('Sample favourite 1');
    const found = await box(card);
    // Checks the right edge, because the left one would not tell the cases apart. A centred card
    // 160 wide would start at 107.5, still left of the middle, but end at 267.5.
    expect(found.x + found.width).toBeLessThanOrEqual(375 / 2);
    await app.shot('favourites-one');
  });
});

test.describe("a guideline's content and the reader", () => {
  async function openContent(
    page: Page,
    app: { openApp(): Promise<void>; restart(): Promise<void> },
  ) {
    await openHomeSignedIn(page, app);
    await page.getByTestId('tab.TOC').click();
    await page.getByTestId(`tocList.${G2}`).click();
    await expect(page.getByTestId('contentTools.screen')).toBeVisible();
  }

  test('the selected tab sits in the middle of its row, and rows of every depth are drawn alike', async ({
    app,
    page,
  }) => {
    await openContent(page, app);
    // The tabs' parent element serves as the row, so both tabs are measured against the box that
    // holds them.
    const row = await box(page.getByTestId('contentTools.tab.content').locator('xpath=..'));
    for (const tab of ['contentTools.tab.content', 'contentTools.tab.tools']) {
      const found = await box(page.getByTestId(tab));
      expect(Math.abs(found.y + found.height / 2 - (row.y + row.height / 2))).toBeLessThan(1);
    }
    const content = await box(page.getByTestId('contentTools.tab.content'));
    const tools = await box(page.getByTestId('contentTools.tab.tools'));
    // Compares the space left of the first tab with the space right of the last. In a row 375
    // wide, a first tab at 16 and a last one ending at 359 leave 16 on both sides, a difference of
    // 0.
    expect(Math.abs(content.x - row.x - (row.x + row.width - tools.x - tools.width))).toBeLessThan(
      1,
    );

    await page.getByTestId('contentList.section-g2-1').click();
    await page.getByTestId('contentList.toggle.section-g2-1-1').click();
    // Measures where the text starts and not the row, since an indent inside a row would leave the
    // row's own box unchanged.
    const textStart = async (headerId: string) =>
      (
        await box(
          page
            .getByTestId(`contentList.${headerId}`)
            .getByText(/Sample/)
            .first(),
        )
      ).x;
    const depthOne = await textStart('section-g2-1-1');
    // Takes the first entry below the opened heading from the page instead of naming it. The
    // closing dash in the selector leaves out the parent, and the prefix is cut off because
    // `textStart` adds it again.
    const depthTwo = await textStart(
      await page
        .locator('[data-testid^="contentList.section-g2-1-1-"]')
        .first()
        .getAttribute('data-testid')
        .then((id) => id!.replace('contentList.', '')),
    );
    expect(depthTwo).toBe(depthOne);
    await app.shot('content-tree');
  });

  test('the page ends where the tab bar begins, so none of it shows through the dip', async ({
    app,
    page,
  }) => {
    await openContent(page, app);
    await page.getByTestId('contentList.section-g2-1').click();
    await page.getByTestId('contentList.section-g2-1-1').click();
    await expect(page.getByTestId('reader.loader')).toHaveCount(0, { timeout: 20_000 });
    const frame = await box(page.getByTestId('reader.page'));
    const bar = await box(page.getByTestId('tabBar'));
    // Half a point of tolerance allows for fractional layout positions.
    expect(frame.y + frame.height).toBeLessThanOrEqual(bar.y + 0.5);
    await app.shot('reader-above-the-bar');
  });
});

test('before the app draws, the page shows the splash colour and mark', async ({ app, page }) => {
  // The bundle is held back, so the page shows only what its own HTML draws.
  let release!: () => void;
  // A promise settled from outside: its executor runs at once, so `release` is assigned before
  // anything can call it. Every held script request waits on this one promise, and a single call
  // lets them all go.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Must be in place before `goto`, or the scripts could load before they are caught.
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  // Only until the page's own HTML arrives: its load waits for the bundle.
  await page.goto('/', { waitUntil: 'commit' });
  const launch = page.locator('#launch');
  await expect(launch).toBeVisible();
  // An empty root proves that nothing of the app is drawn yet, so what is visible comes from the
  // page's HTML.
  expect(await page.evaluate(() => document.getElementById('root')!.childElementCount)).toBe(0);
  await expect(page.locator('body')).toHaveCSS('background-color', BRAND);
  const picture = await box(launch);
  expect(picture).toMatchObject({ x: 0, y: 0, width: 375, height: 812 });
  expect((await inkOf(page, launch)).brightest).toBeGreaterThan(240);
  await app.shot('page-before-the-app');
  // Has to be taken before `release`, as the launch picture is gone once the app has drawn.
  const before = await page.screenshot();
  release();
  await expect(page.getByTestId('splash.screen')).toBeVisible({ timeout: 15_000 });
  // The app's splash takes over without a visible change: same colours, mark and lettering (the splash
  // is a bitmap scaled to the screen, so its edges differ a little; other letters differ by twice this).
  await expect(
    page.locator('[data-testid="splash.screen"] div[style*="background-image"]'),
  ).toHaveCount(1);
  const [launchPixels, splashPixels] = [
    await pixelsOf(page, before),
    await pixelsOf(page, await page.screenshot()),
  ];
  // Pixels are four bytes each, and the inner loop adds up the differences of the three colour
  // channels and skips alpha. Both pictures show the same viewport, so equal positions are the
  // same point on screen.
  let difference = 0;
  for (let at = 0; at < launchPixels.data.length; at += 4) {
    for (let channel = 0; channel < 3; channel += 1) {
      difference += Math.abs(launchPixels.data[at + channel] - splashPixels.data[at + channel]);
    }
  }
  // The sum is divided by the number of pixels, so 3 stands for about one level per channel. If 1
  // pixel in 100 differed by 240 in total and the rest matched, the result would be 2.4.
  expect(difference / (launchPixels.data.length / 4)).toBeLessThan(3);
  await expect(page.getByTestId('tutorial.screen')).toBeVisible({ timeout: 15_000 });
});

test('the search field keeps the keys typed after a click or a tap on it', async ({
  app,
  page,
}) => {
  await openHomeSignedIn(page, app);
  await page.getByTestId('tab.Search').click();
  // With nothing downloaded the search first says so.
  await page.getByText('Ok', { exact: true }).click();
  // Waits for the notice to close, so that it neither covers the field nor takes the keys.
  await expect(page.getByText('Action Required!')).toHaveCount(0);
  const field = page.getByTestId('search.input');
  await typeInto(field, 'sample');
  await expect(field).toHaveValue('sample');
  await typeInto(field, ' follow', { tap: true });
  // Looks only for the second word, because a tap may put the caret anywhere in the text already
  // there.
  await expect(field).toHaveValue(/follow/);
  await app.shot('search-typed');
});
