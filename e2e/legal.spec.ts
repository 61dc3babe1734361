/*
 * Reads the legal information screen twice in one signed-in session: first from the service, then
 * offline after leaving it. The online pass compares computed font sizes with the app's own, and
 * the offline pass expects the empty state.
 */
import { expect, test } from './fixtures';
import { openHomeSignedIn } from './home-screens';
import { Legal, More } from './more-screens';

const ITEM = '1e0000000000000000000001';

test.describe('legal information', () => {
  test("online draws the service's HTML at the app's sizes; offline it says there is none", async ({
    app,
    page,
  }) => {
    await openHomeSignedIn(page, app);
    await page.getByTestId(More.menu).click();
    await page.getByTestId(More.entry('Legal Information')).click();
    const item = page.getByTestId(Legal.item(ITEM));
    await expect(item).toBeVisible();
    // The sample writes font-size 20px on its heading and 13px on a paragraph.
    await expect(item.getByText('Legal information (sample)')).toHaveCSS('font-size', '18px');
    await expect(item.getByText(/^This fictional notice/)).toHaveCSS('font-size', '14px');
    await app.shot('legal-online');
    await page.getByTestId('legal.header.back').click();

    await app.goOffline();
    await page.getByTestId(More.entry('Legal Information')).click();
    await expect(page.getByTestId(Legal.empty)).toBeVisible();
    await expect(page.getByText('No Information!')).toBeVisible();
    // The empty text has to stand alone: a loader still turning or an error message beside it
    // would mean the missing answer was treated as a wait or a failure.
    await expect(page.getByTestId('fullScreenLoader')).toHaveCount(0);
    await expect(page.getByText(/Something went wrong|internet connection/)).toHaveCount(0);
    await app.shot('legal-offline');
  });
});
