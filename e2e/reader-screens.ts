import type { FrameLocator, Page } from '@playwright/test';

import { expect, typeInto } from './fixtures';

/** testIDs of the reader's note sheet. */
export const NotesSheet = Object.freeze({
  sheet: 'reader.notes.sheet',
  input: 'reader.notes.input',
  save: 'reader.notes.save',
});

export const readerFrame = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="reader.page"]');

const headingOf = (page: Page, headerId: string) =>
  readerFrame(page).locator(`.heading-dropdown:has([id="${headerId}"])`);

export const noteIconOf = (page: Page, headerId: string) =>
  headingOf(page, headerId).locator('img[src*="Notes"]');
export const bookmarkIconOf = (page: Page, headerId: string) =>
  headingOf(page, headerId).locator('img[src*="Bookmark"]');

/** Opens a heading's menu in the page and picks an entry by its label. */
export async function headingMenuEntry(page: Page, headerId: string, label: string | RegExp) {
  const heading = headingOf(page, headerId);
  await heading.locator('.dropbtn').click();
  await heading.locator('.dropdown-content .dropdown-item', { hasText: label }).click();
}

/**
 * Writes a heading's note through its menu and the sheet, typed as a member types. With `replacing`, the
 * sheet must first show that text (the note's own), which the typing then replaces.
 */
export async function writeHeadingNote(
  page: Page,
  headerId: string,
  text: string,
  replacing?: string,
) {
  await headingMenuEntry(page, headerId, replacing === undefined ? 'Take a note' : 'Edit a note');
  const input = page.getByTestId(NotesSheet.input);
  if (replacing !== undefined) await expect(input).toHaveValue(replacing);
  await typeInto(input, text, { replace: true });
  await expect(input).toHaveValue(text);
  await page.getByTestId(NotesSheet.save).click();
  await expect(page.getByTestId(NotesSheet.sheet)).toHaveCount(0);
}
