/*
 * Drives the More menu in a browser in three groups: its entries online and offline, the reading
 * font size, and the analytics consent. Each test signs in to the home screen and enters the menu
 * through openMore. The font size and consent tests then go on into the reader, where the choice
 * has its effect, and compare what storedAuth returns, so a choice that only looks right on screen
 * does not pass.
 */
import { expect, test } from './fixtures';
import { openHomeSignedIn } from './home-screens';
import { More } from './more-screens';
import { openInReader } from './offline-screens';
import { storedAuth } from './session';

const G1 = '66a0b0c0d0e0f00000000001';

/**
 * Needs the home screen's header in view, so tests that come here twice first press back or the
 * Home tab. Waiting for the screen lets callers use its entries straight away.
 */
const openMore = async (page: import('@playwright/test').Page) => {
  await page.getByTestId(More.menu).click();
  await expect(page.getByTestId(More.screen)).toBeVisible();
};

test.describe('the More menu', () => {
  test('online: the guide, outside pages behind the leave confirmation, the app link and the store', async ({
    app,
    page,
    context,
  }) => {
    // Reading is granted for the test's own readText call below, which checks what the app copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Outside pages answer here, whatever the machine's network.
    await context.route(/play\.google\.com|apps\.apple\.com/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>store page</p>' }),
    );
    await openHomeSignedIn(page, app);
    await openMore(page);
    await app.shot('more-top');

    // The guide, and back from its last page.
    await page.getByTestId(More.entry('Instructions for Use')).click();
    await expect(page.getByTestId('tutorial.screen')).toBeVisible();
    // The same button leads on and, on the last page, out. Twelve presses reach that page and the
    // thirteenth leaves; the label check between them fails if the number of pages changes.
    for (let n = 0; n < 12; n += 1) await page.getByTestId('tutorial.next').click();
    await expect(page.getByTestId('tutorial.next')).toHaveText('Back To More');
    await page.getByTestId('tutorial.next').click();
    await expect(page.getByTestId(More.screen)).toBeVisible();

    // "No" opens nothing; "Yes, Continue" closes at once and opens the society's page.
    let popups = 0;
    // Counts from before the "No" answer, so the total of 1 below covers both answers: a tab
    // opened by "No" would make it 2.
    context.on('page', () => (popups += 1));
    await page.getByTestId(More.entry('Visit Orvane Website')).click();
    await expect(page.getByText('You are about to leave the App.')).toBeVisible();
    await app.shot('leave-confirmation');
    await page.getByTestId(`${More.leave('website')}.panel.cancel`).click();
    await expect(page.getByTestId(More.leave('website'))).toHaveCount(0);
    await page.getByTestId(More.entry('Visit Orvane Website')).click();
    // The wait starts before the click and is awaited after it; a tab that opened before anyone
    // listened would be missed.
    const website = context.waitForEvent('page');
    await page.getByTestId(`${More.leave('website')}.panel.confirm`).click();
    await expect(page.getByTestId(More.leave('website'))).toHaveCount(0);
    expect(new URL((await website).url()).pathname).toBe('/pages/society');
    expect(popups).toBe(1);

    // "Tell a friend": the browser has no share sheet, so the app link is copied.
    await page.getByTestId(More.entry('Tell a friend')).click();
    await expect(page.getByText('The link was copied, ready to paste.')).toBeVisible();
    const origin = new URL(page.url()).origin;
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Orvane Guidelines App\n\nClick the link to access the content in the Orvane Guidelines App\n\n' +
        `${origin}/app-store-redirection`,
    );

    // "Rate the app": the Android store page of the app, in English for India.
    const store = context.waitForEvent('page');
    await page.getByTestId(More.entry('Rate the app')).click();
    const storePage = await store;
    // A new tab can be handed over before it has reached its address, so the address is read only
    // after this wait. The route set on the context answers in this tab too, which one set on the
    // page would not.
    await storePage.waitForURL(/play\.google\.com/);
    const address = new URL(storePage.url());
    expect(address.searchParams.get('id')).toBe('org.orvane.guidelines');
    expect(address.searchParams.get('hl')).toBe('en_IN');
  });

  test('offline: the online-only entries say why with their own wording, the rest still act', async ({
    app,
    page,
  }) => {
    await openHomeSignedIn(page, app);
    await openMore(page);
    await app.goOffline();
    await page.getByTestId(More.entry('Technical Support')).click();
    // The two messages differ in word order, so neither check can be met by the other entry's
    // toast, even if the first is still showing.
    await expect(page.getByText('Please turn on internet your connection!')).toBeVisible();
    await page.getByTestId(More.entry('Rate the app')).click();
    await expect(page.getByText('Please turn on your internet connection!')).toBeVisible();
    await expect(page.getByTestId(More.screen)).toBeVisible();
    await app.shot('offline-toast');

    await page.getByTestId(More.entry('Favourites')).click();
    await expect(page.getByTestId('favourites.screen')).toBeVisible();
  });
});

test.describe('the reading font size', () => {
  test('opens on the third letter, is stored only by "Done", and the reader takes it', async ({
    app,
    page,
  }) => {
    await openHomeSignedIn(page, app);
    await openMore(page);
    await page.getByTestId(More.setting('Select font size')).click();
    // Letters are counted from 0, so index 2 is the third.
    await expect(page.getByTestId(More.letter(2))).toHaveAttribute('aria-selected', 'true');
    await app.shot('font-size-sheet');

    // A drag to the slider's left end selects the smallest letter and previews its size.
    const slider = await page.getByTestId(More.slider).boundingBox();
    await page.mouse.move(slider!.x + slider!.width / 2, slider!.y + slider!.height / 2);
    await page.mouse.down();
    // The button stays down here, so the next check shows that the selection follows the drag and
    // not just its release. On a slider 300 wide this point is 90 from the left edge, and letter 1
    // must be selected.
    await page.mouse.move(slider!.x + slider!.width * 0.3, slider!.y + slider!.height / 2, {
      steps: 5,
    });
    await expect(page.getByTestId(More.letter(1))).toHaveAttribute('aria-selected', 'true');
    await page.mouse.move(slider!.x, slider!.y + slider!.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect(page.getByTestId(More.letter(0))).toHaveAttribute('aria-selected', 'true');
    // 14 less 3.2 design units, on the pixel grid of a window 812 high at pixel ratio 2.
    await expect(page.getByText(/^2024 Orvane Guidelines/)).toHaveCSS('font-size', '11px');

    // Closed without "Done": nothing stored; the choice holds while the screen stays open.
    await page
      .getByTestId(More.sheetBackdrop('fontSizeSheet'))
      .click({ position: { x: 20, y: 20 } });
    await page.getByTestId(More.setting('Select font size')).click();
    await expect(page.getByTestId(More.letter(0))).toHaveAttribute('aria-selected', 'true');
    await page
      .getByTestId(More.sheetBackdrop('fontSizeSheet'))
      .click({ position: { x: 20, y: 20 } });
    // Leaving the screen drops the choice that was not stored: the sheet opens on letter 2 again,
    // and the stored size is still 14.66.
    await page.getByTestId(More.back).click();
    await openMore(page);
    await page.getByTestId(More.setting('Select font size')).click();
    await expect(page.getByTestId(More.letter(2))).toHaveAttribute('aria-selected', 'true');
    expect((await storedAuth(page)).fontSize).toEqual({ fontSize: 14.66 });

    await page.getByTestId(More.letter(0)).click();
    await page.getByTestId(More.done).click();
    await expect(page.getByTestId(More.sheet('fontSizeSheet'))).toHaveCount(0);
    // The sheet may close before the write is finished, so the stored value is polled.
    await expect.poll(async () => (await storedAuth(page)).fontSize).toEqual({ fontSize: 11 });

    await page.getByTestId(More.back).click();
    await openInReader(page, G1, 'section-g1-3', 'section-g1-3-2');
    // The reader's page is a document in a frame, which locators of the outer page do not reach
    // into.
    const frame = page.frameLocator('[data-testid="reader.page"]');
    await expect(frame.locator('p').first()).toHaveCSS('font-size', '11px');
  });
});

test.describe('the analytics consent', () => {
  test('withdrawn in the menu stops collection at once; no event is recorded after it', async ({
    app,
    page,
  }) => {
    await openHomeSignedIn(page, app);
    await openMore(page);
    await page.getByTestId(More.setting('Analytics')).click();
    await page.getByTestId('more.analytics.accept').click();
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as never as { __analyticsEnabled?: boolean }).__analyticsEnabled,
        ),
      )
      .toBe(true);
    await page.getByTestId(More.back).click();
    await openInReader(page, G1, 'section-g1-3', 'section-g1-3-2');
    const events = () =>
      page.evaluate(
        () => (window as never as { __analyticsEvents?: unknown[] }).__analyticsEvents?.length ?? 0,
      );
    // The one event recorded with consent is the baseline. Without it, an unchanged count after
    // the withdrawal would prove nothing.
    await expect.poll(events).toBe(1);

    await page.getByTestId('tab.Home').click();
    await openMore(page);
    await page.getByTestId(More.setting('Analytics')).click();
    await page.getByTestId('more.analytics.object').click();
    // Read once, not polled as after accepting: collection must already be off when the click
    // returns.
    expect(
      await page.evaluate(
        () => (window as never as { __analyticsEnabled?: boolean }).__analyticsEnabled,
      ),
    ).toBe(false);
    await page.getByTestId(More.back).click();
    // The TOC tab still shows the reader: a second press returns to its list, for a new opening.
    await page.getByTestId('tab.TOC').click();
    await page.getByTestId('tab.TOC').click();
    await openInReader(page, G1, 'section-g1-3', 'section-g1-3-2');
    // Polling for 1 would pass at once, since the count is already 1. The fixed wait gives an
    // unwanted second event time to appear.
    await page.waitForTimeout(500);
    expect(await events()).toBe(1);
    expect((await storedAuth(page)).analytics).toEqual({ isAnalytics: false });
  });
});
