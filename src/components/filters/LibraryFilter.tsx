/*
 * Keeps a draft of ticked guidelines, seeded from the store, and passes it to FilterSheetBody as a
 * single category. Applying writes the draft to the store, hands the ids to the caller and closes
 * the sheet. The connection status chooses the list of rows but does not touch the draft.
 */
import { useMemo, useState } from 'react';

import {
  AuthSelectors,
  HomeSelectors,
  tocActions,
  TocSelectors,
  useAppDispatch,
  useAppSelector,
} from '@/data/store';

import { noop } from '../styling';
import { FilterBlock, FilterSheetBody } from './FilterSheetBody';
import {
  ALL_GUIDELINES,
  countSelection,
  flatIds,
  FilterSelection,
  librarySeed,
  toStoredRecord,
} from './filterRules';
import { useStoredGuidelines } from './useStoredGuidelines';

export interface LibraryFilterProps {
  closeFilter?: () => void;
  /** Given the flat list of ticked ids. */
  onApplyFilter?: (ids: string[]) => void;
  testID?: string;
}

/** The library filter: guidelines of the home list online, stored guidelines offline. */
export function LibraryFilter({
  closeFilter = noop,
  onApplyFilter = noop,
  testID = 'libraryFilter',
}: LibraryFilterProps) {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(TocSelectors.getLibraryFilterData);
  const isNetOn = useAppSelector(AuthSelectors.getInternetStatus);
  const homeList = useAppSelector(HomeSelectors.getPellixGuildelinesData);
  const storedGuidelines = useStoredGuidelines();
  const [selection, setSelection] = useState<FilterSelection>(() => librarySeed(stored));
  const [seededFrom, setSeededFrom] = useState(stored);

  // A newly stored selection replaces the ticks of the open sheet.
  if (seededFrom !== stored) {
    // Recording the new source first ends the repeat: the render that follows finds both
    // references equal and skips this block.
    setSeededFrom(stored);
    setSelection(librarySeed(stored));
  }

  // The ticks are not filtered when the list switches, so ids ticked from the other list still
  // count and are applied.
  const items = isNetOn
    ? homeList.map((guideline) => ({ id: guideline._id, title: guideline.title ?? '' }))
    : storedGuidelines;
  const blocks: FilterBlock[] = [
    { category: { title: ALL_GUIDELINES, items }, showHeader: true, showItems: true },
  ];
  const count = useMemo(() => countSelection(selection), [selection]);

  // The store is written before the callback runs, so a handler can already read the new filter.
  // For ticks a and b the store gets { allGuidelines: ['a', 'b'] } and the callback gets ['a',
  // 'b'].
  const apply = () => {
    const ids = flatIds(selection);
    dispatch(tocActions.setLibraryFiltersData(toStoredRecord(selection)));
    onApplyFilter(ids);
    closeFilter();
  };

  return (
    <FilterSheetBody
      blocks={blocks}
      selection={selection}
      onChange={setSelection}
      count={count}
      clearDisabled={count === 0}
      onClear={() => setSelection({})}
      onApply={apply}
      variant="library"
      testID={testID}
    />
  );
}
