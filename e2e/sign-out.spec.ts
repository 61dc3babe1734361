/*
 * Follows two members through one browser to check that nothing personal passes from the first to
 * the second. The first member leaves a trace of each kind and the story confirms that it shows,
 * which gives the later absence checks their meaning. The service then expires the session, the
 * app falls back to sign-in, and the second member looks in the same places, online and then
 * offline. The steps build on each other in one long test: the guideline downloaded at the start
 * is the one read offline at the end.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { Home, openHomeSignedIn } from './home-screens';
import { More, Notifications } from './more-screens';
import { openInReader } from './offline-screens';
import { storedAuth } from './session';

const G1 = '66a0b0c0d0e0f00000000001';
const G2 = '66a0b0c0d0e0f00000000002';
const HEADING = 'section-g1-3-2';
const FIRST_ONLY = 'b00000000000000000000009';

const frameOf = (page: Page) => page.frameLocator('[data-testid="reader.page"]');
/**
 * Selects the box around the one heading with this id, so the menu and both icons below belong to
 * that heading and not to others on the page.
 */
const heading = (page: Page) => frameOf(page).locator(`.heading-dropdown:has([id="${HEADING}"])`);
const noteIcon = (page: Page) => heading(page).locator('img[src*="Notes"]');
const bookmarkIcon = (page: Page) => heading(page).locator('img[src*="Bookmark"]');

async function menuEntry(page: Page, label: string | RegExp) {
  await heading(page).locator('.dropbtn').click();
  await heading(page).locator('.dropdown-content .dropdown-item', { hasText: label }).click();
}

/** Back from the reader to the TOC tab's list, so the next opening loads the page anew. */
async function leaveReader(page: Page) {
  await page.getByTestId('tab.TOC').click();
  await page.getByTestId('tab.TOC').click();
  await expect(page.getByTestId('toc.screen')).toBeVisible();
}

test('after a forced sign-out the next member sees nothing of the last one, online or offline', async ({
  app,
  page,
  service,
}) => {
  // Two sign-ins, a download and several openings of the reader need more than the usual limit;
  // the download alone may take 30 seconds.
  test.setTimeout(180_000);
  // The id addresses the notification to this member, and the token is the one expired later.
  const { accessToken, userId } = await openHomeSignedIn(page, app);
  // A notification for the first member alone.
  service.state.notifications.push({
    _id: FIRST_ONLY,
    title: 'Sample notice for the first member',
    body: 'Sample content, not clinical advice.',
    createdAt: new Date(Date.UTC(2026, 4, 3)).toISOString(),
    audience: [userId],
    readBy: [],
  });

  // The first member keeps a guideline, a note, a bookmark, a favourite and a font size.
  await page.getByTestId(Home.download(G1)).click();
  // The download has to be complete, since the last part opens this guideline without a
  // connection.
  await expect(page.getByTestId(Home.downloaded(G1))).toBeVisible({ timeout: 30_000 });
  await page.getByTestId(`guidelineCard.star.${G2}`).click();
  await page.getByTestId(More.menu).click();
  await page.getByTestId(More.setting('Select font size')).click();
  await page.getByTestId(More.letter(0)).click();
  await page.getByTestId(More.done).click();
  await page.getByTestId(More.back).click();
  await openInReader(page, G1, 'section-g1-3', HEADING);
  await menuEntry(page, /Take a note/);
  await page.getByTestId('reader.notes.input').click();
  await page.keyboard.type('Sample note of the first member.');
  await page.getByTestId('reader.notes.save').click();
  await expect(page.getByTestId('reader.notes.sheet')).toHaveCount(0);
  await menuEntry(page, 'Bookmark');
  await expect(noteIcon(page)).toBeVisible();
  await expect(bookmarkIcon(page)).toBeVisible();
  // The chosen size reaches the page as 11px. The second member must find 14.5px in the same
  // paragraph.
  await expect(frameOf(page).locator('p').first()).toHaveCSS('font-size', '11px');
  await page.getByTestId('tab.Home').click();
  await page.getByTestId(Home.bell).click();
  await expect(page.getByTestId(Notifications.row(FIRST_ONLY))).toBeVisible();
  await page.getByTestId(Notifications.back).click();

  // The service ends the session; the next answer signs the app out.
  service.state.expireToken(accessToken);
  // Expiring the token changes nothing on the page; opening this entry makes the app ask the
  // service and meet the refusal.
  await page.getByTestId(More.menu).click();
  await page.getByTestId(More.entry('Legal Information')).click();
  await expect(page.getByTestId('signIn.screen')).toBeVisible({ timeout: 15_000 });
  const signedOut = await storedAuth(page);
  expect(signedOut.fontSize).toEqual({ fontSize: 14.66 });
  // An empty object is required here: toEqual would reject a missing loginToken as well as one
  // that still holds a token.
  expect(signedOut.loginToken).toEqual({});

  // The other member signs in on the same browser.
  await page.getByTestId('signIn.email').fill('member2@example.org');
  await page.getByTestId('signIn.password').fill('Sample#2027');
  await page.getByTestId('signIn.submit').click();
  await expect(page.getByTestId(Home.screen)).toBeVisible({ timeout: 15_000 });
  await app.shot('second-member-home');

  await page.getByTestId(Home.bell).click();
  // Waits for some row first, so that the zero count below is not taken from a list that is still
  // loading.
  await expect(page.locator('[data-testid^="notification.row."]').first()).toBeVisible();
  await expect(page.getByTestId(Notifications.row(FIRST_ONLY))).toHaveCount(0);
  await page.getByTestId(Notifications.back).click();

  await page.getByTestId(Home.quickAccess('Favourites')).click();
  await expect(page.getByText('No favourites yet')).toBeVisible();
  await page.getByTestId('favourites.header.back').click();

  // The stored guideline shows none of the first member's annotations, at the default size.
  await leaveReader(page);
  await openInReader(page, G1, 'section-g1-3', HEADING);
  await expect(frameOf(page).locator('p').first()).toHaveCSS('font-size', '14.5px');
  await expect(noteIcon(page)).toBeHidden();
  await expect(bookmarkIcon(page)).toBeHidden();
  await heading(page).locator('.dropbtn').click();
  // The entry reads "Take a note" where no note exists and "Edit a note" where one does, so its
  // wording is a second sign that the note is gone.
  await expect(heading(page).locator('.dropdown-item', { hasText: 'Take a note' })).toBeVisible();
  await app.shot('second-member-reader');

  // Offline too.
  await leaveReader(page);
  await app.goOffline();
  // Without the service, annotations could come only from the device, so anything left there by
  // the first member would show now.
  await openInReader(page, G1, 'section-g1-3', HEADING);
  await expect(noteIcon(page)).toBeHidden();
  await expect(bookmarkIcon(page)).toBeHidden();
  await app.shot('second-member-reader-offline');
});
