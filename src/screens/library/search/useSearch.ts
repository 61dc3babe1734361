import { useCallback, useState } from 'react';

import { pageDigestReader, useDatabase, type Note, type ObjectDatabase } from '@/data/database';
import { AuthSelectors, useAppSelector } from '@/data/store';

import { digestIndexHeadings, searchDigests } from './digestSearch';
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
// Each page is searched through its digest, checked against the stored page at every search.
const pageDigest = (db: ObjectDatabase) => {
  const read = pageDigestReader(db);
  return (guideline: SearchableGuideline) => read(guideline._id);
};

/**
 * The search engine of the search screen: searches the stored guideline pages and notes for the active
 * tab and publishes the hits as `searchData`. The searched text is never written back into the field:
 * the field may hold newer typing by the time a deferred search runs.
 */
export function useSearch(searchText: string, filter: SearchFilter) {
  const db = useDatabase();
  const userId = useAppSelector(AuthSelectors.getSignInUser)?.userId;
  const [searchData, setSearchData] = useState<SearchHit[]>([]);
  const [activeTab, setActiveTab] = useState<SearchTab>(() => tab('isFullText'));

  // A search text that turns empty empties the list.
  const [seenText, setSeenText] = useState(searchText);
  if (seenText !== searchText) {
    setSeenText(searchText);
    if (searchText === '') setSearchData([]);
  }

  const search = useCallback(
    (keyword: string) => {
      const guidelines = storedGuidelines(db);
      if (activeTab.isNotes) {
        setSearchData(searchNotes(guidelines, keyword, userId));
        return;
      }
      searchDigests(guidelines, pageDigest(db), keyword, filter, setSearchData);
    },
    [db, activeTab, filter, userId],
  );

  const handleOnChangeText = useCallback(
    (text: string) => {
      if (text === '') return;
      search(text);
    },
    [search],
  );

  const handleSubmitSeach = search;

  const indexSearchData = useCallback(
    () => digestIndexHeadings(storedGuidelines(db), pageDigest(db), filter),
    [db, filter],
  );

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
