import {
  increaseFontSize,
  removeIconsForBookmark,
  removeIconsForNotes,
  renameBookmarkString,
  renameNoteString,
  scrollToHeadingScript,
} from './pageScripts';

export const FONT_SIZE_DELAY_MS = 50;
export const SCROLL_AFTER_FONT_MS = 100;
export const BOOKMARK_RENAME_DELAY_MS = 500;

type HeadingRecord = { headerId?: string };

export interface AnnotationLists {
  /** Records whose icons show: the service lists online, the stored live records offline. */
  notes: readonly HeadingRecord[];
  bookmarks: readonly HeadingRecord[];
  /** Records whose menu entries switch: the same lists online; offline tombstones too. */
  renamedNotes: readonly HeadingRecord[];
  renamedBookmarks: readonly HeadingRecord[];
}

export interface LoadEndInput {
  inject: (script: string) => void;
  /** The records as they are now; read again by each step that runs later. */
  lists: () => AnnotationLists;
  /** The reading size in page pixels. */
  fontSizePx: number;
  /** Scroll to this heading (first load of the reader only); null for no scroll. */
  scrollTo: string | null;
  /** The renaming pass runs only while the reader is focused. */
  isFocused: boolean;
}

const withHeading = (records: readonly HeadingRecord[]) =>
  records.filter((record): record is { headerId: string } => !!record.headerId);

/**
 * Icons and menu entries of annotated headings, as one pass over the page. The bookmark entries switch
 * later, to the bookmarks of that moment: one removed meanwhile keeps "Bookmark".
 */
export function showAnnotations(
  inject: (script: string) => void,
  input: Pick<LoadEndInput, 'lists' | 'isFocused'>,
  later: (run: () => void, ms: number) => void,
): void {
  const now = input.lists();
  inject(removeIconsForNotes(now.notes));
  inject(removeIconsForBookmark(now.bookmarks));
  if (!input.isFocused) return;
  for (const { headerId } of withHeading(now.renamedNotes)) inject(renameNoteString(headerId));
  if (withHeading(now.renamedBookmarks).length === 0) return;
  later(() => {
    for (const { headerId } of withHeading(input.lists().renamedBookmarks))
      inject(renameBookmarkString(headerId));
  }, BOOKMARK_RENAME_DELAY_MS);
}

/**
 * What runs when a page load ends: icons and menus at once, the reading size 50 ms later and, on the
 * first load, the heading scroll 100 ms after that. Gives a function that cancels what is still due.
 */
export function runLoadEnd(input: LoadEndInput): () => void {
  const timers: ReturnType<typeof setTimeout>[] = [];
  const later = (run: () => void, ms: number) => {
    timers.push(setTimeout(run, ms));
  };
  showAnnotations(input.inject, input, later);
  later(() => {
    input.inject(increaseFontSize(input.fontSizePx));
    const target = input.scrollTo;
    if (target !== null)
      later(() => input.inject(scrollToHeadingScript(target)), SCROLL_AFTER_FONT_MS);
  }, FONT_SIZE_DELAY_MS);
  return () => timers.forEach(clearTimeout);
}
