/*
 * Keeps a draft of the ticked filters, seeded from the store, and lets FilterSheetBody edit it.
 * Ticks and the clear button change the draft alone; applying is what writes it to the store. The
 * rows come from the static categories, with the guidelines category filled from the stored
 * guidelines.
 */
import { useMemo, useState } from 'react';

import { initialFilterData } from '@/core/staticData';
import { tocActions, TocSelectors, useAppDispatch, useAppSelector } from '@/data/store';

import { noop } from '../styling';
import { FilterBlock, FilterSheetBody } from './FilterSheetBody';
import {
  ALL_GUIDELINES,
  countSelection,
  FilterSelection,
  searchSeed,
  toStoredRecord,
} from './filterRules';
import { useStoredGuidelines } from './useStoredGuidelines';

export const UNTITLED_GUIDELINE = 'Untitled Guideline';

export interface CustomFilterProps {
  closeFilter?: () => void;
  /** Given the applied record, under its stored keys. */
  onApplyFilter?: (record: Record<string, string[]>) => void;
  testID?: string;
}

/** The search filter: content kinds and stored guidelines. */
export function CustomFilter({
  closeFilter = noop,
  onApplyFilter = noop,
  testID = 'filter',
}: CustomFilterProps) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(TocSelectors.getSearchFilterData);
  const guidelines = useStoredGuidelines();
  const [selection, setSelection] = useState<FilterSelection>(() => searchSeed(stored));
  const [seededFrom, setSeededFrom] = useState(stored);

  // A newly stored selection replaces the ticks of the open sheet.
  if (seededFrom !== stored) {
    // Setting state during render makes React render again at once, before the old ticks are
    // shown. This line makes the condition false on that pass; without it the component would
    // loop.
    setSeededFrom(stored);
    setSelection(searchSeed(stored));
  }

  const blocks = useMemo<FilterBlock[]>(
    () =>
      initialFilterData.map((seed) => {
        if (seed.title !== ALL_GUIDELINES) {
          return { category: seed, showHeader: true, showItems: seed.items.length > 0 };
        }
        // An empty title also gets the placeholder, so no row is left without a label.
        const items = guidelines.map(({ id, title }) => ({
          id,
          title: title || UNTITLED_GUIDELINE,
        }));
        // With no stored guidelines the header goes too, whereas other categories keep theirs when
        // empty.
        return {
          category: { title: seed.title, items },
          showHeader: items.length > 0,
          showItems: items.length > 0,
        };
      }),
    [guidelines],
  );
  const count = useMemo(() => countSelection(selection), [selection]);

  // The callback runs before the store is updated, so a handler that reads the store still finds
  // the previous filter there.
  const apply = () => {
    const record = toStoredRecord(selection);
    onApplyFilter(record);
    dispatch(tocActions.setSearchFiltersData(record));
    closeFilter();
  };

  // Clearing leaves an empty draft, which has to be applied before the stored filter changes.
  return (
    <FilterSheetBody
      blocks={blocks}
      selection={selection}
      onChange={setSelection}
      count={count}
      clearDisabled={false}
      onClear={() => setSelection({})}
      onApply={apply}
      variant="search"
      testID={testID}
    />
  );
}
