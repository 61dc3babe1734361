/*
 * Runs the home actions from a signed-in store through real HTTP to a sample service, then checks
 * both ends: the request the harness recorded last and the state the selectors read. A table
 * covers the plain requests, and later groups cover failures, notifications, favourites and file
 * uploads. The service is started once and shared, so what a test changes for a member can be seen
 * by later tests of that member. Uploads differ from the rest: they are called directly, not
 * dispatched, and report through callbacks.
 */
import { randomBytes } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { showToast } from '@/core/toast';
import { BearerApi } from '@/data/api';
import { documentsFolderForTests, resetDocumentsForTests } from '@/platform/files/testing';

import { memberDataOf } from '../../../../sample-service/src/routes/memberData';
import { HomeActions, HomeSelectors } from '../slices/home';
import type { RootState } from '../rootReducer';
import { DEMO, type Harness, signedInApp, startHarness } from '@tests/support/serviceHarness';

const DEMO_SECOND = DEMO.second;

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

const G1 = '66a0b0c0d0e0f00000000001';
const G2 = '66a0b0c0d0e0f00000000002';
const TOOL = '771000000000000000000001';

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness();
});
afterAll(() => harness.close());
// The toast mock is shared by the whole file, so without this the checks that no toast appeared
// would fail on calls made by earlier tests.
beforeEach(() => jest.mocked(showToast).mockClear());

type App = Awaited<ReturnType<typeof signedInApp>>;
const state = (app: App) => app.store.getState() as RootState;

describe('requests and the state they leave', () => {
  // Each row holds the test name, a builder for the action, the method, the path after the common
  // prefix, the expected body and a check of the state. The action is built by a function because
  // some rows need the user id, which is known only after sign-in. An undefined body means that
  // the body isn't compared.
  const cases: [string, (app: App) => unknown, string, string, unknown, (s: RootState) => void][] =
    [
      [
        'home list with its defaults ahead of the sort pairs',
        () => HomeActions.getHomePellixGuidelinesList({ sort_by: 'year', sort_order: 'desc' }),
        'GET',
        '/v1/user/pellix-guidelines/home?pageNo=1&limit=10&sort_by=year&sort_order=desc',
        undefined,
        (s) =>
          expect(
            HomeSelectors.getPellixGuildelinesData(s)
              .map((g) => g._id)
              .slice(0, 2),
          ).toEqual([G1, G2]),
      ],
      [
        'congress sessions, keeping only those with talks',
        (app) =>
          HomeActions.getCongressSessionList({
            pageNo: '1',
            limit: '50',
            userId: app.user.userId,
            sortBy: 'createdAt',
            sortOrder: -1,
          }),
        'GET',
        '/v1/user/congress-sessions?pageNo=1&limit=50&userId=6650a1f0c0ffee0000000001&sortBy=createdAt&sortOrder=-1',
        undefined,
        (s) => {
          const sessions = HomeSelectors.getCongressSessionData(s);
          // The exact length comes first because `every` is true for an empty list, so the next
          // check alone would pass if all sessions had been dropped.
          expect(sessions).toHaveLength(10);
          expect(sessions.every((session) => (session.sessionItems?.length ?? 0) > 0)).toBe(true);
        },
      ],
      [
        'banners, unblocked only',
        () => HomeActions.getBannerList({ pageNo: '1', limit: '50' }),
        'GET',
        '/v1/banner?pageNo=1&limit=50&status=UN_BLOCKED',
        undefined,
        (s) =>
          expect(HomeSelectors.getBannerData(s).map((banner) => banner.status)).toEqual([
            'UN_BLOCKED',
            'UN_BLOCKED',
            'UN_BLOCKED',
          ]),
      ],
      [
        'details of one guideline',
        () => HomeActions.getPellixGuidelinesDetails({ _id: G1 }),
        'GET',
        `/v1/user/pellix-guidelines/${G1}`,
        undefined,
        (s) => {
          const details = HomeSelectors.getPellixGuidelinesDetails(s) as Record<string, unknown>;
          expect(details).toMatchObject({ _id: G1, convertedDoc: { toc: expect.any(Array) } });
          expect((details.tools as unknown[]).length).toBe(7);
        },
      ],
      [
        'the table of contents',
        () => HomeActions.getTableContent({ _id: G2 }),
        'GET',
        `/v1/user/pellix-guidelines/toc?id=${G2}`,
        undefined,
        (s) => {
          const toc = HomeSelectors.getTableOfContent(s).convertedDoc!;
          expect(toc.pellixGuidelineId).toBe(G2);
          expect(toc.toc![2].title).toBe("3. Patients' sample follow-up");
          // Follows the first heading to its first child and that child's first child, so nesting
          // must survive three levels deep.
          expect(toc.toc![0].children[0].children[0].headerId).toBe('section-g2-1-1-1');
        },
      ],
      [
        'tool titles with an encoded search last',
        (app) =>
          HomeActions.getToolsList({
            _id: G1,
            pageNo: '1',
            limit: '20',
            userId: app.user.userId,
            search: 'loop & gap',
          }),
        'GET',
        `/v1/user/pellix-guidelines/tools-titles?pageNo=1&limit=20&id=${G1}&userId=6650a1f0c0ffee0000000001&search=loop%20%26%20gap`,
        undefined,
        (s) =>
          expect(HomeSelectors.getToolsList(s).map((tool) => tool.title)).toEqual([
            'Sample loop & gap',
          ]),
      ],
      [
        "a guideline's congress sessions with the search as searchKey",
        (app) =>
          HomeActions.getPellixCongressSessionList({
            _id: G2,
            pageNo: '1',
            limit: '50',
            search: 'session 1',
            userId: app.user.userId,
          }),
        'GET',
        `/v1/user/congress-sessions/pellix-guidelines?pageNo=1&limit=50&pellixGuidelineId=${G2}&userId=6650a1f0c0ffee0000000001&searchKey=session%201`,
        undefined,
        (s) =>
          expect(
            HomeSelectors.getPellixCongressSessionData(s).map((session) => session.title),
          ).toEqual(['Sample HF session 1: sample talks']),
      ],
      [
        'the legal page by its title',
        () => HomeActions.getInformation({ type: 'Legal Information' }),
        'GET',
        '/v1/contents/view?type=LEGAL_INFORMATION',
        undefined,
        (s) =>
          expect(HomeSelectors.getInformationData(s)![0].data).toContain(
            'Legal information (sample)',
          ),
      ],
      [
        'the guideline list',
        () => HomeActions.getPellixGuidelinesList(),
        'GET',
        '/v1/user/pellix-guidelines',
        undefined,
        () => undefined,
      ],
      [
        'the support mail as the body, without the headers',
        () =>
          HomeActions.makeUserSupport({
            email: 'member1@example.org',
            content: 'Sample feedback',
            name: 'Avery Calder',
            fileUrls: [],
            headers: { 'x-extra': 'one' },
          }),
        'POST',
        '/v1/user/email-support',
        {
          email: 'member1@example.org',
          content: 'Sample feedback',
          name: 'Avery Calder',
          fileUrls: [],
        },
        (s) =>
          expect(HomeSelectors.getUserSupportMessage(s)).toBe('Thank you, your feedback was sent.'),
      ],
    ];

  it.each(cases)('%s', async (_name, action, method, path, body, check) => {
    const app = await signedInApp();
    // The table types its actions as unknown, so the cast borrows the type of one thunk merely to
    // let `dispatch` and `unwrap` compile. At run time each row still dispatches its own action,
    // and `unwrap` throws if the request was refused.
    const answer = await app.store
      .dispatch(action(app) as never as ReturnType<typeof HomeActions.getBannerList>)
      .unwrap();
    // Read only after the answer has arrived, when the last recorded request is the one this row
    // sent.
    const sent = harness.last();
    expect(sent.method).toBe(method);
    expect(sent.url).toBe(`/orvane/api${path}`);
    expect(sent.headers.authorization).toBe(`Bearer ${app.user.accessToken}`);
    if (body !== undefined) expect(sent.body).toEqual(body);
    expect(answer.statusCode).toBe(200);
    check(state(app));
    expect(showToast).not.toHaveBeenCalled();
  });

  it('sends extra headers as headers only', async () => {
    const app = await signedInApp();
    await app.store.dispatch(
      HomeActions.getFavouriteList({ pageNo: 1, limit: 10, headers: { 'x-extra': 'two' } }),
    );
    expect(harness.last().headers['x-extra']).toBe('two');
    // The argument mixes paging fields with `headers`; the body must hold the paging fields alone,
    // or the extra headers would be sent to the service twice, once as data.
    expect(harness.last().body).toEqual({ pageNo: 1, limit: 10 });
  });
});

describe('failures', () => {
  it('rejects with the service message, toasts it, and keeps the earlier details', async () => {
    const app = await signedInApp();
    // Loads G1 successfully first, so that the failure below has earlier details that it could
    // wrongly erase.
    await app.store.dispatch(HomeActions.getPellixGuidelinesDetails({ _id: G1 }));
    const failure = await app.store.dispatch(
      HomeActions.getPellixGuidelinesDetails({ _id: 'missing' }),
    );
    expect(failure.payload).toEqual({ message: 'This guideline could not be found.' });
    expect(showToast).toHaveBeenCalledWith({
      isError: true,
      message: 'This guideline could not be found.',
    });
    // After a failure the loading flag is off and the message is stored as plain text, while the
    // data is still G1. A screen can therefore go on showing what it had.
    expect(state(app).home.pellixDetails).toMatchObject({
      isPellixGuidelineDetailLoading: false,
      error: 'This guideline could not be found.',
      data: { _id: G1 },
    });
  });

  it('fails the table of contents without a toast', async () => {
    const app = await signedInApp();
    const failure = await app.store.dispatch(HomeActions.getTableContent({ _id: 'missing' }));
    expect(failure.payload).toEqual({ message: 'This guideline could not be found.' });
    expect(state(app).home.tableContent.error).toBe('This guideline could not be found.');
    // The message reaches the state but not the user, unlike a failure of the guideline details,
    // which is toasted.
    expect(showToast).not.toHaveBeenCalled();
  });

  it('escapes an id in the path, so it cannot reach another route', async () => {
    const app = await signedInApp();
    const failure = await app.store.dispatch(
      HomeActions.getPellixGuidelinesDetails({ _id: 'home?pageNo=1' }),
    );
    // The question mark becomes %3F and the equals sign %3D, so the whole id stays one path
    // segment. Unescaped, the same id would address the home list with a page number as its query.
    expect(harness.last().url).toBe('/orvane/api/v1/user/pellix-guidelines/home%3FpageNo%3D1');
    expect(failure.payload).toEqual({ message: 'This guideline could not be found.' });
  });

  // The second column is sent in the `x-sample-answer` header, which makes the sample service
  // answer in that broken form. All four forms must end in the same general message, whether the
  // body can't be parsed or merely has the wrong shape.
  it.each([
    ['not JSON', 'not-json', 'Something went wrong'],
    ['a list for the answer', 'list', 'Something went wrong'],
    ['a list where the record is expected', 'list-data', 'Something went wrong'],
    ['no data where the record is expected', 'no-data', 'Something went wrong'],
  ])('refuses an answer that is %s and keeps the earlier data', async (_case, answer, message) => {
    const app = await signedInApp();
    await app.store.dispatch(HomeActions.getPellixGuidelinesDetails({ _id: G1 }));
    // Asks for G2 while G1 is loaded. If anything of the refused answer were stored, the data
    // would no longer match G1 below.
    const failure = await app.store.dispatch(
      HomeActions.getPellixGuidelinesDetails({ _id: G2, headers: { 'x-sample-answer': answer } }),
    );
    expect(failure.payload).toEqual({ message });
    expect(state(app).home.pellixDetails.data).toMatchObject({ _id: G1 });
  });

  it('refuses a record where a list is expected, keeping the home list', async () => {
    const app = await signedInApp();
    await app.store.dispatch(HomeActions.getHomePellixGuidelinesList({ pageNo: 1, limit: 50 }));
    const failure = await app.store.dispatch(
      HomeActions.getHomePellixGuidelinesList({
        pageNo: 1,
        headers: { 'x-sample-answer': 'record-data' },
      }),
    );
    expect(failure.payload).toEqual({ message: 'Something went wrong' });
    // The first request loaded four guidelines; the refused one asked for page 1 again and must
    // not replace them with a record or an empty list.
    expect(HomeSelectors.getPellixGuildelinesData(state(app))).toHaveLength(4);
  });

  it('uses the support fallback text when the failure carries no message', async () => {
    const app = await signedInApp();
    const failure = await app.store.dispatch(
      HomeActions.makeUserSupport({
        email: 'a@example.org',
        content: 'x',
        fileUrls: [],
        headers: { 'x-sample-answer': 'bare-500' },
      }),
    );
    expect(failure.payload).toEqual({
      message: 'Something went wrong while sending support request',
    });
    // This part of the state keeps the whole rejection object, whereas the guideline details and
    // the tools list keep only its message text.
    expect(state(app).home.userSupport.error).toEqual({
      message: 'Something went wrong while sending support request',
    });
    expect(showToast).toHaveBeenCalledWith({
      isError: true,
      message: 'Something went wrong while sending support request',
    });
  });

  it('rejects with the fallback when no answer arrives', async () => {
    const app = await signedInApp();
    // The base URL belongs to the API client that the whole file shares, so it is remembered here
    // and put back in `finally`. Without that, a failed expectation would leave the later tests
    // calling a port where nothing answers.
    const base = BearerApi.defaults.baseURL;
    BearerApi.defaults.baseURL = 'http://127.0.0.1:1/orvane/api';
    try {
      const failure = await app.store.dispatch(
        HomeActions.getToolsList({ _id: G1, pageNo: '1', limit: '20' }),
      );
      expect(failure.payload).toEqual({ message: 'Something went wrong' });
      expect(showToast).toHaveBeenCalledWith({ isError: true, message: 'Something went wrong' });
      expect(state(app).home.toolsList).toMatchObject({
        isToolsLoading: false,
        error: 'Something went wrong',
      });
    } finally {
      BearerApi.defaults.baseURL = base;
    }
  });
});

describe('notifications', () => {
  it('pages up to totalPage, replaces on page 1, and deletes and clears for this member only', async () => {
    const app = await signedInApp();
    const page = (pageNo: number) =>
      app.store.dispatch(HomeActions.getNotificationList({ pageNo, limit: '15' })).unwrap();
    // Page 1 reports how many pages there are, and the loop below then loads the rest in order.
    // More than two pages of 15 are needed, as otherwise the count of over 30 entries could not be
    // reached.
    const first = await page(1);
    const totalPage = first.data!.totalPage!;
    expect(totalPage).toBeGreaterThan(2);
    for (let n = 2; n <= totalPage; n += 1) await page(n);
    const all = HomeSelectors.getNotificationData(state(app));
    expect(all.length).toBeGreaterThan(30);
    // A set drops repeated ids, so equal sizes prove that no notification was stored twice across
    // the pages.
    expect(new Set(all.map((item) => item._id)).size).toBe(all.length);
    // One page past the end is answered with an empty list instead of an error.
    expect(await page(totalPage + 1).then((answer) => answer.data!.data)).toEqual([]);

    // Loading page 1 again must replace the long list collected above. If it were appended, the
    // length would exceed 15.
    await page(1);
    expect(HomeSelectors.getNotificationData(state(app))).toHaveLength(15);

    const gone = all[0]._id;
    await app.store.dispatch(HomeActions.deleteNotification({ id: gone })).unwrap();
    expect(harness.last().url).toBe(`/orvane/api/v1/user/notification?notificationId=${gone}`);
    expect(HomeSelectors.getNotificationData(state(app)).some((item) => item._id === gone)).toBe(
      false,
    );
    // Asks the service again, because the check above only shows that the entry left the local
    // list.
    expect((await page(1)).data!.data.some((item) => item._id === gone)).toBe(false);

    // The second member still has a notification with the same id, which shows that a delete
    // applies to one member and not to the shared id. Another app has now been signed in, so
    // `app.use()` must run before the first app sends its next request.
    const other = await signedInApp(DEMO_SECOND);
    const theirs = await other.store
      .dispatch(HomeActions.getNotificationList({ pageNo: 1, limit: '15' }))
      .unwrap();
    expect(theirs.data!.data.some((item) => item._id === gone)).toBe(true);
    app.use();

    await app.store.dispatch(HomeActions.clearAllNotification()).unwrap();
    expect(HomeSelectors.getNotificationData(state(app))).toEqual([]);
    expect(state(app).home.clearNotification.statusCode).toBe(200);
    expect((await page(1)).data!.data).toEqual([]);
  });

  it('fails a delete silently, keeping the list', async () => {
    const app = await signedInApp();
    await app.store.dispatch(HomeActions.getNotificationList({ pageNo: 1, limit: '15' }));
    // Taken before the refused delete and compared as a whole afterwards, so a lost, changed or
    // reordered entry would be noticed.
    const before = HomeSelectors.getNotificationData(state(app));
    const failure = await app.store.dispatch(HomeActions.deleteNotification({ id: 'nope' }));
    expect(failure.payload).toEqual({ message: 'This notification could not be found.' });
    expect(state(app).home.deleteNotification.error).toEqual({
      message: 'This notification could not be found.',
    });
    expect(HomeSelectors.getNotificationData(state(app))).toEqual(before);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('favourites', () => {
  it('marks, lists page by page until an empty page, and flags the home list by _id', async () => {
    // The marks are made by the second member on purpose: the last step expects the first member
    // to have no favourites at all.
    const app = await signedInApp(DEMO_SECOND);
    await app.store.dispatch(HomeActions.getHomePellixGuidelinesList({ pageNo: 1, limit: 50 }));
    await app.store.dispatch(HomeActions.getCongressSessionList({ pageNo: '1', limit: '50' }));
    const sessions = HomeSelectors.getCongressSessionData(state(app));
    // Sends a `userId` that isn't the signed-in member's. The marks still turn up in this member's
    // own list below, so the service goes by the sign-in and not by this field.
    const mark = (
      contentId: string,
      contentType: 'PELLIX_GUIDELINE' | 'TOOLS' | 'SESSION',
      isFav = true,
    ) =>
      app.store
        .dispatch(
          HomeActions.markFavourite({
            contentId,
            userId: 'someone-else',
            title: `Fav ${contentId}`,
            favDate: new Date().toISOString(),
            isFav,
            contentType,
          }),
        )
        .unwrap();

    await mark(G1, 'PELLIX_GUIDELINE');
    // The home list was loaded before the mark and isn't requested again, so the flag can only
    // have been changed in the store.
    expect(
      HomeSelectors.getPellixGuildelinesData(state(app)).find((g) => g._id === G1)!.isFavorited,
    ).toBe(true);
    await mark(sessions[0]._id, 'SESSION');
    expect(HomeSelectors.getCongressSessionData(state(app))[0].isFavorited).toBe(true);
    for (const session of sessions.slice(1)) await mark(session._id, 'SESSION');
    for (const id of [TOOL, '771000000000000000000002', '771000000000000000000003'])
      await mark(id, 'TOOLS');
    // 1 guideline + 10 sessions + 3 tools
    const list = (pageNo: number) =>
      app.store.dispatch(HomeActions.getFavouriteList({ pageNo, limit: 10 })).unwrap();
    // With 14 favourites and a limit of 10, page 1 brings 10 and page 2 the remaining 4. Page 3 is
    // empty: it adds nothing, and it is what turns `hasMore` off.
    await list(1);
    expect(HomeSelectors.getFavouriteList(state(app))).toHaveLength(10);
    expect(state(app).home.favouriteList.hasMore).toBe(true);
    await list(2);
    expect(HomeSelectors.getFavouriteList(state(app))).toHaveLength(14);
    await list(3);
    expect(state(app).home.favouriteList.hasMore).toBe(false);
    expect(HomeSelectors.getFavouriteList(state(app))).toHaveLength(14);

    await mark(G1, 'PELLIX_GUIDELINE', false);
    expect(
      HomeSelectors.getPellixGuildelinesData(state(app)).find((g) => g._id === G1)!.isFavorited,
    ).toBe(false);
    await list(1);
    expect(HomeSelectors.getFavouriteList(state(app)).some((item) => item.contentId === G1)).toBe(
      false,
    );

    // Another member's list is their own.
    const first = await signedInApp();
    // The second member's store is still filled at this point, so the empty answer that the first
    // member gets isn't explained by the favourites having been removed.
    expect(HomeSelectors.getFavouriteList(state(app)).length).toBeGreaterThan(0);
    expect(
      (await first.store.dispatch(HomeActions.getFavouriteList({ pageNo: 1, limit: 10 })).unwrap())
        .data,
    ).toEqual([]);
  });

  it('toasts a refused favourite', async () => {
    const app = await signedInApp();
    const failure = await app.store.dispatch(
      HomeActions.markFavourite({ contentId: '', favDate: '', isFav: true, contentType: 'TOOLS' }),
    );
    expect(failure.payload).toEqual({
      message: 'Please name the content and whether it is a favourite.',
    });
    expect(showToast).toHaveBeenCalledWith({
      isError: true,
      message: 'Please name the content and whether it is a favourite.',
    });
  });
});

describe('uploadPresignedMedia', () => {
  // Clears the documents folder, so that a file written by one test can't be found by another. The
  // missing-file case depends on this.
  beforeEach(() => resetDocumentsForTests());

  // Requests an upload address and checks that both the name and the type are encoded in the
  // query; the slash in a type such as application/pdf becomes %2F. The returned address is then
  // handed to `uploadPresignedMedia`.
  async function presign(app: App, filename: string, fileType: string) {
    const answer = await app.store
      .dispatch(HomeActions.getPreSignedUrl({ filename, fileType }))
      .unwrap();
    expect(harness.last().url).toBe(
      `/orvane/api/v1/user/preSignedUrl?filename=${encodeURIComponent(filename)}&fileType=${encodeURIComponent(fileType)}`,
    );
    return answer.data!.url;
  }

  it('sends a real file byte for byte with its content type, under a name the service makes', async () => {
    const app = await signedInApp();
    // Random bytes include values that aren't valid text, so any conversion to a string on the way
    // would show up in the final comparison.
    const bytes = randomBytes(70_000);
    await writeFile(join(documentsFolderForTests, 'scan 1.pdf'), bytes);
    const url = await presign(app, 'scan 1.pdf', 'application/pdf');
    expect(state(app).home.preSignedUrl.data.url).toBe(url);

    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await HomeActions.uploadPresignedMedia(
      'scan 1.pdf',
      url,
      'application/pdf',
      onSuccess,
      onFailure,
    );
    expect(onFailure).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ status: 200 }));
    const put = harness.last();
    expect(put.method).toBe('PUT');
    expect(put.headers['content-type']).toBe('application/pdf');
    // The upload goes to an address prepared for it beforehand, so neither the member's token nor
    // the API key may travel with it.
    expect(put.headers.authorization).toBeUndefined();
    expect(put.headers.api_key).toBeUndefined();
    // The service stores the file under a name of its own that ends in a cleaned form of the
    // original, with the space turned into an underscore. The search therefore goes by the ending,
    // not by the full name.
    const stored = [...memberDataOf(harness.service.state).uploads.values()].find((upload) =>
      upload.name.endsWith('scan_1.pdf'),
    )!;
    expect(stored.name).not.toBe('scan 1.pdf');
    expect(stored.type).toBe('application/pdf');
    expect(Buffer.compare(stored.bytes, bytes)).toBe(0);
  });

  // The columns are the file name, the type passed in and the type that must be sent. A given type
  // is used as it is, an empty one is derived from the extension, and `picture`, which has no
  // extension, falls back to JPEG.
  it.each([
    ['with the type given', 'photo.png', 'image/png', 'image/png'],
    ['typed by its name when none is given', 'notes.txt', '', 'text/plain'],
    ['as a JPEG when neither tells', 'picture', '', 'image/jpeg'],
  ])('uploads %s', async (_case, name, given, sent) => {
    const app = await signedInApp();
    await writeFile(join(documentsFolderForTests, name), 'sample bytes');
    const url = await presign(app, name, sent);
    const onSuccess = jest.fn();
    await HomeActions.uploadPresignedMedia(name, url, given, onSuccess);
    expect(harness.last().headers['content-type']).toBe(sent);
    expect(onSuccess).toHaveBeenCalled();
  });

  // Only status 200 counts as a success. 201 and 204 are listed because a general check for the
  // 2xx range would let them through.
  it.each([201, 204, 500])('reports status %i as a failed upload', async (status) => {
    await writeFile(join(documentsFolderForTests, 'a.jpg'), 'x');
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await HomeActions.uploadPresignedMedia(
      'a.jpg',
      `${harness.url}/test-status/${status}`,
      'image/jpeg',
      onSuccess,
      onFailure,
    );
    expect(onFailure).toHaveBeenCalledWith(`Upload failed: ${status}`);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('reports a missing file and a refused address without rejecting', async () => {
    const onFailure = jest.fn();
    // A caller gets no rejected promise to catch: the promise resolves to undefined, and the
    // failure callback is the only sign that something went wrong. Here the success callback is
    // left out as well, so it must be optional.
    await expect(
      HomeActions.uploadPresignedMedia(
        'missing.jpg',
        `${harness.url}/sample-storage/x`,
        '',
        undefined,
        onFailure,
      ),
    ).resolves.toBeUndefined();
    expect(onFailure).toHaveBeenCalledWith(expect.stringContaining('missing.jpg'));

    await writeFile(join(documentsFolderForTests, 'b.jpg'), 'x');
    await HomeActions.uploadPresignedMedia(
      'b.jpg',
      `${harness.url}/sample-storage/unknown`,
      '',
      undefined,
      onFailure,
    );
    // The same mock already holds the call for the missing file, so only its latest call is
    // compared here.
    expect(onFailure).toHaveBeenLastCalledWith('Upload failed: 403');
  });
});
