import { rmSync } from 'node:fs';

import { buildMarkFavouriteBody } from '@/components/cards';
import {
  annotationSyncOf,
  deleteLibraryRecordOffline,
  deleteLibraryRecordOnline,
  libraryOfflineLists,
  listCoverage,
  pushLibraryPending,
  pushPending,
  removeBookmarkOffline,
  removeBookmarkOnline,
  removeLibraryTombstones,
  removeToolBookmarkOffline,
  removeToolBookmarkOnline,
  requestBookmarksList,
  requestNotesList,
  saveBookmarkOnline,
  saveNoteOffline,
  saveNoteOnline,
  saveToolBookmarkOnline,
  saveToolNoteOffline,
  saveToolNoteOnline,
  storeBookmarkLocally,
  storeToolBookmarkLocally,
  syncTool,
  type AnnotationContext,
  type LibraryContext,
  type ListCoverage,
  type ToolAnnotationContext,
  type ToolNoteOutcome,
} from '@/data/annotations';
import { openAppDatabase, type Bookmark, type Note, type ObjectDatabase } from '@/data/database';
import {
  storeGuidelineDetails,
  type PellixGuidelineDetails,
} from '@/data/database/guidelineWriter';
import {
  authActions,
  HomeActions,
  TocActions,
  type RootState,
  type ServerBookmark,
  type ServerNote,
} from '@/data/store';
import { AuthActions } from '@/data/store/slices/auth';
import { bindStoreToApi } from '@/data/store/store';
import { libraryListQuery } from '@/screens/library/library/libraryRules';

import { memberDataOf, type StoredAnnotation } from '../../sample-service/src/routes/memberData';
import { DEMO, freshApp, startHarness, type Harness } from './serviceHarness';

/**
 * A device of the app on which the two demo members work through the real synchronisation module, the
 * real database (a file, so a restart is a new connection to it) and the sample service: each screen's
 * steps are called the way that screen calls them.
 */

export type Member = 'first' | 'second';
export type Kind = 'note' | 'bookmark';

export const GUIDELINES = {
  g1: {
    _id: '66a0b0c0d0e0f00000000001',
    title: 'Sample Guideline on Atrial Rhythm Care',
    headings: ['section-g1-2', 'section-g1-3'],
    tools: ['771000000000000000000001', '771000000000000000000002'],
    toolHeading: { headerId: 'section-g1-2', headerName: '2. Sample diagnosis overview' },
  },
  g2: {
    _id: '66a0b0c0d0e0f00000000002',
    title: 'Sample Guideline on Heart Failure Follow-up',
    headings: ['section-g2-2'],
    tools: ['772000000000000000000001'],
    toolHeading: { headerId: 'section-g2-2', headerName: '2. Sample diagnosis overview' },
  },
} as const;
export type GuidelineKey = keyof typeof GUIDELINES;

/** One record of a member: a heading's or a tool's, in one guideline. */
export type RecordKey = string;
export const headingKey = (guideline: GuidelineKey, headerId: string): RecordKey =>
  `${GUIDELINES[guideline]._id}|h:${headerId}`;
export const toolKey = (guideline: GuidelineKey, toolId: string): RecordKey =>
  `${GUIDELINES[guideline]._id}|t:${toolId}`;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const keyOf = (record: {
  pellixGuidelineId?: unknown;
  toolId?: unknown;
  headerId?: unknown;
}): RecordKey =>
  text(record.toolId)
    ? `${text(record.pellixGuidelineId)}|t:${text(record.toolId)}`
    : `${text(record.pellixGuidelineId)}|h:${text(record.headerId)}`;

/** What one member holds somewhere: notes by record (each record's texts, more than one if duplicated). */
export interface Holdings {
  notes: Map<RecordKey, string[]>;
  bookmarks: Map<RecordKey, number>;
}

function holdingsOf(
  notes: readonly { description?: string; pellixGuidelineId?: unknown }[],
  bookmarks: readonly object[],
): Holdings {
  const held: Holdings = { notes: new Map(), bookmarks: new Map() };
  for (const note of notes) {
    const key = keyOf(note);
    held.notes.set(key, [...(held.notes.get(key) ?? []), text(note.description)]);
  }
  for (const bookmark of bookmarks) {
    const key = keyOf(bookmark);
    held.bookmarks.set(key, (held.bookmarks.get(key) ?? 0) + 1);
  }
  return held;
}

/** The sample service shared by every run, with both members signed in once. */
export interface Lab {
  harness: Harness;
  userIds: Record<Member, string>;
  /** Empties the members' notes, bookmarks and favourites on the service. */
  reset(): void;
  close(): Promise<void>;
}

export async function startLab(options: Parameters<typeof startHarness>[0] = {}): Promise<Lab> {
  const harness = await startHarness(options);
  const answers = {} as Record<Member, Awaited<ReturnType<typeof signIn>>>;
  for (const member of ['first', 'second'] as const) answers[member] = await signIn(member);
  const lab: Lab = {
    harness,
    userIds: { first: answers.first.data!.userId!, second: answers.second.data!.userId! },
    reset() {
      const data = memberDataOf(harness.service.state);
      data.notes.length = 0;
      data.bookmarks.length = 0;
      data.favourites.clear();
      harness.service.state.favourites.clear();
      harness.seen.length = 0;
    },
    close: () => harness.close(),
  };
  tokens.set(lab, answers);
  return lab;
}

async function signIn(member: Member) {
  const app = await freshApp();
  return app.store.dispatch(AuthActions.makeLogin(DEMO[member])).unwrap();
}
const tokens = new WeakMap<Lab, Record<Member, Awaited<ReturnType<typeof signIn>>>>();

/** What the service holds for a member, read from its state. */
export function serviceHoldings(lab: Lab, member: Member): Holdings {
  const data = memberDataOf(lab.harness.service.state);
  const mine = (records: StoredAnnotation[]) =>
    records.filter((record) => record.userId === lab.userIds[member]);
  return holdingsOf(mine(data.notes), mine(data.bookmarks));
}

export function serviceFavourites(lab: Lab, member: Member): string[] {
  const list = memberDataOf(lab.harness.service.state).favourites.get(lab.userIds[member]) ?? [];
  return list.map((entry) => entry.contentId).sort();
}

type Screen =
  | { kind: 'reader'; guideline: GuidelineKey }
  | { kind: 'tool'; guideline: GuidelineKey; toolId: string }
  | { kind: 'library'; tab: Kind };

/**
 * A screen that sent by its rules: the reader and the tool screen as they opened online or the network
 * returned; the library's list of a kind (`listed`, which sends the removals it shows) and its sends of
 * records made elsewhere (`pushed`, per kind).
 */
export type SyncedScreen =
  | { kind: 'reader'; guideline: GuidelineKey }
  | { kind: 'tool'; guideline: GuidelineKey; toolId: string }
  | { kind: 'library'; listed?: Kind; pushed: Kind[] };
const sameScreen = (a: Screen | null, b: Screen) => JSON.stringify(a) === JSON.stringify(b);

let databases = 0;

export class Device {
  db!: ObjectDatabase;
  app!: Awaited<ReturnType<typeof freshApp>>;
  member: Member = 'first';
  online = true;
  /** The screen in front, which sends by its rules when it opens online or the network returns. */
  screen: Screen | null = null;
  /** What sent since the list was last emptied, in order. */
  readonly synced: SyncedScreen[] = [];
  /** The library's own lists and which of them answered since it opened. */
  private library = {
    notes: [] as ServerNote[],
    bookmarks: [] as ServerBookmark[],
    ended: { notes: false, bookmarks: false },
  };
  private file = '';
  private readonly name = `sync-model-${process.pid}-${++databases}.db`;

  constructor(readonly lab: Lab) {}

  /** A new install: the first member signed in, the two guidelines downloaded. */
  async install(): Promise<this> {
    await this.open();
    for (const guideline of Object.keys(GUIDELINES) as GuidelineKey[])
      await this.download(guideline);
    await this.settled();
    return this;
  }

  private async open() {
    this.db = await openAppDatabase(this.name);
    this.file ||= this.db.driver.get<{ file: string }>('PRAGMA database_list')!.file;
    await this.signInAs(this.member);
  }

  private async signInAs(member: Member) {
    this.member = member;
    this.app = await freshApp();
    // The member's sign-in answer, as the sign-in screen leaves it in the store (no second sign-in).
    const answer = tokens.get(this.lab)![member];
    this.app.store.dispatch(AuthActions.makeLogin.fulfilled(answer, 'signed-in', DEMO[member]));
    this.app.store.dispatch(authActions.setLoginToken(answer.data!));
    this.app.store.dispatch(authActions.setInternetState(this.online));
    this.screen = null;
    this.library = { notes: [], bookmarks: [], ended: { notes: false, bookmarks: false } };
  }

  get userId(): string {
    return this.lab.userIds[this.member];
  }

  /** Every request on its way, and the follow-ups they start, has answered. */
  settled(): Promise<void> {
    return annotationSyncOf(this.db).settled();
  }

  /** The app ends and starts again: a new connection to the same file, a new store, no screen. */
  async restart() {
    await this.settled();
    this.db.driver.close();
    await this.open();
  }

  /** A forced sign-out, then the other member signs in on this device. */
  async switchMember() {
    await this.settled();
    this.app.store.dispatch(authActions.logout());
    await this.signInAs(this.member === 'first' ? 'second' : 'first');
  }

  /** The network goes (once what is on its way has answered) or comes back. */
  async setOnline(online: boolean) {
    if (!online) await this.settled();
    this.online = online;
    bindStoreToApi(this.app.store);
    this.app.store.dispatch(authActions.setInternetState(online));
    if (online && this.screen) await this.reconnect(this.screen);
  }

  /** The download's database step: the details with the member's records, over the stored copy. */
  async download(guideline: GuidelineKey) {
    const answer = await this.app.store
      .dispatch(HomeActions.getPellixGuidelinesDetails({ _id: GUIDELINES[guideline]._id }))
      .unwrap();
    const details = answer.data as unknown as PellixGuidelineDetails;
    const id = GUIDELINES[guideline]._id;
    return this.db.write(() => {
      if (!storeGuidelineDetails(this.db, details, { userId: this.userId })) return false;
      this.db.update('PellixGuideline', id, { isDownloaded: true, isSynced: true });
      return true;
    });
  }

  /** What this device stores for a member: live records only (a removal waiting to be sent is gone). */
  storedHoldings(member: Member): Holdings {
    const { notes, bookmarks } = libraryOfflineLists(
      this.db.objects('PellixGuideline'),
      this.lab.userIds[member],
    );
    return holdingsOf(notes, bookmarks);
  }

  /** Removes the database file; the device is not used again. */
  async dispose() {
    await this.settled();
    this.db.driver.close();
    for (const suffix of ['', '-wal', '-shm', '-journal'])
      rmSync(this.file + suffix, { force: true });
  }

  // Screens.

  /** Brings a screen to the front; online it sends by its rules as it opens. */
  private async show(screen: Screen) {
    if (sameScreen(this.screen, screen)) return;
    this.screen = screen;
    if (screen.kind === 'library') this.library.ended = { notes: false, bookmarks: false };
    if (this.online) await this.reconnect(screen, true);
  }

  private async reconnect(screen: Screen, opening = false) {
    if (screen.kind === 'reader') {
      const ctx = this.readerContext(screen.guideline);
      const [notes, bookmarks] = await Promise.all([
        requestNotesList(ctx),
        requestBookmarksList(ctx),
      ]);
      if (notes && bookmarks) await pushPending(ctx);
      this.synced.push(screen);
    } else if (screen.kind === 'tool') {
      await syncTool(this.toolContext(screen.guideline, screen.toolId));
      this.synced.push(screen);
    } else if (opening) {
      await this.libraryList(screen.tab);
    } else {
      // The network alone asks for no list: what answered since the library opened is pushed.
      this.synced.push({ kind: 'library', pushed: await this.libraryPush() });
    }
  }

  readerContext(guideline: GuidelineKey): AnnotationContext {
    const { _id, title } = GUIDELINES[guideline];
    return {
      db: this.db,
      dispatch: this.app.store.dispatch,
      getState: () => this.app.store.getState() as RootState,
      guidelineId: _id,
      userId: this.userId,
      pdfName: title,
      recordAddress: `${this.lab.harness.url}/media/guidelines/${guideline}.html`,
    };
  }

  toolContext(guideline: GuidelineKey, toolId: string): ToolAnnotationContext {
    const { toolHeading } = GUIDELINES[guideline];
    return {
      ...this.readerContext(guideline),
      toolId,
      title: `Sample tool ${toolId.slice(-1)}`,
      notePdfName: `Sample tool ${toolId.slice(-1)}`,
      ...toolHeading,
    };
  }

  libraryContext(): LibraryContext {
    return {
      db: this.db,
      dispatch: this.app.store.dispatch,
      getState: () => this.app.store.getState() as RootState,
      userId: this.userId,
    };
  }

  openReader(guideline: GuidelineKey) {
    return this.show({ kind: 'reader', guideline });
  }

  openTool(guideline: GuidelineKey, toolId: string) {
    return this.show({ kind: 'tool', guideline, toolId });
  }

  /** Back to the Home tab: the next screen shown opens anew. */
  leave() {
    this.screen = null;
  }

  /** The reader's sheet "Save" on a heading. */
  async readerSaveNote(guideline: GuidelineKey, headerId: string, note: string) {
    await this.show({ kind: 'reader', guideline });
    const ctx = this.readerContext(guideline);
    const save = { headerId, text: note, headerName: `Heading ${headerId}` };
    return this.online ? saveNoteOnline(ctx, save) : saveNoteOffline(ctx, save);
  }

  /** The reader's "Bookmark" or "Remove bookmark" entry of a heading. */
  async readerBookmark(guideline: GuidelineKey, headerId: string, add: boolean) {
    await this.show({ kind: 'reader', guideline });
    const ctx = this.readerContext(guideline);
    if (add) {
      if (this.online)
        return saveBookmarkOnline(ctx, { headerId, headerName: `Heading ${headerId}` });
      storeBookmarkLocally(ctx, { headerId, headerName: `Heading ${headerId}`, synced: false });
      return true;
    }
    if (this.online) return removeBookmarkOnline(ctx, headerId);
    removeBookmarkOffline(ctx, headerId);
    return true;
  }

  /** The tool note editor's "Save". */
  async toolSaveNote(
    guideline: GuidelineKey,
    toolId: string,
    note: string,
  ): Promise<ToolNoteOutcome> {
    await this.show({ kind: 'tool', guideline, toolId });
    const ctx = this.toolContext(guideline, toolId);
    if (this.online) return saveToolNoteOnline(ctx, note);
    return { saved: saveToolNoteOffline(ctx, note) };
  }

  /** The tool screen's "Bookmark this page" or "Remove bookmark". */
  async toolBookmark(guideline: GuidelineKey, toolId: string, add: boolean) {
    await this.show({ kind: 'tool', guideline, toolId });
    const ctx = this.toolContext(guideline, toolId);
    if (add)
      return this.online ? saveToolBookmarkOnline(ctx) : storeToolBookmarkLocally(ctx, false);
    return this.online ? removeToolBookmarkOnline(ctx) : removeToolBookmarkOffline(ctx);
  }

  /** The library opened on a tab (or that tab chosen): online its list, removals, then its sends. */
  async openLibrary(tab: Kind) {
    if (this.screen?.kind === 'library' && this.screen.tab !== tab) {
      this.screen = { kind: 'library', tab };
      if (this.online) await this.libraryList(tab);
      return;
    }
    await this.show({ kind: 'library', tab });
  }

  /** The library's delete, confirmed, of the member's record shown in the tab. */
  async libraryDelete(kind: Kind, key: RecordKey) {
    await this.openLibrary(kind);
    const ctx = this.libraryContext();
    if (this.online) {
      const listed = (kind === 'note' ? this.library.notes : this.library.bookmarks) as (
        ServerNote | ServerBookmark
      )[];
      const record = listed.find((entry) => keyOf(entry) === key);
      if (!record) return false;
      return deleteLibraryRecordOnline(ctx, kind, record, () => this.libraryList(kind, false));
    }
    const shown = libraryOfflineLists(this.db.objects('PellixGuideline'), this.userId);
    const record = (kind === 'note' ? shown.notes : shown.bookmarks).find(
      (entry: Note | Bookmark) => keyOf(entry) === key,
    );
    if (!record) return false;
    return deleteLibraryRecordOffline(ctx, kind, record, this.library.notes);
  }

  /** The library's list request of a kind: the list, the removals it allows (asked again), then a push. */
  private async libraryList(kind: Kind, push = true) {
    const ctx = this.libraryContext();
    const field = kind === 'note' ? 'notes' : 'bookmarks';
    for (;;) {
      const query = libraryListQuery('Latest', []);
      const askedAt = (ctx.now ?? Date.now)();
      let data: (ServerNote | ServerBookmark)[];
      let coverage: ListCoverage | undefined;
      try {
        const answer = await this.app.store
          .dispatch(
            kind === 'note' ? TocActions.getNotesList(query) : TocActions.getBookmarksList(query),
          )
          .unwrap();
        data = answer?.data ?? [];
        coverage = listCoverage(query, answer, askedAt);
      } catch {
        this.library.ended[field] = true;
        break;
      }
      this.library.ended[field] = true;
      if (kind === 'note') this.library.notes = data as ServerNote[];
      else this.library.bookmarks = data as ServerBookmark[];
      if (!this.online) return;
      if (!(await removeLibraryTombstones(ctx, kind, data, coverage))) break;
    }
    this.synced.push({
      kind: 'library',
      listed: kind,
      pushed: push ? await this.libraryPush() : [],
    });
  }

  /** The library's sends after a list answer or the network's return; gives the kinds it sent. */
  private async libraryPush(): Promise<Kind[]> {
    const guidelines = this.db.objects('PellixGuideline');
    const hasStoredNotes = guidelines.some((guideline) => guideline.notes?.length);
    const kinds = {
      notes: this.library.ended.notes && hasStoredNotes,
      bookmarks: this.library.ended.bookmarks,
    };
    await pushLibraryPending(
      this.libraryContext(),
      kinds,
      { notes: this.library.notes, bookmarks: this.library.bookmarks },
      {
        notes: () => this.libraryList('note', false),
        bookmarks: () => this.libraryList('bookmark', false),
      },
    );
    return [
      ...(kinds.notes ? ['note' as const] : []),
      ...(kinds.bookmarks ? ['bookmark' as const] : []),
    ];
  }

  /** Whether the library's tab of that kind shows the member's record now. */
  libraryShows(kind: Kind, key: RecordKey): boolean {
    if (!this.online) return true;
    const listed: { pellixGuidelineId?: unknown }[] =
      kind === 'note' ? this.library.notes : this.library.bookmarks;
    return listed.some((entry) => keyOf(entry) === key);
  }

  /** A card's star: online the favourite request; offline the card shows its dialog and sends nothing. */
  async favourite(contentId: string, isFav: boolean) {
    if (!this.online) return false;
    const body = buildMarkFavouriteBody({
      kind: 'TOOLS',
      item: { _id: contentId, title: `Sample tool ${contentId.slice(-1)}` },
      from: '',
      userId: this.userId,
      isFav,
    });
    try {
      await this.app.store.dispatch(HomeActions.markFavourite(body)).unwrap();
      return true;
    } catch {
      return false;
    }
  }
}
