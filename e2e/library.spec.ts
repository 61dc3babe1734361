/*
 * Follows a member's notes and bookmarks from the reader into the library and on to the service.
 * Records are made through the reader's sheet or by direct service calls, then checked as rows, as
 * request bodies, or in the service's own list. The online story is one chain in which each step
 * relies on the filter, sort and records left by the steps before it. The offline story needs its
 * download before the connection is cut, and comes back online to see the waiting changes sent.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { Home, openHomeSignedIn, recordRequests } from './home-screens';
import { Library, openLibrary } from './library-screens';

const G1 = '66a0b0c0d0e0f00000000001';
const G2 = '66a0b0c0d0e0f00000000002';
const TOOL = '771000000000000000000001';
const API = '/orvane/api';

/**
 * The guideline page is drawn in a frame, so its headings and their menus are found through this
 * locator, while the loader, header and notes sheet are found on the page itself.
 */
const frameOf = (page: Page): FrameLocator => page.frameLocator('[data-testid="reader.page"]');

async function pageShown(page: Page) {
  await expect(page.getByTestId('reader.loader')).toHaveCount(0, { timeout: 15_000 });
}

/**
 * Opens headings of guideline G1 only. `nested` has to lie under `top`, because its row is clicked
 * once the parent has been opened.
 */
async function openHeading(page: Page, top: string, nested: string) {
  await page.getByTestId('tab.TOC').click();
  await page.getByTestId(`tocList.${G1}`).click();
  await page.getByTestId(`contentList.${top}`).click();
  await page.getByTestId(`contentList.${nested}`).click();
  await pageShown(page);
}

/** Writes a note through the heading's menu and the sheet, typed as a user types. */
async function writeNote(page: Page, headerId: string, text: string) {
  // Finds the menu by the heading it wraps: each heading has a dropdown of its own, and the button
  // and entry below must belong to the same one.
  const wrapper = frameOf(page).locator(`.heading-dropdown:has([id="${headerId}"])`);
  await wrapper.locator('.dropbtn').click();
  // The entry may read either way, so the helper serves a heading with or without a note.
  await wrapper
    .locator('.dropdown-content .dropdown-item', { hasText: /Take a note|Edit a note/ })
    .click();
  // The click gives the input focus; `keyboard.type` sends its keys to whatever has focus.
  await page.getByTestId('reader.notes.input').click();
  await page.keyboard.type(text);
  await page.getByTestId('reader.notes.save').click();
  // Waiting for the sheet to go keeps it from covering the back button that callers press next.
  await expect(page.getByTestId('reader.notes.sheet')).toHaveCount(0);
}

/** Back from the reader through the guideline's content list to the tab bar. */
async function leaveReader(page: Page) {
  // Two steps back, in this order: the reader's header uncovers the content list, whose own header
  // then leads to the tab bar.
  await page.getByTestId('reader.header.back').click();
  await page.getByTestId('contentTools.header.back').click();
  await expect(page.getByTestId('tab.Home')).toBeVisible();
}

async function serviceCall(
  page: Page,
  token: string,
  method: string,
  path: string,
  body?: unknown,
) {
  // The request is made inside the browser, so the relative address resolves against the app's
  // origin. The callback cannot see this function's variables there; everything it uses is handed
  // over in the object at the end.
  return page.evaluate(
    async ({ url, verb, bearer, payload }) => {
      const response = await fetch(url, {
        method: verb,
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${bearer}`,
          api_Key: '20270',
        },
        body: payload === undefined ? undefined : JSON.stringify(payload),
      });
      return (await response.json()) as { data?: unknown };
    },
    { url: `${API}${path}`, verb: method, bearer: token, payload: body },
  );
}

async function serviceNotes(page: Page, token: string, headerId: string) {
  const answer = await serviceCall(page, token, 'POST', '/v1/notes/list', {
    pageNo: 1,
    limit: 100,
  });
  // Keeps the notes of one heading, so the length tells how often the service holds it: 0 after a
  // removal, 1 when sent once, 2 if it had been sent twice. An answer without data counts as an
  // empty list.
  return ((answer.data ?? []) as { headerId: string }[]).filter(
    (note) => note.headerId === headerId,
  );
}

test.describe('the library', () => {
  test('online: both tabs, the filter and sort bodies, the settled search, opening and deleting', async ({
    app,
    page,
  }) => {
    const { accessToken: token } = await openHomeSignedIn(page, app);
    await openHeading(page, 'section-g1-3', 'section-g1-3-1');
    await writeNote(page, 'section-g1-3-1', 'A library sample note');
    // The bookmark goes straight to the service and belongs to G2, while the note above belongs to
    // G1. That gives each tab a row of its own and the filter a guideline to match.
    await serviceCall(page, token, 'POST', '/v1/bookmarks', {
      pdfName: 'Second sample guideline',
      headerName: 'A bookmarked heading',
      headerId: 'section-g2-1',
      pellixGuidelineId: G2,
    });
    await leaveReader(page);

    await openLibrary(page, 'Notes');
    const note = page.getByTestId(Library.row('section-g1-3-1'));
    await expect(note).toContainText('Notes: A library sample note');
    await expect(note).toContainText('Saved on:');
    await app.shot('library-notes');

    // Recording starts after the notes tab has loaded, so the counts below begin with the opening
    // of the bookmarks tab.
    const requests = recordRequests(page);
    await page.getByTestId(Library.bookmarksTab).click();
    await expect(page.getByTestId(Library.row('section-g2-1'))).toContainText(
      'A bookmarked heading',
    );
    await expect.poll(() => requests.count('/v1/bookmarks/list')).toBe(1);

    await page.getByTestId(Library.filter).click();
    await page.getByTestId(Library.filterItem(G2)).click();
    await page.getByTestId(Library.filterApply).click();
    await expect(page.getByTestId(Library.badge)).toHaveText('1');
    // Polls the newest list request, since the badge may change before the request is seen.
    // `toEqual` allows no further field: without a chosen sort the body still carries `created`
    // and 1, but no `fromDate`.
    await expect
      .poll(() => requests.startingWith('/v1/bookmarks/list').at(-1)?.body)
      .toEqual({
        pageNo: '1',
        limit: '100',
        sortBy: 'created',
        sortOrder: 1,
        pellixGuidelineIds: [G2],
      });

    // The bookmark was saved during this run, so asking for last year must empty the list.
    await page.getByTestId(Library.sort).click();
    await page.getByTestId(Library.sortOption('Last year')).click();
    await expect(page.getByTestId(Library.empty)).toBeVisible();
    // Read only after the empty state is visible, when the newest request is the one for last
    // year. The guideline filter must have survived the change of sort.
    const lastYear = requests.startingWith('/v1/bookmarks/list').at(-1)?.body as Record<
      string,
      unknown
    >;
    expect(lastYear).toMatchObject({ sortBy: 'created', sortOrder: 1, pellixGuidelineIds: [G2] });
    expect(new Date(lastYear.fromDate as number).getFullYear()).toBe(new Date().getFullYear() - 1);
    // Typing narrows nothing; the list is asked again once the text has settled. Typing starts
    // right after the sort sheet closed: no key is lost to it.
    await page.getByTestId(Library.sort).click();
    // Counted while the sort sheet is open, before "Latest" is chosen, so that the request this
    // choice causes falls into the difference checked below.
    const before = requests.count('/v1/bookmarks/list');
    await page.getByTestId(Library.sortOption('Latest')).click();
    await page.getByTestId(Library.search).click();
    // At a person's pace, so that the keys span the sheet's leaving.
    await page.keyboard.type('sample', { delay: 80 });
    await expect(page.getByTestId(Library.search)).toHaveValue('sample');
    // Two more requests are due: one for "Latest" and one for the whole typed word. With 3 before,
    // the count must reach 5; a request for each of the six letters would have taken it to 10.
    await expect
      .poll(() => requests.count('/v1/bookmarks/list'), { timeout: 5_000 })
      .toBe(before + 2);
    await expect(page.getByTestId(Library.row('section-g2-1'))).toBeVisible();

    await page.getByTestId(Library.remove('section-g2-1')).click();
    await page.getByTestId(Library.deleteYes).click();
    await expect(page.getByTestId(Library.empty)).toBeVisible();

    // Nothing ticked: no badge, and the guidelines leave the body.
    await page.getByTestId(Library.filter).click();
    // G2 is still ticked from the first use of the filter, so this second click unticks it.
    await page.getByTestId(Library.filterItem(G2)).click();
    await page.getByTestId(Library.filterApply).click();
    await expect(page.getByTestId(Library.badge)).toHaveCount(0);
    // The field has to be absent, not sent as an empty array.
    await expect
      .poll(() => requests.startingWith('/v1/bookmarks/list').at(-1)?.body)
      .not.toHaveProperty('pellixGuidelineIds');

    await page.getByTestId(Library.notesTab).click();
    // A tool's record opens the tool screen, inside the Library tab.
    await serviceCall(page, token, 'POST', '/v1/notes', {
      description: 'A note on a sample tool',
      pdfName: 'Sample decision path',
      headerName: 'Sample decision path',
      headerId: 'section-g1-2',
      toolId: TOOL,
      pellixGuidelineId: G1,
    });
    // The note was made behind the app's back. Leaving the notes tab and returning makes the list
    // load again, which brings the new row in.
    await page.getByTestId(Library.bookmarksTab).click();
    await page.getByTestId(Library.notesTab).click();
    await page.getByText('A note on a sample tool').click();
    await expect(page.getByTestId('tool.screen')).toBeVisible();
    await expect(page.getByTestId('tool.header')).toContainText('Sample decision path');
    // Back leads to the library it was opened from: the tool screen stood in the Library tab.
    await page.getByTestId('tool.header.back').click();
    await expect(page.getByTestId(Library.screen)).toBeVisible();
    await expect(page.getByTestId('tab.Library.dot')).toBeVisible();

    await page.getByTestId(Library.row('section-g1-3-1')).click();
    await expect(page.getByTestId('reader.screen')).toBeVisible();
    await expect(page.getByTestId('tab.Library.dot')).toBeVisible();
    // The heading is measured once the loader has gone. Its top, relative to the frame, must come
    // within 40 of 20: a top of 55 passes with a difference of 35, a top of 70 does not.
    await pageShown(page);
    // The page comes to rest at the heading (a busy machine may still be scrolling it there).
    await expect
      .poll(async () =>
        Math.abs(
          (await frameOf(page)
            .locator('[id="section-g1-3-1"]')
            .evaluate((node) => node.getBoundingClientRect().top)) - 20,
        ),
      )
      .toBeLessThan(40);
  });

  test('offline: the stored notes of every downloaded guideline; a removal reaches the service once online', async ({
    app,
    page,
  }) => {
    const { accessToken: token } = await openHomeSignedIn(page, app);
    // The download has to finish while online, because the later steps open this guideline and its
    // notes without a connection.
    await page.getByTestId(Home.download(G1)).click();
    await expect(page.getByTestId(Home.downloaded(G1))).toBeVisible({ timeout: 30_000 });
    await openHeading(page, 'section-g1-2', 'section-g1-2-1');
    await writeNote(page, 'section-g1-2-1', 'Kept for the ward round');
    await leaveReader(page);

    await app.goOffline();
    // This note is written with no connection, so the service cannot know it until the app is
    // online again.
    await openHeading(page, 'section-g1-4', 'section-g1-4-1');
    await writeNote(page, 'section-g1-4-1', 'Written offline');
    await leaveReader(page);

    await openLibrary(page, 'Notes');
    await expect(page.getByTestId(Library.row('section-g1-2-1'))).toContainText(
      'Kept for the ward round',
    );
    await expect(page.getByTestId(Library.row('section-g1-4-1'))).toContainText('Written offline');
    await app.shot('library-offline');

    // Removed while offline: the row must leave the screen at once, although the service still
    // holds the note.
    await page.getByTestId(Library.remove('section-g1-2-1')).click();
    await page.getByTestId(Library.deleteYes).click();
    await expect(page.getByTestId(Library.row('section-g1-2-1'))).toHaveCount(0);

    // Online again: the next list answer sends the removal and the offline note, each once.
    await app.goOnline();
    await page.getByTestId(Library.bookmarksTab).click();
    await page.getByTestId(Library.notesTab).click();
    // Asks the service itself, as the row was already gone from the screen before the removal
    // could be sent.
    await expect
      .poll(async () => (await serviceNotes(page, token, 'section-g1-2-1')).length)
      .toBe(0);
    await expect
      .poll(async () => (await serviceNotes(page, token, 'section-g1-4-1')).length)
      .toBe(1);
    // A second round through the tabs loads the notes again. It shows that the offline note is not
    // sent twice and that the removed one does not come back.
    await page.getByTestId(Library.bookmarksTab).click();
    await page.getByTestId(Library.notesTab).click();
    await expect(page.getByTestId(Library.row('section-g1-4-1'))).toBeVisible();
    expect(await serviceNotes(page, token, 'section-g1-4-1')).toHaveLength(1);
    await expect(page.getByTestId(Library.row('section-g1-2-1'))).toHaveCount(0);
  });
});
