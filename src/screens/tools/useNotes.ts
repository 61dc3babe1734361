import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { showToast } from '@/components/toast';
import { navigateBack } from '@/core/navigation';
import type { DetailsOrigin, ToolItem } from '@/core/utils/routeParams';
import {
  NOT_STORED_FOR_OFFLINE,
  NOTE_NOT_KEPT,
  requestToolNotes,
  saveToolNoteOffline,
  saveToolNoteOnline,
  storedGuidelineOf,
  toolNoteText,
  type ToolAnnotationContext,
} from '@/data/annotations';
import { useDatabase } from '@/data/database';
import {
  AuthSelectors,
  TocSelectors,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '@/data/store';

import { toolIdOf } from './toolRules';

export const NOTE_MAX_LENGTH = 500;
const SOMETHING_WENT_WRONG = 'Something went wrong';

export interface NoteScreenParams {
  title?: string;
  item?: ToolItem;
  from?: DetailsOrigin;
  note?: string;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The tool's note editor. The field takes the note's text when it arrives, until the user types; a save
 * goes back one step, a failed one stays with the text and says why.
 */
export function useNotes(item: ToolItem, from: DetailsOrigin | string, initial?: string) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const db = useDatabase();
  const isNetOn = useAppSelector(AuthSelectors.getInternetStatus);
  const userId = useAppSelector(AuthSelectors.getSignInUser)?.userId ?? '';
  const notesData = useAppSelector(TocSelectors.getNotesData);
  const [notes, setNotesText] = useState(initial ?? '');
  const [isSaving, setSaving] = useState(false);
  const typed = useRef(false);

  const ctx: ToolAnnotationContext = {
    db,
    dispatch,
    getState: store.getState,
    guidelineId: text(item.pellixGuidelineId) ?? '',
    userId,
    pdfName: text(item.title) ?? text(item.pdfName) ?? '',
    title: text(item.title) ?? '',
    notePdfName: text(item.title) ?? text(item.pdfName) ?? '',
    recordAddress: text(item.savedHtml) ?? '',
    toolId: toolIdOf(item, from),
    headerId: text(item.headerId),
    headerName: text(item.headerName),
  };
  // The rules run from events and answers, and always see the latest values.
  const context = useRef(ctx);
  useLayoutEffect(() => {
    context.current = ctx;
  });

  const setNotes = useCallback((value: string) => {
    typed.current = true;
    setNotesText(value.slice(0, NOTE_MAX_LENGTH));
  }, []);

  useEffect(() => {
    if (typeof initial === 'string' && !typed.current) setNotesText(initial);
  }, [initial]);

  // The list, when the editor opens online and whenever the connection comes back.
  const handleNoteList = useCallback(() => requestToolNotes(context.current), []);
  useEffect(() => {
    if (isNetOn) void handleNoteList();
  }, [isNetOn, handleNoteList]);

  // The note's text on focus and whenever the list or the connection changes; never over typing.
  useFocusEffect(
    useCallback(() => {
      let live = true;
      void toolNoteText(context.current, isNetOn).then((found) => {
        if (live && !typed.current && found !== undefined)
          setNotesText(found.slice(0, NOTE_MAX_LENGTH));
      });
      return () => {
        live = false;
      };
      // A new notes list is a reason to read the note again; the rule reads the list itself.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [isNetOn, notesData]),
  );

  const handleSaveNote = useCallback(async () => {
    setSaving(true);
    const outcome = await saveToolNoteOnline(context.current, notes);
    setSaving(false);
    if (outcome.saved) navigateBack();
    else showToast({ isError: true, message: outcome.message || SOMETHING_WENT_WRONG });
  }, [notes]);

  const handleSaveNotesOffline = useCallback(() => {
    if (saveToolNoteOffline(context.current, notes)) {
      navigateBack();
      return;
    }
    const stored = !!storedGuidelineOf(context.current);
    showToast({ isError: true, message: stored ? NOTE_NOT_KEPT : NOT_STORED_FOR_OFFLINE });
  }, [notes]);

  return {
    notes,
    setNotes,
    handleSaveNote,
    handleNoteList,
    isNetOn,
    handleSaveNotesOffline,
    isSaving,
  };
}

/** The editor screen: its route, the field, the counter and the two buttons. */
export function useNoteScreen() {
  const route = useRoute();
  const params = (route.params ?? {}) as NoteScreenParams;
  const [item] = useState<ToolItem>(() => params.item ?? {});
  const state = useNotes(
    item,
    params.from ?? '',
    typeof params.note === 'string' ? params.note : undefined,
  );
  const canSave = state.notes.trim() !== '' && !state.isSaving;
  return {
    ...state,
    title: params.title ?? '',
    canSave,
    canClear: state.notes !== '',
    onClear: () => state.setNotes(''),
    onSave: () => (state.isNetOn ? void state.handleSaveNote() : state.handleSaveNotesOffline()),
    onBack: navigateBack,
  };
}

export type NoteScreenState = ReturnType<typeof useNoteScreen>;
