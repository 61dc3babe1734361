/*
 * Browser stories that take the app from its first start through the tutorial, the consent sheet
 * and sign-in to Home, and then through the sign-in form's typing, its errors and its offline
 * placeholder. The stories begin with openTutorial, openSignIn or a bare app.openApp and find
 * elements by the testIDs in Account. What the page sends is watched by signInRequests, and its
 * analytics state is read by analyticsOf from two globals on the window. A restart is a page
 * reload, so what the browser stored carries over inside a story.
 */
import type { Locator, Page, Request } from '@playwright/test';

import { expect, test, typeInto } from './fixtures';
import { MEMBER } from './session';

/** testIDs of the account screens that these stories touch. */
const Account = Object.freeze({
  splash: 'splash.screen',
  tutorial: 'tutorial.screen',
  skip: 'tutorial.skip',
  previous: 'tutorial.previous',
  next: 'tutorial.next',
  counter: (page: number) => `tutorial.counter.${page}`,
  welcome: 'welcome.screen',
  consent: 'welcome.consent',
  accept: 'welcome.analytics.accept',
  object: 'welcome.analytics.object',
  backdrop: 'welcome.consent.backdrop',
  getStarted: 'welcome.getStarted',
  signIn: 'signIn.screen',
  email: 'signIn.email',
  password: 'signIn.password',
  submit: 'signIn.submit',
  emailError: 'signIn.email.error',
  noInternet: 'noInternet.screen',
  refresh: 'noInternet.refresh',
  loader: 'fullScreenLoader',
  errorToast: 'toast.error',
  home: 'home.screen',
});

/**
 * Matches on a part of the address, so host and query string do not matter.
 */
const isSignInRequest = (request: Request) => request.url().includes('/v1/user/login');

/** Every sign-in request the page sends from now on. */
function signInRequests(page: Page) {
  // The list is returned empty and the listener goes on filling it. Call this before the action to
  // be watched and read the length afterwards; requests sent earlier are not in it.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (isSignInRequest(request)) seen.push(request);
  });
  return seen;
}

const analyticsOf = (page: Page) =>
  page.evaluate(() => {
    // A global that is not set reads as no events or as switched off, so the result has the same
    // shape before analytics has ever run.
    const w = window as unknown as { __analyticsEvents?: unknown[]; __analyticsEnabled?: boolean };
    return { events: w.__analyticsEvents ?? [], enabled: w.__analyticsEnabled ?? false };
  });

/** The pager has come to rest on `index`: its counter stands at the card's left margin. */
async function pageSettled(page: Page, index: number) {
  // An x of 24 means at rest. While the page still slides, x has another value, and a counter
  // without a box gives -1, so the poll goes on. Rounding absorbs fractions of a pixel.
  await expect
    .poll(async () =>
      Math.round((await page.getByTestId(Account.counter(index)).boundingBox())?.x ?? -1),
    )
    .toBe(24);
}

/**
 * Expects the pager on its first page and ends by leaving the tutorial, so the caller continues on
 * the welcome screen.
 */
async function walkTutorial(page: Page, shot: (name: string) => Promise<string>) {
  await expect(page.getByTestId(Account.tutorial)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId(Account.skip)).toHaveText('Skip');
  // Index 0 reads "Guide 1 of 6" and index 5 "Guide 6 of 6". The last round does not click, which
  // leaves the pager on the sixth page for the steps after the loop.
  for (let index = 0; index < 6; index += 1) {
    await expect(page.getByTestId(Account.counter(index))).toHaveText(`Guide ${index + 1} of 6`);
    // The counter's text does not tell whether the page has stopped moving, so its position is
    // awaited before the buttons are checked and the picture is taken.
    await pageSettled(page, index);
    await expect(page.getByTestId(Account.previous)).toHaveCount(index === 0 ? 0 : 1);
    await expect(page.getByTestId(Account.next)).toHaveText(index === 5 ? 'Start Reading' : 'Next');
    await shot(`tutorial-${index + 1}`);
    if (index < 5) await page.getByTestId(Account.next).click();
  }
  // "Previous" goes back one page, and "Next" returns.
  await page.getByTestId(Account.previous).click();
  // One page back from index 5 is index 4, where the button must read "Next" again instead of
  // "Start Reading".
  await pageSettled(page, 4);
  await expect(page.getByTestId(Account.next)).toHaveText('Next');
  // The first click goes from index 4 to 5; the second presses the same button as "Start Reading"
  // and ends the tutorial.
  await page.getByTestId(Account.next).click();
  await page.getByTestId(Account.next).click();
}

/** A fresh start, past the splash to the tutorial. */
async function openTutorial(app: { openApp(): Promise<void> }, page: Page) {
  await app.openApp();
  await expect(page.getByTestId(Account.tutorial)).toBeVisible({ timeout: 10_000 });
}

/**
 * Returns after the click without waiting for an outcome; the caller checks what follows.
 */
async function signIn(page: Page, email = MEMBER.email, password = MEMBER.password) {
  await typeInto(page.getByTestId(Account.email), email);
  await typeInto(page.getByTestId(Account.password), password);
  await page.getByTestId(Account.submit).click();
}

/** Resolves once every animation of the element or around it (its sheet's fade-in) has ended. */
async function fadedIn(element: Locator) {
  // Takes the animations that exist at the moment of the call, so the element should already be
  // showing; one that starts later is not waited for.
  await element.evaluate((node) =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => {
          const target = (animation.effect as KeyframeEffect | null)?.target;
          // A node contains itself, so the element's own animations count as well as those of its
          // ancestors. Animations elsewhere on the page are left out.
          return !!target && target.contains(node);
        })
        .map((animation) => animation.finished),
    ),
  );
}

test.describe('first run', () => {
  test('tutorial, refused consent and sign-in reach Home for good, and nothing is sent to analytics', async ({
    app,
    page,
  }) => {
    await app.openApp();
    await expect(page.getByTestId(Account.splash)).toBeVisible();
    await walkTutorial(page, app.shot);

    await expect(page.getByTestId(Account.welcome)).toBeVisible();
    await expect(page.getByTestId(Account.consent)).toBeVisible();
    await expect(page.getByText('Browse official Orvane clinical guidelines')).toBeVisible();
    // Playwright counts a half-transparent element as visible, so the check above can pass during
    // the fade. Without this wait the picture could show a pale sheet.
    await fadedIn(page.getByTestId(Account.consent));
    await app.shot('welcome-consent');
    await page.getByTestId(Account.object).click();
    await expect(page.getByTestId(Account.consent)).toHaveCount(0);
    await app.shot('welcome');

    await page.getByTestId(Account.getStarted).click();
    await expect(page.getByTestId(Account.signIn)).toBeVisible();
    await app.shot('sign-in');
    await signIn(page);
    // Taken after the submit click has returned. Home may be seen no sooner than 400 ms later and
    // must be there within 10 seconds.
    const signedInAt = Date.now();
    await expect(page.getByTestId(Account.home)).toBeVisible({ timeout: 10_000 });
    expect(Date.now() - signedInAt).toBeGreaterThanOrEqual(400);
    // The whole navigation state was replaced: nothing of the first run stays below Home.
    for (const gone of [Account.signIn, Account.welcome, Account.tutorial]) {
      await expect(page.getByTestId(gone)).toHaveCount(0);
    }
    await app.shot('home');

    await app.restart();
    await expect(page.getByTestId(Account.home)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId(Account.tutorial)).toHaveCount(0);
    // The reload gave the page a new window, so these values come from the restarted app, which
    // had only the stored refusal to go by.
    expect(await analyticsOf(page)).toEqual({ events: [], enabled: false });
  });

  test('an accepted consent switches analytics on and survives a restart', async ({
    app,
    page,
  }) => {
    await openTutorial(app, page);
    await page.getByTestId(Account.skip).click();
    await page.getByTestId(Account.accept).click();
    await expect(page.getByTestId(Account.consent)).toHaveCount(0);
    // Polled, because the sheet's closing does not prove that analytics has been switched on by
    // then.
    await expect.poll(async () => (await analyticsOf(page)).enabled).toBe(true);

    await app.restart();
    // "Get Started" was not pressed before the restart; having left the tutorial is enough for the
    // next start to open sign-in.
    await expect(page.getByTestId(Account.signIn)).toBeVisible({ timeout: 10_000 });
    await expect.poll(async () => (await analyticsOf(page)).enabled).toBe(true);
  });

  test('leaving the tutorial on its second page still leads to sign-in at the next start', async ({
    app,
    page,
  }) => {
    await openTutorial(app, page);
    await page.getByTestId(Account.next).click();
    // Makes sure the second page was really reached before the reload.
    await pageSettled(page, 1);
    await app.restart();
    await expect(page.getByTestId(Account.signIn)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId(Account.tutorial)).toHaveCount(0);
  });

  test('closing the consent sheet by its backdrop keeps analytics refused', async ({
    app,
    page,
  }) => {
    await openTutorial(app, page);
    await page.getByTestId(Account.skip).click();
    // The position counts from the backdrop's top left corner. A click lands in the middle by
    // default, where the sheet could lie over the backdrop.
    await page.getByTestId(Account.backdrop).click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId(Account.consent)).toHaveCount(0);
    await page.getByTestId(Account.getStarted).click();
    await expect(page.getByTestId(Account.signIn)).toBeVisible();
    expect((await analyticsOf(page)).enabled).toBe(false);
  });
});

/** Opens sign-in directly: the tutorial was seen at an earlier start. */
async function openSignIn(app: { openApp(): Promise<void>; restart(): Promise<void> }, page: Page) {
  // The first start must get as far as showing the tutorial, since that is what makes the second
  // start open sign-in. A reload before that could bring the tutorial again.
  await app.openApp();
  await expect(page.getByTestId(Account.tutorial)).toBeVisible({ timeout: 10_000 });
  await app.restart();
  await expect(page.getByTestId(Account.signIn)).toBeVisible({ timeout: 10_000 });
}

test.describe('typing', () => {
  // Makes two tests, one with mouse clicks and one with touch taps, because the two reach a field
  // through different browser events.
  for (const tap of [false, true]) {
    test(`each sign-in field keeps the keys typed after a ${tap ? 'tap' : 'click'} on it`, async ({
      app,
      page,
    }) => {
      await openSignIn(app, page);
      await typeInto(page.getByTestId(Account.email), MEMBER.email, { tap });
      await typeInto(page.getByTestId(Account.password), MEMBER.password, { tap });
      await expect(page.getByTestId(Account.email)).toHaveValue(MEMBER.email);
      await expect(page.getByTestId(Account.password)).toHaveValue(MEMBER.password);
      await expect(page.getByTestId(Account.submit)).toBeEnabled();
    });
  }
});

test.describe('sign-in errors', () => {
  test('an invalid address is named while typing, and "Get Started" sends nothing', async ({
    app,
    page,
  }) => {
    await openSignIn(app, page);
    // Listening begins before anything is typed, so a request sent too early would be counted as
    // well.
    const sent = signInRequests(page);
    await expect(page.getByTestId(Account.submit)).toBeDisabled();
    await typeInto(page.getByTestId(Account.email), 'member1');
    await expect(page.getByTestId(Account.emailError)).toHaveText('Invalid email format');
    await typeInto(page.getByTestId(Account.password), 'short');
    // Playwright waits for the button to be enabled before it clicks. Two filled fields therefore
    // enable it even with an invalid address, and the refusal comes as a toast.
    await page.getByTestId(Account.submit).click();
    await expect(page.getByTestId(Account.errorToast)).toContainText(
      'Please check your email and password',
    );
    await app.shot('invalid-address');
    // An absence cannot be awaited, so a request gets 300 ms to show up before the count is read.
    await page.waitForTimeout(300);
    expect(sent).toHaveLength(0);
  });

  test('a wrong password shows the service message once, keeps both entries and leaves no loader', async ({
    app,
    page,
  }) => {
    await openSignIn(app, page);
    const sent = signInRequests(page);
    // Blanks typed around the address never reach the entry.
    await typeInto(page.getByTestId(Account.email), `  ${MEMBER.email} `);
    // The typed text has two blanks before the address and one after it; the field must hold the
    // bare address.
    await expect(page.getByTestId(Account.email)).toHaveValue(MEMBER.email);
    await typeInto(page.getByTestId(Account.password), 'Wrong#2027');
    await page.getByTestId(Account.submit).click();
    await expect(page.getByTestId(Account.errorToast)).toContainText(
      'The e-mail address or password is incorrect.',
    );
    await expect(page.getByTestId(Account.errorToast)).toHaveCount(1);
    await expect(page.getByTestId(Account.loader)).toHaveCount(0);
    await expect(page.getByTestId(Account.email)).toHaveValue(MEMBER.email);
    await expect(page.getByTestId(Account.password)).toHaveValue('Wrong#2027');
    // One click makes exactly one request: a refused password is not tried again by itself.
    expect(sent).toHaveLength(1);
    await app.shot('wrong-password');
  });

  test('offline the placeholder shows; only "Refresh" while online brings the form back with its entries', async ({
    app,
    page,
  }) => {
    await openSignIn(app, page);
    await typeInto(page.getByTestId(Account.email), MEMBER.email);
    await typeInto(page.getByTestId(Account.password), MEMBER.password);

    await app.goOffline();
    await expect(page.getByTestId(Account.noInternet)).toBeVisible();
    await expect(page.getByText('Whoops!')).toBeVisible();
    await app.shot('offline');
    await page.getByTestId(Account.refresh).click();
    // The placeholder is already visible, so the next check would pass at once. The pause gives a
    // wrong return to the form time to show.
    await page.waitForTimeout(300);
    await expect(page.getByTestId(Account.noInternet)).toBeVisible();

    await app.goOnline();
    // The same pause after the network is back: the connection alone must not bring the form back
    // before "Refresh" is pressed.
    await page.waitForTimeout(500);
    await expect(page.getByTestId(Account.noInternet)).toBeVisible();
    await page.getByTestId(Account.refresh).click();
    await expect(page.getByTestId(Account.signIn)).toBeVisible();
    await expect(page.getByTestId(Account.email)).toHaveValue(MEMBER.email);
    await expect(page.getByTestId(Account.password)).toHaveValue(MEMBER.password);
  });
});
