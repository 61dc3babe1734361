import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { ModalHandle } from '@/components/sheets';
import { navigateWithParam } from '@/core/navigation';
import { SortType, sortOptions } from '@/core/staticData';
import { ensureMicrophonePermission, requestMicrophonePermission, useDebounce } from '@/core/utils';
import {
  deleteLibraryRecordOffline,
  deleteLibraryRecordOnline,
  libraryOfflineLists,
  listCoverage,
  pushLibraryPending,
  removeLibraryTombstones,
  type LibraryContext,
  type ListCoverage,
} from '@/data/annotations';
import { useVoiceSearch } from '@/core/voice';
import { useDatabase, useStoredGuidelines, type Bookmark, type Note } from '@/data/database';
import {
  AuthSelectors,
  TocActions,
  TocSelectors,
  useAppDispatch,
  useAppSelector,
  type RootState,
  type ServerBookmark,
  type ServerNote,
} from '@/data/store';
import { useHistoryEntry } from '@/screens/home/shared/useHistoryEntry';

import { libraryListQuery, libraryTarget, type LibraryRecord } from './libraryRules';

export interface ActiveTabState {
  isBookMark: boolean;
  isNotes: boolean;
}

const tabOf = (isNotes: boolean): ActiveTabState => ({ isBookMark: !isNotes, isNotes });

export const SEARCH_SETTLE_MS = 1000;

// A failed recognition shows nothing here; the shared recogniser reports a start failure itself.
const ignoreVoiceError = () => undefined;

/** Opens a record in the current tab's stack: its tool, or the reader at its heading. */
export function onPressItem(record: LibraryRecord): void {
  const { route, params } = libraryTarget(record);
  navigateWithParam(route, params);
}

/**
 * The library's state: the two service lists it received, the offline lists of every stored guideline,
 * the sort, the filter and the search text, and the requests that follow them.
 */
export function useLibrary(isNotesParam: boolean, guidelineFilter: readonly string[] = []) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const db = useDatabase();
  const isFocused = useIsFocused();
  const isNetOn = useAppSelector(AuthSelectors.getInternetStatus);
  const userId = useAppSelector(AuthSelectors.getSignInUser)?.userId ?? '';
  const isLoadingNotes = useAppSelector(TocSelectors.getNotesLoading);
  const isLoadingBookmarks = useAppSelector(TocSelectors.getBookmarksLoading);

  // The tab follows the parameter only when the parameter's value changes.
  const [activeTab, setActiveTab] = useState(() => tabOf(isNotesParam));
  const [tabParam, setTabParam] = useState(isNotesParam);
  if (tabParam !== isNotesParam) {
    setTabParam(isNotesParam);
    setActiveTab(tabOf(isNotesParam));
  }

  const [notesApi, setNotesApi] = useState<ServerNote[]>([]);
  const [bookmarksApi, setBookmarksApi] = useState<ServerBookmark[]>([]);
  const [sortBy, setSortBy] = useState<string>(SortType.LATEST);
  // The field's text is the voice instance's own; typing and speech both set it.
  const voice = useVoiceSearch({ language: 'en-US', isFocused, onError: ignoreVoiceError });
  const settledText = useDebounce(voice.text, SEARCH_SETTLE_MS);
  const [selectedItem, setSelectedItem] = useState<LibraryRecord | null>(null);
  const delmodalRef = useRef<ModalHandle>(null);

  // Marks of this screen's own requests: only the latest answer of a kind replaces its list.
  const latest = useRef({ notes: 0, bookmarks: 0 });
  const listEnded = useRef({ notes: false, bookmarks: false });

  // The network flag alone asks for nothing; it is read when another trigger fires.
  const isNetOnRef = useRef(isNetOn);
  const ctx: LibraryContext = { db, dispatch, getState: store.getState, userId };
  const ctxRef = useRef(ctx);
  const sortRef = useRef(sortBy);
  const filterRef = useRef(guidelineFilter);
  // Requests and answers run later and always see the latest values.
  useLayoutEffect(() => {
    isNetOnRef.current = isNetOn;
    ctxRef.current = ctx;
    sortRef.current = sortBy;
    filterRef.current = guidelineFilter;
  });

  /**
   * Asks for the first page of one kind with the state of this moment; a removal the answer allowed
   * asks again. Only the latest answer of a kind replaces its list.
   */
  const requestList = useCallback(
    async (kind: 'note' | 'bookmark') => {
      const key = kind === 'note' ? 'notes' : 'bookmarks';
      for (;;) {
        const ticket = ++latest.current[key];
        const query = libraryListQuery(sortRef.current, filterRef.current);
        const askedAt = Date.now();
        let data: (ServerNote | ServerBookmark)[];
        let coverage: ListCoverage | undefined;
        try {
          const answer = await dispatch(
            kind === 'note' ? TocActions.getNotesList(query) : TocActions.getBookmarksList(query),
          ).unwrap();
          data = answer?.data ?? [];
          coverage = listCoverage(query, answer, askedAt);
        } catch {
          // A failed list keeps the previous one; the empty state says the rest.
          listEnded.current[key] = true;
          return;
        }
        listEnded.current[key] = true;
        if (ticket === latest.current[key]) {
          if (kind === 'note') setNotesApi(data as ServerNote[]);
          else setBookmarksApi(data as ServerBookmark[]);
        }
        if (kind === 'bookmark' && !isNetOnRef.current) return;
        if (!(await removeLibraryTombstones(ctxRef.current, kind, data, coverage))) return;
      }
    },
    [dispatch],
  );
  const handleNoteList = useCallback(() => requestList('note'), [requestList]);
  const handleBookmarkList = useCallback(() => requestList('bookmark'), [requestList]);

  const filterKey = guidelineFilter.join(',');
  useEffect(() => {
    if (!isNetOnRef.current) return;
    if (activeTab.isNotes) void handleNoteList();
    else void handleBookmarkList();
  }, [activeTab, sortBy, filterKey, settledText, isFocused, handleNoteList, handleBookmarkList]);

  // Offline: every stored record of every downloaded guideline, the member's own, removals hidden.
  const guidelines = useStoredGuidelines();
  const offline = useMemo(() => libraryOfflineLists(guidelines, userId), [guidelines, userId]);

  // After every list answer and every change of the network flag: what was changed offline is sent,
  // each kind once its own list has answered since the library opened.
  const hasStoredNotes =
    offline.notes.length > 0 || guidelines.some((guideline) => guideline.notes?.length);
  useEffect(() => {
    if (!isNetOn) return;
    void pushLibraryPending(
      ctxRef.current,
      { notes: listEnded.current.notes && hasStoredNotes, bookmarks: listEnded.current.bookmarks },
      { notes: notesApi, bookmarks: bookmarksApi },
      { notes: handleNoteList, bookmarks: handleBookmarkList },
    );
    // The stored records are read when the run starts; their changes alone start none.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notesApi, bookmarksApi, isNetOn]);

  const shown: readonly LibraryRecord[] = activeTab.isNotes
    ? isNetOn
      ? notesApi
      : offline.notes
    : isNetOn
      ? bookmarksApi
      : offline.bookmarks;

  // The microphone is asked for when the screen gains focus only.
  useEffect(() => {
    if (!isFocused) return;
    void requestMicrophonePermission();
    void ensureMicrophonePermission();
  }, [isFocused]);

  useHistoryEntry({
    ready: isFocused && shown.length > 0,
    inputs: [isFocused, shown],
    stackName: 'Library',
    screenName: 'LibraryScreen',
  });

  const onDeletePress = useCallback((record: LibraryRecord) => {
    setSelectedItem(record);
    delmodalRef.current?.openModal();
  }, []);

  const kind = activeTab.isNotes ? 'note' : 'bookmark';
  const handleDeleteItem = useCallback(() => {
    delmodalRef.current?.closeModal();
    if (!selectedItem) return;
    void deleteLibraryRecordOnline(ctxRef.current, kind, selectedItem as ServerNote, () =>
      kind === 'note' ? handleNoteList() : handleBookmarkList(),
    );
  }, [kind, selectedItem, handleNoteList, handleBookmarkList]);
  const handleOfflineDelete = useCallback(() => {
    delmodalRef.current?.closeModal();
    if (!selectedItem) return;
    deleteLibraryRecordOffline(ctxRef.current, kind, selectedItem as Note | Bookmark, notesApi);
  }, [kind, selectedItem, notesApi]);
  const confirmDelete = isNetOn ? handleDeleteItem : handleOfflineDelete;

  return {
    activeTab,
    onPressContent: useCallback(() => setActiveTab(tabOf(false)), []),
    onPressTools: useCallback(() => setActiveTab(tabOf(true)), []),
    handleNoteList,
    handleBookmarkList,
    notesApi,
    bookmarksApi,
    shown,
    sortBy,
    setSortBy,
    sortOptions,
    searchText: voice.text,
    setSearchText: voice.setText,
    isListening: voice.isListening,
    toggleListening: voice.toggleListening,
    clearSearch: voice.reset,
    selectedItem,
    setSelectedItem,
    onDeletePress,
    delmodalRef,
    handleDeleteItem,
    handleOfflineDelete,
    confirmDelete,
    isNetOn,
    isLoadingNotes,
    isLoadingBookmarks,
    listEnded,
    userId,
  };
}

export type LibraryState = ReturnType<typeof useLibrary>;
