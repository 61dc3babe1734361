/*
 * Plays three browser stories in which members write, change and delete notes and bookmarks,
 * partly offline, and then compares the service and the device with what the stories did. Each
 * story keeps one ledger per member, read from the service at its start and changed right beside
 * each edit on the page. A wrong or forgotten ledger entry therefore fails a later check just as a
 * lost record would. The steps of a story share one page and service, and each step starts on the
 * screen where the one before it ended, so they cannot be reordered.
 */
import type { Page } from '@playwright/test';

import { restartOfflineSwitchable } from './annotation-screens';
import type { SampleService } from '../sample-service/src/server';
import { type AppHelpers, expect, test, typeInto } from './fixtures';
import { Home, openHomeSignedIn } from './home-screens';
import { Library, openLibrary } from './library-screens';
import {
  countRecords,
  describeCounts,
  expectServiceHolds,
  ledgerOf,
  libraryRows,
  recordKey,
  serviceLines,
  serviceRows,
  type Counts,
  type MemberLedger,
} from './member-records';
import { openInReader } from './offline-screens';
import { bookmarkIconOf, headingMenuEntry, noteIconOf, writeHeadingNote } from './reader-screens';
import { MEMBER } from './session';
import { Tool, chooseOption, openToolFromList, openToolsList } from './tool-screens';

const G1 = '66a0b0c0d0e0f00000000001';
const TOOL = '771000000000000000000001';
const FIRST = { ...MEMBER, userId: '6650a1f0c0ffee0000000001' };
const SECOND = {
  email: 'member2@example.org',
  password: 'Sample#2027',
  userId: '6650a1f0c0ffee0000000002',
};
/**
 * Notes and bookmarks share this key form: the same key indexes the ledger's map of notes and its
 * set of bookmarks. A tool's key carries a toolId where a heading's carries a headerId.
 */
const TOOL_KEY = recordKey({ pellixGuidelineId: G1, toolId: TOOL });
const heading = (headerId: string) => recordKey({ pellixGuidelineId: G1, headerId });

/** Each member's ledger as the service holds it before a story begins. */
const ledgers = (service: SampleService) => ({
  first: ledgerOf(service, 'member 1', FIRST.userId),
  second: ledgerOf(service, 'member 2', SECOND.userId),
});

async function downloadFirstGuideline(page: Page) {
  await page.getByTestId(Home.download(G1)).click();
  await expect(page.getByTestId(Home.downloaded(G1))).toBeVisible({ timeout: 30_000 });
}

/** Member 1 signed in, with the first guideline downloaded. */
async function signInAndDownload(page: Page, app: AppHelpers) {
  await openHomeSignedIn(page, app);
  await downloadFirstGuideline(page);
}

/** The service's member behind each bearer token the page sends, from the first request on. */
function watchTokens(
  page: Page,
  service: { state: { sessions: { check(token: string): unknown } } },
) {
  // Holds the token last seen for each member. When member 1 signs in a second time the new token
  // replaces the old one, so expiring the entry ends the session now in use. The listener has to
  // be attached before the first sign-in, because requests sent earlier are not seen.
  const byMember = new Map<string, string>();
  page.on('request', (request) => {
    const match = /^Bearer (\S+)$/.exec(request.headers()['authorization'] ?? '');
    if (!match) return;
    const check = service.state.sessions.check(match[1]) as {
      ok: boolean;
      session?: { memberId: string };
    };
    // A token the service does not accept leaves the map as it is, so an expired one cannot push
    // out the member's newer one.
    if (check.ok && check.session) byMember.set(check.session.memberId, match[1]);
  });
  return byMember;
}

/** Back from wherever the TOC tab's stack stands to its list of guidelines. */
async function backToToc(page: Page) {
  await page.getByTestId('tab.TOC').click();
  await page.getByTestId('tab.TOC').click();
  await expect(page.getByTestId('toc.screen')).toBeVisible();
}

/**
 * The service publishes a newer copy of the guideline; after a restart online its card shows it
 * outdated, and the member updates it.
 */
async function downloadAgain(
  page: Page,
  app: { restart(): Promise<void> },
  service: { state: { guidelines: { _id: string; updatedAt: string }[] } },
) {
  // This is the service's own live entry, not a copy, so changing its date below is all the
  // publishing there is. The guideline has to be in the state already, as the lookup has no
  // fallback.
  const listed = service.state.guidelines.find((guideline) => guideline._id === G1)!;
  // Moves the date one minute past its own last value rather than to the current time, so each
  // call gives a later date than the one before: 10:00 becomes 10:01 for member 1 and 10:02 for
  // member 2. The copy member 1 has just updated thus counts as outdated again for member 2.
  listed.updatedAt = new Date(Date.parse(listed.updatedAt) + 60_000).toISOString();
  await app.restart();
  await expect(page.getByTestId(Home.outdated(G1))).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(Home.outdated(G1)).click();
  await page.getByText('Update', { exact: true }).click();
  await expect(page.getByTestId(Home.downloaded(G1))).toBeVisible({ timeout: 30_000 });
}

/**
 * Waits for the sign-in screen itself, so it can be called straight after a restart or an expired
 * token. It returns once the home screen shows.
 */
async function signInAs(page: Page, member: { email: string; password: string }) {
  await expect(page.getByTestId('signIn.screen')).toBeVisible({ timeout: 15_000 });
  await typeInto(page.getByTestId('signIn.email'), member.email);
  await typeInto(page.getByTestId('signIn.password'), member.password);
  await page.getByTestId('signIn.submit').click();
  await expect(page.getByTestId(Home.screen)).toBeVisible({ timeout: 15_000 });
}

/** Deletes the library row that shows `text` and confirms. */
async function deleteLibraryRow(page: Page, text: string) {
  // The delete button's test id is excluded so that a button cannot match as a row. The text has
  // to fit exactly one row, since the click below fails on several matches.
  const row = page
    .locator('[data-testid^="library.row."]:not([data-testid$=".delete"])')
    .filter({ hasText: text });
  await row.locator('[data-testid$=".delete"]').click();
  await page.getByTestId(Library.deleteYes).click();
  // The locator is evaluated afresh here, so this waits until no row with the text is left, not
  // merely until the dialog has closed.
  await expect(row).toHaveCount(0);
}

/** The tool screen and its list hide the tab bar: back through both to the guidelines. */
async function leaveTool(page: Page) {
  await page.getByTestId(Tool.back).click();
  await expect(page.getByTestId(Tool.contentTools)).toBeVisible();
  await page.getByTestId(Tool.contentBack).click();
  await expect(page.getByTestId('toc.screen')).toBeVisible();
}

/** The tool's note through its editor; an existing note's text shows first and is replaced. */
async function writeToolNote(page: Page, ledger: MemberLedger, text: string) {
  await chooseOption(page, 'note');
  const input = page.getByTestId(Tool.noteInput);
  // The ledger has to be up to date before the call, because its text is what the editor is
  // expected to show. Waiting for that text also keeps the typing from starting before the old
  // note has been filled in.
  const before = ledger.notes.get(TOOL_KEY);
  if (before !== undefined) await expect(input).toHaveValue(before);
  await typeInto(input, text, { replace: true });
  await page.getByTestId(Tool.noteSave).click();
  await expect(page.getByTestId(Tool.noteIndicator)).toBeVisible();
  ledger.notes.set(TOOL_KEY, text);
}

/**
 * Needs a heading the member has not bookmarked yet, as a bookmarked one is changed through the
 * entry 'Remove bookmark' instead. The ledger is changed once the icon shows.
 */
async function bookmarkHeading(page: Page, ledger: MemberLedger, headerId: string) {
  await headingMenuEntry(page, headerId, 'Bookmark');
  await expect(bookmarkIconOf(page, headerId)).toBeVisible();
  ledger.bookmarks.add(heading(headerId));
}

/** From the table of contents: the decision path tool bookmarked and given a note. */
async function bookmarkAndNoteTool(page: Page, ledger: MemberLedger, text: string) {
  await openToolsList(page, G1);
  await openToolFromList(page, TOOL);
  // The same option sets and removes the bookmark, so the tool must not be bookmarked by this
  // member beforehand. The tool screen is left open at the end; callers leave it with leaveTool.
  await chooseOption(page, 'bookmark');
  await expect(page.getByTestId(Tool.bookmarkIndicator)).toBeVisible();
  ledger.bookmarks.add(TOOL_KEY);
  await writeToolNote(page, ledger, text);
}

/**
 * In the reader at heading 3.1: a note and a bookmark there, and the member's note of heading 2
 * rewritten (member 1 and member 2 each have one there from the start).
 */
async function editInReader(page: Page, ledger: MemberLedger, tag: string) {
  // The tag keeps the two members' texts apart: 'M1' gives 'M1 reader note, offline', which the
  // library step later uses to find the row.
  await writeHeadingNote(page, 'section-g1-3-1', `${tag} reader note, offline`);
  ledger.notes.set(heading('section-g1-3-1'), `${tag} reader note, offline`);
  await bookmarkHeading(page, ledger, 'section-g1-3-1');
  const noteOfTwo = heading('section-g1-2');
  // The last argument is the text the note has now, taken from the ledger, so the ledger may only
  // be changed after this call.
  await writeHeadingNote(
    page,
    'section-g1-2',
    `${tag} note edited offline`,
    ledger.notes.get(noteOfTwo),
  );
  ledger.notes.set(noteOfTwo, `${tag} note edited offline`);
}

// A step that cannot go on fails with its own place, not at the end of the story's whole time.
test.use({ actionTimeout: 30_000 });

test('two members on one browser: offline edits, a re-download, restarts and forced sign-outs lose, double and mix nothing', async ({
  app,
  page,
  service,
}) => {
  test.setTimeout(300_000);
  const { first, second } = ledgers(service);
  const tokens = watchTokens(page, service);
  const counts = new Map<string, Counts>();

  await test.step('member 1 online: a note, then the guideline downloaded', async () => {
    await openHomeSignedIn(page, app);
    await openInReader(page, G1, 'section-g1-4', 'section-g1-4-1');
    await writeHeadingNote(page, 'section-g1-4-1', 'M1 note made online');
    first.notes.set(heading('section-g1-4-1'), 'M1 note made online');
    // Makes sure the service has this note before the connection goes, so that deleting it offline
    // later concerns a record the service knows.
    await expectServiceHolds(service, first);
    await backToToc(page);
    await page.getByTestId('tab.Home').click();
    await downloadFirstGuideline(page);
  });

  await test.step('member 1 offline after a restart: reader, tool screen and library', async () => {
    await restartOfflineSwitchable(page, app);
    await openInReader(page, G1, 'section-g1-3', 'section-g1-3-1');
    // No earlier step made this bookmark: it belongs to the records member 1 starts with, so this
    // is an offline removal of something the service holds.
    await headingMenuEntry(page, 'section-g1-3', 'Remove bookmark');
    await expect(bookmarkIconOf(page, 'section-g1-3')).toBeHidden();
    first.bookmarks.delete(heading('section-g1-3'));
    await editInReader(page, first, 'M1');

    await backToToc(page);
    await bookmarkAndNoteTool(page, first, 'M1 tool note, offline');
    await leaveTool(page);

    await openLibrary(page, 'Notes');
    // One made offline and never sent, one the service holds.
    await deleteLibraryRow(page, 'M1 reader note, offline');
    first.notes.delete(heading('section-g1-3-1'));
    await deleteLibraryRow(page, 'M1 note made online');
    first.notes.delete(heading('section-g1-4-1'));
  });

  await test.step('member 1: a restart offline, then the guideline downloaded again online', async () => {
    // Restarting before the connection returns means the edits have to come from the device's
    // storage, not from memory. The new download that follows must leave them in place as well.
    await restartOfflineSwitchable(page, app);
    await app.goOnline();
    await downloadAgain(page, app, service);
  });

  await test.step('member 1 signed out by an expired token with changes still on the device', async () => {
    // Taken before the token expires, so any record that still got through afterwards would show
    // as a difference.
    const before = serviceLines(service, FIRST.userId);
    service.state.expireToken(tokens.get(FIRST.userId)!);
    // The table of contents, first shown since the restart, asks for the guidelines.
    await page.getByTestId('tab.TOC').click();
    await expect(page.getByTestId('signIn.screen')).toBeVisible({ timeout: 15_000 });
    // Nothing was sent with the expired token.
    expect(serviceLines(service, FIRST.userId)).toEqual(before);
  });

  await test.step('member 2 signs in, downloads the guideline again and sees none of member 1’s records', async () => {
    await signInAs(page, SECOND);
    await downloadAgain(page, app, service);
    await openInReader(page, G1, 'section-g1-3', 'section-g1-3-1');
    await expect(noteIconOf(page, 'section-g1-3-1')).toBeHidden();
    // Member 1's bookmark of this heading is still waiting on the device, so it would appear here
    // if records were not kept apart by member.
    await expect(bookmarkIconOf(page, 'section-g1-3-1')).toBeHidden();
    // Member 2 has had a note of their own here from the start, so this icon has to show while
    // member 1's records stay out of sight.
    await expect(noteIconOf(page, 'section-g1-2')).toBeVisible();
    await backToToc(page);
  });

  await test.step('member 2 offline: the same headings and tool as member 1', async () => {
    await restartOfflineSwitchable(page, app);
    await openInReader(page, G1, 'section-g1-3', 'section-g1-3-1');
    await expect(bookmarkIconOf(page, 'section-g1-3-1')).toBeHidden();
    await editInReader(page, second, 'M2');

    await backToToc(page);
    await openToolsList(page, G1);
    await openToolFromList(page, TOOL);
    // Member 2 starts with this tool bookmarked, so choosing the option below removes the
    // bookmark, where the same choice added one for member 1.
    await expect(page.getByTestId(Tool.bookmarkIndicator)).toBeVisible();
    await chooseOption(page, 'bookmark');
    await expect(page.getByTestId(Tool.bookmarkIndicator)).toHaveCount(0);
    second.bookmarks.delete(TOOL_KEY);
    await writeToolNote(page, second, 'M2 tool note, offline');
  });

  await test.step('member 2 after a restart offline: the note changed offline deleted in the library', async () => {
    await restartOfflineSwitchable(page, app);
    await openLibrary(page, 'Notes');
    // This note was held by the service, rewritten offline and is now deleted before the rewrite
    // was ever sent. What has to reach the service in the end is the deletion.
    await deleteLibraryRow(page, 'M2 note edited offline');
    second.notes.delete(heading('section-g1-2'));
    // Leaves the tool screen open on purpose: the next step reconnects there and begins by leaving
    // it.
    await openToolsList(page, G1);
    await openToolFromList(page, TOOL);
  });

  await test.step('member 2 reconnects: tool screen, reader and library send what changed', async () => {
    // Member 1 still has unsent changes on this device. Comparing with this state afterwards shows
    // that member 2's session did not send them.
    const firstBefore = serviceLines(service, FIRST.userId);
    // The connection comes back while the tool screen is open.
    await app.goOnline();
    await leaveTool(page);
    await openInReader(page, G1, 'section-g1-3', 'section-g1-3-1');
    await openLibrary(page, 'Notes');
    await expectServiceHolds(service, second);
    expect(serviceLines(service, FIRST.userId)).toEqual(firstBefore);

    // With the app restarted offline, the library rows read next come from the device, which makes
    // the comparison with the service's rows a real one.
    await restartOfflineSwitchable(page, app);
    const stored = await libraryRows(page);
    expect(stored).toEqual(serviceRows(service, SECOND.userId, G1));
    await app.shot('member-2-bookmarks-offline');
    // The second ledger is the one being counted; the other member's ledger goes in beside it, and
    // the two swap places when member 1 is counted at the end.
    counts.set(second.name, countRecords(service, second, first, stored, G1));
  });

  await test.step('member 2 signed out by an expired token; member 1 signs in again and reconnects', async () => {
    await app.goOnline();
    service.state.expireToken(tokens.get(SECOND.userId)!);
    await app.restart();
    await signInAs(page, FIRST);
    // Member 1's changes have waited since before the forced sign-out. The reader, the tool screen
    // and the library are each visited so that they get sent, and member 2's records must stand
    // unchanged afterwards.
    await openInReader(page, G1, 'section-g1-3', 'section-g1-3-1');
    await backToToc(page);
    await openToolsList(page, G1);
    await openToolFromList(page, TOOL);
    await leaveTool(page);
    await openLibrary(page, 'Notes');
    await expectServiceHolds(service, first);
    await expectServiceHolds(service, second);
  });

  await test.step('member 1 changes what was just sent, offline; a restart online sends it', async () => {
    // Goes offline without a restart, so the running app has just sent these records when they are
    // changed again. A change has to apply to the record the service now holds, not create a
    // second one.
    await app.goOffline();
    await openInReader(page, G1, 'section-g1-3', 'section-g1-3-1');
    await headingMenuEntry(page, 'section-g1-3-1', 'Remove bookmark');
    await expect(bookmarkIconOf(page, 'section-g1-3-1')).toBeHidden();
    first.bookmarks.delete(heading('section-g1-3-1'));
    await writeHeadingNote(
      page,
      'section-g1-2',
      'M1 note edited twice',
      first.notes.get(heading('section-g1-2')),
    );
    first.notes.set(heading('section-g1-2'), 'M1 note edited twice');
    await backToToc(page);
    await openToolsList(page, G1);
    await openToolFromList(page, TOOL);
    await writeToolNote(page, first, 'M1 tool note, edited again');
    await leaveTool(page);

    await app.goOnline();
    await app.restart();
    await openToolsList(page, G1);
    await openToolFromList(page, TOOL);
    await leaveTool(page);
    await openInReader(page, G1, 'section-g1-3', 'section-g1-3-1');
    await expectServiceHolds(service, first);
    // Member 2 has done nothing since their sign-out, so this ledger still describes what the
    // service should hold for them.
    await expectServiceHolds(service, second);

    await restartOfflineSwitchable(page, app);
    const stored = await libraryRows(page);
    expect(stored).toEqual(serviceRows(service, FIRST.userId, G1));
    await app.shot('member-1-bookmarks-offline');
    counts.set(first.name, countRecords(service, first, second, stored, G1));
  });

  // Both members' counts are printed before either is checked, so a failure still leaves the
  // numbers of both in the output.
  for (const [name, count] of counts) console.log(describeCounts(name, count));
  for (const count of counts.values())
    expect(count).toMatchObject({ lost: 0, duplicated: 0, leaked: 0 });
});

test('a session that ends right after a bookmark is saved: the next member’s bookmark of that heading reaches the service', async ({
  app,
  page,
  service,
}) => {
  test.setTimeout(180_000);
  const { first, second } = ledgers(service);
  const tokens = watchTokens(page, service);
  const H = 'section-g1-5-1';

  await test.step('member 1 bookmarks a heading online; the session ends as the service keeps it', async () => {
    await signInAndDownload(page, app);
    await openInReader(page, G1, 'section-g1-5', H);
    await page.route('**/orvane/api/v1/bookmarks', async (route) => {
      // Only the saving of a bookmark is held up; other requests to this address pass through
      // unchanged.
      if (route.request().method() !== 'POST') return route.continue();
      // The order matters: the service keeps the bookmark first, then the token expires, and only
      // then does the page get the real answer. Expiring the token before the fetch would have the
      // bookmark refused instead.
      const response = await route.fetch();
      service.state.expireToken(tokens.get(FIRST.userId)!);
      await route.fulfill({ response });
    });
    await headingMenuEntry(page, H, 'Bookmark');
    // Entered directly rather than through bookmarkHeading, which waits for the icon in the
    // reader, while here the sign-in screen may already have taken its place.
    first.bookmarks.add(heading(H));
    await expect(page.getByTestId('signIn.screen')).toBeVisible({ timeout: 15_000 });
    // Removed before member 2 signs in, so that their bookmark of the same heading goes to the
    // service without this handler in between.
    await page.unroute('**/orvane/api/v1/bookmarks');
  });

  await test.step('member 2 bookmarks the same heading offline; the library sends it once online', async () => {
    await signInAs(page, SECOND);
    await app.goOffline();
    await openInReader(page, G1, 'section-g1-5', H);
    // Both ledgers now hold the same heading key, so the service has to keep one bookmark for each
    // member.
    await bookmarkHeading(page, second, H);
    await backToToc(page);
    await app.goOnline();
    await openLibrary(page, 'Bookmark');
    await expectServiceHolds(service, second);
    await expectServiceHolds(service, first);

    // The device holds member 1's download: of member 2 only what was made here.
    await app.goOffline();
    // Member 2's other records at the service, such as the note of heading 2, are not expected
    // here, because this member has not downloaded the guideline in this story.
    expect(await libraryRows(page)).toEqual({
      notes: [],
      bookmarks: ['Sample Guideline on Atrial Rhythm Care | 5.1 Sample part'],
    });
  });
});

test('answers lost on the way: what the service kept while its answers never arrived is not sent twice', async ({
  app,
  page,
  service,
}) => {
  test.setTimeout(180_000);
  // Member 2 does nothing in this story; the ledger is needed for counting records that ended up
  // with the wrong member.
  const { first, second } = ledgers(service);
  const H = 'section-g1-6-1';

  await test.step('member 1 writes offline in the reader and the tool screen', async () => {
    await signInAndDownload(page, app);
    await restartOfflineSwitchable(page, app);
    await openInReader(page, G1, 'section-g1-6', H);
    await writeHeadingNote(page, H, 'Kept while the answer was lost');
    first.notes.set(heading(H), 'Kept while the answer was lost');
    await bookmarkHeading(page, first, H);
    await backToToc(page);
    await bookmarkAndNoteTool(page, first, 'Tool note kept while the answer was lost');
  });

  await test.step('online: the service keeps each record, and every answer is lost', async () => {
    // A cut-off answer: a dropped connection would have the browser send a POST again by itself.
    for (const action of ['POST /orvane/api/v1/notes', 'POST /orvane/api/v1/bookmarks'])
      service.faults.arm({ action, kind: 'malformed', when: 'after', times: 0 });
    // The faults are armed before the connection returns, so already the first record sent loses
    // its answer.
    await app.goOnline();
    await leaveTool(page);
    await openInReader(page, G1, 'section-g1-6', H);
    // The service has to hold each record although the app was never told so. Clearing the faults
    // afterwards lets the later answers arrive, so a record sent again would now show up as a
    // duplicate.
    await expectServiceHolds(service, first);
    service.faults.clear();
  });

  await test.step('the next visits of the tool screen, the reader and the library send nothing twice', async () => {
    await backToToc(page);
    await openToolsList(page, G1);
    await openToolFromList(page, TOOL);
    await leaveTool(page);
    await openInReader(page, G1, 'section-g1-6', H);
    await openLibrary(page, 'Notes');
    await page.getByTestId(Library.bookmarksTab).click();
    // After the restart, what the app knows about already sent records has to come from the device
    // or the service, so the reader and the library are visited once more.
    await app.restart();
    await openInReader(page, G1, 'section-g1-6', H);
    await openLibrary(page, 'Notes');
    await expectServiceHolds(service, first);

    await restartOfflineSwitchable(page, app);
    const stored = await libraryRows(page);
    expect(stored).toEqual(serviceRows(service, FIRST.userId, G1));
    const counts = countRecords(service, first, second, stored, G1);
    console.log(describeCounts(first.name, counts));
    expect(counts).toMatchObject({ lost: 0, duplicated: 0, leaked: 0 });
  });
});
