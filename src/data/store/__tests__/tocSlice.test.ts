/*
 * Feeds hand-built actions to the toc reducer and reads the outcome mostly through the toc
 * selectors, with no store and no network. Each test folds a list of actions into a state, then
 * passes that state on as the start of the next fold, so the assertions follow one entry through
 * success, failure and restart. The tables run the same checks over sibling requests that must
 * behave alike.
 */
import type { RootState } from '../rootReducer';
import {
  listBody,
  TocActions,
  tocActions,
  tocInitialState,
  tocReducer,
  TocSelectors,
} from '../slices/toc';
import type { TocState } from '../slices/toc';

/**
 * The `never[]` parameters let thunks with unrelated payload and argument types fit this one
 * shape; the helpers below cast the creators back before calling them.
 */
type AnyThunk = {
  fulfilled: (...args: never[]) => unknown;
  rejected: (...args: never[]) => unknown;
};

/**
 * Builds a fulfilled action in the creator's own order: payload, request id, argument. The
 * argument ends up in `meta.arg`, where a reducer can read such things as the page number.
 */
const answered = (thunk: AnyThunk, payload: object, arg: object = {}) =>
  (thunk.fulfilled as (p: object, id: string, a: object) => { type: string })(
    payload,
    'request',
    arg,
  );
/**
 * The rejected creator takes the error first and the payload last. Passing null and `{ message }`
 * gives the same payload as a server action that failed through `rejectWithValue`.
 */
const failed = (thunk: AnyThunk, message: string, arg: object = {}) =>
  (thunk.rejected as (e: null, id: string, a: object, p: object) => { type: string })(
    null,
    'request',
    arg,
    { message },
  );

/**
 * Applies the actions from left to right. Without `from` the run starts at the initial state, so a
 * test that continues an earlier run must hand its state over.
 */
const reduce = (actions: { type: string }[], from: TocState = tocInitialState) =>
  actions.reduce(tocReducer, from);
/**
 * Only `toc` exists in this root, and the cast hides that, so a selector that reads another slice
 * would find undefined here.
 */
const root = (toc: TocState) => ({ toc }) as RootState;
const ids = (list: { _id?: string }[]) => list.map((item) => item._id);

describe('notes and bookmarks lists', () => {
  it.each([
    ['notes', TocActions.getNotesList, TocSelectors.getNotesData, TocSelectors.getNotesLoading],
    [
      'bookmarks',
      TocActions.getBookmarksList,
      TocSelectors.getBookmarksData,
      TocSelectors.getBookmarksLoading,
    ],
  ] as const)(
    '%s: a success replaces the list whatever the page, a failure keeps it',
    (_kind, list, data, loading) => {
      // Page 1 of 2 arrives with a and b, which gives the next answer something to replace.
      let state = reduce([
        answered(list, { data: [{ _id: 'a' }, { _id: 'b' }], totalPage: 2 }, { pageNo: '1' }),
      ]);
      // Page 2 brings only c. The expected list is c alone, not a, b, c, so joining pages is not
      // the reducer's work.
      state = reduce([answered(list, { data: [{ _id: 'c' }] }, { pageNo: '2' })], state);
      expect(ids(data(root(state)))).toEqual(['c']);

      // A new request for page 1 starts and then fails; the flag must go up and down again while c
      // stays in the list.
      state = reduce([list.pending('r', { pageNo: '1', limit: '15' })], state);
      expect(loading(root(state))).toBe(true);
      state = reduce([failed(list, 'Down')], state);
      expect(loading(root(state))).toBe(false);
      expect(ids(data(root(state)))).toEqual(['c']);

      // An answer without a list is an empty list, not the earlier one.
      expect(data(root(reduce([answered(list, { statusCode: 200 })], state)))).toEqual([]);
    },
  );

  it.each([
    ['note', TocActions.deleteNote, TocActions.getNotesList, 'deleteNote', 'notes'],
    [
      'bookmark',
      TocActions.deleteBookmark,
      TocActions.getBookmarksList,
      'deleteBookmark',
      'bookmarks',
    ],
  ] as const)(
    'deleting a %s drops it from the shared list; an unknown id changes only the delete state',
    (_kind, remove, list, sub, shared) => {
      // The list is filled through its own request first, because the delete has to reach into
      // that other entry.
      let state = reduce([answered(list, { data: [{ _id: 'a' }, { _id: 'b' }] })]);
      state = reduce(
        [answered(remove, { statusCode: 200, message: 'Deleted', deletedId: 'a' }, { id: 'a' })],
        state,
      );
      // The list entry keeps the whole answer under `data`, so the records sit one level deeper,
      // at `data.data`.
      expect(ids(state[shared].data.data)).toEqual(['b']);
      expect(state[sub]).toMatchObject({
        deletedId: 'a',
        message: 'Deleted',
        statusCode: 200,
        isLoading: false,
      });

      // Taken after the first delete, so it holds b only; the comparison below is by value, not by
      // identity.
      const before = state[shared];
      state = reduce(
        [answered(remove, { statusCode: 200, deletedId: 'zzz' }, { id: 'zzz' })],
        state,
      );
      expect(state[shared]).toEqual(before);

      // The delete entries keep the whole failure object in `error`, and the next pending action
      // removes it so that an old failure does not show during a new attempt.
      state = reduce([failed(remove, 'Gone')], state);
      expect(state[sub].error).toEqual({ message: 'Gone' });
      state = reduce([remove.pending('r', { id: 'b' })], state);
      expect(state[sub].error).toBeUndefined();
      expect(state[sub].message).toBeUndefined();
    },
  );

  it('builds the list body from the given fields only, with the guideline ids under the service name', () => {
    // Two things happen to the input: `headers` is left out, and the singular `pellixGuidelineId`
    // comes out as `pellixGuidelineIds` with the same two ids.
    expect(
      listBody({ pageNo: '1', limit: '15', pellixGuidelineId: ['g1', 'g2'], headers: { x: 'y' } }),
    ).toEqual({
      pageNo: '1',
      limit: '15',
      pellixGuidelineIds: ['g1', 'g2'],
    });
    const full = listBody({
      pageNo: 1,
      limit: 100,
      sortBy: 'createdAt',
      sortOrder: -1,
      fromDate: 'a',
      toDate: 'b',
    });
    // Comparing the key array checks the order as well, and would also expose a key whose value is
    // undefined, which `toEqual` on the object would let pass.
    expect(Object.keys(full)).toEqual([
      'pageNo',
      'limit',
      'sortBy',
      'sortOrder',
      'fromDate',
      'toDate',
    ]);
  });
});

describe('single records', () => {
  it.each([
    [
      'makeNote',
      TocActions.makeNote,
      'userNote',
      TocSelectors.getUserNoteData,
      TocSelectors.getUserNoteLoading,
    ],
    [
      'makeBookmark',
      TocActions.makeBookmark,
      'userBookmark',
      TocSelectors.getUserBookmarkData,
      TocSelectors.getUserBookmarkLoading,
    ],
    [
      'updateNote',
      TocActions.updateNote,
      'updateNote',
      TocSelectors.getUpdateNoteData,
      TocSelectors.getUpdateNoteLoading,
    ],
  ] as const)(
    '%s keeps the answer, and its failure until the next start',
    (_name, thunk, sub, data, loading) => {
      // The three thunks take different arguments, so `{} as never` is the one value that
      // type-checks for each row.
      let state = reduce([thunk.pending('r', {} as never)]);
      expect(loading(root(state))).toBe(true);
      state = reduce(
        [answered(thunk, { statusCode: 201, message: 'Saved', data: { _id: 'n1' } })],
        state,
      );
      expect(data(root(state))).toEqual({ _id: 'n1' });
      expect(state[sub]).toMatchObject({ isLoading: false, message: 'Saved', statusCode: 201 });
      // The failure follows a success on purpose: `error` is set while the saved record n1 remains
      // readable.
      state = reduce([failed(thunk, 'Refused')], state);
      expect(state[sub].error).toEqual({ message: 'Refused' });
      expect(data(root(state))).toEqual({ _id: 'n1' });
      state = reduce([thunk.pending('r', {} as never)], state);
      expect(state[sub].error).toBeUndefined();
    },
  );

  it('keeps the previous tool and session detail when a request fails, with the session message', () => {
    // Both entries get a good answer first, so the failures below have something they could
    // wrongly erase.
    let state = reduce([
      answered(TocActions.getToolsDetail, {
        data: { _id: 't1', toolsJson: { nodes: [], edges: [] } },
      }),
      answered(TocActions.getCongressSessionDetail, { data: { _id: 's1' }, message: 'Session' }),
    ]);
    // The request for t2 starts and fails, so t1 must still be the tool shown and its loading flag
    // must be down.
    state = reduce(
      [
        TocActions.getToolsDetail.pending('r', { id: 't2' }),
        failed(TocActions.getToolsDetail, 'x'),
        failed(TocActions.getCongressSessionDetail, 'No session'),
      ],
      state,
    );
    expect(TocSelectors.getToolsDetailsData(root(state))).toMatchObject({ _id: 't1' });
    expect(TocSelectors.getToolsDetailsLoading(root(state))).toBe(false);
    expect(TocSelectors.getCongressSessionDetailsData(root(state))).toEqual({ _id: 's1' });
    // This entry keeps the failure as a plain string, not an object, and names its flag
    // `isCongressLoading`. The message of the earlier success survives the failure.
    expect(state.congressSessionDetail).toMatchObject({
      error: 'No session',
      message: 'Session',
      isCongressLoading: false,
    });
  });

  it('starts with empty records and lists', () => {
    const view = root(tocInitialState);
    expect(TocSelectors.getToolsDetailsData(view)).toEqual({});
    expect(TocSelectors.getCongressSessionDetailsData(view)).toEqual({});
    // Note detail starts as an empty array, unlike the tool and session details, which start as
    // empty objects.
    expect(TocSelectors.getNoteDetailData(view)).toEqual([]);
    expect(TocSelectors.getNotesData(view)).toEqual([]);
    expect(TocSelectors.getSearchFilterData(view)).toEqual({ allGuidelines: [], all: [] });
    // The library selection has no `allGuidelines` at the start, whereas the search selection
    // begins with both groups present and empty.
    expect(TocSelectors.getLibraryFilterData(view).allGuidelines).toBeUndefined();
  });
});

describe('filter selections', () => {
  it('replace the whole selection, so a group left out is gone', () => {
    // Different ids go to the two setters, showing that search and library keep separate
    // selections.
    let state = reduce([
      tocActions.setSearchFiltersData({ allGuidelines: ['g1'], all: ['tables'] }),
      tocActions.setLibraryFiltersData({ allGuidelines: ['g2'] }),
    ]);
    expect(TocSelectors.getSearchFilterData(root(state))).toEqual({
      allGuidelines: ['g1'],
      all: ['tables'],
    });
    // The second search selection names only `all`, so `allGuidelines` must vanish rather than
    // keep g1; an empty object likewise clears the library selection.
    state = reduce(
      [tocActions.setSearchFiltersData({ all: [] }), tocActions.setLibraryFiltersData({})],
      state,
    );
    expect(TocSelectors.getSearchFilterData(root(state))).toEqual({ all: [] });
    expect(TocSelectors.getLibraryFilterData(root(state))).toEqual({});
  });
});
