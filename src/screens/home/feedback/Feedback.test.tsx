/*
 * Drives the feedback form through its rendered screen, from picking files to the support request.
 * Picker answers are queued beforehand, files are written to a test documents folder, and the
 * requests that went out are read back from `story.harness.seen`. Toasts and the way back are
 * mocks, so their messages and calls can be checked. Each test calls `open` first and then
 * `pickPhotos`, which waits for the uploads to end before anything is asserted.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showToast } from '@/components/toast';
import { navigateBack } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import { BearerApi } from '@/data/api';
import { documentsFolderForTests, resetDocumentsForTests } from '@/platform/files/testing';
import { pickersTesting } from '@/platform/pickers/testing';

import { renderScreen } from '@tests/support/render';
import { signedInStories } from '@tests/support/signedInStories';
import { Feedback } from './Feedback';

jest.mock('@/components/toast', () => ({
  ...jest.requireActual('@/components/toast'),
  showToast: jest.fn(),
}));
// With a mock here a sent form stays mounted, so a test can count the calls and go on using the
// screen.
jest.mock('@/core/navigation', () => ({
  ...jest.requireActual('@/core/navigation'),
  navigateBack: jest.fn(),
}));

const story = signedInStories();

// The mocks are shared by all tests, and the failed upload test compares the whole list of toasts,
// so earlier calls must be cleared.
beforeEach(async () => {
  await resetDocumentsForTests();
  pickersTesting.reset();
  (showToast as jest.Mock).mockClear();
  (navigateBack as jest.Mock).mockClear();
});
afterEach(() => {
  // Runs even when a test stops before its own `delete`, so a forced answer can't reach the next
  // test.
  delete BearerApi.defaults.headers.common['x-sample-answer'];
});

/** A picked photo: a real file in the documents folder. */
async function photo(name: string, type: string | null = 'image/jpeg') {
  await writeFile(join(documentsFolderForTests, name), `bytes of ${name}`);
  return { uri: name, name, mimeType: type, size: 12 };
}

/**
 * The closing `$` matches a row's own id such as `feedback.attachment.1` but not
 * `feedback.attachment.1.remove`, so each row counts once.
 */
const rows = () => screen.queryAllByTestId(/^feedback\.attachment\.\d+$/);
/**
 * The loader stays up while any upload runs, so its absence means that the outcomes are in the
 * list.
 */
const uploadsSettled = () =>
  waitFor(() => expect(screen.queryByTestId('fullScreenLoader')).toBeNull());
const toasts = () => (showToast as jest.Mock).mock.calls.map(([toast]) => toast.message);
const supportBodies = () =>
  story.harness.seen
    .filter(({ url }) => url === '/orvane/api/v1/user/email-support')
    .map(({ body }) => body);

/**
 * The answer must be queued before the gallery card is pressed, because the press starts the
 * picker at once.
 */
async function pickPhotos(...files: Awaited<ReturnType<typeof photo>>[]) {
  pickersTesting.answerNext('photos', files);
  fireEvent.press(screen.getByTestId('feedback.chooseFiles'));
  await act(async () => fireEvent.press(screen.getByTestId('feedback.attach.gallery')));
  await uploadsSettled();
}

/**
 * The e-mail starts out as the signed-in user's, so the notes are all that the form still needs.
 * Their outer blanks show later that the mail carries trimmed text.
 */
function open() {
  renderScreen(ROUTES.FeedBack, Feedback, {
    store: story.app.store,
    database: story.database,
    params: { title: 'Technical Support' },
  });
  fireEvent.changeText(screen.getByTestId('feedback.notes'), '  Sample feedback  ');
}

describe('the feedback form', () => {
  it('takes four photos at once with two listed as far as five, then shows the limit sheet', async () => {
    open();
    await pickPhotos(await photo('a.jpg'), await photo('b.jpg'));
    expect(rows()).toHaveLength(2);
    // Two files are listed, so `c`, `d` and `e` take places 3, 4 and 5, while `f` meets a full
    // list and brings up the limit sheet.
    await pickPhotos(
      await photo('c.jpg'),
      await photo('d.jpg'),
      await photo('e.jpg'),
      await photo('f.jpg'),
    );
    expect(rows()).toHaveLength(5);
    expect(screen.getByText('You can select up to 5 images/files')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feedback.limitSheet.gotIt'));
    expect(screen.queryByTestId('feedback.limitSheet')).toBeNull();
    const presigned = story.harness.seen.filter(({ url }) => url.includes('/preSignedUrl'));
    expect(
      presigned.map(({ url }) => new URL(url, 'http://x').searchParams.get('filename')),
    ).toEqual(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg']);
  });

  it('sends the addresses of the uploads still listed, in order, and uploads nothing again', async () => {
    open();
    await pickPhotos(await photo('a.jpg'), await photo('b.jpg'), await photo('c.jpg'));
    // Keys count from 1 in pick order, so this removes `a.jpg`. Its upload has already ended,
    // hence three PUTs and not two.
    fireEvent.press(screen.getByTestId('feedback.attachment.1.remove'));
    const puts = () => story.harness.seen.filter(({ method }) => method === 'PUT').length;
    expect(puts()).toBe(3);

    await act(async () => fireEvent.press(screen.getByTestId('feedback.submit')));
    await waitFor(() => expect(navigateBack).toHaveBeenCalledTimes(1));
    expect(puts()).toBe(3);
    const [body] = supportBodies() as { fileUrls: string[] }[];
    expect(body).toEqual({
      email: 'member1@example.org',
      content: 'Sample feedback',
      name: story.app.store.getState().auth.userSignIn.user!.name,
      fileUrls: [expect.stringMatching(/-b\.jpg$/), expect.stringMatching(/-c\.jpg$/)],
    });
    // The toast follows the way back, after a short pause.
    expect(toasts()).not.toContain('Mail Sent Successfully');
    await waitFor(() => expect(toasts()).toContain('Mail Sent Successfully'));
  });

  it('marks a failed upload, leaves its address out, and uploads it again on request', async () => {
    open();
    // The header is set for one pick only, so `a.jpg` fails while `b.jpg` and the later retry go
    // through.
    BearerApi.defaults.headers.common['x-sample-answer'] = 'bare-500';
    await pickPhotos(await photo('a.jpg'));
    delete BearerApi.defaults.headers.common['x-sample-answer'];
    expect(screen.getByTestId('feedback.attachment.1.failed')).toBeTruthy();
    expect(toasts()).toEqual(['"a.jpg" could not be uploaded. Remove it or try again.']);

    await pickPhotos(await photo('b.jpg'));
    await act(async () => fireEvent.press(screen.getByTestId('feedback.submit')));
    await waitFor(() => expect(supportBodies()).toHaveLength(1));
    expect((supportBodies()[0] as { fileUrls: string[] }).fileUrls).toEqual([
      expect.stringMatching(/-b\.jpg$/),
    ]);

    // A retry keeps the row's key and place, so `a.jpg` comes before `b.jpg` in the second mail
    // although it was uploaded later.
    await act(async () => fireEvent.press(screen.getByTestId('feedback.attachment.1.retry')));
    await uploadsSettled();
    expect(screen.queryByTestId('feedback.attachment.1.failed')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('feedback.submit')));
    await waitFor(() => expect(supportBodies()).toHaveLength(2));
    expect((supportBodies()[1] as { fileUrls: string[] }).fileUrls).toEqual([
      expect.stringMatching(/-a\.jpg$/),
      expect.stringMatching(/-b\.jpg$/),
    ]);
  });

  it('shows a photo by its own picture and a document by the document picture, typed by its name', async () => {
    open();
    await pickPhotos(await photo('a.jpg'));
    await writeFile(join(documentsFolderForTests, 'notes.csv'), 'a,b');
    // The null type has two effects checked below: the row shows the document picture, and the
    // type sent is worked out from the name's ending.
    pickersTesting.answerNext('document', {
      uri: 'notes.csv',
      name: 'notes.csv',
      mimeType: null,
      size: 3,
    });
    fireEvent.press(screen.getByTestId('feedback.chooseFiles'));
    await act(async () => fireEvent.press(screen.getByTestId('feedback.attach.document')));
    await uploadsSettled();
    expect(screen.getByTestId('feedback.attachment.1.thumbnail')).toBeTruthy();
    expect(screen.getByTestId('feedback.attachment.2.document')).toBeTruthy();
    const csv = story.harness.seen.filter(({ url }) => url.includes('filename=notes.csv'));
    expect(new URL(csv[0].url, 'http://x').searchParams.get('fileType')).toBe('text/csv');
    // The photo's upload ended before the document was picked, so the last PUT is the document's.
    const put = story.harness.seen.filter(({ method }) => method === 'PUT').at(-1)!;
    expect(put.headers['content-type']).toBe('text/csv');
  });
});
