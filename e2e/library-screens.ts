/*
 * Gives the library stories one frozen set of testIDs and one way into the screen, so a renamed id
 * is changed in one place.
 */
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { Home } from './home-screens';

/** testIDs of the library screen. */
export const Library = Object.freeze({
  screen: 'library.screen',
  notesTab: 'library.tab.notes',
  bookmarksTab: 'library.tab.bookmarks',
  row: (headerId: string) => `library.row.${headerId}`,
  // Extends the row's own id, so a prefix match on `library.row.` also finds delete buttons and
  // must exclude them.
  remove: (headerId: string) => `library.row.${headerId}.delete`,
  empty: 'library.empty',
  search: 'library.search',
  filter: 'library.filter',
  badge: 'library.filter.badge',
  filterItem: (id: string) => `library.libraryFilter.item.${id}`,
  filterApply: 'library.libraryFilter.apply',
  sort: 'library.sort',
  sortOption: (option: string) => `library.sortOptions.${option}`,
  deleteYes: 'library.delete.confirm',
});

/** From the Home tab's quick access tile, on the tab it names. */
export async function openLibrary(page: Page, tile: 'Notes' | 'Bookmark') {
  // The tile stands on Home, so that tab is chosen first.
  await page.getByTestId('tab.Home').click();
  await page.getByTestId(Home.quickAccess(tile)).click();
  await expect(page.getByTestId(Library.screen)).toBeVisible();
}
