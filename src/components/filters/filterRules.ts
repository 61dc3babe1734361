/** One filter category: its title is the selection's key. */
export interface FilterCategory {
  title: string;
  items: readonly { id: string; title: string }[];
}

/** Category title → ticked ids, each list in the order its ids were ticked. */
export type FilterSelection = Record<string, string[]>;

export const ALL = 'All';
export const ALL_GUIDELINES = 'All Guidelines';

const STORED_KEYS: Readonly<Record<string, string>> = Object.freeze({
  [ALL_GUIDELINES]: 'allGuidelines',
  [ALL]: 'all',
});

export function toggleItem(
  selection: FilterSelection,
  category: string,
  id: string,
): FilterSelection {
  const list = selection[category] ?? [];
  return {
    ...selection,
    [category]: list.includes(id) ? list.filter((held) => held !== id) : [...list, id],
  };
}

/** Counts, never compares: a list as long as the items is a full category, whatever ids it holds. */
export function isCategoryFullySelected(
  selection: FilterSelection,
  category: FilterCategory,
): boolean {
  const list = selection[category.title];
  return list !== undefined && list.length === category.items.length;
}

export function toggleCategory(
  selection: FilterSelection,
  category: FilterCategory,
): FilterSelection {
  const list = selection[category.title] ?? [];
  const next = list.length === category.items.length ? [] : category.items.map((item) => item.id);
  return { ...selection, [category.title]: next };
}

export function isItemSelected(selection: FilterSelection, category: string, id: string): boolean {
  return selection[category]?.includes(id) ?? false;
}

/** n: the ids of all lists together. */
export function countSelection(selection: FilterSelection): number {
  return Object.values(selection).reduce((sum, list) => sum + list.length, 0);
}

export const applyLabel = (apply: string, count: number) =>
  count > 0 ? `${apply} (${count})` : apply;

/** The selection under the keys it is stored with; unknown titles are stored as they are. */
export function toStoredRecord(selection: FilterSelection): Record<string, string[]> {
  const record: Record<string, string[]> = {};
  for (const [title, list] of Object.entries(selection)) record[STORED_KEYS[title] ?? title] = list;
  return record;
}

/** Every ticked id, category after category. */
export const flatIds = (selection: FilterSelection) => Object.values(selection).flat();

const listOrEmpty = (value: unknown): string[] => (Array.isArray(value) ? (value as string[]) : []);

export function searchSeed(
  stored: { allGuidelines?: unknown; all?: unknown } | undefined,
): FilterSelection {
  return { [ALL_GUIDELINES]: listOrEmpty(stored?.allGuidelines), [ALL]: listOrEmpty(stored?.all) };
}

export function librarySeed(stored: { allGuidelines?: unknown } | undefined): FilterSelection {
  return { [ALL_GUIDELINES]: listOrEmpty(stored?.allGuidelines) };
}
