/*
 * Two browser stories of the feedback form, both reached signed in from Home through the menu. The
 * long one attaches files through the browser's file chooser, makes chosen requests fail or wait
 * by route handlers, and finally compares the mail's body and the stored files with what was
 * picked. Its attachment rows add up from step to step, so the steps depend on their order, and
 * each handler is removed once its step is done. The short one covers "Clear all" and the
 * conditions that keep Submit off.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openHomeSignedIn, recordRequests } from './home-screens';
import { Feedback, More } from './more-screens';

/**
 * In bytes, 20 * 1024 * 1024 = 20,971,520.
 */
const LIMIT = 20 * 1024 * 1024;

type Upload = { name: string; mimeType: string; buffer: Buffer };

/**
 * Every byte of the file is `fill`, so the first byte read back from the storage tells which photo
 * it was, even when two share a name.
 */
const photo = (name: string, fill: number): Upload => ({
  name,
  mimeType: 'image/jpeg',
  buffer: Buffer.alloc(2048, fill),
});

/** Picks files through the browser's own file chooser, from the attachment sheet's source. */
async function pick(page: Page, source: string, files: Upload[]) {
  await page.getByTestId(Feedback.chooseFiles).click();
  // The wait is set up before the click that opens the chooser and awaited after it; set up later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(source).click();
  await (await chooser).setFiles(files);
}

/** Whether a tap at the middle of the element would reach it, rather than something drawn over it. */
function liesOnTop(element: Locator) {
  return element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    // Both calls use viewport coordinates, so the box needs no conversion. A point outside the
    // viewport gives null and counts as not on top; a hit on a child of the element counts as the
    // element.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && node.contains(hit);
  });
}

async function openFeedback(page: Page, app: Parameters<typeof openHomeSignedIn>[1]) {
  await openHomeSignedIn(page, app);
  await page.getByTestId(More.menu).click();
  await page.getByTestId(More.entry('Feedback')).click();
  await expect(page.getByTestId(Feedback.screen)).toBeVisible();
}

test('feedback with photos and files: sizes, limits, uploads out of order, a failed one and the mail', async ({
  app,
  page,
  service,
}) => {
  // Single waits below may take 15 to 30 seconds, so the whole story gets 150.
  test.setTimeout(150_000);
  await openFeedback(page, app);
  await expect(page.getByTestId(Feedback.title)).toHaveText('Feedback');
  await expect(page.getByTestId(Feedback.email)).toHaveValue('member1@example.org');
  await expect(page.getByTestId(Feedback.submit)).toBeDisabled();

  await page.getByTestId(Feedback.notes).click();
  await page.keyboard.type('  Sample feedback: the reader is easy to use.  ');
  // The counter includes the blanks: 2 + 43 + 2 = 47. The mail checked at the end carries only the
  // 43 characters between them.
  await expect(page.getByTestId(Feedback.counter)).toHaveText('47/500');
  await expect(page.getByTestId(Feedback.submit)).toBeEnabled();

  // Two photos of the same name; the first one's upload ends after the second's.
  let releaseFirst!: () => void;
  // The promise runs its callback at once, so releaseFirst is set before the route handler can
  // call it.
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
  let puts = 0;
  await page.route('**/sample-storage/**', async (route) => {
    puts += 1;
    // The first upload waits here until the second has been answered. This needs both to be under
    // way together; sent one after the other, the first would never be released and the loader
    // would stay.
    if (puts === 1) {
      await firstHeld;
      await route.continue();
      return;
    }
    // Fetching here, instead of just letting the request continue, shows when the storage has
    // answered, so the first upload is released only after the second is stored.
    const response = await route.fetch();
    await route.fulfill({ response });
    releaseFirst();
  });
  await pick(page, Feedback.gallery, [photo('image.jpg', 1), photo('image.jpg', 2)]);
  await expect(page.locator(Feedback.rows)).toHaveCount(2);
  await expect(page.getByTestId('fullScreenLoader')).toHaveCount(0, { timeout: 15_000 });
  await page.unroute('**/sample-storage/**');
  expect(puts).toBe(2);

  // Exactly 20 MB is taken, one byte more is refused.
  await pick(page, Feedback.document, [
    { name: 'exact.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(LIMIT, 7) },
  ]);
  await expect(page.locator(Feedback.rows)).toHaveCount(3);
  await expect(page.getByTestId('fullScreenLoader')).toHaveCount(0, { timeout: 30_000 });
  await pick(page, Feedback.document, [
    { name: 'larger.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(LIMIT + 1, 7) },
  ]);
  await expect(page.getByText('File/Image size should be less than 20MB')).toBeVisible();
  // The refusal leaves the sheet open, so it is closed by its back control below before the next
  // pick opens it again.
  await expect(page.getByTestId(Feedback.attachSheet)).toBeVisible();
  // The toast lies above the sheet's backdrop: its middle is the toast's own, not the dimmed layer's.
  await expect.poll(() => liesOnTop(page.getByTestId('toast.error'))).toBe(true);
  await app.shot('too-large-above-the-sheet');
  await page.getByTestId(`${Feedback.attachSheet}.back`).click();
  await expect(page.locator(Feedback.rows)).toHaveCount(3);

  // A refused upload address marks its row failed, with a toast.
  await page.route('**/v1/user/preSignedUrl**', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"statusCode":500}' }),
  );
  await pick(page, Feedback.camera, [photo('camera.jpg', 3)]);
  // The failed picture keeps its row, which makes four rows in the list: two photos, the PDF and
  // this one.
  await expect(page.locator(Feedback.failedRows)).toHaveCount(1);
  await expect(
    page.getByText('"camera.jpg" could not be uploaded. Remove it or try again.'),
  ).toBeVisible();
  await page.unroute('**/v1/user/preSignedUrl**');

  // Two more at once with four listed: the first is the fifth, the second opens the limit sheet.
  await pick(page, Feedback.gallery, [photo('fifth.jpg', 5), photo('sixth.jpg', 6)]);
  await expect(page.getByText('You can select up to 5 images/files')).toBeVisible();
  await app.shot('limit-sheet');
  await page.getByTestId(Feedback.gotIt).click();
  // Five rows, but only four with an uploaded file; sixth.jpg was not added.
  await expect(page.locator(Feedback.rows)).toHaveCount(5);
  await expect(page.getByTestId('fullScreenLoader')).toHaveCount(0, { timeout: 15_000 });
  await app.shot('five-attachments');

  // A failed send keeps the form as it was.
  const requests = recordRequests(page);
  await page.route('**/v1/user/email-support', (route) =>
    route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: '{"statusCode":500,"message":"The sample mail service is resting."}',
    }),
  );
  await page.getByTestId(Feedback.submit).click();
  await expect(page.getByText('The sample mail service is resting.')).toBeVisible();
  await expect(page.getByTestId(Feedback.notes)).toHaveValue(
    '  Sample feedback: the reader is easy to use.  ',
  );
  await expect(page.locator(Feedback.rows)).toHaveCount(5);
  await page.unroute('**/v1/user/email-support');

  await page.getByTestId(Feedback.submit).click();
  await expect(page.getByTestId(More.screen)).toBeVisible();
  await expect(page.getByText('Mail Sent Successfully')).toBeVisible();

  const sent = requests.seen.filter(({ path }) => path === '/v1/user/email-support');
  // The failed send and the one that succeeded; the second entry is the mail that went out.
  expect(sent).toHaveLength(2);
  const body = sent[1].body as { fileUrls: string[] };
  // The text is trimmed, and four addresses stand for five rows because the failed camera.jpg is
  // left out.
  expect(body).toEqual({
    email: 'member1@example.org',
    content: 'Sample feedback: the reader is easy to use.',
    name: expect.any(String),
    fileUrls: [expect.any(String), expect.any(String), expect.any(String), expect.any(String)],
  });
  // Each address holds its own file: the two photos named alike did not overwrite each other.
  const held = await page.evaluate(async (urls) => {
    const sizes: number[] = [];
    const firstBytes: number[] = [];
    for (const url of urls) {
      // Files are fetched one after another, so sizes and first bytes keep the order of the
      // addresses.
      const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
      sizes.push(bytes.length);
      firstBytes.push(bytes[0]);
    }
    return { sizes, firstBytes };
  }, body.fileUrls);
  // The addresses follow the order of picking, not of finishing: byte 1 comes first although its
  // upload ended last. Bytes 3 and 6, the failed and the surplus photo, are missing.
  expect(held).toEqual({ sizes: [2048, 2048, LIMIT, 2048], firstBytes: [1, 2, 7, 5] });
  expect(service.state).toBeTruthy();
});

test('"Clear all" empties even the prefilled address, and a blank text keeps Submit off', async ({
  app,
  page,
}) => {
  await openFeedback(page, app);
  await page.getByTestId(Feedback.notes).click();
  await page.keyboard.type('   ');
  // Three blanks do not count as text for Submit, while "Clear all" is enabled because the form is
  // not empty.
  await expect(page.getByTestId(Feedback.submit)).toBeDisabled();
  await expect(page.getByTestId(Feedback.clearAll)).toBeEnabled();
  await page.getByTestId(Feedback.clearAll).click();
  await expect(page.getByTestId(Feedback.email)).toHaveValue('');
  await expect(page.getByTestId(Feedback.notes)).toHaveValue('');
  // With both fields empty there is nothing left to clear, so the button goes off.
  await expect(page.getByTestId(Feedback.clearAll)).toBeDisabled();

  await page.getByTestId(Feedback.email).click();
  await page.keyboard.type('not-an-address');
  await expect(page.getByText('Invalid email format')).toBeVisible();
  await page.getByTestId(Feedback.notes).click();
  await page.keyboard.type('Sample text');
  // The text alone would do now; the invalid address is what keeps Submit off.
  await expect(page.getByTestId(Feedback.submit)).toBeDisabled();
});
