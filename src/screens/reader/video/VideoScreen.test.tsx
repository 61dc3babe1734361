/*
 * Runs the video screen and its save function against a service harness that serves a sample video
 * and records the requests it gets. Files land in a test documents folder and alerts in a list, so
 * each test can compare what was requested, saved and shown. The harness is shared by all tests,
 * while alerts, files and recorded requests are emptied before each one.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ROUTES } from '@/core/routes/routes';
import { openMemoryDatabase } from '@/data/database/testing';
import { alertsShownForTests, resetAlertsForTests } from '@/platform/alerts/testing';
import { documentsFolderForTests, resetDocumentsForTests } from '@/platform/files/testing';
import { renderScreen } from '@tests/support/render';
import { startHarness, type Harness } from '@tests/support/serviceHarness';
import { createReadyStore } from '@tests/support/store';

import { MEDIA_DIR } from '../../../../sample-service/src/fixtures';
import { saveVideoCopy, VIDEO_SAVED_TEXT } from './saveVideoCopy';
import { VideoScreen } from './VideoScreen';

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness();
});
afterAll(() => harness.close());
beforeEach(async () => {
  resetAlertsForTests();
  await resetDocumentsForTests();
  // Emptied in place, so the harness keeps the same array.
  harness.seen.length = 0;
});

/**
 * A function because harness is assigned only in beforeAll, after this line has run.
 */
const videoUrl = () => `${harness.url}/media/video/sample-talk.webm`;
/**
 * Sorted because readdir promises no order.
 */
const documents = async () => (await readdir(documentsFolderForTests)).sort();

async function open(params: object) {
  const store = await createReadyStore();
  const database = await openMemoryDatabase();
  renderScreen(ROUTES.Video, VideoScreen, { store, database, params });
}

describe('the video screen', () => {
  // A null title means that the header title element must be absent, not merely blank.
  it.each([
    ['the video card', 'Sample Guideline', { header: 'Sample Guideline' }],
    ['the cover', null, {}],
  ])('opened from %s shows the header title %p', async (_from, headerTitle, extra) => {
    await open({ videoUrl: videoUrl(), title: 'A short sample video', ...extra });
    expect(screen.getByTestId('video.title')).toHaveTextContent('A short sample video');
    expect(screen.getByTestId('video.player').props.accessibilityLabel).toBe(videoUrl());
    const title = screen.queryByTestId('video.header.title');
    if (headerTitle) expect(title).toHaveTextContent(headerTitle);
    else expect(title).toBeNull();
  });

  it('saves each tap to a file named by its time and says so each time', async () => {
    await open({ videoUrl: videoUrl(), title: 'A short sample video' });
    const before = Date.now();
    fireEvent.press(screen.getByTestId('video.header.icon1'));
    // Waiting for the first alert puts a whole download between the taps; two taps in the same
    // millisecond would share a file name.
    await waitFor(() => expect(alertsShownForTests).toHaveLength(1));
    fireEvent.press(screen.getByTestId('video.header.icon1'));
    await waitFor(() => expect(alertsShownForTests).toHaveLength(2));
    const after = Date.now();
    expect(alertsShownForTests.map((alert) => alert.title)).toEqual([
      VIDEO_SAVED_TEXT,
      VIDEO_SAVED_TEXT,
    ]);
    const names = await documents();
    expect(names).toHaveLength(2);
    const served = await readFile(join(MEDIA_DIR, 'video', 'sample-talk.webm'));
    for (const name of names) {
      // For myvideo_1700.mp4 this gives 1700. A name of another shape gives NaN, which fails both
      // comparisons.
      const time = Number(/^myvideo_(\d+)\.mp4$/.exec(name)?.[1]);
      expect(time).toBeGreaterThanOrEqual(before);
      expect(time).toBeLessThanOrEqual(after);
      // Compares bytes, so a truncated copy fails even when its name is right.
      expect((await readFile(join(documentsFolderForTests, name))).equals(served)).toBe(true);
    }
  });
});

describe('saving a copy', () => {
  it('of an address the service refuses shows nothing and leaves no file', async () => {
    expect(await saveVideoCopy(`${harness.url}/media/video/missing.webm`, 5)).toBeNull();
    // Shows that the request reached the service, so the null comes from the refused download and
    // not from the address check.
    expect(harness.seen.at(-1)?.status).toBe(404);
    expect(alertsShownForTests).toEqual([]);
    expect(await documents()).toEqual([]);
  });

  it.each([[''], [undefined], ['javascript:alert(1)'], ['/media/video/sample-talk.webm']])(
    'of the address %p asks for nothing',
    async (url) => {
      expect(await saveVideoCopy(url, 5)).toBeNull();
      expect(harness.seen).toEqual([]);
      expect(alertsShownForTests).toEqual([]);
    },
  );
});
