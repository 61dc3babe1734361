export interface FilterItem {
  id: string;
  title: string;
}

export interface FilterGroup {
  title: string;
  items: readonly FilterItem[];
}

export interface AgendaEvent {
  id: string;
  date: string;
  title: string;
  category: string;
  description: string;
}

/** The search filter groups; the content-kind ids are what the stored selection holds. */
export const initialFilterData: readonly FilterGroup[] = Object.freeze([
  {
    title: 'All',
    items: [
      { id: 'figures', title: 'Figures' },
      { id: 'recommendation', title: 'Recommendation Tables' },
      { id: 'non-recommendation', title: 'Non-Recommendation Tables' },
    ],
  },
  // Filled from the guidelines by the sheet.
  { title: 'All Guidelines', items: [] },
]);

/** The library filter; the sheet always replaces its items with the guideline list. */
export const initialLibraryFilterData: readonly FilterGroup[] = Object.freeze([{ title: 'All Guidelines', items: [] }]);

export const SortType = Object.freeze({
  LATEST: 'Latest',
  LAST_WEEK: 'Last week',
  LAST_MONTH: 'Last month',
  LAST_YEAR: 'Last year',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table's values, as a type of the same name
export type SortType = (typeof SortType)[keyof typeof SortType];

export const sortOptions: readonly SortType[] = Object.freeze([
  SortType.LATEST,
  SortType.LAST_WEEK,
  SortType.LAST_MONTH,
  SortType.LAST_YEAR,
]);

/** The `contentType` of a favourite. */
export const FavouritsType = Object.freeze({
  PELLIX_GUIDELINE: 'PELLIX_GUIDELINE',
  TOOLS: 'TOOLS',
  SESSION: 'SESSION',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the table's values, as a type of the same name
export type FavouritsType = (typeof FavouritsType)[keyof typeof FavouritsType];

/** The event agenda's entries (sample wording). */
export const agendaData: readonly AgendaEvent[] = Object.freeze([
  {
    id: '1',
    date: 'Monday 4 May',
    title: 'Heart Matters Awareness Days 2026 of the Sample Patient Association',
    category: 'Public Awareness - Online',
    description:
      'Online sessions in which patients, families and carers learn how to recognise the warning signs of heart disease and where to find support.',
  },
  {
    id: '2',
    date: 'Thursday 7 May',
    title: 'Ostrel Examination Preparatory Course',
    category: 'Certification - Online',
    description: 'A short online course that walks candidates through the topics and format of the certification exam.',
  },
]);
