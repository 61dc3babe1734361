/*
 * Checks the page of talks that a session card on Home opens. The first story stays online and
 * goes through the sheet shown before the app is left, answering "No" and then "Yes, Continue". It
 * compares the opened address with the member id in the stored auth state, so the expected value
 * comes from the session itself. The second story cuts the connection between two sessions and
 * checks which talks are listed.
 */
import { expect, test } from './fixtures';
import { Home, openHomeSignedIn } from './home-screens';
import { Sessions } from './landing-screens';
import { storedAuth } from './session';

const G1 = '66a0b0c0d0e0f00000000001';
const SESSION_A = '991000000000000000000001';
const SESSION_B = '991000000000000000000002';
const TALKS_A = ['880000000000000000000001', '880000000000000000000002'];
const TALKS_B = [
  '880000000000000000000003',
  '880000000000000000000004',
  '880000000000000000000005',
];

test.describe('congress session details', () => {
  test('lists the talks; the leave sheet opens nothing on "No" and the slides with the member id on "Yes, Continue"', async ({
    app,
    page,
    context,
  }) => {
    await openHomeSignedIn(page, app);
    await page.getByTestId(Home.sessionCard(SESSION_A)).click();
    for (const talk of TALKS_A) await expect(page.getByTestId(Sessions.talk(talk))).toBeVisible();
    await expect(page.getByTestId(Sessions.talk(TALKS_A[0]))).toContainText('Speaker :');
    await expect(page.getByTestId(Sessions.orvaneTv(TALKS_A[0]))).toBeDisabled();
    for (const entry of [Sessions.slides, Sessions.video, Sessions.orvaneTv])
      await expect(page.getByTestId(entry(TALKS_A[1]))).toBeDisabled();
    await app.shot('talks');

    const opened: string[] = [];
    // Registered before the first press, so a page opened despite "No" would be counted too; the
    // final length of 1 covers both rounds.
    context.on('page', (popup) => opened.push(popup.url()));
    await page.getByTestId(Sessions.slides(TALKS_A[0])).click();
    await expect(page.getByText('You are about to leave the App.')).toBeVisible();
    await app.shot('leave-sheet');
    await page.getByTestId(Sessions.no).click();
    await expect(page.getByTestId(Sessions.no)).toHaveCount(0);

    await page.getByTestId(Sessions.slides(TALKS_A[0])).click();
    // The wait begins before the click, because a page that opened before anyone listened would be
    // missed.
    const popup = context.waitForEvent('page');
    await page.getByTestId(Sessions.yes).click();
    const slides = new URL((await popup).url());
    const auth = await storedAuth(page);
    const { encryptedOrvaneId } = (auth.userSignIn as { user: { encryptedOrvaneId: string } }).user;
    expect(slides.pathname).toBe('/media/slides/sample-slides.pdf');
    expect(slides.searchParams.get('ORVANEID')).toBe(encryptedOrvaneId);
    expect(opened).toHaveLength(1);
  });

  test('session A online, then session B offline shows the talks stored with B', async ({
    app,
    page,
  }) => {
    await openHomeSignedIn(page, app);
    await page.getByTestId(Home.download(G1)).click();
    // Going offline before the download has finished would cut it short.
    await expect(page.getByTestId(Home.downloaded(G1))).toBeVisible({ timeout: 30_000 });
    await page.getByTestId(Home.sessionCard(SESSION_A)).click();
    await expect(page.getByTestId(Sessions.talk(TALKS_A[0]))).toBeVisible();
    await page.getByTestId(Sessions.back).click();

    await app.goOffline();
    // Session B was not opened while online, so its talks must come from storage. The zero count
    // for A's talks rules out a page that still shows the session opened last.
    await page.getByTestId(Home.sessionCard(SESSION_B)).click();
    for (const talk of TALKS_B) await expect(page.getByTestId(Sessions.talk(talk))).toBeVisible();
    for (const talk of TALKS_A) await expect(page.getByTestId(Sessions.talk(talk))).toHaveCount(0);
    await app.shot('stored-talks-offline');
  });
});
