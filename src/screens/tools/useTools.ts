import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { ModalHandle } from '@/components/sheets';
import { showToast } from '@/components/toast';
import type { DetailsOrigin, ToolItem } from '@/core/utils/routeParams';
import {
  removeToolBookmarkOffline,
  removeToolBookmarkOnline,
  requestToolBookmarks,
  saveToolBookmarkOnline,
  storeToolBookmarkLocally,
  syncTool,
  toolFlags,
  type ToolAnnotationContext,
} from '@/data/annotations';
import { useDatabase, useStoredGuidelines } from '@/data/database';
import {
  AuthSelectors,
  TocActions,
  TocSelectors,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '@/data/store';
import { shareText } from '@/platform/share';

import { toolIdOf, toolShareLink, toolShareMessage, type ToolRecord } from './toolRules';
import { ToolTexts } from './toolTexts';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The tool screen's data apart from the walk: the fetched record, the note and bookmark indicators,
 * the bookmark actions, the list requests and sends, and sharing.
 */
export function useTools(pdfName: string, from: DetailsOrigin | string, item: ToolItem) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const db = useDatabase();
  const toolId = toolIdOf(item, from);
  const guidelineId = text(item.pellixGuidelineId) ?? '';
  const userId = useAppSelector(AuthSelectors.getSignInUser)?.userId ?? '';
  const isNetOn = useAppSelector(AuthSelectors.getInternetStatus);
  const toolsDetail = useAppSelector(TocSelectors.getToolsDetailsData) as ToolRecord;
  const isLoading = useAppSelector(TocSelectors.getToolsDetailsLoading);
  const notesData = useAppSelector(TocSelectors.getNotesData);
  const bookmarkData = useAppSelector(TocSelectors.getBookmarksData);
  // Follows every database change, so the offline indicators follow the stored records.
  const storedGuidelines = useStoredGuidelines();

  const [toolsDetailsData, setToolsDetailsData] = useState<ToolRecord | undefined>();
  const [isBookmarked, setIsBookmarked] = useState(false);
  const [note, setNote] = useState(false);
  const modalRef = useRef<ModalHandle>(null);
  const moremodalRef = useRef<ModalHandle>(null);

  const ctx: ToolAnnotationContext = {
    db,
    dispatch,
    getState: store.getState,
    guidelineId,
    userId,
    pdfName,
    title: pdfName,
    notePdfName: text(item.title) ?? text(item.pdfName) ?? '',
    recordAddress: text(item.savedHtml) ?? '',
    toolId,
    headerId: text(item.headerId),
    headerName: text(item.headerName),
  };
  // The rules run from events and answers, and always see the latest values.
  const context = useRef(ctx);
  useLayoutEffect(() => {
    context.current = ctx;
  });

  // The indicators follow the records they read; the handlers also set them at once.
  useEffect(() => {
    const flags = toolFlags(context.current, isNetOn);
    setNote(flags.note);
    setIsBookmarked(flags.bookmark);
  }, [isNetOn, notesData, bookmarkData, storedGuidelines, toolId]);

  const handleToolsDetail = useCallback(async () => {
    if (!toolId) return;
    try {
      const answer = await dispatch(TocActions.getToolsDetail({ id: toolId })).unwrap();
      if (answer.data) setToolsDetailsData(answer.data as ToolRecord);
    } catch {
      // The screen stays as it was: a failed fetch shows nothing.
    }
  }, [dispatch, toolId]);

  const handleBookmarkList = useCallback(() => requestToolBookmarks(context.current), []);

  /** Opening online and each return of the connection: lists, then what was made offline. */
  const handleSync = useCallback(() => syncTool(context.current), []);

  const handleSaveBookmark = useCallback(async () => {
    if (await saveToolBookmarkOnline(context.current)) setIsBookmarked(true);
  }, []);
  const handleBookmarkDelete = useCallback(async () => {
    if (await removeToolBookmarkOnline(context.current)) setIsBookmarked(false);
  }, []);
  const handleOfflineBookmark = useCallback(() => {
    if (storeToolBookmarkLocally(context.current, false)) setIsBookmarked(true);
  }, []);
  const handleOfflineBookmarkDelete = useCallback(() => {
    if (removeToolBookmarkOffline(context.current)) setIsBookmarked(false);
  }, []);

  const handleOnPressShare = useCallback(
    async (pellixGuidelineId: string | undefined) => {
      const url = toolShareLink({ title: pdfName, toolId, guidelineId: pellixGuidelineId ?? '' });
      try {
        const result = await shareText({ title: pdfName, message: toolShareMessage(pdfName), url });
        if (result.copied) showToast({ isError: false, message: ToolTexts.linkCopied });
      } catch {
        // A share sheet that fails leaves the screen as it was.
      }
    },
    [pdfName, toolId],
  );

  return {
    toolId,
    isNetOn,
    handleToolsDetail,
    toolsDetail,
    isLoading,
    toolsDetailsData,
    notesData,
    bookmarkData,
    handleBookmarkList,
    handleSync,
    handleSaveBookmark,
    handleBookmarkDelete,
    handleOfflineBookmark,
    handleOfflineBookmarkDelete,
    handleOnPressShare,
    isBookmarked,
    setIsBookmarked,
    note,
    setNote,
    modalRef,
    moremodalRef,
  };
}
