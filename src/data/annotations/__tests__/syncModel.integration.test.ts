import * as fc from 'fast-check';

import {
  Device,
  GUIDELINES,
  headingKey,
  serviceFavourites,
  serviceHoldings,
  startLab,
  toolKey,
  type GuidelineKey,
  type Holdings,
  type Kind,
  type Lab,
  type Member,
  type RecordKey,
  type SyncedScreen,
} from '@tests/support/memberDevice';

/**
 * Random days of the two members on one device (notes, bookmarks and favourites in the reader, the tool
 * screen and the library; the network going and coming; restarts; downloads again; the other member
 * signing in), checked after every step against what the members made.
 */

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));
// The stored-record warnings of failed writes would drown a counterexample.
jest.spyOn(console, 'warn').mockImplementation(() => undefined);

interface MemberModel {
  notes: Map<RecordKey, string>;
  bookmarks: Set<RecordKey>;
  favourites: Set<string>;
  /** Changes the device has not sent yet, as `kind|key`: the service may still hold the older state. */
  unsent: Set<string>;
}

interface Model {
  online: boolean;
  member: Member;
  members: Record<Member, MemberModel>;
}

const emptyMember = (): MemberModel => ({
  notes: new Map(),
  bookmarks: new Set(),
  favourites: new Set(),
  unsent: new Set(),
});
const mine = (model: Model) => model.members[model.member];
const unsentKey = (kind: Kind, key: RecordKey) => `${kind}|${key}`;

/** What the screens sent as they opened or the network returned: those changes have reached the service. */
function applySends(model: Model, screens: readonly SyncedScreen[]) {
  const member = mine(model);
  const clean = (test: (kind: Kind, key: RecordKey) => boolean) => {
    for (const entry of [...member.unsent]) {
      const [kind, key] = entry.split(/\|(.*)/s) as [Kind, RecordKey];
      if (test(kind, key)) member.unsent.delete(entry);
    }
  };
  const present = (kind: Kind, key: RecordKey) =>
    kind === 'note' ? member.notes.has(key) : member.bookmarks.has(key);
  for (const screen of screens) {
    if (screen.kind === 'reader') {
      const prefix = `${GUIDELINES[screen.guideline]._id}|h:`;
      clean((_kind, key) => key.startsWith(prefix));
    } else if (screen.kind === 'tool') {
      const key = toolKey(screen.guideline, screen.toolId);
      // The tool screen sends its note and its bookmark, and its bookmark's removal; a removal of its
      // note (made in the library) waits for the library.
      clean((kind, other) => other === key && (kind === 'bookmark' || present(kind, other)));
    } else {
      // A list answer lets the library send the removals it shows.
      if (screen.listed) clean((kind, key) => kind === screen.listed && !present(kind, key));
      clean((kind, key) => screen.pushed.includes(kind) && present(kind, key));
    }
  }
}

const sameHoldings = (
  place: string,
  model: MemberModel,
  held: Holdings,
  keys: (key: RecordKey, kind: Kind) => boolean,
) => {
  const wanted: Record<string, unknown> = { place };
  const found: Record<string, unknown> = { place };
  const allNotes = new Set([...model.notes.keys(), ...held.notes.keys()]);
  for (const key of allNotes) {
    if (!keys(key, 'note')) continue;
    wanted[`note ${key}`] = model.notes.has(key) ? [model.notes.get(key)] : [];
    found[`note ${key}`] = held.notes.get(key) ?? [];
  }
  const allBookmarks = new Set([...model.bookmarks, ...held.bookmarks.keys()]);
  for (const key of allBookmarks) {
    if (!keys(key, 'bookmark')) continue;
    wanted[`bookmark ${key}`] = model.bookmarks.has(key) ? 1 : 0;
    found[`bookmark ${key}`] = held.bookmarks.get(key) ?? 0;
  }
  expect(found).toEqual(wanted);
};

async function checkAll(model: Model, device: Device, lab: Lab, seenBefore: number) {
  await device.settled();
  if (!model.online) {
    // Offline nothing leaves the device.
    expect(lab.harness.seen.slice(seenBefore).map((seen) => `${seen.method} ${seen.url}`)).toEqual(
      [],
    );
  }
  for (const member of ['first', 'second'] as const) {
    const wanted = model.members[member];
    // The device keeps every member's records, exactly once each, whoever is signed in.
    sameHoldings(`device, ${member} member`, wanted, device.storedHoldings(member), () => true);
    const onService = serviceHoldings(lab, member);
    // The service never holds a record twice; what was sent equals what the member made.
    for (const [key, texts] of onService.notes) expect([key, texts.length]).toEqual([key, 1]);
    for (const [key, count] of onService.bookmarks) expect([key, count]).toEqual([key, 1]);
    sameHoldings(
      `service, ${member} member`,
      wanted,
      onService,
      (key, kind) => !wanted.unsent.has(unsentKey(kind, key)),
    );
    expect(serviceFavourites(lab, member)).toEqual([...wanted.favourites].sort());
  }
}

type Command = fc.AsyncCommand<Model, Device>;

/** A step a member takes; `act` runs it on the device and then on the model. */
function step(
  name: string,
  valid: (model: Model) => boolean,
  act: (model: Model, device: Device) => Promise<void>,
): Command {
  return {
    check: valid,
    async run(model, device) {
      const seen = device.lab.harness.seen.length;
      device.synced.length = 0;
      await act(model, device);
      await device.settled();
      applySends(model, device.synced);
      await checkAll(model, device, device.lab, seen);
    },
    toString: () => name,
  };
}

const guideline = fc.constantFrom<GuidelineKey>('g1', 'g2');
const noteText = fc.constantFrom(
  'Check rate',
  'Review in 4 weeks',
  'Dose noted',
  'Ask about symptoms',
);
const heading = guideline.chain((key) =>
  fc.constantFrom(...GUIDELINES[key].headings).map((headerId) => [key, headerId] as const),
);
const tool = guideline.chain((key) =>
  fc.constantFrom(...GUIDELINES[key].tools).map((toolId) => [key, toolId] as const),
);
const recordKey = fc.oneof(
  heading.map(([key, headerId]) => headingKey(key, headerId)),
  tool.map(([key, toolId]) => toolKey(key, toolId)),
);

/** Marks a change the device holds; online it has been sent with the step itself. */
function made(model: Model, kind: Kind, key: RecordKey) {
  const id = unsentKey(kind, key);
  if (model.online) mine(model).unsent.delete(id);
  else mine(model).unsent.add(id);
}

const commands = [
  fc.tuple(heading, noteText).map(([[key, headerId], note]) =>
    step(
      `reader note ${key} ${headerId} "${note}"`,
      () => true,
      async (model, device) => {
        expect(await device.readerSaveNote(key, headerId, note)).toBe(true);
        mine(model).notes.set(headingKey(key, headerId), note);
        made(model, 'note', headingKey(key, headerId));
      },
    ),
  ),
  heading.map(([key, headerId]) =>
    step(
      `reader bookmark ${key} ${headerId}`,
      () => true,
      async (model, device) => {
        const record = headingKey(key, headerId);
        const add = !mine(model).bookmarks.has(record);
        await device.readerBookmark(key, headerId, add);
        if (add) mine(model).bookmarks.add(record);
        else mine(model).bookmarks.delete(record);
        made(model, 'bookmark', record);
      },
    ),
  ),
  fc.tuple(tool, noteText).map(([[key, toolId], note]) =>
    step(
      `tool note ${key} ${toolId} "${note}"`,
      () => true,
      async (model, device) => {
        expect(await device.toolSaveNote(key, toolId, note)).toEqual({ saved: true });
        mine(model).notes.set(toolKey(key, toolId), note);
        made(model, 'note', toolKey(key, toolId));
      },
    ),
  ),
  tool.map(([key, toolId]) =>
    step(
      `tool bookmark ${key} ${toolId}`,
      () => true,
      async (model, device) => {
        const record = toolKey(key, toolId);
        const add = !mine(model).bookmarks.has(record);
        await device.toolBookmark(key, toolId, add);
        if (add) mine(model).bookmarks.add(record);
        else mine(model).bookmarks.delete(record);
        made(model, 'bookmark', record);
      },
    ),
  ),
  fc.tuple(fc.constantFrom<Kind>('note', 'bookmark'), recordKey).map(([kind, key]) =>
    step(
      `library delete ${kind} ${key}`,
      (model) => (kind === 'note' ? mine(model).notes.has(key) : mine(model).bookmarks.has(key)),
      async (model, device) => {
        await device.openLibrary(kind);
        // Online the tab shows its last list answer, which the network's return alone does not renew.
        if (!device.libraryShows(kind, key)) return;
        expect(await device.libraryDelete(kind, key)).toBe(true);
        if (kind === 'note') mine(model).notes.delete(key);
        else mine(model).bookmarks.delete(key);
        made(model, kind, key);
      },
    ),
  ),
  fc.constantFrom<Kind>('note', 'bookmark').map((tab) =>
    step(
      `library ${tab}s tab`,
      () => true,
      (_model, device) => device.openLibrary(tab),
    ),
  ),
  guideline.map((key) =>
    step(
      `reader opens ${key}`,
      () => true,
      (_model, device) => device.openReader(key),
    ),
  ),
  tool.map(([key, toolId]) =>
    step(
      `tool opens ${key} ${toolId}`,
      () => true,
      (_model, device) => device.openTool(key, toolId),
    ),
  ),
  fc.constant(
    step(
      'offline',
      (model) => model.online,
      async (model, device) => {
        await device.setOnline(false);
        model.online = false;
      },
    ),
  ),
  fc.constant(
    step(
      'online again',
      (model) => !model.online,
      async (model, device) => {
        model.online = true;
        await device.setOnline(true);
      },
    ),
  ),
  fc.constant(
    step(
      'restart',
      () => true,
      (_model, device) => device.restart(),
    ),
  ),
  guideline.map((key) =>
    step(
      `download again ${key}`,
      (model) => model.online,
      async (_model, device) => {
        expect(await device.download(key)).toBe(true);
      },
    ),
  ),
  fc.constant(
    step(
      'signed out, the other member signs in',
      (model) => model.online,
      async (model, device) => {
        await device.switchMember();
        model.member = model.member === 'first' ? 'second' : 'first';
      },
    ),
  ),
  tool.map(([key, toolId]) =>
    step(
      `favourite ${key} ${toolId}`,
      () => true,
      async (model, device) => {
        const add = !mine(model).favourites.has(toolId);
        const sent = await device.favourite(toolId, add);
        expect(sent).toBe(model.online);
        if (!sent) return;
        if (add) mine(model).favourites.add(toolId);
        else mine(model).favourites.delete(toolId);
      },
    ),
  ),
];

let lab: Lab;
beforeAll(async () => {
  lab = await startLab();
});
afterAll(() => lab.close());

it('keeps every note, bookmark and favourite of both members once, on the device and on the service', async () => {
  await fc.assert(
    fc.asyncProperty(fc.commands(commands, { maxCommands: 30, size: 'max' }), async (steps) => {
      lab.reset();
      const device = await new Device(lab).install();
      const model: Model = {
        online: true,
        member: 'first',
        members: { first: emptyMember(), second: emptyMember() },
      };
      try {
        await fc.asyncModelRun(() => ({ model, real: device }), steps);
        // At the end each member opens the library online: everything made offline is on the service.
        if (!model.online) await device.setOnline(true);
        model.online = true;
        for (let turn = 0; turn < 2; turn += 1) {
          device.leave();
          for (const tab of ['note', 'bookmark'] as const) await device.openLibrary(tab);
          await device.settled();
          mine(model).unsent.clear();
          await checkAll(model, device, lab, lab.harness.seen.length);
          await device.switchMember();
          model.member = model.member === 'first' ? 'second' : 'first';
        }
      } catch (error) {
        // A request's rejection is a plain record: shown as it is in the counterexample.
        throw error instanceof Error ? error : new Error(JSON.stringify(error));
      } finally {
        await device.dispose();
      }
    }),
    {
      numRuns: Number(process.env.SYNC_MODEL_RUNS ?? 200),
      includeErrorInReport: true,
      ...(process.env.SYNC_MODEL_SEED
        ? { seed: Number(process.env.SYNC_MODEL_SEED), path: process.env.SYNC_MODEL_PATH }
        : {}),
    },
  );
}, 600_000);
