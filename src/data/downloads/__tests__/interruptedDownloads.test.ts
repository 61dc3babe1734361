/*
 * Runs real downloads of one guideline against a local service, breaks them at each stage, and
 * compares everything stored afterwards with reference snapshots. The references are taken once,
 * before the tests: nothing stored, the older edition whole, and the newer edition whole. A test
 * first brings the store to one of the first two, then arms a fault or holds the download at one
 * step, and expects either the starting snapshot or the newer one, never a mixture. The database,
 * store and service are shared variables, so each test begins from a fresh state and clears its
 * faults at the end.
 */
import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';

import { waitFor } from '@testing-library/react-native';

import { APIConst } from '@/core/config/apiConst';
import {
  isDownloadingPellixGuidlineIds,
  readDownloadingPellixGuidlineIds,
  updateDownloadingPellixGuidlineIds,
} from '@/core/offlineFiles';
import { showToast } from '@/core/toast';
import {
  ObjectDatabase,
  pageDigestsSettled,
  readPageDigestInSlices,
  settleUnfinishedPages,
} from '@/data/database';
import { openMemoryDatabase } from '@/data/database/testing';
import { homeActions, HomeSelectors, type DownloadStatus, type RootState } from '@/data/store';
import { createRunner } from '@/platform/backgroundTask/runner';
import * as files from '@/platform/files';
import { documentsFolderForTests, resetDocumentsForTests } from '@/platform/files/testing';
import { resetKeyValueForTests } from '@/platform/keyValue/testing';
import { resetNetworkForTests } from '@/platform/network/testing';

import { type Harness, signedInApp, startHarness } from '@tests/support/serviceHarness';
import { contentOf } from '../../../../sample-service/src/routes/guidelines';
import { DownloadQueue } from '../downloadQueue';
import { createDownloadTask } from '../downloadTask';

// babel-jest lifts this call above the imports, so the showToast imported here is the mock whose
// calls are counted.
jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

const G1 = '66a0b0c0d0e0f00000000001';
/**
 * Compared word for word with the toast's message; if the app's wording changes, the count of
 * notices drops to 0.
 */
const INTERRUPTED = 'Download interrupted. Please try again.';
/**
 * Short waits, so that a download which fails for good runs through its tries quickly.
 */
const fast = {
  taskRetryMs: 5,
  files: { pageRetryMs: 5, pictureRetryMs: 5, networkPollMs: 5, stallMs: 1000 },
};
const RESET: DownloadStatus = { isDownloading: false, progress: 0, isDownloaded: false };

let harness: Harness;
let app: Awaited<ReturnType<typeof signedInApp>>;
/**
 * Replaced by each fresh start and by the simulated restart. The faults and helpers read it when
 * they are called, so they act on the current database.
 */
let db: ObjectDatabase;
let detailsAction: string;
let pageAction: string;
let pictureAction: string;
/** What a whole download of each edition leaves, as `snapshot` reads it. */
const editions: { older?: Snapshot; newer?: Snapshot; none?: Snapshot } = {};

// The older edition is downloaded first and the service put back after it. The fresh start in
// between matters: without it the newer reference would be a download over an older copy, and
// leftovers would count as correct.
beforeAll(async () => {
  harness = await startHarness();
  app = await signedInApp();
  const actions = harness.service.faults.actions();
  detailsAction = actions.find(
    (action) =>
      action.startsWith('GET ') && action.endsWith(`${APIConst.pellixGuidelinesDetails}:id`),
  )!;
  pageAction = actions.find((action) => action.startsWith('GET /media/guidelines/:'))!;
  pictureAction = actions.find((action) => action === 'GET /media/*')!;
  for (const action of [detailsAction, pageAction, pictureAction]) expect(action).toBeDefined();

  await startFresh();
  editions.none = await snapshot();
  const restore = serveOlderEdition();
  await downloadWhole();
  editions.older = await snapshot();
  restore();
  await startFresh();
  await downloadWhole();
  editions.newer = await snapshot();
  // If both editions left the same content, a test could not tell a kept copy from a replaced one.
  expect(editions.older).not.toEqual(editions.newer);
});
afterAll(() => harness.close());

beforeEach(async () => {
  app.use();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await startFresh();
});

// Faults armed with 0 last until cleared, so they would otherwise reach into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  harness.service.faults.clear();
  db.driver.close();
});

/**
 * The signed-in app's store outlives the tests, so the status is reset by hand, and the toast
 * calls are cleared because the notices are counted from them.
 */
async function startFresh() {
  if (db) db.driver.close();
  db = await openMemoryDatabase();
  resetKeyValueForTests();
  resetNetworkForTests();
  await resetDocumentsForTests();
  app.store.dispatch(homeActions.setPellixDownloadStatus({ id: G1, status: RESET }));
  jest.mocked(showToast).mockClear();
}

/**
 * The service's earlier edition of the guideline: another title and date, fewer sections, and another
 * page with other pictures. Gives back the current edition.
 */
function serveOlderEdition(): () => void {
  // The list entry and the details are swapped for changed copies and the current objects stay
  // untouched, so restoring only means putting them back. The earlier date is one day back,
  // 86,400,000 ms.
  const { details } = contentOf(harness.service.state);
  const guidelines = harness.service.state.guidelines;
  const index = guidelines.findIndex((guideline) => guideline._id === G1);
  const listed = guidelines[index];
  const current = details.get(G1)!;
  const older = {
    title: `${listed.title} (earlier edition)`,
    updatedAt: new Date(Date.parse(listed.updatedAt) - 86_400_000).toISOString(),
  };
  guidelines[index] = { ...listed, ...older };
  details.set(G1, {
    ...current,
    ...older,
    sections: (current.sections as unknown[]).slice(0, 1),
    convertedDoc: {
      ...(current.convertedDoc as object),
      savedHtml: '{{origin}}/media/guidelines/g2.html',
    },
  });
  return () => {
    guidelines[index] = listed;
    details.set(G1, current);
  };
}

const statusOf = (): DownloadStatus | undefined =>
  HomeSelectors.getPellixDownloadStatus(app.store.getState() as RootState)[G1];

const notices = () =>
  jest.mocked(showToast).mock.calls.filter(([toast]) => toast.message === INTERRUPTED).length;

/** The background task of the last download's queue. */
let background: ReturnType<typeof createRunner>;

/** Starts a download as the card does and resolves when it is over for good. */
async function download(): Promise<{ stored: boolean }> {
  await updateDownloadingPellixGuidlineIds(G1);
  app.store.dispatch(
    homeActions.setPellixDownloadStatus({ id: G1, status: { isDownloading: true, progress: 0 } }),
  );
  // Stays false when the task ends without storing. The promise below waits for the end of the
  // task, not for the store, so a download held at one step never resolves.
  let stored = false;
  background = createRunner();
  const queue = new DownloadQueue(background, 5);
  await new Promise<void>((resolve) =>
    queue.add(
      createDownloadTask({
        item: { _id: G1 },
        shouldDownload: true,
        dispatch: app.store.dispatch,
        db,
        onStored: () => (stored = true),
        onEnd: resolve,
        queue,
        timings: fast,
      }),
    ),
  );
  return { stored };
}

/** A download that stores, and the page digest worked out after it. */
async function downloadWhole() {
  expect(await download()).toEqual({ stored: true });
  // The digest is worked out after the download has ended, so its stamp may not be there yet at
  // this point.
  await waitFor(() =>
    expect(db.largeTextDigestStamp('PellixGuideline', G1, 'htmlString')).toBeDefined(),
  );
}

// Each download keeps its pictures in a set of its own name; the content is what must match.
const samePictureSet = (text: string) =>
  text.replace(/images\/([\w-]+)\/[a-z0-9]+\//g, 'images/$1/*/');

/** Everything stored of the offline copies: each guideline as the app reads it, the documents, the list. */
async function snapshot() {
  // A digest still being worked out would make two snapshots of the same state differ.
  await pageDigestsSettled(db);
  const guidelines = db.objects('PellixGuideline').map((listed) => {
    // List queries leave the page text out, so each guideline is looked up again by its key.
    const guideline = db.objectForPrimaryKey('PellixGuideline', listed._id)!;
    return {
      ...guideline,
      htmlString: guideline.htmlString && samePictureSet(guideline.htmlString),
      digest: db.largeTextDigest('PellixGuideline', listed._id, 'htmlString')?.value,
    };
  });
  const entries = await readdir(documentsFolderForTests, { recursive: true, withFileTypes: true });
  const documents = await Promise.all(
    entries
      .filter((entry) => entry.isFile())
      .map(async (entry) => {
        const path = join(entry.parentPath, entry.name);
        const bytes = await readFile(path);
        const name = relative(documentsFolderForTests, path);
        // A search digest file is headed by the stamp it was kept under, new with each one.
        const text = path.endsWith('.html')
          ? samePictureSet(bytes.toString('utf8'))
          : name.startsWith('search-digests/')
            ? bytes.toString('utf8').replace(/^.*\n/, '')
            : bytes;
        return `${samePictureSet(name)} ${createHash('sha1').update(text).digest('hex')}`;
      }),
  );
  // The documents are sorted because the order of a folder listing is not fixed. The list of
  // downloads under way belongs to the comparison, so an id left on it fails a test.
  return {
    guidelines,
    notes: db.objects('Note').map((note) => note._id),
    bookmarks: db.objects('Bookmark').map((bookmark) => bookmark._id),
    documents: documents.sort(),
    downloadsUnderWay: await readDownloadingPellixGuidlineIds(),
  };
}
type Snapshot = Awaited<ReturnType<typeof snapshot>>;

/** Arms the service to drop the connection the next `times` asks (0: until cleared), after `skip`. */
const drop = (action: string, times: number, skip = 0) =>
  harness.service.faults.arm({ action, kind: 'drop', times, skip });

// The pictures are asked for one after another.
const dropFromPicture = (n: number, times: number) => drop(pictureAction, times, n - 1);

/**
 * The argument is how many times the step fails before it works again; 0 means it fails until the
 * fault is removed.
 */
type Fault = (times: number) => void;
const writeFailure = new Error('the disk is full');
/**
 * For the fifth picture, dropFromPicture(5, 1) skips four picture requests and drops one, so the
 * next try gets through; with 0 the fifth and all later requests are dropped.
 */
const stages: [string, Fault][] = [
  ['the details request', (times) => drop(detailsAction, times)],
  ['the page', (times) => drop(pageAction, times)],
  [
    'a page answered with something that is not a page',
    (times) => harness.service.faults.arm({ action: pageAction, kind: 'malformed', times }),
  ],
  [
    'a picture whose connection stalls',
    (times) =>
      harness.service.faults.arm({ action: pictureAction, kind: 'timeout', times, skip: 2 }),
  ],
  ['the first picture', (times) => dropFromPicture(1, times)],
  ['a picture in the middle', (times) => dropFromPicture(5, times)],
  ['the last picture', (times) => dropFromPicture(9, times)],
  [
    'the write of the page file',
    (times) => {
      // The real function is taken before the spy replaces it; read afterwards, it would be the
      // mock calling itself.
      const write = files.writeText;
      let failures = 0;
      jest.spyOn(files, 'writeText').mockImplementation((path, text) => {
        // Only the pending page fails, so other text files are still written. With times 1 the
        // first write fails, and the second passes because 1 < 1 is false.
        if (path.endsWith('.pending.html') && (times === 0 || failures < times)) {
          failures += 1;
          return Promise.reject(writeFailure);
        }
        return write(path, text);
      });
    },
  ],
  [
    'the database write',
    (times) => {
      // Bound because the method is called below without its object. The spy sits on this one
      // database object, which the next fresh start replaces.
      const update = db.update.bind(db);
      let failures = 0;
      jest.spyOn(db, 'update').mockImplementation((type, key, patch) => {
        // Only the write that stores a finished page carries both fields; other updates go
        // through.
        if ('htmlString' in patch && 'isDownloaded' in patch && (times === 0 || failures < times)) {
          failures += 1;
          throw writeFailure;
        }
        return update(type, key, patch);
      });
    },
  ],
  [
    'the page taking its final name after the database write',
    (times) => {
      // By now the database already holds the new page, so failing for good has to take that write
      // back as well.
      const move = files.moveFile;
      let failures = 0;
      jest.spyOn(files, 'moveFile').mockImplementation((from, to) => {
        if (times === 0 || failures < times) {
          failures += 1;
          return Promise.reject(writeFailure);
        }
        return move(from, to);
      });
    },
  ],
  [
    'the page taking its final name, cut off while it is written',
    (times) => {
      const move = files.moveFile;
      let failures = 0;
      jest.spyOn(files, 'moveFile').mockImplementation(async (from, to) => {
        if (times === 0 || failures < times) {
          failures += 1;
          // Leaves half a page under the final name before failing, so a later try has to replace
          // a damaged file and an undo has to remove it or bring the older page back.
          const text = await files.readText(from);
          await files.writeText(to, text.slice(0, text.length / 2));
          throw writeFailure;
        }
        return move(from, to);
      });
    },
  ],
];

/**
 * Eleven stages times two starting points give 22 cases, each run through both tests below.
 */
const cases = stages.flatMap(([stage, fault]) =>
  (['a first download', 'a new download over an older copy'] as const).map(
    (start) => [stage, start, fault] as const,
  ),
);

/** Leaves what a whole download of the older edition stores, or nothing. */
async function startFrom(start: (typeof cases)[number][1]): Promise<Snapshot> {
  if (start === 'a first download') return editions.none!;
  // Only this download sees the older edition; the one under test is then offered the newer. The
  // toasts are cleared afterwards so that its notices are counted alone.
  const restore = serveOlderEdition();
  await downloadWhole();
  restore();
  expect(await snapshot()).toEqual(editions.older);
  jest.mocked(showToast).mockClear();
  return editions.older!;
}

describe.each(cases)('the connection or the write failing at %s, in %s', (_stage, start, fault) => {
  it('failing for good keeps the earlier copy whole, says so once, and a retry stores the new copy whole', async () => {
    // Must come before the fault is armed, or the download that prepares the older copy would fail
    // too.
    const before = await startFrom(start);
    fault(0);
    expect(await download()).toEqual({ stored: false });

    expect(await snapshot()).toEqual(before);
    expect(statusOf()).toEqual(RESET);
    expect(notices()).toBe(1);
    // The check of downloads under way after a restart has nothing more to report.
    await isDownloadingPellixGuidlineIds({});
    await isDownloadingPellixGuidlineIds({ [G1]: RESET });
    expect(notices()).toBe(1);

    // Stages fail either through spies or through the service, so both are undone. This also lifts
    // the silenced warnings, which are silenced again. The toast count is kept: a final count of 1
    // shows that the retry added no notice.
    jest.restoreAllMocks();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    harness.service.faults.clear();
    await downloadWhole();
    expect(await snapshot()).toEqual(editions.newer);
    expect(notices()).toBe(1);
  });

  it('failing once is got over by the next try: the new copy is stored whole and nothing is reported', async () => {
    await startFrom(start);
    // The next try happens inside the same download, which is why one call has to end with the
    // page stored.
    fault(1);
    await downloadWhole();
    expect(await snapshot()).toEqual(editions.newer);
    expect(statusOf()).toEqual({ isDownloading: false, progress: 1, isDownloaded: true });
    expect(notices()).toBe(0);
  });
});

it('a first download undone after a search kept its page digest leaves no digest file', async () => {
  // Shows that the replaced move was really reached; without it, a download failing earlier would
  // pass this test too.
  let searched = false;
  jest.spyOn(files, 'moveFile').mockImplementation(async () => {
    // A search in the moment between the database write and the page taking its final name.
    await readPageDigestInSlices(db, G1);
    // The digest must be fully kept before the move fails, so that the undo has a digest file to
    // remove.
    await pageDigestsSettled(db);
    searched = true;
    throw writeFailure;
  });
  expect(await download()).toEqual({ stored: false });
  expect(searched).toBe(true);
  expect(await snapshot()).toEqual(editions.none);
});

const never = () => new Promise<never>(() => undefined);

/** Holds the download for good at one step, as the app stopping there would; tells when it got there. */
type Stop = () => () => boolean;
const stops: [string, Stop, 'the earlier copy' | 'the new copy'][] = [
  [
    'after the page and its pictures are saved, before the database write',
    () => {
      // The second read of the pending page is the one just before the write.
      const read = files.readText;
      // Counts reads of pending pages only, since the path is tested first. The second is held for
      // good, so the number has to follow the download's own order of reads.
      let reads = 0;
      jest.spyOn(files, 'readText').mockImplementation((path) => {
        if (path.endsWith('.pending.html') && ++reads === 2) return never();
        return read(path);
      });
      return () => reads >= 2;
    },
    'the earlier copy',
  ],
  [
    'after the database write, before the page takes its final name',
    () => {
      const move = jest.spyOn(files, 'moveFile').mockImplementation(never);
      return () => move.mock.calls.length > 0;
    },
    'the new copy',
  ],
];

describe.each(stops)('the app stopping %s', (_moment, stop, kept) => {
  it.each(['a first download', 'a new download over an older copy'] as const)(
    `in %s leaves ${kept} whole at the next start, with the notice only when the download is lost`,
    async (start) => {
      // The hold is set after the starting copy is made, since it would stop that download as
      // well.
      const before = await startFrom(start);
      const reached = stop();
      // Not awaited: the held step never settles, so neither does this promise.
      void download();
      await waitFor(() => expect(reached()).toBe(true));

      // The next start: a new connection to the same database and documents, no download statuses.
      await background.stop();
      jest.restoreAllMocks();
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Settling runs once per database object, so a new object is needed for it to run again. The
      // driver is kept because closing it would lose the in-memory data.
      db = new ObjectDatabase(db.driver);
      // Settling goes first: it finishes a page whose write had committed and takes its id off the
      // list, so the check after it reports only a download that was really lost.
      await settleUnfinishedPages(db);
      await isDownloadingPellixGuidlineIds({});
      // Settling starts the digest without waiting for it, and the snapshot of the newer edition
      // includes one.
      if (kept === 'the new copy') {
        await waitFor(() =>
          expect(db.largeTextDigestStamp('PellixGuideline', G1, 'htmlString')).toBeDefined(),
        );
      }
      expect(await snapshot()).toEqual(kept === 'the new copy' ? editions.newer : before);
      expect(notices()).toBe(kept === 'the new copy' ? 0 : 1);
    },
  );
});
