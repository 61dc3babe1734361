/*
 * Drives the tool screen from end to end: walking the flowcharts, the abbreviations sheet, the
 * static PDF, and a tool's notes, bookmark and share. Walks are compared as text, with drawnWalk
 * reading the page and the shared table giving the presses and the expected drawing. Where the
 * traffic matters, a story starts a request recorder before the steps it watches and compares the
 * collected list at the end. Most stories sign in, open the first guideline's Tools tab and pick a
 * tool there, while links and favourites reach a tool directly.
 */
import type { Page } from '@playwright/test';

import { restartOfflineSwitchable, serviceList } from './annotation-screens';
import { expect, test } from './fixtures';
import { openHomeSignedIn } from './home-screens';
import {
  Tool,
  chooseOption,
  drawnWalk,
  openToolFromList,
  openToolsList,
  optionLabels,
  pressStep,
} from './tool-screens';
import {
  FIRST_GUIDELINE as G1,
  SAMPLE_TOOL_WALKS,
  STRAY_TOOL_WALKS,
  TOOL_WITHOUT_PDF,
} from './toolWalks';

/**
 * Both constants pick their tool by position, so reordering the table changes what the stories
 * below open. This one begins with question q, which a fresh walk draws as "?q".
 */
const DECISION_PATH = SAMPLE_TOOL_WALKS[0];
const NO_START = SAMPLE_TOOL_WALKS[3];

/** The tool ids the page asks the service for, in order. */
function toolRequests(page: Page) {
  // The array is returned at once and keeps filling as the page sends requests. Call this before
  // the steps to be watched, as earlier requests are not recovered.
  const ids: string[] = [];
  page.on('request', (request) => {
    // Matched against the path without its query and up to its end: a path ending in
    // /v1/user/tools/t1 gives "t1", while one with a further segment after the id is ignored.
    const match = /\/v1\/user\/tools\/([^/?]+)$/.exec(new URL(request.url()).pathname);
    if (match) ids.push(decodeURIComponent(match[1]));
  });
  return ids;
}

/** Service writes of notes and bookmarks, as "METHOD path". */
function annotationWrites(page: Page) {
  // This list also keeps growing after the return. A request is noted when the page issues it,
  // whatever the answer.
  const writes: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Reads of the same addresses are left out. A POST to /orvane/api/v1/notes is kept as "POST
    // /notes", since the path is cut at its last slash.
    if (request.method() !== 'GET' && /\/v1\/(notes|bookmarks)$/.test(path))
      writes.push(`${request.method()} ${path.slice(path.lastIndexOf('/'))}`);
  });
  return writes;
}

async function downloadGuideline(page: Page, id: string) {
  await page.getByTestId(`guidelineCard.download.${id}`).click();
  // Returns once the card reports success, so a caller may go offline straight afterwards.
  await expect(page.getByTestId(`guidelineCard.downloadSuccess.${id}`)).toBeVisible({
    timeout: 30_000,
  });
}

const backToList = async (page: Page) => {
  await page.getByTestId(Tool.back).click();
  await expect(page.getByTestId(Tool.contentTools)).toBeVisible();
};

test.describe('walking the sample tools', () => {
  test('every path of every tool of the first guideline, from the root to each end, drawn as the engine says', async ({
    app,
    page,
  }) => {
    // One test walks the whole table, with a reset after each path, so it needs far more than the
    // usual limit.
    test.setTimeout(240_000);
    await openHomeSignedIn(page, app);
    await openToolsList(page, G1);
    for (const tool of SAMPLE_TOOL_WALKS) {
      await openToolFromList(page, tool._id);
      await expect(page.getByTestId(Tool.title)).toHaveText(tool.title);
      // The table has three kinds of tool: without a flowchart (paths is null), without a root,
      // and walkable. The null check comes first, which also lets the loop below use paths without
      // a further test.
      if (tool.paths === null) {
        await expect(page.getByTestId(Tool.empty)).toBeVisible();
        await expect(page.getByTestId(Tool.footer('reset'))).toHaveCount(0);
      } else if (tool.noRoot) {
        await expect(page.getByTestId(Tool.noRoot)).toHaveText('No root node found');
      } else {
        // The untouched walk is read from the page, as the table holds finished walks only. For
        // the first tool it is "?q", and each reset must bring it back.
        const root = await drawnWalk(page);
        for (const path of tool.paths) {
          // For the first path, "no@0" answers the question at step 0 and "pick0@1" takes branch 0
          // of the fork at step 1, which gives "?q=no | f|{c*,d} | c".
          for (const action of path.presses) await pressStep(page, action);
          await expect
            .poll(() => drawnWalk(page), { message: `${tool.title}: ${path.presses.join(' ')}` })
            .toBe(path.drawn);
          // The next path's presses count from the root, so a walk left standing would shift them.
          await page.getByTestId(Tool.footer('reset')).click();
          await expect.poll(() => drawnWalk(page)).toBe(root);
        }
        await app.shot(`${tool.title} walked`);
      }
      await backToList(page);
    }
  });

  test('the example graph: branch, then a new answer drops what followed; titles keep their markup and links', async ({
    app,
    page,
  }) => {
    await openHomeSignedIn(page, app);
    await openToolsList(page, G1);
    await openToolFromList(page, DECISION_PATH._id);
    await pressStep(page, 'no@0');
    await pressStep(page, 'pick1@1');
    await expect.poll(() => drawnWalk(page)).toBe('?q=no | f|{c,d*} | d');
    // "ᵃ" is drawn as a superscript a, the empty trailing paragraph not at all.
    await expect(page.getByTestId('flow.node.d')).toContainText('Sample end D with marker a');
    await app.shot('example-branch-d');
    // Answers step 0 again without a reset. The fork and node d hung on the old answer and must
    // go, leaving the "yes" side alone.
    await pressStep(page, 'yes@0');
    await expect.poll(() => drawnWalk(page)).toBe('?q=yes | a | b');
    // A heading link in a title opens the reader at that heading of the tool's guideline.
    await page.getByTestId('flow.node.a').getByText('the sample heading').click();
    await expect(page.getByTestId('reader.screen')).toBeVisible();
    await page.getByTestId('reader.header.back').click();
    // Coming back from the reader shows the root alone.
    await expect.poll(() => drawnWalk(page)).toBe('?q');
  });

  test('coming back from the static PDF, the note editor or "More Information" starts at the root', async ({
    app,
    page,
  }) => {
    await openHomeSignedIn(page, app);
    await openToolsList(page, G1);
    await openToolFromList(page, DECISION_PATH._id);
    // Each entry holds the control that leaves the tool, the screen it opens and the control that
    // comes back.
    const away: [string, string, string][] = [
      [Tool.footer('pdf'), Tool.pdfScreen, Tool.pdfBack],
      [Tool.footer('more'), 'reader.screen', 'reader.header.back'],
    ];
    for (const [open, screen, back] of away) {
      // Walked anew in each round, because the previous return left the root alone; without a walk
      // to lose, the check for "?q" would prove nothing.
      await pressStep(page, 'yes@0');
      await expect.poll(() => drawnWalk(page)).toBe('?q=yes | a | b');
      await page.getByTestId(open).click();
      await expect(page.getByTestId(screen)).toBeVisible();
      await page.getByTestId(back).click();
      await expect.poll(() => drawnWalk(page)).toBe('?q');
    }
    // The note editor is reached through the options sheet, which takes two presses, so it does
    // not fit the list above.
    await pressStep(page, 'no@0');
    await chooseOption(page, 'note');
    await expect(page.getByTestId(Tool.note)).toBeVisible();
    await page.getByTestId(Tool.noteBack).click();
    await expect.poll(() => drawnWalk(page)).toBe('?q');
  });

  test('graphs that are broken draw what they can; the tool links of a page open them by their id', async ({
    app,
    page,
  }) => {
    // Recording starts before the first link, so that the final comparison sees both requests.
    const asked = toolRequests(page);
    await openHomeSignedIn(page, app);
    const [list, parts] = STRAY_TOOL_WALKS;
    // The title is encoded because it holds spaces: "Sample malformed list" travels as
    // "Sample%20malformed%20list".
    await app.openApp(`/?title=${encodeURIComponent(list.title)}&toolId=${list._id}&_id=${G1}`);
    await expect(page.getByTestId(Tool.noRoot)).toBeVisible({ timeout: 15_000 });
    await app.openApp(`/?title=${encodeURIComponent(parts.title)}&toolId=${parts._id}&_id=${G1}`);
    // This graph needs no presses: its single path expects "m1 | m2 | m3 | m4" as soon as the tool
    // has loaded.
    await expect.poll(() => drawnWalk(page), { timeout: 15_000 }).toBe(parts.paths![0].drawn);
    await app.shot('malformed-parts');
    // A link into the app goes back to the root of the TOC tab.
    await page.getByTestId(Tool.back).click();
    await expect(page.getByTestId('toc.screen')).toBeVisible();
    // An exact list, so a repeated request, another id or a different order would fail.
    expect(asked).toEqual([list._id, parts._id]);
  });
});

test.describe('the tool asked for by its own id', () => {
  test('from a tool link in a page of the reader, and from the favourites (by the content id)', async ({
    app,
    page,
    service,
  }) => {
    const asked = toolRequests(page);
    // The returned access token is needed further down to store a favourite directly on the
    // service.
    const user = await openHomeSignedIn(page, app);
    const [list] = STRAY_TOOL_WALKS;
    const pdfUrl = encodeURIComponent(`${service.url}/media/guidelines/g1.html`);
    await app.openApp(`/?pdfUrl=${pdfUrl}&headerId=section-g1-4&title=Sample&_id=${G1}`);
    // The link is looked for inside the reader's frame, so the page there has to finish loading
    // first.
    await expect(page.getByTestId('reader.loader')).toHaveCount(0, { timeout: 15_000 });
    await page
      .frameLocator('[data-testid="reader.page"]')
      .getByText(`Open the tool: ${list.title}`)
      .click();
    await expect(page.getByTestId(Tool.noRoot)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId(Tool.title)).toHaveText(list.title);
    // The page belongs to the guideline, yet the request must carry the id of the tool that its
    // link names.
    expect(asked).toEqual([list._id]);
    await page.getByTestId(Tool.back).click();
    await expect(page.getByTestId('reader.screen')).toBeVisible();

    // A favourite of the tool, as the tool card's star stores it.
    await page.evaluate(
      async ({ token, tool }) => {
        // Runs inside the page, so the relative address resolves against the app's own origin.
        // Token and tool are passed in as arguments, because the function cannot see the test's
        // variables.
        await fetch('/orvane/api/v1/favorites', {
          method: 'POST',
          headers: {
            'Content-Type': 'application/json',
            Authorization: `Bearer ${token}`,
            api_Key: '20270',
          },
          body: JSON.stringify({
            contentId: tool._id,
            contentType: 'TOOLS',
            isFav: true,
            title: tool.title,
            favDate: new Date().toISOString(),
          }),
        });
      },
      { token: user.accessToken, tool: { _id: DECISION_PATH._id, title: DECISION_PATH.title } },
    );
    await page.getByTestId('reader.header.back').click();
    await expect(page.getByTestId('home.screen')).toBeVisible();
    await page.getByTestId('quickAccess.Favourites').click();
    await page.getByTestId('favourites.list').getByText(DECISION_PATH.title).click();
    await expect(page.getByTestId(Tool.screen)).toBeVisible();
    await expect.poll(() => drawnWalk(page), { timeout: 15_000 }).toBe('?q');
    // The favourite was stored with the tool's id as contentId, and opening it must ask for that
    // same id, once.
    expect(asked).toEqual([list._id, DECISION_PATH._id]);
  });
});

test.describe('abbreviations and the static PDF', () => {
  test('the sheet shows this tool’s own texts, or says there are none for tag-only texts', async ({
    app,
    page,
  }) => {
    await openHomeSignedIn(page, app);
    await openToolsList(page, G1);
    await openToolFromList(page, DECISION_PATH._id);
    await page.getByTestId(Tool.footer('abbreviations')).click();
    await expect(page.getByTestId(Tool.abbreviationList)).toContainText('S-I: sample class one');
    // The footnote quotes the tool's title, so finding it shows whose texts the sheet holds.
    await expect(page.getByTestId(Tool.footnotes)).toContainText(
      `A fictional footnote of "${DECISION_PATH.title}"`,
    );
    await app.shot('abbreviations');
    await page.getByTestId(Tool.gotIt).click();
    await expect(page.getByTestId(Tool.abbreviationList)).toHaveCount(0);
    await backToList(page);

    await openToolFromList(page, NO_START._id);
    await expect(page.getByTestId(Tool.noRoot)).toBeVisible();
    await page.getByTestId(Tool.footer('abbreviations')).click();
    await expect(page.getByTestId(Tool.noAbbreviations)).toHaveText(
      'No abbreviations and footnotes available',
    );
    // Closed by its backdrop this time; the first sheet was closed by its button.
    await page.getByTestId('tool.abbreviations.backdrop').click();
    await backToList(page);

    // Another tool fetched meanwhile does not lend its texts.
    await openToolFromList(page, SAMPLE_TOOL_WALKS[1]._id);
    await page.getByTestId(Tool.footer('abbreviations')).click();
    await expect(page.getByTestId(Tool.footnotes)).toContainText(SAMPLE_TOOL_WALKS[1].title);
  });

  test('the PDF downloads as flowchart.pdf and shows its page; a missing one and offline show the empty state', async ({
    app,
    page,
  }) => {
    await openHomeSignedIn(page, app);
    await openToolsList(page, G1);
    await openToolFromList(page, DECISION_PATH._id);
    await page.getByTestId(Tool.footer('pdf')).click();
    // The page element can exist before anything is drawn in it, so its rendered mark is awaited
    // and not mere visibility.
    await expect(page.getByTestId(Tool.pdfPage).first()).toHaveAttribute('data-rendered', 'true', {
      timeout: 20_000,
    });
    const stored = await page.evaluate(async () => {
      // The cache is found by a part of its name. If none matches, open creates an empty one, and
      // the story fails at the comparison below with an empty list instead of an exception here.
      const cache = await caches.open(
        (await caches.keys()).find((name) => name.includes('documents')) ?? 'documents',
      );
      const keys = await cache.keys();
      return keys
        .map((request) => new URL(request.url).pathname)
        .filter((path) => path.endsWith('.pdf'));
    });
    // Exactly one PDF may be stored, under the fixed name and not one made from the tool's id or
    // title.
    expect(stored).toEqual(['/__documents__/flowchart.pdf']);
    await app.shot('static-pdf');
    await page.getByTestId(Tool.pdfBack).click();
    await backToList(page);

    await openToolFromList(page, TOOL_WITHOUT_PDF);
    // The same screen opens from the options sheet as from the footer, so both ways in are used
    // within this story.
    await chooseOption(page, 'static');
    await expect(page.getByTestId(Tool.pdfEmpty)).toContainText('No flow chart found');
    // The message alone would not show that the previous tool's page has gone.
    await expect(page.getByTestId(Tool.pdfPage)).toHaveCount(0);
    await page.getByTestId(Tool.pdfBack).click();

    await app.goOffline();
    // Offline the tool is not stored: no flow and no footer, but the options still open.
    await expect(page.getByTestId(Tool.empty)).toBeVisible();
    await chooseOption(page, 'static');
    // Offline, the message about the connection appears together with the empty state, whereas the
    // missing PDF above is checked for its empty state alone.
    await expect(page.getByText('Please turn on your internet connection!')).toBeVisible();
    await expect(page.getByTestId(Tool.pdfEmpty)).toBeVisible();
    await app.shot('static-pdf-offline');
  });
});

test.describe('notes, bookmarks and share of a tool', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs again at every navigation, before the app's own code, so the list starts
    // empty with each page load.
    await page.addInitScript(() => {
      const recorded = window as unknown as { __shared: unknown[] };
      recorded.__shared = [];
      // An own property on navigator hides whatever share function the browser has, so no system
      // dialog can open and block the test.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // The void operator makes the promise resolve to undefined, as the real share does, and
        // not to the new length that push returns.
        value: async (data: unknown) => void recorded.__shared.push(data),
      });
    });
  });

  test('online: a bookmark and a note on the service, keyed by the tool and never the heading’s; share with its link', async ({
    app,
    page,
  }) => {
    const user = await openHomeSignedIn(page, app);
    await openToolsList(page, G1);
    await openToolFromList(page, DECISION_PATH._id);
    // Two of these labels depend on the tool's state. The same list is read again after saving,
    // when "Take a note" has become "Edit a note" and "Bookmark this page" has become "Remove
    // bookmark".
    expect(await optionLabels(page)).toEqual([
      'Take a note',
      'Bookmark this page',
      'See static version',
      'Share this page',
    ]);

    await chooseOption(page, 'bookmark');
    await expect(page.getByTestId(Tool.bookmarkIndicator)).toBeVisible();
    // The indicator shows what the app believes; the service is asked separately, and polled
    // because the write may finish later. The comparison with a list of one title also rules out a
    // duplicate.
    await expect
      .poll(async () =>
        (await serviceList(page, user.accessToken, 'bookmarks'))
          .filter((b) => b.toolId === DECISION_PATH._id)
          .map((b) => b.pdfName),
      )
      .toEqual([DECISION_PATH.title]);

    await chooseOption(page, 'note');
    await page.getByTestId(Tool.noteInput).click();
    await page.keyboard.type('A tool note (sample)');
    await page.getByTestId(Tool.noteSave).click();
    await expect(page.getByTestId(Tool.screen)).toBeVisible();
    await expect(page.getByTestId(Tool.noteIndicator)).toBeVisible();
    expect(await optionLabels(page)).toEqual([
      'Edit a note',
      'Remove bookmark',
      'See static version',
      'Share this page',
    ]);
    // Filtered by tool id, because the member already has a sample note at the heading this tool
    // belongs to.
    const notes = (await serviceList(page, user.accessToken, 'notes')).filter(
      (n) => n.toolId === DECISION_PATH._id,
    );
    // The note carries the heading's id and the guideline's as well as the tool's. The tool id is
    // what sets it apart from the heading's own note.
    expect(notes.map((n) => [n.description, n.headerId, n.pellixGuidelineId])).toEqual([
      ['A tool note (sample)', 'section-g1-2', G1],
    ]);
    await app.shot('tool-note-and-bookmark');

    // The tool's heading keeps its own note in the reader: the tool's note is not the heading's.
    await page.getByTestId(Tool.footer('more')).click();
    await expect(page.getByTestId('reader.loader')).toHaveCount(0, { timeout: 15_000 });
    const heading = page
      .frameLocator('[data-testid="reader.page"]')
      .locator('.heading-dropdown:has([id="section-g1-2"])');
    await heading.locator('.dropbtn').click();
    await heading.locator('.dropdown-content .dropdown-item', { hasText: 'Edit a note' }).click();
    // The text must be the sample note. Seeing "A tool note (sample)" here would mean the two
    // notes had been mixed up through the heading id they share.
    await expect(page.getByTestId('reader.notes.input')).toHaveValue(
      "A first member's sample note (fictional).",
      { timeout: 10_000 },
    );
    // The sheet is left by its backdrop and nothing is saved, so the heading's note stays as it
    // was.
    await page.getByTestId('reader.notes.sheet.backdrop').click();
    await page.getByTestId('reader.header.back').click();

    // The editor shows the tool's own note again.
    await chooseOption(page, 'note');
    await expect(page.getByTestId(Tool.noteInput)).toHaveValue('A tool note (sample)');
    await page.getByTestId(Tool.noteBack).click();

    await chooseOption(page, 'share');
    // The share call may come after the click has returned, so the count is polled before the
    // entry is read. Exactly 1 also rules out a double call.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length),
      )
      .toBe(1);
    const [shared] = await page.evaluate(
      () => (window as unknown as { __shared: { text: string; url: string }[] }).__shared,
    );
    expect(shared.text).toContain(
      `${DECISION_PATH.title}\n\nClick the link to access the content in the Orvane Guidelines App`,
    );
    // The scheme is checked on its own and the query separately, so the story does not depend on
    // the host that serves the app.
    expect(shared.url).toMatch(/^https?:\/\//);
    expect(shared.url).toContain(
      `?title=${encodeURIComponent(DECISION_PATH.title)}&toolId=${DECISION_PATH._id}&_id=${G1}`,
    );

    // The same row works as a switch: chosen with a bookmark present, it removes it, and the
    // service must then list none for this tool.
    await chooseOption(page, 'bookmark');
    await expect(page.getByTestId(Tool.bookmarkIndicator)).toHaveCount(0);
    await expect
      .poll(async () =>
        (await serviceList(page, user.accessToken, 'bookmarks')).filter(
          (b) => b.toolId === DECISION_PATH._id,
        ),
      )
      .toEqual([]);

    await app.goOffline();
    await chooseOption(page, 'share');
    await expect(page.getByText('Please turn on your internet connection!')).toBeVisible();
  });

  test('offline: a bookmark and a note kept on the device are sent once when online, a removal later too', async ({
    app,
    page,
  }) => {
    const user = await openHomeSignedIn(page, app);
    // Done while still online, because the tool can be walked offline only if it was stored with
    // its guideline.
    await downloadGuideline(page, G1);
    await restartOfflineSwitchable(page, app);
    // Started after the restart and before the first annotation, so the list covers all the writes
    // this story causes from here on.
    const writes = annotationWrites(page);
    await openToolsList(page, G1);
    await openToolFromList(page, DECISION_PATH._id);
    // The stored tool walks offline.
    await pressStep(page, 'yes@0');
    await expect.poll(() => drawnWalk(page)).toBe('?q=yes | a | b');

    await chooseOption(page, 'bookmark');
    await expect(page.getByTestId(Tool.bookmarkIndicator)).toBeVisible();
    await chooseOption(page, 'note');
    await page.getByTestId(Tool.noteInput).click();
    await page.keyboard.type('Kept offline (sample)');
    await page.getByTestId(Tool.noteSave).click();
    await expect(page.getByTestId(Tool.noteIndicator)).toBeVisible();
    // Both indicators are already visible at this point, so they must come from the device; no
    // write may have been tried yet.
    expect(writes).toEqual([]);
    await app.shot('offline-note-and-bookmark');

    await app.goOnline();
    // The two writes may go out in either order, hence the sorting. It works on a copy, since sort
    // would reorder the array the listener is still filling.
    await expect.poll(() => writes.slice().sort()).toEqual(['POST /bookmarks', 'POST /notes']);
    await expect
      .poll(async () =>
        (await serviceList(page, user.accessToken, 'notes'))
          .filter((n) => n.toolId === DECISION_PATH._id)
          .map((n) => n.description),
      )
      .toEqual(['Kept offline (sample)']);
    // A second reconnection sends nothing again.
    await app.goOffline();
    await app.goOnline();
    // A resend would start shortly after reconnecting, so the check waits for the network to fall
    // quiet. Comparing at once could pass too early.
    await page.waitForLoadState('networkidle');
    expect(writes.slice().sort()).toEqual(['POST /bookmarks', 'POST /notes']);

    // A synced bookmark removed offline is deleted on the service at the next online answer.
    await app.goOffline();
    // Removing it offline has to be remembered as a deletion still to be sent, because the service
    // already holds this bookmark.
    await chooseOption(page, 'bookmark');
    await expect(page.getByTestId(Tool.bookmarkIndicator)).toHaveCount(0);
    await app.goOnline();
    // The earlier POST entries are still in the list, so only the DELETE entries are compared.
    await expect
      .poll(() => writes.filter((write) => write.startsWith('DELETE')))
      .toEqual(['DELETE /bookmarks']);
    await expect
      .poll(async () =>
        (await serviceList(page, user.accessToken, 'bookmarks')).filter(
          (b) => b.toolId === DECISION_PATH._id,
        ),
      )
      .toEqual([]);
  });

  test('the editor: 500 characters at most, blanks cannot be saved, a failed save keeps the text', async ({
    app,
    page,
  }) => {
    await openHomeSignedIn(page, app);
    await openToolsList(page, G1);
    await openToolFromList(page, DECISION_PATH._id);
    await chooseOption(page, 'note');
    // The tool starts without a note, so an empty editor offers neither saving nor clearing.
    await expect(page.getByTestId(Tool.noteInput)).toHaveValue('');
    await expect(page.getByTestId(Tool.noteSave)).toBeDisabled();
    await expect(page.getByTestId(Tool.noteClear)).toBeDisabled();

    await page.getByTestId(Tool.noteInput).click();
    await page.keyboard.type('   ');
    // Three blanks separate the two buttons: saving needs something other than blanks, while
    // clearing needs just any content.
    await expect(page.getByTestId(Tool.noteSave)).toBeDisabled();
    await expect(page.getByTestId(Tool.noteClear)).toBeEnabled();
    await page.getByTestId(Tool.noteClear).click();
    await expect(page.getByTestId(Tool.noteInput)).toHaveValue('');

    await page.getByTestId(Tool.noteInput).click();
    // insertText puts in 498 characters at once, and the four that follow are typed key by key.
    // "a" and "b" fill the places up to 500, "c" and "d" are dropped, which leaves 498 x's and
    // "ab".
    await page.keyboard.insertText('x'.repeat(498));
    await page.keyboard.type('abcd');
    await expect(page.getByTestId(Tool.noteInput)).toHaveValue(`${'x'.repeat(498)}ab`);
    await expect(page.getByTestId(Tool.noteCounter)).toHaveText('500/500');

    // The browser answers this address itself, so the failed save does not reach the service. The
    // message is made up here and must appear on the screen word for word.
    await page.route('**/orvane/api/v1/notes', (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({
          statusCode: 500,
          message: 'The sample service could not keep the note.',
        }),
      }),
    );
    await page.getByTestId(Tool.noteSave).click();
    await expect(page.getByText('The sample service could not keep the note.')).toBeVisible();
    await expect(page.getByTestId(Tool.note)).toBeVisible();
    // After the failure the editor stays open with the full text, so the member can try again
    // without retyping.
    await expect(page.getByTestId(Tool.noteInput)).toHaveValue(`${'x'.repeat(498)}ab`);
    await app.shot('editor-failure');

    // With the route removed, the same press reaches the service, and the kept text is saved
    // without being touched.
    await page.unroute('**/orvane/api/v1/notes');
    await page.getByTestId(Tool.noteSave).click();
    await expect(page.getByTestId(Tool.screen)).toBeVisible();
    await expect(page.getByTestId(Tool.noteIndicator)).toBeVisible();
    // Saving also returns from the editor, so the walk starts at the root here as it does after
    // the back button.
    await expect.poll(() => drawnWalk(page)).toBe('?q');
  });
});
