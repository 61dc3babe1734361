import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { Superseded } from '@/core/utils/slices';
import {
  readPageDigestInSlices,
  useDatabase,
  type Note,
  type ObjectDatabase,
} from '@/data/database';
import { AuthSelectors, useAppSelector } from '@/data/store';

import {
  digestIndexHeadingsInSlices,
  searchDigestsInSlices,
  type SliceOptions,
} from './digestSearch';
import {
  searchNotes,
  type SearchableGuideline,
  type SearchFilter,
  type SearchResult,
  type SearchTab,
} from './searchEngine';

export type SearchHit = SearchResult | Note;

const tab = (name: keyof SearchTab): SearchTab => ({
  isFullText: name === 'isFullText',
  isIndex: name === 'isIndex',
  isNotes: name === 'isNotes',
});

// Read at each search, so a guideline downloaded or a note written meanwhile takes part.
const storedGuidelines = (db: ObjectDatabase): SearchableGuideline[] =>
  db.objects('PellixGuideline');

const failed = (error: unknown) => {
  if (!(error instanceof Superseded)) console.warn('The offline search failed', error);
};

/**
 * The search engine of the search screen: searches the stored guideline pages and notes for the active
 * tab and publishes the hits as `searchData`. A page search runs in slices that leave the thread free
 * for typing; each new search (or an emptied text) gives up the one before, so only the newest
 * publishes. The searched text is never written back into the field: the field may hold newer typing
 * by the time a deferred search runs.
 */
export function useSearch(searchText: string, filter: SearchFilter) {
  const db = useDatabase();
  const userId = useAppSelector(AuthSelectors.getSignInUser)?.userId;
  const [searchData, setSearchData] = useState<SearchHit[]>([]);
  const [activeTab, setActiveTab] = useState<SearchTab>(() => tab('isFullText'));
  // Moves on with each search; a search whose number is no longer current stops.
  const generation = useRef(0);
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  // A search text that turns empty empties the list, and no search still under way may refill it
  // (given up in the same task as the emptied list is drawn, before any slice runs again).
  const [seenText, setSeenText] = useState(searchText);
  if (seenText !== searchText) {
    setSeenText(searchText);
    if (searchText === '') setSearchData([]);
  }
  useLayoutEffect(() => {
    if (searchText === '') generation.current += 1;
  }, [searchText]);

  // Each page is searched through its digest, checked against the stored page at every search.
  const sliceOptions = useCallback((): SliceOptions => {
    const mine = (generation.current += 1);
    return {
      readDigest: (guideline) => readPageDigestInSlices(db, guideline._id),
      wanted: () => generation.current === mine,
    };
  }, [db]);

  /** Settles once the search has published its last list, or was given up. */
  const search = useCallback(
    async (keyword: string): Promise<void> => {
      const options = sliceOptions();
      const guidelines = storedGuidelines(db);
      if (activeTab.isNotes) {
        setSearchData(searchNotes(guidelines, keyword, userId));
        return;
      }
      await searchDigestsInSlices(guidelines, keyword, filter, setSearchData, options).catch(
        failed,
      );
    },
    [db, sliceOptions, activeTab, filter, userId],
  );

  const handleOnChangeText = useCallback(
    async (text: string) => {
      if (text === '') return;
      await search(text);
    },
    [search],
  );

  const handleSubmitSeach = search;

  // Its own count, so that working out the index never stops a search and a search never stops it.
  const indexGeneration = useRef(0);
  /** The index list of the moment it is asked for; undefined when asked again before it was ready. */
  const indexSearchData = useCallback(async (): Promise<SearchResult[] | undefined> => {
    const mine = (indexGeneration.current += 1);
    try {
      return await digestIndexHeadingsInSlices(storedGuidelines(db), filter, {
        readDigest: (guideline) => readPageDigestInSlices(db, guideline._id),
        wanted: () => indexGeneration.current === mine,
      });
    } catch (error) {
      failed(error);
      return undefined;
    }
  }, [db, filter]);

  // Each press makes a new record, so the screen searches again even on the same tab.
  const onPressFullText = useCallback(() => setActiveTab(tab('isFullText')), []);
  const onPressIndexSearch = useCallback(() => setActiveTab(tab('isIndex')), []);
  const onPressNotes = useCallback(() => setActiveTab(tab('isNotes')), []);

  return {
    searchData,
    activeTab,
    onPressFullText,
    onPressIndexSearch,
    onPressNotes,
    handleOnChangeText,
    handleSubmitSeach,
    indexSearchData,
  };
}

export type SearchEngineState = ReturnType<typeof useSearch>;
