/*
 * Runs the thunks for notes, bookmarks, tools and congress sessions against the harness and checks
 * both ends: the request that was received and the state it leaves in the store. harness.last()
 * gives the latest request, so a check on it has to come before the next dispatch. The tests share
 * one harness, and those that create a note or bookmark delete it again, which keeps the sample
 * records as the other tests expect them.
 */
import { showToast } from '@/core/toast';

import type { RootState } from '../rootReducer';
import { TocActions, TocSelectors } from '../slices/toc';
import { DEMO, type Harness, signedInApp, startHarness } from '@tests/support/serviceHarness';

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

const G1 = '66a0b0c0d0e0f00000000001';
const G2 = '66a0b0c0d0e0f00000000002';

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness();
});
afterAll(() => harness.close());
// The mocked toast is shared by all tests here; clearing its calls lets each "not called" check
// speak for its own test.
beforeEach(() => jest.mocked(showToast).mockClear());

type App = Awaited<ReturnType<typeof signedInApp>>;
const state = (app: App) => app.store.getState() as RootState;
const api = (path: string) => `/orvane/api${path}`;

const heading = {
  pdfName: 'Sample Guideline on Heart Failure Follow-up',
  headerName: "3. Patients' sample follow-up",
  headerId: 'section-g2-3',
  pdfHtmlUrl: 'http://sample/g2.html',
  pellixGuidelineId: G2,
};

describe('notes', () => {
  it('creates, lists by guideline, reads, updates and deletes a note of the signed-in member only', async () => {
    const app = await signedInApp(DEMO.second);
    // The payload names a foreign userId and carries headers on purpose, to show below which of
    // them reaches the body and who ends up owning the note.
    const created = await app.store
      .dispatch(
        TocActions.makeNote({
          ...heading,
          userId: 'someone-else',
          description: 'A sample note',
          headers: { 'x-extra': '1' },
        }),
      )
      .unwrap();
    expect(harness.last()).toMatchObject({ method: 'POST', url: api('/v1/notes') });
    // toEqual allows no extra key, so this also proves that headers was taken out of the body,
    // while userId is sent as given.
    expect(harness.last().body).toEqual({
      ...heading,
      userId: 'someone-else',
      description: 'A sample note',
    });
    const id = created.data!._id;
    expect(id).toMatch(/^[0-9a-f]{24}$/);
    // The request said 'someone-else', yet the note that comes back belongs to the signed-in
    // member.
    expect(created.data!.userId).toBe(app.user.userId);
    expect(TocSelectors.getUserNoteData(state(app))).toMatchObject({ _id: id });

    const list = await app.store
      .dispatch(
        TocActions.getNotesList({
          pageNo: '1',
          limit: '15',
          pellixGuidelineId: [G2],
          sortBy: 'created',
          sortOrder: -1,
        }),
      )
      .unwrap();
    // The argument pellixGuidelineId is sent under the plural name pellixGuidelineIds; the other
    // fields keep their names.
    expect(harness.last().body).toEqual({
      pageNo: '1',
      limit: '15',
      pellixGuidelineIds: [G2],
      sortBy: 'created',
      sortOrder: -1,
    });
    expect(list.totalPage).toBe(1);
    expect(TocSelectors.getNotesData(state(app)).map((note) => note._id)).toEqual([id]);

    await app.store.dispatch(TocActions.getNotesDetail({ id })).unwrap();
    expect(harness.last().url).toBe(api(`/v1/notes-detail?notesId=${id}`));
    expect(TocSelectors.getNoteDetailData(state(app))).toMatchObject({
      description: 'A sample note',
    });

    await app.store
      .dispatch(
        TocActions.updateNote({ notesId: id, description: 'Changed sample note', ...heading }),
      )
      .unwrap();
    expect(harness.last()).toMatchObject({ method: 'PATCH', url: api('/v1/notes') });
    expect(TocSelectors.getUpdateNoteMessage(state(app))).toBe('The note was updated.');

    // The other member neither lists nor deletes it.
    const first = await signedInApp(DEMO.first);
    const theirs = await first.store
      .dispatch(TocActions.getNotesList({ pageNo: '1', limit: '100' }))
      .unwrap();
    expect(theirs.data!.some((note) => note._id === id)).toBe(false);
    // Without unwrap, a rejected thunk still resolves to its action, so the refusal can be read
    // from the payload; unwrap would throw here.
    expect((await first.store.dispatch(TocActions.deleteNote({ id }))).payload).toEqual({
      message: 'This note could not be found.',
    });

    // The remaining steps belong to the second member again, after the first member's sign-in. The
    // delete depends on it, since the same request was just refused for the other member.
    app.use();
    await app.store.dispatch(TocActions.getNotesList({ pageNo: '1', limit: '100' }));
    const deleted = await app.store.dispatch(TocActions.deleteNote({ id })).unwrap();
    expect(harness.last()).toMatchObject({ method: 'DELETE', url: api(`/v1/notes?notesId=${id}`) });
    expect(deleted.deletedId).toBe(id);
    // No list request follows the delete, so the note must have been removed from the list already
    // held in the state.
    expect(TocSelectors.getNotesData(state(app)).some((note) => note._id === id)).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('keeps the list and shows no toast when a delete fails', async () => {
    const app = await signedInApp();
    await app.store.dispatch(TocActions.getNotesList({ pageNo: '1', limit: '100' }));
    const before = TocSelectors.getNotesData(state(app));
    // An empty list would make the later comparison with before meaningless.
    expect(before.length).toBeGreaterThan(0);
    // The ampersand tests the encoding: left as it is, it would end the notesId value at "a" and
    // start another query parameter.
    const failure = await app.store.dispatch(TocActions.deleteNote({ id: 'a&b' }));
    expect(harness.last().url).toBe(api('/v1/notes?notesId=a%26b'));
    expect(failure.payload).toEqual({ message: 'This note could not be found.' });
    expect(state(app).toc.deleteNote.error).toEqual({ message: 'This note could not be found.' });
    expect(TocSelectors.getNotesData(state(app))).toEqual(before);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('filters by creation time and refuses a note without text', async () => {
    const app = await signedInApp();
    const answer = await app.store
      .dispatch(
        TocActions.getNotesList({
          pageNo: '1',
          limit: '100',
          fromDate: '2026-03-01T00:00:00.000Z',
          toDate: '2026-03-31T23:59:59.999Z',
        }),
      )
      .unwrap();
    // The range runs from the first to the last millisecond of one month in UTC, and just one of
    // this member's sample notes falls inside it.
    expect(answer.data!.map((note) => note.headerId)).toEqual(['section-g1-2']);
    // Two spaces count as no text, so a description of blanks alone is refused like an empty one.
    const refused = await app.store.dispatch(
      TocActions.makeNote({ ...heading, description: '  ' }),
    );
    expect(refused.payload).toEqual({ message: 'Please write the note.' });
    expect(state(app).toc.userNote).toMatchObject({
      isLoading: false,
      error: { message: 'Please write the note.' },
    });
  });
});

describe('bookmarks', () => {
  it('creates, lists and deletes a bookmark', async () => {
    const app = await signedInApp();
    const created = await app.store.dispatch(TocActions.makeBookmark(heading)).unwrap();
    expect(harness.last()).toMatchObject({
      method: 'POST',
      url: api('/v1/bookmarks'),
      body: heading,
    });
    const id = created.data!._id;
    await app.store
      .dispatch(
        TocActions.getBookmarksList({ pageNo: '1', limit: '15', pellixGuidelineId: [G1, G2] }),
      )
      .unwrap();
    expect(harness.last()).toMatchObject({
      url: api('/v1/bookmarks/list'),
      body: { pageNo: '1', limit: '15', pellixGuidelineIds: [G1, G2] },
    });
    // The new bookmark comes before the sample one that was already there, so the order matters in
    // this comparison.
    expect(TocSelectors.getBookmarksData(state(app)).map((bookmark) => bookmark._id)).toEqual([
      id,
      '6b0000000000000000000001',
    ]);
    await app.store.dispatch(TocActions.deleteBookmark({ id })).unwrap();
    expect(harness.last().url).toBe(api(`/v1/bookmarks?bookmarksId=${id}`));
    // Again no new list request is made: the delete itself takes the bookmark out of the loaded
    // list and leaves the sample one.
    expect(TocSelectors.getBookmarksData(state(app)).map((bookmark) => bookmark._id)).toEqual([
      '6b0000000000000000000001',
    ]);
  });
});

describe('tool and session details', () => {
  it('loads a tool with its flowchart and keeps it when a later request fails', async () => {
    const app = await signedInApp();
    await app.store
      .dispatch(TocActions.getToolsDetail({ id: '771000000000000000000001' }))
      .unwrap();
    expect(harness.last().url).toBe(api('/v1/user/tools/771000000000000000000001'));
    const tool = TocSelectors.getToolsDetailsData(state(app)) as {
      toolsJson: { nodes: unknown[]; edges: unknown[] };
    };
    expect(tool.toolsJson.nodes.length).toBeGreaterThan(0);

    // The slash has to be encoded to keep the id within one path segment. Sent raw,
    // "/v1/user/tools/../notes" could be resolved to "/v1/user/notes", a different address.
    const failure = await app.store.dispatch(TocActions.getToolsDetail({ id: '../notes' }));
    expect(harness.last().url).toBe(api('/v1/user/tools/..%2Fnotes'));
    expect(failure.payload).toEqual({ message: 'This tool could not be found.' });
    // toBe compares identity, so the failed request must leave the very same object in the state,
    // not an equal copy.
    expect(TocSelectors.getToolsDetailsData(state(app))).toBe(tool);
    expect(TocSelectors.getToolsDetailsLoading(state(app))).toBe(false);
  });

  it('loads a congress session, records a failure message, and refuses an answer without the record', async () => {
    const app = await signedInApp();
    const id = '992000000000000000000001';
    await app.store.dispatch(TocActions.getCongressSessionDetail({ sessionId: id })).unwrap();
    expect(harness.last().url).toBe(api(`/v1/user/congress-sessions/${id}`));
    expect(TocSelectors.getCongressSessionDetailsData(state(app))).toMatchObject({
      _id: id,
      sessionItems: expect.any(Array),
    });

    await app.store.dispatch(TocActions.getCongressSessionDetail({ sessionId: 'nope' }));
    // This slice entry keeps its error as a plain string, unlike deleteNote and userNote, which
    // hold an object with a message.
    expect(state(app).toc.congressSessionDetail.error).toBe(
      'This congress session could not be found.',
    );
    // The header makes the service answer without the record. The thunk has to reject such an
    // answer with the general message, or the loaded session would be replaced by nothing.
    const odd = await app.store.dispatch(
      TocActions.getCongressSessionDetail({
        sessionId: id,
        headers: { 'x-sample-answer': 'no-data' },
      }),
    );
    expect(odd.payload).toEqual({ message: 'Something went wrong' });
    // The session loaded at the start is still there after both the unknown id and the answer
    // without data.
    expect(TocSelectors.getCongressSessionDetailsData(state(app))).toMatchObject({ _id: id });
    expect(TocSelectors.getCongressSessionDetailsLoading(state(app))).toBe(false);
  });
});
