import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** testIDs of the notifications, the More menu and the screens it opens. */
export const Notifications = Object.freeze({
  screen: 'notification.screen',
  list: 'notification.list',
  clearAll: 'notification.clearAll',
  empty: 'notification.empty',
  back: 'notification.header.back',
  row: (id: string) => `notification.row.${id}`,
  delete: (id: string) => `notification.delete.${id}`,
  time: (id: string) => `notification.time.${id}`,
});

/** The pages of the notification list that the page asked for, in order. */
export function notificationPagesAsked(requests: { seen: { path: string }[] }) {
  return requests.seen
    .filter(({ path }) => path.startsWith('/v1/admin/notification-list'))
    .map(({ path }) => Number(new URL(path, 'http://x').searchParams.get('pageNo')));
}

/** Drags a control sideways with the mouse, as a finger would swipe it. */
export async function swipe(page: Page, target: Locator, dx: number) {
  // A list still scrolling takes the gesture over: wait until the row stands still.
  let box = await target.boundingBox();
  await expect
    .poll(async () => {
      const before = box;
      box = await target.boundingBox();
      return before !== null && box !== null && before.y === box.y;
    })
    .toBe(true);
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  const x = box.x + box.width * 0.8;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x + (dx * step) / 8, y);
  await page.mouse.up();
}
