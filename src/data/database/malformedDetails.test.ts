/*
 * Feeds damaged details records to storeGuidelineDetails over a good stored copy and checks that a
 * record is either stored readably or changes nothing. fast-check draws one to three pairs of path
 * and value, withValue plants them in a service record, and a snapshot taken just before the call
 * settles the refused case. An accepted record is read back through normaliseObject and its list
 * lengths are compared with what was sent. One database serves the whole property, so an accepted
 * record becomes the stored copy that the next run starts from.
 */
import * as fc from 'fast-check';

import { loadFixture } from '../../../sample-service/src/fixtures';

import { readDate, storeGuidelineDetails, type PellixGuidelineDetails } from './guidelineWriter';
import type { ObjectDatabase } from './objectDatabase';
import { openMemoryDatabase } from './testing';
import { normaliseObject } from './validate';

jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

type Data = Record<string, unknown>;

const G2 = '66a0b0c0d0e0f00000000002';
const USER = '6650a1f0c0ffee0000000001';

/** The sample service's details answer for one guideline, with a note and a bookmark of the member. */
function serviceRecord(): PellixGuidelineDetails {
  const listed = loadFixture<Data[]>('guidelines').find((entry) => entry._id === G2)!;
  const details = loadFixture<Data[]>('guideline-details').find((entry) => entry._id === G2)!;
  const tools = loadFixture<Data[]>('tools').filter((tool) => tool.pellixGuidelineId === G2);
  const annotation = {
    userId: USER,
    headerId: 'section-g2-1',
    headerName: '1. Sample introduction',
    pdfName: 'Sample',
    pellixGuidelineId: G2,
    createdAt: '2026-03-05T10:00:00.000Z',
    updatedAt: '2026-03-05T10:00:00.000Z',
  };
  // Order matters: fields of the details answer win over those of the list entry, and the tools,
  // notes and bookmark given here replace whatever either of them held.
  return {
    ...listed,
    ...details,
    tools: tools.slice(0, 2),
    notes: [{ _id: 'n1', description: 'A sample note', ...annotation }],
    bookmark: [{ _id: 'b1', ...annotation }],
  } as PellixGuidelineDetails;
}

// Where a careless or hostile answer puts the wrong kind of value.
const PATHS: readonly (string | number)[][] = [
  ['title'],
  ['year'],
  ['createdAt'],
  ['releaseDate'],
  ['publishedOn'],
  ['sections'],
  ['sections', 0],
  ['sections', 0, 'sequence'],
  ['sections', 0, 'topics'],
  ['convertedDoc'],
  ['convertedDoc', 'createdAt'],
  ['convertedDoc', 'toc'],
  ['convertedDoc', 'toc', 0],
  ['convertedDoc', 'toc', 0, 'children'],
  ['tools'],
  ['tools', 0, 'title'],
  ['tools', 0, 'toolsJson'],
  ['tools', 0, 'toolsJson', 'nodes'],
  ['tools', 0, 'toolsJson', 'createdAt'],
  ['congressSessions'],
  ['congressSessions', 0, 'startDate'],
  ['congressSessions', 0, 'sessionItems'],
  ['notes'],
  ['notes', 0],
  ['notes', 0, 'createdAt'],
  ['notes', 0, 'description'],
  ['bookmark'],
  ['bookmark', 0, 'isDeleted'],
];

const wrongValue = fc.oneof(
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.string({ maxLength: 8 }),
  fc.constantFrom(null, undefined, '', 'not a date', '2026-13-45'),
  fc.array(fc.oneof(fc.integer(), fc.string({ maxLength: 4 }), fc.constant(null)), {
    maxLength: 3,
  }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.oneof(fc.integer(), fc.string({ maxLength: 4 })), {
    maxKeys: 2,
  }),
);

/**
 * Path and value are drawn independently, so a value may happen to fit its field; the test
 * therefore accepts both outcomes and checks each in its own way.
 */
const mutation = fc.tuple(fc.constantFrom(...PATHS), wrongValue);

/**
 * Changes the record in place. An earlier mutation may already have replaced a parent: once
 * sections is 5, the path sections, 0, sequence stops at that 5 and this mutation does nothing.
 */
function withValue(record: Data, path: readonly (string | number)[], value: unknown) {
  let holder: unknown = record;
  for (const step of path.slice(0, -1)) {
    holder = (holder as Record<string | number, unknown> | null | undefined)?.[step];
    if (typeof holder !== 'object' || holder === null) return;
  }
  (holder as Record<string | number, unknown>)[path[path.length - 1]] = value;
}

/**
 * Notes and bookmarks are listed apart from the guideline as well, so a row written without being
 * linked to it would still show as a difference.
 */
const snapshot = (db: ObjectDatabase) =>
  JSON.stringify({
    guideline: db.objectForPrimaryKey('PellixGuideline', G2),
    notes: db.objects('Note'),
    bookmarks: db.objects('Bookmark'),
  });

/**
 * Anything but an array counts as zero entries, so a text is not measured by its characters and an
 * accepted non-list must have been stored as an empty list.
 */
const listLength = (value: unknown) => (Array.isArray(value) ? value.length : 0);

it('malformed details records over a stored copy: no crash, no partial write, nothing of the wrong kind', async () => {
  const db = await openMemoryDatabase();
  // Each refused record logs a warning, which over a thousand runs would flood the output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  expect(storeGuidelineDetails(db, serviceRecord(), { userId: USER })).toBe(true);

  fc.assert(
    fc.property(fc.array(mutation, { minLength: 1, maxLength: 3 }), (mutations) => {
      const record = serviceRecord() as Data;
      for (const [path, value] of mutations) withValue(record, path, value);
      // Taken anew in each run, because an accepted record of an earlier run has changed what is
      // stored.
      const before = snapshot(db);

      const stored = storeGuidelineDetails(db, record as PellixGuidelineDetails, { userId: USER });

      if (!stored) {
        expect(snapshot(db)).toBe(before);
        return;
      }
      const guideline = db.objectForPrimaryKey('PellixGuideline', G2)!;
      // What was stored reads back as its type, every embedded object and linked record included.
      expect(() => normaliseObject('PellixGuideline', guideline)).not.toThrow();
      for (const type of ['Note', 'Bookmark'] as const)
        for (const item of db.objects(type))
          expect(() => normaliseObject(type, item)).not.toThrow();
      // No list of the record was read as empty, and a given year is the one stored.
      const doc = record.convertedDoc as Data;
      expect(guideline.sections).toHaveLength(listLength(record.sections));
      expect(guideline.tools).toHaveLength(listLength(record.tools));
      expect(guideline.congressSessions).toHaveLength(listLength(record.congressSessions));
      expect(guideline.convertedDoc.toc).toHaveLength(listLength(doc.toc));
      // Only a year sent as non-blank text is compared, after the same readDate conversion; other
      // kinds of year are covered by the type check above.
      if (typeof record.year === 'string' && record.year.trim() !== '')
        expect(guideline.year).toBe(readDate(record.year));
    }),
    { numRuns: 1000 },
  );
  db.driver.close();
});
