import { expect, test } from './fixtures';
import { Home, openHomeSignedIn, recordRequests } from './home-screens';
import { notificationPagesAsked, Notifications, swipe } from './more-screens';

// The rows' times are read in the device's zone.
test.use({ timezoneId: 'UTC' });

const MIDNIGHT = 'b00000000000000000000001';
const NOON = 'b00000000000000000000002';

test('notifications page to the end, read their times, delete by swipe and clear', async ({
  app,
  page,
  service,
}) => {
  // Two for everyone, newer than the fixtures', so they head page 1.
  service.state.notifications.push(
    ...[
      { _id: MIDNIGHT, at: Date.UTC(2026, 4, 2, 0, 5), title: 'Sample notice at 00:05' },
      { _id: NOON, at: Date.UTC(2026, 4, 1, 12, 0), title: 'Sample notice at noon' },
    ].map(({ _id, at, title }) => ({
      _id,
      title,
      body: 'Sample content, not clinical advice.',
      createdAt: new Date(at).toISOString(),
      audience: 'ALL' as const,
      readBy: [],
    })),
  );
  await openHomeSignedIn(page, app);
  await expect(page.getByTestId(Home.bellDot)).toBeVisible();
  const requests = recordRequests(page);

  await page.getByTestId(Home.bell).click();
  await expect(page.getByTestId(Notifications.screen)).toBeVisible();
  await expect(page.getByTestId(Notifications.time(MIDNIGHT))).toHaveText('12:05 AM, 02 May 2026');
  await expect(page.getByTestId(Notifications.time(NOON))).toHaveText('12:00 PM, 01 May 2026');
  await app.shot('first-page');

  // 41 for this member: pages 2 and 3 as the list scrolls, each once, then no further page.
  const list = page.getByTestId(Notifications.list);
  await list.hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 4000);
      return notificationPagesAsked(requests);
    })
    .toEqual([1, 2, 3]);
  await expect(page.locator('[data-testid^="notification.row."]')).toHaveCount(41);
  for (let n = 0; n < 3; n += 1) await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(500);
  expect(notificationPagesAsked(requests)).toEqual([1, 2, 3]);

  // A swipe to the left uncovers "Delete"; the list starts at page 1 again.
  await list.evaluate((element) => element.scrollTo(0, 0));
  const row = page.getByTestId(Notifications.row(NOON));
  await swipe(page, row, -120);
  await page.getByTestId(Notifications.delete(NOON)).click();
  await expect(row).toHaveCount(0);
  await expect.poll(() => notificationPagesAsked(requests)).toEqual([1, 2, 3, 1]);
  await expect(page.locator('[data-testid^="notification.row."]')).toHaveCount(15);
  await app.shot('after-delete');

  await page.getByTestId(Notifications.clearAll).click();
  await expect(page.getByTestId(Notifications.empty)).toBeVisible();
  await expect(page.getByText('No Notification!')).toBeVisible();
  await app.shot('cleared');

  // Opening the list does not put out the bell's dot.
  await page.getByTestId(Notifications.back).click();
  await expect(page.getByTestId(Home.screen)).toBeVisible();
  await expect(page.getByTestId(Home.bellDot)).toBeVisible();
});
