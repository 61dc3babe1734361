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
  // Clear of the page's footer, which would cover the button the swipe shows.
  await target.evaluate((row) => row.scrollIntoView({ block: 'center' }));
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

export const More = Object.freeze({
  /** The menu icon of the home screen's header. */
  menu: 'home.header.icon2',
  screen: 'more.screen',
  back: 'more.header.back',
  setting: (label: string) => `more.setting.${label}`,
  entry: (label: string) => `more.entry.${label}`,
  leave: (name: string) => `more.leave.${name}`,
  sheet: (name: string) => `more.${name}`,
  sheetBackdrop: (name: string) => `more.${name}.backdrop`,
  slider: 'fontSize.slider',
  letter: (index: number) => `fontSize.letter.${index}`,
  done: 'fontSize.done',
});

export const Feedback = Object.freeze({
  screen: 'feedback.screen',
  title: 'feedback.header.title',
  email: 'feedback.email',
  notes: 'feedback.notes',
  counter: 'feedback.counter',
  chooseFiles: 'feedback.chooseFiles',
  gallery: 'feedback.attach.gallery',
  camera: 'feedback.attach.camera',
  document: 'feedback.attach.document',
  attachSheet: 'feedback.attachSheet',
  limitSheet: 'feedback.limitSheet',
  gotIt: 'feedback.limitSheet.gotIt',
  clearAll: 'feedback.clearAll',
  submit: 'feedback.submit',
  rows: '[data-testid^="feedback.attachment."][data-testid$="remove"]',
  failedRows: '[data-testid^="feedback.attachment."][data-testid$=".failed"]',
});

export const Legal = Object.freeze({
  screen: 'legal.screen',
  list: 'legal.list',
  empty: 'legal.empty',
  item: (id: string) => `legal.item.${id}`,
});

export const Agenda = Object.freeze({
  screen: 'agenda.screen',
  event: (id: string) => `agenda.event.${id}`,
  date: (id: string) => `agenda.event.${id}.date`,
});
