import type { Page } from '@playwright/test';

import { memberDataOf, type StoredAnnotation } from '../sample-service/src/routes/memberData';
import type { SampleService } from '../sample-service/src/server';
import { expect } from './fixtures';
import { Library, openLibrary } from './library-screens';

type Addressed = Pick<StoredAnnotation, 'pellixGuidelineId' | 'toolId' | 'headerId'>;

/** One record of a member: a heading's, or a tool's whatever heading it carries. */
export const recordKey = ({ pellixGuidelineId, toolId, headerId }: Addressed) =>
  toolId ? `${pellixGuidelineId}/tool ${toolId}` : `${pellixGuidelineId}/${headerId}`;

/** What a member has made: each note's text and each bookmark, by record. */
export interface MemberLedger {
  name: string;
  userId: string;
  notes: Map<string, string>;
  bookmarks: Set<string>;
}

const ownRecords = (service: SampleService, userId: string) => {
  const data = memberDataOf(service.state);
  return {
    notes: data.notes.filter((note) => note.userId === userId),
    bookmarks: data.bookmarks.filter((bookmark) => bookmark.userId === userId),
  };
};

/** A member's ledger as the service holds it before the story begins. */
export function ledgerOf(service: SampleService, name: string, userId: string): MemberLedger {
  const { notes, bookmarks } = ownRecords(service, userId);
  return {
    name,
    userId,
    notes: new Map(notes.map((note) => [recordKey(note), note.description ?? ''])),
    bookmarks: new Set(bookmarks.map(recordKey)),
  };
}

/** The ledger and the service's lists, each as sorted "record: text" lines, to compare as wholes. */
const ledgerLines = (ledger: MemberLedger) => ({
  notes: [...ledger.notes].map(([key, text]) => `${key}: ${text}`).sort(),
  bookmarks: [...ledger.bookmarks].sort(),
});

export function serviceLines(service: SampleService, userId: string) {
  const { notes, bookmarks } = ownRecords(service, userId);
  return {
    notes: notes.map((note) => `${recordKey(note)}: ${note.description ?? ''}`).sort(),
    bookmarks: bookmarks.map(recordKey).sort(),
  };
}

/** How a library row reads a record: its title and heading, and a note's text. */
const rowLine = (record: Pick<StoredAnnotation, 'pdfName' | 'headerName' | 'description'>) =>
  [record.pdfName ?? '', record.headerName ?? '', record.description]
    .filter((part) => part !== undefined)
    .join(' | ');

/** The member's service records of one guideline as library rows read them. */
export function serviceRows(service: SampleService, userId: string, guidelineId: string) {
  const { notes, bookmarks } = ownRecords(service, userId);
  const inGuideline = (record: StoredAnnotation) => record.pellixGuidelineId === guidelineId;
  return {
    notes: notes.filter(inGuideline).map(rowLine).sort(),
    bookmarks: bookmarks
      .filter(inGuideline)
      .map(({ description: _text, ...bookmark }) => rowLine(bookmark))
      .sort(),
  };
}

/** The rows the library shows on its notes and bookmarks tabs, read as `rowLine` writes them. */
export async function libraryRows(page: Page) {
  const read = () =>
    page
      .locator('[data-testid^="library.row."]:not([data-testid$=".delete"])')
      .evaluateAll((rows) =>
        rows
          .map((row) => {
            const lines = (row as HTMLElement).innerText
              .split('\n')
              .map((line) => line.trim())
              .filter((line) => line !== '' && !line.startsWith('Saved on:'));
            return lines
              .map((line) =>
                line.startsWith('Notes:') ? line.slice('Notes:'.length).trim() : line,
              )
              .join(' | ');
          })
          .sort(),
      );
  await openLibrary(page, 'Notes');
  await page.getByTestId(Library.notesTab).click();
  const notes = await read();
  await page.getByTestId(Library.bookmarksTab).click();
  const bookmarks = await read();
  return { notes, bookmarks };
}

export interface Counts {
  made: number;
  onService: number;
  stored: number;
  /** What the device should hold: the member's records of the downloaded guideline. */
  storable: number;
  lost: number;
  duplicated: number;
  leaked: number;
}

/**
 * Counts a member's records against the ledger: lost (made, not on the service or with another text),
 * duplicated (a record held twice), leaked (one of the other member's records in this member's service
 * list or in what the device shows them).
 */
export function countRecords(
  service: SampleService,
  ledger: MemberLedger,
  other: MemberLedger,
  stored: { notes: string[]; bookmarks: string[] },
  downloaded: string,
): Counts {
  const storable = serviceRows(service, ledger.userId, downloaded);
  const theirRows = serviceRows(service, other.userId, downloaded);
  const onService = serviceLines(service, ledger.userId);
  const made = ledgerLines(ledger);
  const theirs = ledgerLines(other);
  const lost = (wanted: string[], held: string[]) =>
    wanted.filter((line) => !held.includes(line)).length;
  const duplicated = (held: string[]) => held.length - new Set(held).size;
  const leaked = (held: string[], mine: string[], others: string[]) =>
    held.filter((line) => others.includes(line) && !mine.includes(line)).length;
  return {
    made: made.notes.length + made.bookmarks.length,
    onService: onService.notes.length + onService.bookmarks.length,
    stored: stored.notes.length + stored.bookmarks.length,
    storable: storable.notes.length + storable.bookmarks.length,
    lost: lost(made.notes, onService.notes) + lost(made.bookmarks, onService.bookmarks),
    duplicated:
      duplicated(onService.notes) +
      duplicated(onService.bookmarks) +
      duplicated(stored.notes) +
      duplicated(stored.bookmarks),
    leaked:
      leaked(onService.notes, made.notes, theirs.notes) +
      leaked(onService.bookmarks, made.bookmarks, theirs.bookmarks) +
      leaked(stored.notes, storable.notes, theirRows.notes) +
      leaked(stored.bookmarks, storable.bookmarks, theirRows.bookmarks),
  };
}

/** Waits until the service holds exactly what the member made. */
export async function expectServiceHolds(service: SampleService, ledger: MemberLedger) {
  await expect
    .poll(() => serviceLines(service, ledger.userId), {
      message: `${ledger.name}: the service's lists`,
      timeout: 20_000,
    })
    .toEqual(ledgerLines(ledger));
}

export const describeCounts = (name: string, counts: Counts) =>
  `${name}: made ${counts.made}, on service ${counts.onService}, ` +
  `stored ${counts.stored} of ${counts.storable} in the downloaded guideline, ` +
  `lost ${counts.lost}, duplicated ${counts.duplicated}, leaked ${counts.leaked}`;
