/*
 * Drives the app in a browser and checks that a search over guidelines stored on the device finds
 * the right rows and opens the right place. The helpers build up the state first: sign in,
 * download, add a note on the service, and only then cut the network, since those steps need it.
 * The stories then type or speak into the Search tab, compare row texts, and follow a hit into the
 * reader and back. Helpers that type rely on keyboard focus being in the search field.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { type AppHelpers, expect, test } from './fixtures';
import { Home, openHomeSignedIn } from './home-screens';
import { Offline, openInReader } from './offline-screens';
import { installFakeRecogniser, recogniserCalls, rowText, Search, speak } from './search-screens';
import { Shell } from './shell-screens';

/**
 * These ids are also the tail of testIDs: the download buttons, the downloaded marks and the
 * filter items are found by them.
 */
const G2 = '66a0b0c0d0e0f00000000002';
const G3 = '66a0b0c0d0e0f00000000003';
const G2_TITLE = 'Sample Guideline on Heart Failure Follow-up';
const CHOOSER_TOOL = '772000000000000000000002';

/**
 * Takes the guidelines one at a time and waits for each downloaded mark, so a caller may go
 * offline straight after. Each one gets its own 30 seconds.
 */
async function download(page: Page, ...ids: string[]) {
  for (const id of ids) {
    await page.getByTestId(Home.download(id)).click();
    await expect(page.getByTestId(Home.downloaded(id))).toBeVisible({ timeout: 30_000 });
  }
}

/** A note of the member on the service, made as another device of theirs would. */
async function serviceNote(page: Page, token: string, note: Record<string, string>) {
  // The function runs inside the page, so the relative address resolves against the app's own
  // origin. It cannot see variables of the test, hence the token and note passed as its argument.
  // Only the status number comes back, because a Response cannot be carried over to the test.
  const status = await page.evaluate(
    async ({ bearer, body }) =>
      (
        await fetch('/orvane/api/v1/notes', {
          method: 'POST',
          headers: {
            'Content-Type': 'application/json',
            Authorization: `Bearer ${bearer}`,
            api_Key: '20270',
          },
          body: JSON.stringify(body),
        })
      ).status,
    { bearer: token, body: note },
  );
  // A rejected note stops the story here, rather than later as a row missing from the Notes tab.
  expect(status).toBe(200);
}

async function openSearch(page: Page) {
  await page.getByTestId(Search.tab).click();
  await expect(page.getByTestId(Search.screen)).toBeVisible();
}

async function typeInSearch(page: Page, text: string) {
  // Key presses go to whatever has focus, so the click has to come first. Nothing is cleared: the
  // letters join any text already in the field.
  await page.getByTestId(Search.input).click();
  await page.keyboard.type(text, { delay: 40 });
}

/**
 * Matches by testID prefix, so the "searchList.empty" element is not counted as a row.
 */
const rows = (page: Page) => page.getByTestId(Search.rows);
const frameOf = (page: Page): FrameLocator =>
  page.frameLocator(`[data-testid="${Offline.readerPage}"]`);

/**
 * Passes once the heading's top lies within 40 pixels of 20, that is between -20 and 60 in the
 * frame. A top of 55 gives 35 and passes; a top of 70 gives 50 and is polled again.
 */
async function readerAt(page: Page, headerId: string) {
  await expect(page.getByTestId(Offline.reader)).toBeVisible();
  // A count of 0 would also hold before the reader exists, so the reader must be visible first.
  await expect(page.getByTestId(Offline.readerLoader)).toHaveCount(0, { timeout: 15_000 });
  // The page comes to rest at the heading (a busy machine may still be scrolling it there).
  await expect
    .poll(async () =>
      Math.abs(
        (await frameOf(page)
          .locator(`[id="${headerId}"]`)
          .evaluate((node) => node.getBoundingClientRect().top)) - 20,
      ),
    )
    .toBeLessThan(40);
}

async function backToSearch(page: Page) {
  await page.getByTestId('reader.header.back').click();
  await expect(page.getByTestId(Search.screen)).toBeVisible();
}

/**
 * Downloads the guidelines, gives the member a tool note on the service, keeps the member's notes of
 * the first guideline on the device (its reader mirrors them online), then opens Search offline.
 */
async function searchOfflineWithNotes(page: Page, app: AppHelpers, ...ids: string[]) {
  const { accessToken } = await openHomeSignedIn(page, app);
  await download(page, ...ids);
  await serviceNote(page, accessToken, {
    description: 'Chooser tool checked (sample)',
    toolId: CHOOSER_TOOL,
    pellixGuidelineId: G2,
    pdfName: 'Sample three-way chooser',
  });
  // The headings belong to G2, so G2 has to be the first id passed.
  await openInReader(page, ids[0], 'section-g2-1', 'section-g2-1-1');
  await page.getByTestId('reader.header.back').click();
  await page.getByTestId('contentTools.header.back').click();
  // Comes after the downloads, the posted note and the reader visit, which all need the network.
  await app.goOffline();
  await openSearch(page);
}

test.describe('offline search of the downloaded guidelines', () => {
  test('full-text, index and notes hits open the reader at their heading with the network off', async ({
    app,
    page,
  }) => {
    await searchOfflineWithNotes(page, app, G2, G3);

    await typeInSearch(page, 'chooser');
    await expect(page.getByTestId(Search.row('section-g2-3'))).toHaveText(
      rowText("3. Patients' sample follow-up", G2_TITLE),
    );
    // Typing on after a search keeps every letter; a tab switch keeps the text too.
    await page.keyboard.type(' ', { delay: 40 });
    // The value is compared exactly, trailing space included. The Backspace then restores
    // "chooser", which the checks after the reader visit and the tab switch expect.
    await expect(page.getByTestId(Search.input)).toHaveValue('chooser ');
    await page.keyboard.press('Backspace');
    await app.shot('full-text');
    await page.getByTestId(Search.row('section-g2-3')).click();
    await readerAt(page, 'section-g2-3');
    await app.shot('full-text-hit-opened');
    await backToSearch(page);
    await expect(page.getByTestId(Search.input)).toHaveValue('chooser');

    await page.getByTestId(Search.notes).click();
    await expect(page.getByTestId(Search.input)).toHaveValue('chooser');
    await expect(rows(page)).toHaveCount(1);
    // The whole text is compared, so nothing may stand before the "@": this tool note's row has no
    // heading.
    await expect(rows(page).first()).toHaveText('@Sample three-way chooser');

    await page.getByTestId(Search.input).click();
    // Selecting all makes the next typing replace "chooser" instead of extending it.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('another sample', { delay: 40 });
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('@Sample Guideline on Heart Failure Follow-up');
    await app.shot('notes');
    await rows(page).first().click();
    await readerAt(page, 'section-g2-1');
    await backToSearch(page);

    await page.getByTestId(Search.clear).click();
    await expect(page.getByTestId(Search.input)).toHaveValue('');
    // Once the emptied text has rested, the results go; entering Index then lists its headings.
    await expect(rows(page)).toHaveCount(0);
    await page.getByTestId(Search.index).click();
    // Index rows read the other way round from full-text rows: the guideline comes before the "@"
    // and the heading after it.
    await expect(page.getByTestId(Search.row('section-g2-2-1'))).toHaveText(
      rowText(G2_TITLE, '2.1 Sample part'),
    );
    await app.shot('index');
    await page.getByTestId(Search.row('section-g2-2-1')).click();
    await readerAt(page, 'section-g2-2-1');
  });

  test('a tool note opens the tool screen in the Home tab', async ({ app, page }) => {
    await searchOfflineWithNotes(page, app, G2);
    await page.getByTestId(Search.notes).click();
    await typeInSearch(page, 'chooser tool');
    await rows(page).first().click();
    // The tool screen opens (in the Home tab's stack, where the tab bar is hidden).
    await expect(page.getByTestId(Shell.tool)).toBeVisible();
  });

  test('the filter sheet narrows by content kind and guideline and shows its count', async ({
    app,
    page,
  }) => {
    await openHomeSignedIn(page, app);
    await download(page, G2, G3);
    await app.goOffline();
    await openSearch(page);
    await typeInSearch(page, 'sample recommendation');
    await expect(rows(page).first()).toBeVisible();
    // Taken as the upper bound for the filtered list. count() does not wait, so the first row has
    // to be visible before it is read.
    const everyKind = await rows(page).count();

    await page.getByTestId(Search.filter).click();
    await page.getByTestId(Search.filterItem('recommendation')).click();
    await page.getByTestId(Search.filterItem(G2)).click();
    // One content kind plus one guideline makes 2; the badge checked after applying shows the same
    // number.
    await expect(page.getByTestId(Search.filterApply)).toHaveText('Apply (2)');
    await app.shot('filter-sheet');
    await page.getByTestId(Search.filterApply).click();
    await expect(page.getByTestId(Search.filterCount)).toHaveText('2');
    // allTextContents reads the list at once, perhaps before the filter has taken effect, so the
    // whole block is retried. With 12 rows unfiltered, it would pass on 1 to 11 rows that all name
    // G2.
    await expect(async () => {
      const shown = await rows(page).allTextContents();
      expect(shown.length).toBeGreaterThan(0);
      expect(shown.length).toBeLessThan(everyKind);
      for (const text of shown) expect(text).toContain(`@${G2_TITLE}`);
    }).toPass();
    await app.shot('filtered');
  });

  test('with nothing downloaded the tab asks for a download and finds nothing', async ({
    app,
    page,
  }) => {
    await openHomeSignedIn(page, app);
    await openSearch(page);
    await expect(page.getByText('Action Required!')).toBeVisible();
    await app.shot('action-required');
    await page.getByText('Ok', { exact: true }).click();
    await expect(page.getByText('Action Required!')).toHaveCount(0);
    await typeInSearch(page, 'sample');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId(Search.empty)).toHaveText(/No Content Available/);
  });
});

test.describe('searching many large stored pages', () => {
  test('letters typed while a search goes through the pages all land, and the newest words are searched', async ({
    app,
    page,
  }) => {
    await openHomeSignedIn(page, app);
    // Six long pages stored without their digests, as from an older version: the first searches
    // work them out while the member types on.
    await app.openApp('/?__bench=search&guidelines=6&chars=300000&digests=0');
    // The value is undefined until the page sets it, so polling goes on until then. The 6 matches
    // guidelines=6 in the address.
    await expect
      .poll(() => page.evaluate(() => (window as { __searchBench?: unknown }).__searchBench), {
        timeout: 60_000,
      })
      .toEqual({ stored: 6 });
    await app.openApp();
    await openSearch(page);
    // The Index tab lists hits as found; these pages have no table of contents to map them to.
    await page.getByTestId(Search.index).click();
    await typeInSearch(page, 'valve');
    await expect(rows(page).first()).toBeVisible({ timeout: 30_000 });
    // Typed without a click, as focus is still in the field, so "valve" grows into "valve care".
    await page.keyboard.type(' care', { delay: 40 });
    await expect(page.getByTestId(Search.input)).toHaveValue('valve care');
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('sample page 5 ends', { delay: 40 });
    await expect(page.getByTestId(Search.input)).toHaveValue('sample page 5 ends');
    // Words of the last page alone: only the newest search is left on the list.
    await expect(page.getByTestId(Search.row('section-b5-end'))).toHaveText(
      rowText('Bench guideline 5', 'End of the sample page'),
      { timeout: 30_000 },
    );
    // A row left from the "valve" searches would raise the count above 1.
    await expect(rows(page)).toHaveCount(1);
    await app.shot('last-page-words');
  });
});

test.describe('speaking a search', () => {
  test('speech fills the search field and is searched; leaving the tab stops listening', async ({
    app,
    page,
  }) => {
    // Has to precede the sign-in, because an init script only takes effect in documents loaded
    // after it.
    await installFakeRecogniser(page);
    await openHomeSignedIn(page, app);
    await download(page, G2);
    await openSearch(page);
    await page.getByTestId(Search.mic).click();
    // start() is what sets the current recogniser. Speaking before it has been called would find
    // null there and throw.
    await expect.poll(() => recogniserCalls(page)).toContain('start');
    await speak(page, 'chooser');
    await expect(page.getByTestId(Search.input)).toHaveValue('chooser');
    await expect(page.getByTestId(Search.row('section-g2-3'))).toBeVisible();

    await page.getByTestId(Search.mic).click();
    // The list of calls keeps growing through the story, so the first "start" is still in it; only
    // a count of 2 proves the second tap was heard.
    await expect
      .poll(async () => (await recogniserCalls(page)).filter((call) => call === 'start').length)
      .toBe(2);
    // Speech starts but never ends here, so the recogniser is still listening when the tab is
    // left.
    await page.evaluate(() =>
      (
        window as unknown as { __speech: { current: { onspeechstart(): void } } }
      ).__speech.current.onspeechstart(),
    );
    // Calls made so far are cut off, so an earlier "stop" cannot satisfy the check. After start,
    // stop, start this is 3, and a "stop" must turn up from the fourth call on.
    const before = (await recogniserCalls(page)).length;
    await page.getByTestId(Shell.tab('Home')).click();
    await expect.poll(async () => (await recogniserCalls(page)).slice(before)).toContain('stop');
  });
});
