import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { navigateStackWithParam, navigateWithParam } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import { runAfterInteractions } from '@/core/utils/afterInteractions';
import { ensureMicrophonePermission } from '@/core/utils/microphonePermission';
import { useDebounce } from '@/core/utils/useDebounce';
import { useVoiceSearch } from '@/core/voice';
import { useStoredGuidelines } from '@/data/database';
import { takeSnapshot, useAppDispatch } from '@/data/store';

import type { SearchFilter } from './searchEngine';
import { listRows, rowTitle, type SearchRow } from './searchRows';
import { useSearch, type SearchHit } from './useSearch';

export const SEARCH_DEBOUNCE_MS = 1000;
export const SNAPSHOT_DELAY_MS = 50;

/** The filter count: chosen guidelines plus chosen content kinds. */
export const filterCount = (filter: SearchFilter) =>
  (filter.allGuidelines?.length ?? 0) + (filter.all?.length ?? 0);

/** A row opens its tool in the Home tab, anything else the reader in this tab. */
export function openRow(row: SearchRow) {
  const record = row as unknown as Record<string, unknown> & { toolId?: string };
  const title = rowTitle(row);
  if (record.toolId) {
    navigateStackWithParam(ROUTES.HomeNavigator, ROUTES.ScoreCalculatorsDetails, {
      title,
      item: record,
    });
    return;
  }
  navigateWithParam(ROUTES.PdfWebViewScreen, { title, pdfData: record });
}

/** The search tab: typing or speaking, three modes, a filter sheet, results that open offline. */
export function useSearchScreen() {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const guidelines = useStoredGuidelines();
  const voice = useVoiceSearch({ language: 'en-US', isFocused });
  const debouncedText = useDebounce(voice.text, SEARCH_DEBOUNCE_MS);
  const [filter, setFilter] = useState<SearchFilter>({});
  const [indexData, setIndexData] = useState<SearchHit[]>([]);
  const [isPopupVisible, setPopupVisible] = useState(false);
  const snapshotArmed = useRef(false);
  const engine = useSearch(debouncedText, filter);
  const { activeTab } = engine;

  // Deferred searches read the engine of the moment they run.
  const searchDebounced = useEffectEvent(() => engine.handleOnChangeText(debouncedText));
  const hasDebouncedText = useEffectEvent(() => debouncedText !== '');

  // A rested text or a tab press searches at the next idle moment.
  useEffect(() => runAfterInteractions(() => searchDebounced()), [debouncedText, activeTab]);

  // A new filter searches the current text again once the sheet has finished closing.
  useEffect(() => {
    if (!hasDebouncedText()) return undefined;
    return runAfterInteractions(() => searchDebounced());
  }, [filter]);

  // Entering the Index tab with an empty text lists the index headings of that moment.
  const wasIndex = useRef(activeTab.isIndex);
  const computeIndex = useEffectEvent(() => {
    if (debouncedText !== '') return undefined;
    return runAfterInteractions(() => {
      void engine.indexSearchData().then((list) => list && setIndexData(list));
    });
  });
  useEffect(() => {
    const entered = activeTab.isIndex && !wasIndex.current;
    wasIndex.current = activeTab.isIndex;
    return entered ? computeIndex() : undefined;
  }, [activeTab]);

  const rows = listRows(
    activeTab,
    engine.searchData,
    voice.text === '' ? indexData : engine.searchData,
    guidelines,
    filter,
  );

  // One history entry per mount: the first focus with results, unless it is left within 50 ms.
  const hasRows = rows.length > 0;
  useEffect(() => {
    if (!isFocused || !hasRows || snapshotArmed.current) return undefined;
    snapshotArmed.current = true;
    const timer = setTimeout(() => {
      void takeSnapshot(ROUTES.SearchNavigator, ROUTES.SearchScreen, dispatch);
    }, SNAPSHOT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isFocused, hasRows, engine.searchData, dispatch]);

  const storedCount = useRef(guidelines.length);
  useEffect(() => {
    storedCount.current = guidelines.length;
  });
  useFocusEffect(
    useCallback(() => {
      void ensureMicrophonePermission();
      if (storedCount.current === 0) setPopupVisible(true);
    }, []),
  );

  const onChangeText = voice.setText;
  const onSubmitText = useCallback((text: string) => engine.handleSubmitSeach(text), [engine]);
  const applyFilter = useCallback((record: SearchFilter) => setFilter({ ...record }), []);

  const shownText =
    voice.isListening && voice.partialResults[0] ? voice.partialResults[0] : voice.text;

  return {
    shownText,
    text: voice.text,
    isListening: voice.isListening,
    toggleListening: voice.toggleListening,
    clearText: voice.reset,
    onChangeText,
    onSubmitText,
    activeTab,
    onPressFullText: engine.onPressFullText,
    onPressIndexSearch: engine.onPressIndexSearch,
    onPressNotes: engine.onPressNotes,
    filter,
    filterCount: filterCount(filter),
    applyFilter,
    rows,
    openRow,
    isPopupVisible,
    hidePopup: () => setPopupVisible(false),
  };
}

export type SearchScreenState = ReturnType<typeof useSearchScreen>;
