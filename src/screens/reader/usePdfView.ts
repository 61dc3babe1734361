import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useStore } from 'react-redux';

import type { ModalHandle } from '@/components/sheets';
import {
  hasNoteFor,
  liveNoteOf,
  loadNoteText,
  pushPending,
  removeBookmarkOffline,
  removeBookmarkOnline,
  requestBookmarksList,
  requestNotesList,
  saveBookmarkOnline,
  saveNoteOffline,
  saveNoteOnline,
  serviceNotesOf,
  storeBookmarkLocally,
  type AnnotationContext,
} from '@/data/annotations';
import type { ObjectDatabase } from '@/data/database';
import {
  AuthSelectors,
  TocSelectors,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '@/data/store';

import { textField, type ReaderMessage } from './readerMessage';
import { annotationPageView, showBookmarkIconScript } from './pageScripts';

export const EDIT_SHEET_DELAY_MS = 400;

export interface PdfViewInput {
  db: ObjectDatabase;
  guidelineId: string;
  pdfName: string;
  recordAddress: string;
  isNetOn: boolean;
  inject: (script: string) => void;
  notesSheet: RefObject<ModalHandle | null>;
}

/** Notes and bookmarks of the reader: the sheet, the page's note and bookmark messages, and the sync. */
export function usePdfView({
  db,
  guidelineId,
  pdfName,
  recordAddress,
  isNetOn,
  inject,
  notesSheet,
}: PdfViewInput) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const userId = useAppSelector(AuthSelectors.getSignInUser)?.userId ?? '';

  const [notes, setNotesText] = useState('');
  const [notesHeaderId, setNotesHeaderId] = useState('');
  const [bookmarkHeaderId, setBookmarkHeaderId] = useState('');
  const [isModalClose, setIsModalClose] = useState(false);
  const htmlData = useRef<ReaderMessage | null>(null);
  // Text the user typed is never replaced by text that arrives later.
  const typed = useRef(false);
  // The sheet heading as answers and subscriptions see it when they arrive.
  const sheetHeading = useRef('');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const current: AnnotationContext = {
    db,
    dispatch,
    getState: store.getState,
    guidelineId,
    userId,
    pdfName,
    recordAddress,
    view: {
      ...annotationPageView(inject),
      bookmarkHeadingReset: () => setBookmarkHeaderId(''),
    },
  };
  // The rules run from events and answers, and always see the latest values.
  const context = useRef<AnnotationContext>(current);
  useLayoutEffect(() => {
    context.current = current;
  });

  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const closeSheet = useCallback(() => {
    notesSheet.current?.closeModal();
    setIsModalClose(true);
  }, [notesSheet]);

  // Online (at the opening and whenever the network returns): both lists, then what waits to be sent.
  useEffect(() => {
    if (!isNetOn || !guidelineId) return;
    let active = true;
    const ctx = context.current;
    void Promise.all([requestNotesList(ctx), requestBookmarksList(ctx)]).then(
      ([notesOk, bookmarksOk]) => {
        if (active && notesOk && bookmarksOk) void pushPending(context.current, closeSheet);
      },
    );
    return () => {
      active = false;
    };
  }, [isNetOn, guidelineId, closeSheet]);

  // Online, the notes list is asked again when the sheet heading or the saved flag changes, and the
  // bookmarks list when the bookmark heading changes (set by a tap, cleared by the list's answer).
  const notesTrigger = useRef({ notesHeaderId, isModalClose });
  useEffect(() => {
    const last = notesTrigger.current;
    if (last.notesHeaderId === notesHeaderId && last.isModalClose === isModalClose) return;
    notesTrigger.current = { notesHeaderId, isModalClose };
    if (AuthSelectors.getInternetStatus(store.getState())) void requestNotesList(context.current);
  }, [notesHeaderId, isModalClose, store]);
  const bookmarksTrigger = useRef(bookmarkHeaderId);
  useEffect(() => {
    if (bookmarksTrigger.current === bookmarkHeaderId) return;
    bookmarksTrigger.current = bookmarkHeaderId;
    if (AuthSelectors.getInternetStatus(store.getState())) {
      void requestBookmarksList(context.current);
    }
  }, [bookmarkHeaderId, store]);

  /** A note's text goes into the sheet only while the sheet is still on its heading and untouched. */
  const putSheetText = useCallback((headerId: string, text: string | undefined) => {
    if (text === undefined || typed.current || sheetHeading.current !== headerId) return;
    setNotesText(text);
  }, []);

  /** The sheet follows its heading's note: online the service's text, offline the stored one. */
  const refreshSheetText = useCallback(() => {
    const headerId = sheetHeading.current;
    if (!headerId || typed.current || !navigation.isFocused()) return;
    const ctx = context.current;
    if (AuthSelectors.getInternetStatus(ctx.getState())) {
      const serviceNote = serviceNotesOf(ctx).find((note) => note.headerId === headerId);
      if (serviceNote) {
        void loadNoteText(ctx, serviceNote._id).then((text) => putSheetText(headerId, text));
      }
      return;
    }
    const stored = liveNoteOf(ctx, headerId);
    if (stored) putSheetText(headerId, stored.description ?? '');
  }, [navigation, putSheetText]);

  // A new shared notes list, the network coming or going, and the reader coming back to the front.
  useEffect(() => {
    const watched = () => {
      const state = store.getState();
      return {
        list: TocSelectors.getNotesData(state),
        online: AuthSelectors.getInternetStatus(state),
      };
    };
    let last = watched();
    const stopStore = store.subscribe(() => {
      const next = watched();
      if (next.list === last.list && next.online === last.online) return;
      last = next;
      refreshSheetText();
    });
    const stopFocus = navigation.addListener('focus', refreshSheetText);
    return () => {
      stopStore();
      stopFocus();
    };
  }, [store, navigation, refreshSheetText]);

  const setNotes = (text: string) => {
    typed.current = true;
    setNotesText(text);
  };

  const headingName = (headerId: string) => {
    const message = htmlData.current;
    return message && message.headerId === headerId ? textField(message, 'headerName') : undefined;
  };

  const openForNewNote = (headerId: string) => {
    typed.current = false;
    const isNewHeading = sheetHeading.current !== headerId;
    sheetHeading.current = headerId;
    setNotesHeaderId(headerId);
    setNotesText('');
    setIsModalClose(false);
    notesSheet.current?.openModal();
    if (isNewHeading) refreshSheetText();
  };

  // Loads the heading's text itself, so a new heading needs no separate refresh here.
  const openForEdit = async (headerId: string) => {
    typed.current = false;
    sheetHeading.current = headerId;
    setNotesHeaderId(headerId);
    const ctx = context.current;
    let text: string | undefined = liveNoteOf(ctx, headerId)?.description ?? '';
    if (isNetOn) {
      const serviceNote = serviceNotesOf(ctx).find((note) => note.headerId === headerId);
      if (serviceNote) text = await loadNoteText(ctx, serviceNote._id);
    }
    // The text could not be read, or the sheet was meanwhile opened for another heading: it stays closed.
    if (text === undefined || sheetHeading.current !== headerId) return;
    putSheetText(headerId, text);
    later(() => notesSheet.current?.openModal(), EDIT_SHEET_DELAY_MS);
  };

  // Blanks alone are no note; an existing note keeps its text.
  const canSaveNote =
    notesHeaderId !== '' && (notes.trim() !== '' || hasNoteFor(current, notesHeaderId, isNetOn));

  const onSave = async () => {
    const headerId = notesHeaderId;
    if (!headerId || !canSaveNote) return;
    const ctx = context.current;
    const save = { headerId, text: notes, headerName: headingName(headerId) };
    if (isNetOn) {
      await saveNoteOnline(ctx, { ...save, onSent: closeSheet });
      return;
    }
    if (saveNoteOffline(ctx, save)) notesSheet.current?.closeModal();
  };

  /** The page's note and bookmark messages. */
  const handleAnnotationMessage = (message: ReaderMessage) => {
    if (textField(message, 'headerName')) htmlData.current = message;
    const headerId = textField(message, 'headerId') ?? '';
    const ctx = context.current;
    switch (message.type) {
      case 'takeNoteClicked':
        openForNewNote(headerId);
        return;
      case 'editNoteClicked':
        void openForEdit(headerId);
        return;
      case 'bookmarkClicked': {
        setBookmarkHeaderId(headerId);
        inject(showBookmarkIconScript(headerId));
        const headerName = textField(message, 'headerName');
        if (isNetOn) void saveBookmarkOnline(ctx, { headerId, headerName });
        else storeBookmarkLocally(ctx, { headerId, headerName, synced: false });
        return;
      }
      case 'bookmarkRemoved':
        if (isNetOn) void removeBookmarkOnline(ctx, headerId);
        else removeBookmarkOffline(ctx, headerId);
        return;
      default:
    }
  };

  return {
    notes,
    setNotes,
    notesHeaderId,
    bookmarkHeaderId,
    isModalClose,
    canSaveNote,
    onSave,
    handleAnnotationMessage,
    annotationContext: context,
  };
}
