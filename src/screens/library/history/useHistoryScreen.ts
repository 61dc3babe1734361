import dayjs from 'dayjs';
import { useCallback, useRef, useState } from 'react';

import type { ModalHandle } from '@/components/sheets';
import { navigateStackWithParam } from '@/core/navigation';
import { SortType, sortOptions } from '@/core/staticData';
import { inSortPeriod, type HistoryItem } from '@/core/utils';
import { useVoiceSearch } from '@/core/voice';
import { HistorySelectors, useAppSelector } from '@/data/store';

/**
 * The entries the grid shows: an entry whose item has an id only where that id first appears, then
 * those in the chosen period, in list order.
 */
export function shownHistory(
  entries: readonly HistoryItem[],
  sortBy: string,
  now = Date.now(),
): HistoryItem[] {
  const seen = new Set<string>();
  return entries.filter((entry) => {
    const id = entry.item?._id;
    if (typeof id === 'string' && id !== '') {
      if (seen.has(id)) return false;
      seen.add(id);
    }
    return inSortPeriod(sortBy, entry.timeStamp, now);
  });
}

/** Re-opens an entry in the tab it was recorded in, with the parameters it had. */
export function openHistoryEntry(entry: HistoryItem): void {
  navigateStackWithParam(entry.stackName, entry.screenName, {
    title: entry.title,
    pdfData: entry.pdfData ?? {},
    item: entry.item ?? {},
  });
}

const keepOwnText = () => undefined;

export function useHistoryScreen() {
  const entries = useAppSelector(HistorySelectors.getHistory);
  const [sortBy, setSortBy] = useState<string>(SortType.LATEST);
  const sheet = useRef<ModalHandle>(null);
  // Takes the recogniser when the tab mounts; no control here starts it, and its text, which the
  // instance keeps itself, is shown nowhere.
  useVoiceSearch({ onVoiceResult: keepOwnText });

  const openSheet = useCallback(() => sheet.current?.openModal(), []);
  const closeSheet = useCallback(() => sheet.current?.closeModal(), []);

  // Worked out at every redraw: the periods move with the clock.
  const shown = shownHistory(entries, sortBy);
  return {
    entries: shown,
    showEmpty: shown.length === 0,
    today: dayjs().format('DD MMMM, YYYY'),
    sortBy,
    sortOptions,
    setSortBy,
    sheet,
    openSheet,
    closeSheet,
    openEntry: openHistoryEntry,
  };
}

export type HistoryScreenState = ReturnType<typeof useHistoryScreen>;
