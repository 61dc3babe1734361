/*
 * Runs whole guideline downloads against a test service, an in-memory database and the app's
 * store, and checks what success, failure and retry leave behind. `download` prepares the list and
 * status as the card does, queues the task and waits for its onEnd, so assertions after it see the
 * final state. Service and signed-in app are shared by all tests, while database, queue, documents
 * and network state are reset before each; request counts are therefore taken from a starting
 * point. Failures enter through faults armed in the service, spies on single functions, or details
 * supplied by `answeringDetails`.
 */
import { waitFor } from '@testing-library/react-native';

import { APIConst } from '@/core/config/apiConst';
import { showToast } from '@/core/toast';
import {
  readDownloadingPellixGuidlineIds,
  updateDownloadingPellixGuidlineIds,
} from '@/core/offlineFiles';
import type { ObjectDatabase } from '@/data/database';
import * as writer from '@/data/database/guidelineWriter';
import { openMemoryDatabase } from '@/data/database/testing';
import { DownloadQueue } from './downloadQueue';
import {
  HomeActions,
  homeActions,
  HomeSelectors,
  TocActions,
  type AppDispatch,
  type DownloadStatus,
  type RootState,
} from '@/data/store';
import { createRunner } from '@/platform/backgroundTask/runner';
import * as files from '@/platform/files';
import { exists, readText, writeText } from '@/platform/files';
import { resetDocumentsForTests } from '@/platform/files/testing';
import { resetKeyValueForTests } from '@/platform/keyValue/testing';
import { resetNetworkForTests, setNetworkStateForTests } from '@/platform/network/testing';

import { type Harness, signedInApp, startHarness } from '@tests/support/serviceHarness';
import {
  createDownloadTask,
  isGuidelineDownloadUnderWay,
  MAX_DETAILS_RETRIES,
  queueGuidelineDownload,
} from './downloadTask';

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

const G1 = '66a0b0c0d0e0f00000000001';
/**
 * Waits of 5 ms keep the retry tests short; the task's own default between two tries is 2000 ms.
 */
const fast = { taskRetryMs: 5, files: { pageRetryMs: 5, pictureRetryMs: 5, networkPollMs: 5 } };
const interrupted = { isError: true, message: 'Download interrupted. Please try again.' };

let harness: Harness;
let app: Awaited<ReturnType<typeof signedInApp>>;
let db: ObjectDatabase;
let queue: DownloadQueue;

beforeAll(async () => {
  harness = await startHarness();
  app = await signedInApp();
});
afterAll(() => harness.close());

beforeEach(async () => {
  app.use();
  db = await openMemoryDatabase();
  queue = new DownloadQueue(createRunner(), 5);
  resetKeyValueForTests();
  resetNetworkForTests();
  await resetDocumentsForTests();
  jest.mocked(showToast).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The service outlives each test, so a fault left armed would also fail the requests of the next
  // one.
  harness.service.faults.clear();
  db.driver.close();
});

const statusOf = (id = G1): DownloadStatus | undefined =>
  HomeSelectors.getPellixDownloadStatus(app.store.getState() as RootState)[id];

/** Starts a download as the card does and resolves when it is over for good. */
async function download(
  options: { id?: string; shouldDownload?: boolean; dispatch?: AppDispatch } = {},
) {
  // This id serves as list entry, status key and requested guideline alike, even where the
  // answered details carry other content.
  const id = options.id ?? G1;
  // As the card does before it queues the task.
  await updateDownloadingPellixGuidlineIds(id);
  app.store.dispatch(
    homeActions.setPellixDownloadStatus({ id, status: { isDownloading: true, progress: 0 } }),
  );
  const onStored = jest.fn();
  const progress: number[] = [];
  // The store notifies on dispatches that leave this progress unchanged too, so a value is kept
  // only when it differs from the last one.
  const unsubscribe = app.store.subscribe(() => {
    const value = statusOf(id)?.progress;
    if (value !== undefined && value !== progress.at(-1)) progress.push(value);
  });
  // onEnd is called when the download is stored, given up or ended without saving, but not between
  // tries, so this promise spans the retries.
  const ended = new Promise<void>((resolve) => {
    queue.add(
      createDownloadTask({
        item: { _id: id },
        shouldDownload: options.shouldDownload ?? true,
        dispatch: options.dispatch ?? app.store.dispatch,
        db,
        onStored,
        onEnd: resolve,
        queue,
        timings: fast,
      }),
    );
  });
  await ended;
  unsubscribe();
  return { onStored, progress };
}

/** A dispatch whose details request answers `details` instead of asking the service. */
function answeringDetails(details: Record<string, unknown>): AppDispatch {
  // The task dispatches its details request as a function and its status changes as plain objects.
  // Only the function is answered here; the objects still reach the real store, so `statusOf`
  // keeps working.
  return ((action: unknown) => {
    if (typeof action === 'function') {
      return { unwrap: () => Promise.resolve({ statusCode: 200, data: details }) };
    }
    return app.store.dispatch(action as never);
  }) as unknown as AppDispatch;
}

/**
 * Real details from the service, which a test can alter in one field while the rest stays valid.
 */
async function serviceDetails() {
  const answer = await app.store
    .dispatch(HomeActions.getPellixGuidelinesDetails({ _id: G1 }))
    .unwrap();
  return answer.data as unknown as Record<string, unknown>;
}

it('one download per guideline: asked again while it runs or waits to retry, nothing is queued', async () => {
  const details = harness.service.faults
    .actions()
    .find((action) => action.endsWith(`${APIConst.pellixGuidelinesDetails}:id`))!;
  // The fault is still in force at the last try: the hits counted below reach 4.
  harness.service.faults.arm({ action: details, kind: '500', times: 0 });
  const input = {
    item: { _id: G1 },
    shouldDownload: true,
    dispatch: app.store.dispatch,
    db,
    queue,
    // Long enough a wait between tries to ask again meanwhile.
    timings: { ...fast, taskRetryMs: 1000 },
  };
  const over = new Promise<void>((resolve) =>
    expect(queueGuidelineDownload({ ...input, onEnd: resolve })).toBe(true),
  );
  // A refused ask never becomes a task, so this callback must stay uncalled even when the first
  // download ends.
  const second = jest.fn();
  expect(queueGuidelineDownload({ ...input, onEnd: second })).toBe(false);
  // Between two tries it is still under way.
  await waitFor(() => expect(harness.service.faults.armed()[0].hits).toBeGreaterThan(1));
  // More than one hit means the first retry has been sent. The task keeps its key through each
  // wait, and while it waits it is still the queue's running task, so the guideline counts as
  // under way.
  expect(queueGuidelineDownload({ ...input, onEnd: second })).toBe(false);
  await over;

  // One first try and three retries make 4 requests.
  expect(harness.service.faults.armed()[0].hits).toBe(MAX_DETAILS_RETRIES + 1);
  // Filtered by message, so that only the notice of the given-up download counts. It is shown once
  // for the whole download, not once for each try.
  expect(
    jest.mocked(showToast).mock.calls.filter(([toast]) => toast.message === interrupted.message),
  ).toHaveLength(1);
  expect(second).not.toHaveBeenCalled();
  // The key is cleared before onEnd is called, so the guideline is free as soon as `over`
  // resolves, even if the queue has not yet let go of the task.
  expect(isGuidelineDownloadUnderWay(G1, queue)).toBe(false);
  // Over for good: the next ask downloads again.
  harness.service.faults.clear();
  await new Promise<void>((resolve) =>
    expect(queueGuidelineDownload({ ...input, onEnd: resolve })).toBe(true),
  );
  expect(db.objectForPrimaryKey('PellixGuideline', G1)).toMatchObject({ isDownloaded: true });
});

it('stores the guideline, its page and pictures, and shows it downloaded only then', async () => {
  const { onStored, progress } = await download();

  const stored = db.objectForPrimaryKey('PellixGuideline', G1)!;
  expect(stored).toMatchObject({ isDownloaded: true, isSynced: true });
  const page = await readText(`${G1}.html`);
  expect(stored.htmlString).toBe(page);
  // The page was moved from its pending name to its final one, so no second copy stays behind.
  expect(await exists(`${G1}.pending.html`)).toBe(false);
  // Every picture of the page is local now.
  expect(page).not.toMatch(/<img[^>]*src="https?:/);
  const local = [...page.matchAll(/src="(\.\/images\/[^"]+)"/g)].map((match) => match[1]);
  // Keeps the loop below from passing merely because no picture was found.
  expect(local.length).toBeGreaterThan(3);
  // A page may show the same picture several times; the set checks each file once.
  for (const reference of new Set(local)) {
    expect(reference.startsWith(`./images/${G1}/`)).toBe(true);
    // Drops the leading "./", as in "./images/x.png" to "images/x.png", to get a path within the
    // documents folder.
    expect(await exists(reference.slice(2))).toBe(true);
  }

  expect(onStored).toHaveBeenCalledTimes(1);
  expect(statusOf()).toEqual({ isDownloading: false, progress: 1, isDownloaded: true });
  expect(progress[0]).toBe(0);
  expect(progress.at(-1)).toBe(1);
  // More than the values 0 and 1, so the steps in between were reported as well.
  expect(progress.length).toBeGreaterThan(3);
  expect(await readDownloadingPellixGuidlineIds()).toEqual([]);
  // The page's search digest is worked out soon after, apart from the write.
  await waitFor(() =>
    expect(db.largeTextDigestStamp('PellixGuideline', G1, 'htmlString')).toBeDefined(),
  );
});

it("the member's notes and bookmarks made online before the download are in the offline copy, and no one else's", async () => {
  // Shared by the note and the bookmark, so both belong to the same section of this guideline.
  const made = {
    headerId: 'section-g1-1',
    headerName: '1. Sample introduction',
    pdfName: 'Sample guideline',
    pdfHtmlUrl: `${harness.url}/media/guidelines/g1.html`,
    pellixGuidelineId: G1,
  };
  const note = await app.store
    .dispatch(TocActions.makeNote({ ...made, userId: app.user.userId, description: 'Made online' }))
    .unwrap();
  await app.store.dispatch(TocActions.makeBookmark(made)).unwrap();
  await download();

  const stored = db.objectForPrimaryKey('PellixGuideline', G1)!;
  // Sorted, because the order in which records are stored is not part of what is checked.
  const ids = (records: { _id: string }[]) => records.map((record) => record._id).sort();
  // The fixtures' first member has one note and one bookmark on this guideline; the second has others.
  expect(ids(stored.notes)).toEqual([note.data!._id, '6c0000000000000000000001'].sort());
  expect(stored.notes.find((stored) => stored._id === note.data!._id)).toMatchObject({
    description: 'Made online',
    headerId: 'section-g1-1',
    isOnlineSynced: true,
    isDeleted: false,
  });
  // The first was made above; the second is the member's bookmark from the fixtures.
  expect(stored.bookmark.map((bookmark) => bookmark.headerId).sort()).toEqual([
    'section-g1-1',
    'section-g1-3',
  ]);
  // The other member's records would fail here through their userId.
  for (const record of [...stored.notes, ...stored.bookmark])
    expect(record).toMatchObject({ userId: app.user.userId, isOnlineSynced: true });
});

it('when storing fails it marks nothing, keeps the page read until now, and does not retry', async () => {
  // Plays the page of an earlier download, with a text the service would not send, so an overwrite
  // would show.
  await writeText(`${G1}.html`, 'the copy read until now');
  // Returning false is a refusal, not an error: the task discards the pending page and ends. A
  // thrown error would lead to a retry instead.
  const store = jest.spyOn(writer, 'storeGuidelineDetails').mockReturnValue(false);
  const { onStored } = await download();
  expect(store).toHaveBeenCalledTimes(1);
  expect(onStored).not.toHaveBeenCalled();
  expect(db.objectForPrimaryKey('PellixGuideline', G1)).toBeUndefined();
  expect(statusOf()).toEqual({ isDownloading: false, progress: 0, isDownloaded: false });
  expect(await readText(`${G1}.html`)).toBe('the copy read until now');
  expect(await exists(`${G1}.pending.html`)).toBe(false);
});

it.each([
  ['a first download', false],
  ['an update of a downloaded copy', true],
])(
  'when the page cannot take its final name, %s leaves the database as it was before',
  async (_name, downloadedBefore) => {
    // A real download first, then a recognisable text in its page file, so the test can tell
    // whether that file was touched.
    if (downloadedBefore) {
      await download();
      await writeText(`${G1}.html`, 'the copy read until now');
    }
    // Undefined for a first download, so the comparison below then means that no record remains.
    const before = db.objectForPrimaryKey('PellixGuideline', G1);
    // The move comes after the database write has committed, so the task has to put the earlier
    // record back itself. The spy is set after the preparing download, whose own move is not
    // counted.
    const move = jest.spyOn(files, 'moveFile').mockRejectedValue(new Error('quota exceeded'));
    const { onStored } = await download();
    // Each try goes through the whole download again and reaches the move, which gives 1 + 3 = 4
    // calls.
    expect(move).toHaveBeenCalledTimes(1 + MAX_DETAILS_RETRIES);
    expect(onStored).not.toHaveBeenCalled();
    expect(db.objectForPrimaryKey('PellixGuideline', G1)).toEqual(before);
    expect(statusOf()).toEqual({ isDownloading: false, progress: 0, isDownloaded: false });
    if (downloadedBefore) expect(await readText(`${G1}.html`)).toBe('the copy read until now');
    else expect(await exists(`${G1}.html`)).toBe(false);
  },
);

it('a database error undoes the whole write and the task is tried again', async () => {
  // Taken before the spy replaces the method, so the other updates still reach the database.
  const update = db.update.bind(db);
  let failures = 0;
  jest.spyOn(db, 'update').mockImplementation((type, key, patch) => {
    // Fails only the first write of the page text. The guideline's details were stored just before
    // it in the same write, so this error comes with part of the work already done.
    if ('htmlString' in patch && failures === 0) {
      failures += 1;
      throw new Error('disk full');
    }
    return update(type, key, patch);
  });
  const { onStored } = await download();
  expect(failures).toBe(1);
  // Called by the second try only, since the first threw before it got that far.
  expect(onStored).toHaveBeenCalledTimes(1);
  expect(db.objectForPrimaryKey('PellixGuideline', G1)).toMatchObject({
    isDownloaded: true,
    isSynced: true,
  });
});

it('a details request that keeps failing is tried three more times, staying "downloading" in between, then given up', async () => {
  const seen: (boolean | undefined)[] = [];
  // Notes the status at each store change from before the download begins, so a brief "not
  // downloading" between two tries would be caught.
  const unsubscribe = app.store.subscribe(() =>
    seen.push(statusOf('ffffffffffffffffffffffff')?.isDownloading),
  );
  const before = harness.seen.length;
  await download({ id: 'ffffffffffffffffffffffff' });
  unsubscribe();
  // Requests of earlier tests are cut off by the starting count, and those for other things by the
  // id.
  const asked = harness.seen
    .slice(before)
    .filter((request) => request.url.includes('ffffffffffffffffffffffff'));
  expect(asked).toHaveLength(1 + MAX_DETAILS_RETRIES);
  // The last entry is the reset on giving up; each one before it must still say downloading.
  expect(seen.slice(0, -1).every((value) => value === true)).toBe(true);
  expect(statusOf('ffffffffffffffffffffffff')).toEqual({
    isDownloading: false,
    progress: 0,
    isDownloaded: false,
  });
  expect(await readDownloadingPellixGuidlineIds()).toEqual([]);
});

it('asked for while offline: waits, asks for the details once online, then ends without saving', async () => {
  setNetworkStateForTests({ isConnected: false });
  const before = harness.seen.length;
  const done = download({ shouldDownload: false });
  // Several connection polls at 5 ms each, so the task has had the chance to go on and has not.
  await new Promise((resolve) => setTimeout(resolve, 30));
  expect(harness.seen.length).toBe(before);
  setNetworkStateForTests({ isConnected: true });
  await done;
  // The details are requested even though nothing is to be saved, because the task checks
  // shouldDownload only after the answer.
  expect(harness.seen.slice(before).some((request) => request.url.endsWith(G1))).toBe(true);
  expect(db.objects('PellixGuideline')).toEqual([]);
  expect(statusOf()).toEqual({ isDownloading: false, progress: 0, isDownloaded: false });
  // Still listed, so the next check of downloads under way reports it.
  expect(await readDownloadingPellixGuidlineIds()).toEqual([G1]);
});

// Each change is laid over real details, so the named field alone is wrong. These cases end in
// giveUp, without another try of the task.
it.each([
  ['an id that would leave the documents folder', { _id: '../evil' }, '../evil'],
  ['a page that answers 404', { convertedDoc: { savedHtml: 'MISSING' } }, G1],
  ['a page address of a local file', { convertedDoc: { savedHtml: 'file:///etc/hosts' } }, G1],
  ['a page address of inline data', { convertedDoc: { savedHtml: 'data:text/html,<p>x</p>' } }, G1],
])('%s fails with the toast and saves nothing', async (_name, change, id) => {
  // Only records the calls; the real download still runs, so the 404 comes from the service.
  const fetched = jest.spyOn(files, 'downloadToFile');
  const details = await serviceDetails();
  // Merged one level deeper, as the changed address would otherwise replace the whole document
  // entry.
  const convertedDoc = {
    ...(details.convertedDoc as object),
    ...(change as { convertedDoc?: object }).convertedDoc,
  };
  // The table is built before beforeAll has started the service, so the service's address can only
  // be filled in here.
  if ((convertedDoc as { savedHtml: string }).savedHtml === 'MISSING') {
    (convertedDoc as { savedHtml: string }).savedHtml =
      `${harness.url}/media/guidelines/missing.html`;
  }
  await download({ id, dispatch: answeringDetails({ ...details, ...change, convertedDoc }) });
  expect(showToast).toHaveBeenCalledWith(interrupted);
  expect(db.objects('PellixGuideline')).toEqual([]);
  // No picture folder either: the task stops before any picture is saved.
  expect(await exists('images')).toBe(false);
  expect(statusOf(id)).toEqual({ isDownloading: false, progress: 0, isDownloaded: false });
  expect(await readDownloadingPellixGuidlineIds()).toEqual([]);
  // Nothing but a web page of the service is ever asked for.
  for (const [address] of fetched.mock.calls) expect(address).toMatch(/^http:\/\//);
});
