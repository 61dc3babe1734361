/*
 * Drives a simulated member's device through a table of scenarios, each repeated for every kind of
 * failure and, where it applies, for a failure after the service has already acted. One shared
 * test body prepares the device, arms a single fault, performs the step, checks message and stored
 * records, then retries and compares service and device. The lab is started once and reset for
 * each case, while the device is new each time and disposed of afterwards. Favourite stars have a
 * shorter test of their own at the end, because they are checked on the service alone.
 */
import { showToast } from '@/core/toast';
import { BearerApi } from '@/data/api';
import { loadNoteText, myNotes } from '@/data/annotations';
import type { FaultKind } from '../../../../sample-service/src/faults';
import {
  Device,
  headingKey,
  serviceFavourites,
  serviceHoldings,
  startLab,
  toolKey,
  type Holdings,
  type Lab,
  type RecordKey,
} from '@tests/support/memberDevice';

/**
 * Each request the synchronisation sends, failing each way a service and a network fail: the member
 * sees the message of that failure (or none where none is given), the device keeps the member's change
 * to send it again, and a later attempt leaves the service and the device holding what the member made.
 */

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));
// Keeps the warnings that failing requests are expected to cause out of the test output.
jest.spyOn(console, 'warn').mockImplementation(() => undefined);

const API = '/orvane/api/v1';
const HEADING = 'section-g1-3';
const TOOL = '771000000000000000000001';
/**
 * The two keys name different records of one guideline, one on a heading and one on a tool, and
 * the expected holdings are written with them.
 */
const H = headingKey('g1', HEADING);
const T = toolKey('g1', TOOL);
/** A client that gives up this soon meets the held request as a time-out. */
const SHORT_TIMEOUT_MS = 1000;

const SERVICE_FAILURE = 'Something went wrong on the sample service.';
const NO_ANSWER = 'Something went wrong';
/**
 * A 500 is an answer with the service's own message in it. The other three kinds bring no usable
 * answer, so the general text is shown.
 */
const messageOf = (kind: FaultKind) => (kind === '500' ? SERVICE_FAILURE : NO_ANSWER);

/**
 * A short form of what should be held, with one text per note and one entry per bookmark. A
 * missing field means none of that kind.
 */
interface Made {
  notes?: Record<RecordKey, string>;
  bookmarks?: RecordKey[];
}

interface Scenario {
  /** What the member does when the request fails. */
  name: string;
  /**
   * Method and path as the fault switch takes them. A request that does not match this text passes
   * untouched.
   */
  action: string;
  /** The state before, made online or offline. */
  prepare?: (device: Device) => Promise<unknown>;
  /** The step that meets the fault; gives what the screen got back (the editor shows its message). */
  act: (device: Device) => Promise<unknown>;
  /** How the member learns of the failure: a toast, what the step gave back, or nothing. */
  shown: 'toast' | 'outcome' | 'nothing';
  /** What the device holds right after the failure. */
  kept: Made;
  /** Records the device must still mark as to be sent. */
  toSend?: ('note' | 'bookmark')[];
  /**
   * May be another screen opening, a second tap or a new save; it has to end in the records given
   * by made.
   */
  retry: (device: Device) => Promise<unknown>;
  made: Made;
  /** The service can carry out the action and lose its answer. */
  lostAnswer?: boolean;
}

const offline = (device: Device) => device.setOnline(false);
/** Back online from the Home tab, then the screen opened: it sends as it opens. */
const reopen = (open: (device: Device) => Promise<unknown>) => async (device: Device) => {
  // Leaving first means that the screen open before is not the one that sends when the network
  // returns. The scenario then tests the screen opened below.
  device.leave();
  // A retry often starts with the device already online, and the network step is skipped then.
  if (!device.online) await device.setOnline(true);
  return open(device);
};
const noteMadeOffline = async (device: Device) => {
  // The device stays offline on return, so the scenario's own step decides how the network comes
  // back and who sends.
  await offline(device);
  await device.readerSaveNote('g1', HEADING, 'Made offline');
};
const noteChangedOffline = async (device: Device) => {
  // Saved while online, so the service already has the note. The offline save that follows is then
  // due as a PATCH and not as a POST.
  await device.readerSaveNote('g1', HEADING, 'First words');
  await offline(device);
  await device.readerSaveNote('g1', HEADING, 'Changed offline');
};
const bookmarkMadeOffline = async (device: Device) => {
  await offline(device);
  await device.readerBookmark('g1', HEADING, true);
};
const reader = (device: Device) => device.openReader('g1');
const toolScreen = (device: Device) => device.openTool('g1', TOOL);
const notesTab = (device: Device) => device.openLibrary('note');
const bookmarksTab = (device: Device) => device.openLibrary('bookmark');

/**
 * In an entry, kept is what the device shows right after the failure and made is what both sides
 * hold after the retry. The entries for reading a list or a note leave out lostAnswer, because a
 * read changes nothing on the service that a lost answer could hide.
 */
const SCENARIOS: Scenario[] = [
  {
    name: 'the reader sends a note made offline',
    action: `POST ${API}/notes`,
    prepare: noteMadeOffline,
    // The reader is still open from the preparation, so the returning network is enough to make it
    // send.
    act: (device) => device.setOnline(true),
    shown: 'toast',
    kept: { notes: { [H]: 'Made offline' } },
    toSend: ['note'],
    retry: reopen(reader),
    made: { notes: { [H]: 'Made offline' } },
    lostAnswer: true,
  },
  {
    name: 'the reader saves a new note online',
    action: `POST ${API}/notes`,
    // A failed online save is still stored on the device and marked as pending, so the text
    // survives and goes out when the reader next opens.
    act: (device) => device.readerSaveNote('g1', HEADING, 'Saved online'),
    shown: 'toast',
    kept: { notes: { [H]: 'Saved online' } },
    toSend: ['note'],
    retry: reopen(reader),
    made: { notes: { [H]: 'Saved online' } },
    lostAnswer: true,
  },
  {
    name: 'the reader saves a new note online and the member saves it again',
    action: `POST ${API}/notes`,
    act: (device) => device.readerSaveNote('g1', HEADING, 'Saved online'),
    shown: 'toast',
    kept: { notes: { [H]: 'Saved online' } },
    toSend: ['note'],
    // The member saves the same text again instead of reopening. If the service kept the first
    // save and lost its answer, this must still end with one note.
    retry: (device) => device.readerSaveNote('g1', HEADING, 'Saved online'),
    made: { notes: { [H]: 'Saved online' } },
    lostAnswer: true,
  },
  {
    name: 'the reader changes its note online',
    action: `PATCH ${API}/notes`,
    // The first save succeeds before the fault is armed, which makes the next one a change of an
    // existing note.
    prepare: (device) => device.readerSaveNote('g1', HEADING, 'First words'),
    act: (device) => device.readerSaveNote('g1', HEADING, 'Changed online'),
    shown: 'toast',
    kept: { notes: { [H]: 'Changed online' } },
    toSend: ['note'],
    retry: reopen(reader),
    made: { notes: { [H]: 'Changed online' } },
    lostAnswer: true,
  },
  {
    name: 'the reader sends a change of its note made offline',
    action: `PATCH ${API}/notes`,
    prepare: noteChangedOffline,
    act: (device) => device.setOnline(true),
    shown: 'toast',
    kept: { notes: { [H]: 'Changed offline' } },
    toSend: ['note'],
    retry: reopen(reader),
    made: { notes: { [H]: 'Changed offline' } },
    lostAnswer: true,
  },
  {
    name: 'the reader opens with a note made offline and its notes list fails',
    action: `POST ${API}/notes/list`,
    prepare: noteMadeOffline,
    // Here the list request fails, not the create. The note stays pending and the member sees no
    // message, since they asked for nothing themselves.
    act: (device) => device.setOnline(true),
    shown: 'nothing',
    kept: { notes: { [H]: 'Made offline' } },
    toSend: ['note'],
    retry: reopen(reader),
    made: { notes: { [H]: 'Made offline' } },
  },
  {
    name: 'the reader opens a note to edit it',
    action: `GET ${API}/notes-detail`,
    prepare: (device) => device.readerSaveNote('g1', HEADING, 'Saved online'),
    // The check sits inside the step because the failed load shows as an undefined text, with
    // neither a toast nor a changed record to look at.
    act: async (device) => {
      const ctx = device.readerContext('g1');
      const [note] = myNotes(ctx);
      expect(await loadNoteText(ctx, note._id)).toBeUndefined();
    },
    shown: 'nothing',
    kept: { notes: { [H]: 'Saved online' } },
    retry: async (device) => {
      // The context is asked for again, so the note is looked up in the current state and not in
      // the one that met the failure.
      const ctx = device.readerContext('g1');
      expect(await loadNoteText(ctx, myNotes(ctx)[0]._id)).toBe('Saved online');
    },
    made: { notes: { [H]: 'Saved online' } },
  },
  {
    name: 'the reader sends a bookmark made offline',
    action: `POST ${API}/bookmarks`,
    prepare: bookmarkMadeOffline,
    act: (device) => device.setOnline(true),
    shown: 'toast',
    kept: { bookmarks: [H] },
    toSend: ['bookmark'],
    retry: reopen(reader),
    made: { bookmarks: [H] },
    lostAnswer: true,
  },
  {
    name: 'the reader bookmarks a heading online and the member taps again',
    action: `POST ${API}/bookmarks`,
    // Unlike a note, a bookmark whose online create fails is not kept on the device, so the retry
    // has to be a second tap.
    act: (device) => device.readerBookmark('g1', HEADING, true),
    shown: 'toast',
    kept: {},
    retry: (device) => device.readerBookmark('g1', HEADING, true),
    made: { bookmarks: [H] },
    lostAnswer: true,
  },
  {
    name: 'the reader removes a bookmark online',
    action: `DELETE ${API}/bookmarks`,
    prepare: (device) => device.readerBookmark('g1', HEADING, true),
    // A failed removal leaves the bookmark in place and nothing marked to send; the member has to
    // remove it again.
    act: (device) => device.readerBookmark('g1', HEADING, false),
    shown: 'nothing',
    kept: { bookmarks: [H] },
    // After a lost answer the service no longer has this bookmark, and the second removal must
    // still clear it on the device.
    retry: (device) => device.readerBookmark('g1', HEADING, false),
    made: {},
    lostAnswer: true,
  },
  {
    name: 'the reader opens with a bookmark made offline and its bookmarks list fails',
    action: `POST ${API}/bookmarks/list`,
    prepare: bookmarkMadeOffline,
    act: (device) => device.setOnline(true),
    shown: 'nothing',
    kept: { bookmarks: [H] },
    toSend: ['bookmark'],
    retry: reopen(reader),
    made: { bookmarks: [H] },
  },
  {
    name: 'the reader sends the removal of a bookmark made offline',
    action: `DELETE ${API}/bookmarks`,
    // Made online and removed offline, so the service still holds it. The device shows no
    // bookmark, hence the empty kept, yet it stores a pending mark, hence the bookmark in toSend.
    prepare: async (device) => {
      await device.readerBookmark('g1', HEADING, true);
      await offline(device);
      await device.readerBookmark('g1', HEADING, false);
    },
    act: (device) => device.setOnline(true),
    shown: 'nothing',
    kept: {},
    toSend: ['bookmark'],
    retry: reopen(reader),
    made: {},
    lostAnswer: true,
  },
  {
    name: 'the tool note editor saves a new note',
    action: `POST ${API}/notes`,
    prepare: toolScreen,
    // The editor gets the message in its result, so no toast is expected and nothing is stored for
    // the unsaved text.
    act: (device) => device.toolSaveNote('g1', TOOL, 'About the tool'),
    shown: 'outcome',
    kept: {},
    // The editor stays open with the text; "Save" again.
    retry: async (device) =>
      expect(await device.toolSaveNote('g1', TOOL, 'About the tool')).toEqual({ saved: true }),
    made: { notes: { [T]: 'About the tool' } },
    lostAnswer: true,
  },
  {
    name: 'the tool screen sends its bookmark made offline',
    action: `POST ${API}/bookmarks`,
    // The tool screen sends this silently: the same failure that raises a toast in the reader
    // shows nothing here, but the bookmark stays pending in both.
    prepare: async (device) => {
      await offline(device);
      await device.toolBookmark('g1', TOOL, true);
    },
    act: (device) => device.setOnline(true),
    shown: 'nothing',
    kept: { bookmarks: [T] },
    toSend: ['bookmark'],
    retry: reopen(toolScreen),
    made: { bookmarks: [T] },
    lostAnswer: true,
  },
  {
    name: 'the tool screen bookmarks the tool online and the member taps again',
    action: `POST ${API}/bookmarks`,
    prepare: toolScreen,
    // The failed tap leaves no bookmark behind, and the retry is another tap, as in the reader.
    act: (device) => device.toolBookmark('g1', TOOL, true),
    shown: 'nothing',
    kept: {},
    retry: (device) => device.toolBookmark('g1', TOOL, true),
    made: { bookmarks: [T] },
    lostAnswer: true,
  },
  {
    name: 'the tool screen removes its bookmark online',
    action: `DELETE ${API}/bookmarks`,
    prepare: (device) => device.toolBookmark('g1', TOOL, true),
    // False tells the screen that the bookmark is still there. The check runs inside the step, as
    // the shared body compares an outcome only for the scenarios marked that way.
    act: async (device) => expect(await device.toolBookmark('g1', TOOL, false)).toBe(false),
    shown: 'nothing',
    kept: { bookmarks: [T] },
    // True is expected even when the first attempt did remove it on the service and only the
    // answer was lost.
    retry: async (device) => expect(await device.toolBookmark('g1', TOOL, false)).toBe(true),
    made: {},
    lostAnswer: true,
  },
  {
    name: 'the library sends a note made offline',
    action: `POST ${API}/notes`,
    prepare: noteMadeOffline,
    act: reopen(notesTab),
    shown: 'nothing',
    kept: { notes: { [H]: 'Made offline' } },
    toSend: ['note'],
    retry: reopen(notesTab),
    made: { notes: { [H]: 'Made offline' } },
    lostAnswer: true,
  },
  {
    name: 'the library sends a note made offline, then the network drops and returns',
    action: `POST ${API}/notes`,
    prepare: noteMadeOffline,
    act: reopen(notesTab),
    shown: 'nothing',
    kept: { notes: { [H]: 'Made offline' } },
    toSend: ['note'],
    // The library sends again with the lists it holds, as the network returns.
    retry: async (device) => {
      // The library stays open through the drop, so the second send comes from the returning
      // network and not from opening the screen again.
      await device.setOnline(false);
      await device.setOnline(true);
    },
    made: { notes: { [H]: 'Made offline' } },
    lostAnswer: true,
  },
  {
    name: 'the library sends a change of a note made offline',
    action: `PATCH ${API}/notes`,
    prepare: noteChangedOffline,
    act: reopen(notesTab),
    shown: 'toast',
    kept: { notes: { [H]: 'Changed offline' } },
    toSend: ['note'],
    retry: reopen(notesTab),
    made: { notes: { [H]: 'Changed offline' } },
    lostAnswer: true,
  },
  {
    name: 'the library sends the removal of a note made offline',
    action: `DELETE ${API}/notes`,
    // The note exists on the service before it is deleted offline, so a DELETE is due later. Until
    // then the device holds a pending mark that its holdings do not show.
    prepare: async (device) => {
      await device.readerSaveNote('g1', HEADING, 'First words');
      await offline(device);
      await device.libraryDelete('note', H);
    },
    act: reopen(notesTab),
    shown: 'nothing',
    kept: {},
    toSend: ['note'],
    retry: reopen(notesTab),
    made: {},
    lostAnswer: true,
  },
  {
    name: 'the library deletes a note online',
    action: `DELETE ${API}/notes`,
    prepare: (device) => device.readerSaveNote('g1', HEADING, 'First words'),
    act: async (device) => expect(await device.libraryDelete('note', H)).toBe(false),
    shown: 'nothing',
    kept: { notes: { [H]: 'First words' } },
    // Must succeed for a note the service has already deleted as well as for one it still has.
    retry: async (device) => expect(await device.libraryDelete('note', H)).toBe(true),
    made: {},
    lostAnswer: true,
  },
  {
    name: 'the library sends a bookmark made offline',
    action: `POST ${API}/bookmarks`,
    prepare: bookmarkMadeOffline,
    act: reopen(bookmarksTab),
    shown: 'nothing',
    kept: { bookmarks: [H] },
    toSend: ['bookmark'],
    retry: reopen(bookmarksTab),
    made: { bookmarks: [H] },
    lostAnswer: true,
  },
];

/**
 * Turns the holdings into plain sorted objects, with a list of texts for each note key and a count
 * for each bookmark key, so that duplicates stay visible in a comparison.
 */
const shape = (held: Holdings) => ({
  notes: Object.fromEntries([...held.notes].sort()),
  bookmarks: Object.fromEntries([...held.bookmarks].sort()),
});
/**
 * Gives a scenario's short form the same layout. A note "Saved online" becomes a list with that
 * one text and a bookmark becomes the count 1, so a record held twice fails the comparison.
 */
const expected = (made: Made) => ({
  notes: Object.fromEntries(
    Object.entries(made.notes ?? {})
      .sort()
      .map(([key, text]) => [key, [text]]),
  ),
  bookmarks: Object.fromEntries((made.bookmarks ?? []).sort().map((key) => [key, 1])),
});

/**
 * A scenario gives four cases, one per kind of failure before the action. With lostAnswer it gives
 * eight, as each kind is also tried after the service has acted.
 */
const CASES = SCENARIOS.flatMap((scenario) =>
  (['500', 'malformed', 'timeout', 'drop'] as const).flatMap((kind) => [
    { ...scenario, kind, when: 'before' as const },
    ...(scenario.lostAnswer ? [{ ...scenario, kind, when: 'after' as const }] : []),
  ]),
);

let lab: Lab;
let device: Device | undefined;
beforeAll(async () => {
  lab = await startLab();
});
// Faults are cleared first, so one left armed by a failed case cannot hit the clean-up or the next
// case. The device is optional here because a case can fail before it is made.
afterEach(async () => {
  lab.harness.service.faults.clear();
  await device?.dispose();
  device = undefined;
});
afterAll(() => lab.close());

describe.each(CASES)('$name: $kind $when the action', (scenario) => {
  it('shows its message, keeps the change and a later attempt sends it once', async () => {
    lab.reset();
    device = await new Device(lab).install();
    await scenario.prepare?.(device);
    // Lets the requests of the preparation finish before the fault is armed; otherwise one of them
    // could use it up.
    await device.settled();
    // Messages shown during the preparation must not count as messages of the failure.
    jest.mocked(showToast).mockClear();

    const faults = lab.harness.service.faults;
    faults.arm({ action: scenario.action, kind: scenario.kind, when: scenario.when });
    // The client's defaults are shared by the cases, so the old limit is remembered and put back
    // in the finally block even when the step throws.
    const timeout = BearerApi.defaults.timeout;
    if (scenario.kind === 'timeout') BearerApi.defaults.timeout = SHORT_TIMEOUT_MS;
    let outcome: unknown;
    try {
      outcome = await scenario.act(device);
      // Sending may go on after the step has returned, so the short time limit has to stay in
      // force until the device is quiet.
      await device.settled();
    } finally {
      BearerApi.defaults.timeout = timeout;
    }
    // Proves that the step really met the fault, once. A scenario whose action matched no request
    // would stop here instead of passing without a failure.
    expect(faults.armed()).toEqual([expect.objectContaining({ hits: 1 })]);

    const toasts = jest.mocked(showToast).mock.calls.map(([toast]) => toast);
    const failure = messageOf(scenario.kind);
    // The whole list of toasts is compared, so a repeated message fails too, and the scenarios
    // that expect an outcome or nothing must show no toast at all.
    expect(toasts).toEqual(scenario.shown === 'toast' ? [{ isError: true, message: failure }] : []);
    if (scenario.shown === 'outcome') expect(outcome).toEqual({ saved: false, message: failure });

    // Nothing half stored: the device holds the member's change, marked to be sent again.
    expect(shape(device.storedHoldings('first'))).toEqual(expected(scenario.kept));
    // Reads the raw records instead of the holdings, because a pending removal is stored but not
    // shown as held.
    const stored = device.db
      .objects('PellixGuideline')
      .flatMap((guideline) => [...guideline.notes, ...guideline.bookmark])
      .filter((record) => record.userId === device!.userId);
    // A record with a description field counts as a note and one without as a bookmark. For
    // "bookmark" the right side is false, so a record lacking the field matches, and it must also
    // be unsynced.
    for (const kind of scenario.toSend ?? [])
      expect(
        stored.some(
          (record) => 'description' in record === (kind === 'note') && !record.isOnlineSynced,
        ),
      ).toBe(true);

    // The fault is not cleared beforehand. The retry can send the same action because the armed
    // fault has been spent on its one hit, and the normal time limit is back.
    await scenario.retry(device);
    await device.settled();
    // Service and device are compared with the same expectation, so a note sent twice, a lost
    // change or a mark that was not carried out shows on one side or the other.
    expect(shape(serviceHoldings(lab, 'first'))).toEqual(expected(scenario.made));
    expect(shape(device.storedHoldings('first'))).toEqual(expected(scenario.made));
  });
});

// Four kinds of failure, each before and after the action, give eight cases. No scenario table is
// needed, as the step and the retry are the same press.
describe.each(
  (['500', 'malformed', 'timeout', 'drop'] as const).flatMap((kind) =>
    (['before', 'after'] as const).map((when) => ({ kind, when })),
  ),
)('a favourite star: $kind $when the action', ({ kind, when }) => {
  it('shows the failure and a later press marks it once', async () => {
    lab.reset();
    device = await new Device(lab).install();
    jest.mocked(showToast).mockClear();
    // Nothing is prepared beforehand, so the first request to mark a favourite is the one that
    // fails.
    lab.harness.service.faults.arm({ action: `POST ${API}/favorites`, kind, when });
    const timeout = BearerApi.defaults.timeout;
    if (kind === 'timeout') BearerApi.defaults.timeout = SHORT_TIMEOUT_MS;
    try {
      // False says that the star was not set as far as the device knows, even where the service
      // has stored it and only the answer was lost.
      expect(await device.favourite(TOOL, true)).toBe(false);
    } finally {
      BearerApi.defaults.timeout = timeout;
    }
    expect(jest.mocked(showToast).mock.calls).toEqual([
      [{ isError: true, message: messageOf(kind) }],
    ]);
    expect(await device.favourite(TOOL, true)).toBe(true);
    // One entry is expected in both situations. Where the first press already reached the service,
    // the second must not add the tool again.
    expect(serviceFavourites(lab, 'first')).toEqual([TOOL]);
  });
});
