/*
 * Gathers all that the interactive tool screen shows and does into one object. The route
 * parameters name the tool, `useTools` supplies its fetched record, indicators and actions, and
 * the connection decides whether that record or the copy in a stored guideline is in use. Effects
 * request the record and bookmarks on focus, sync when the connection is there, and write one
 * history entry once loading has settled. The sheets are driven through refs owned by `useTools`,
 * so closing one here acts on the same sheet its handlers use.
 */
import { useFocusEffect, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { showToast } from '@/components/toast';
import {
  navigateBack,
  navigateStackWithParam,
  navigateWithParam,
  useAndroidBack,
} from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import { takeSnapshot, useAppDispatch } from '@/data/store';
import type { ScoreCalculatorsDetailsParams, ToolItem } from '@/core/utils/routeParams';
import { useStoredGuidelines } from '@/data/database';
import { isIOS } from '@/platform/detection';

import { openTitleLink } from './flowchart/InteractiveFlow';
import {
  hasGraph,
  hasVisibleContent,
  moreInformationParams,
  ownRecord,
  storedToolOf,
  type ToolRecord,
} from './toolRules';
import { ToolTexts } from './toolTexts';
import { useTools } from './useTools';

export const HISTORY_DELAY_MS = 50;

export type OptionRow = 'note' | 'bookmark' | 'static' | 'share';

/** The tool screen: the tool in use, its walk, header indicators, sheets, footer and history entry. */
export function useScoreCalculatorDetails() {
  const route = useRoute();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  // The parameters are read once, when the screen is mounted.
  const [params] = useState(() => (route.params ?? {}) as ScoreCalculatorsDetailsParams);
  const title = params.title ?? '';
  const from = params.from ?? '';
  // Memoised so that a missing item yields one lasting `{}`; a new object per render would restart
  // the history timer below each time.
  const item: ToolItem = useMemo(() => params.item ?? {}, [params.item]);

  // The title doubles as the name under which bookmarks and shares are made. The returned object
  // is new on every render, so the members used as effect dependencies are taken out singly.
  const tools = useTools(title, from, item);
  const { toolId, isNetOn, handleToolsDetail, handleSync, isLoading } = tools;

  const storedGuideline = useStoredGuidelines().find(
    (guideline) => guideline._id === item.pellixGuidelineId,
  );
  const storedTool = storedToolOf(storedGuideline, item, from, toolId) as ToolRecord | undefined;
  const fetched = tools.toolsDetailsData;
  const toolInUse = isNetOn ? fetched : storedTool;
  const flowData = hasGraph(toolInUse) ? toolInUse!.toolsJson : undefined;

  const [resetFlowChart, setResetFlowChart] = useState(false);

  // Online, each focus (and the connection coming back while focused) asks again.
  useFocusEffect(
    useCallback(() => {
      // `tools` stays out of the dependencies, since its new identity per render would send the
      // requests again and again. `handleBookmarkList` itself never changes, so leaving it out
      // can't make it stale.
      if (!isNetOn) return;
      void handleToolsDetail();
      void tools.handleBookmarkList();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [isNetOn, handleToolsDetail]),
  );

  // Opening online and each return of the connection: notes, bookmarks and what waits to be sent.
  useEffect(() => {
    if (isNetOn) void handleSync();
  }, [isNetOn, handleSync]);

  useEffect(() => {
    // The iOS swipe would simply pop the screen and bypass `onBack`, which takes a linked tool to
    // the contents tab instead.
    if (isIOS && item.isDeeplink) navigation.setOptions({ gestureEnabled: false });
  }, [navigation, item.isDeeplink]);

  const onBack = useCallback(() => {
    if (item.isDeeplink) {
      navigateStackWithParam(ROUTES.BottomTab, ROUTES.TocNavigator, { screen: ROUTES.Toc });
    } else navigateBack();
  }, [item.isDeeplink]);

  useAndroidBack(onBack);

  // Once per screen, 50 ms after it has focus with no tool request running; the resolved id goes along.
  const recorded = useRef(false);
  // If loading starts within the 50 ms, the cleanup cancels the timer and the full wait begins
  // again after loading ends. The flag is set inside the timer, because setting it earlier would
  // lose the entry whenever a timer is cancelled.
  useEffect(() => {
    if (!isFocused || isLoading || recorded.current) return;
    const timer = setTimeout(() => {
      recorded.current = true;
      void takeSnapshot(
        ROUTES.TocNavigator,
        ROUTES.ScoreCalculatorsDetails,
        dispatch,
        title,
        {},
        {
          ...item,
          toolId: toolId || undefined,
        },
      );
    }, HISTORY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isFocused, isLoading, dispatch, title, item, toolId]);

  // The abbreviations: this screen's own record online, else the stored tool, else the item.
  const sheetSource: ToolRecord =
    (isNetOn ? (ownRecord(tools.toolsDetail, toolId) ?? fetched) : undefined) ?? storedTool ?? item;
  // Markup with no text left, such as '<p><br></p>', becomes undefined here, so the view need not
  // inspect the HTML.
  const abbreviations = hasVisibleContent(sheetSource.abbreviations)
    ? sheetSource.abbreviations
    : undefined;
  const footnotes = hasVisibleContent(sheetSource.footnotes) ? sheetSource.footnotes : undefined;

  // One source is chosen whole, so the title, address and guideline id passed to a link come from
  // the same record.
  const linkTool = (isNetOn ? fetched : storedTool) ?? item;
  const onSheetLinkPress = (href: string) => {
    // A web address leaves the sheet open, as does an empty one; any other target closes it first.
    if (!/^https?:\/\//i.test(href.trim()) && href.trim() !== '')
      tools.modalRef.current?.closeModal();
    openTitleLink(href, {
      pellixGuidelineTitle: linkTool.pellixGuidelineTitle as string | undefined,
      savedHtml: linkTool.savedHtml as string | undefined,
      pellixGuidelineId: linkTool.pellixGuidelineId as string | undefined,
    });
  };

  const openStatic = () => navigateWithParam(ROUTES.FlowChartDetails, { title, item });
  // `from` goes along because the note screen works out the tool id again, and a favourite's
  // `contentId` counts only with its origin.
  const openNote = () => navigateWithParam(ROUTES.NoteScreen, { title, item, from });
  const openMoreInformation = () =>
    navigateWithParam(ROUTES.PdfWebViewScreen, { ...moreInformationParams(item, fetched) });

  // The online actions are awaited so that a rejection ends in the catch below; without that it
  // would go unhandled.
  const onOption = async (row: OptionRow) => {
    tools.moremodalRef.current?.closeModal();
    try {
      if (row === 'note') openNote();
      if (row === 'static') openStatic();
      if (row === 'share') {
        if (!isNetOn) showToast({ isError: true, message: ToolTexts.noInternet });
        else await tools.handleOnPressShare(item.pellixGuidelineId);
      }
      if (row === 'bookmark') {
        if (isNetOn)
          await (tools.isBookmarked ? tools.handleBookmarkDelete() : tools.handleSaveBookmark());
        else if (tools.isBookmarked) tools.handleOfflineBookmarkDelete();
        else tools.handleOfflineBookmark();
      }
    } catch {
      // The sheet is closed already; a failed action leaves the screen as it was.
    }
  };

  return {
    title,
    flowData,
    isLoading,
    resetFlowChart,
    setResetFlowChart,
    // Only raises the flag. Nothing in this hook lowers it, so a further reset has no effect until
    // the returned setter has been given false.
    onReset: () => setResetFlowChart(true),
    onBack,
    hasNote: tools.note,
    isBookmarked: tools.isBookmarked,
    modalRef: tools.modalRef,
    moremodalRef: tools.moremodalRef,
    // The ref is null while the sheet isn't mounted, and the call then does nothing.
    openOptions: () => tools.moremodalRef.current?.openModal(),
    openAbbreviations: () => tools.modalRef.current?.openModal(),
    closeAbbreviations: () => tools.modalRef.current?.closeModal(),
    abbreviations,
    footnotes,
    onSheetLinkPress,
    openStatic,
    openMoreInformation,
    onOption,
  };
}

export type ScoreCalculatorDetailsState = ReturnType<typeof useScoreCalculatorDetails>;
