// How a details record becomes a stored guideline. Free of UI, so tools outside the app can run it.
import type { ObjectDatabase } from './objectDatabase';
import { typeDescription } from './schema';
import type { Bookmark, KeyedObjects, KeyedType, Note, TOCChild, WritableRecord } from './types';
import { normaliseField, SchemaError } from './validate';

type Data = Record<string, unknown>;

/** The guideline details record as the details request answers it; only the fields the writer reads. */
export interface PellixGuidelineDetails {
  _id?: string;
  title?: string;
  shortForm?: string;
  year?: string | number;
  status?: string;
  imageCover?: string;
  video?: string;
  releaseDate?: string | number;
  videoTitle?: string;
  createdAt?: string;
  updatedAt?: string;
  publishedOn?: string;
  sections?: Data[];
  convertedDoc?: Data;
  tools?: Data[];
  congressSessions?: Data[];
  notes?: Data[];
  bookmark?: Data[];
  bookmarks?: Data[];
  [field: string]: unknown;
}

const isAbsent = (value: unknown) => value === undefined || value === null;
const isEmpty = (value: unknown) =>
  isAbsent(value) || (typeof value === 'string' && value.trim() === '');
const isRecord = (value: unknown): value is Data =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A list of the record: an absent one is empty; anything else that is not a list of objects refuses the
 * whole record, where reading it as empty would wipe the stored list.
 */
function listOf(value: unknown, path: string): Data[] {
  if (isAbsent(value)) return [];
  if (!Array.isArray(value)) throw new SchemaError(path, 'must be a list');
  value.forEach((item, index) => {
    if (!isRecord(item)) throw new SchemaError(`${path}[${index}]`, 'must be an object');
  });
  return value as Data[];
}

/** An embedded object of the record; absent gives nothing, anything but an object refuses the record. */
function objectOf(value: unknown, path: string): Data | undefined {
  if (isAbsent(value)) return undefined;
  if (!isRecord(value)) throw new SchemaError(path, 'must be an object');
  return value;
}

/** A date of the record: absent or empty gives no value; one that cannot be read refuses the record. */
function dateOf(value: unknown, path: string): number | null {
  if (isEmpty(value)) return null;
  const ms = readDate(value);
  if (ms === undefined) throw new SchemaError(path, 'must be a date');
  return ms;
}

const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : value);
// "No value" is null: on a stored object it clears the field, where an absent one would keep it.
const orNothing = (value: unknown) => (value === undefined ? null : value);

/**
 * A record's date as epoch ms: a number is taken as milliseconds, a text is parsed. Absent, empty or
 * unreadable gives nothing, so a required date then fails the write and an optional one stays empty.
 */
export function readDate(value: unknown): number | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.getTime();
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? undefined : ms;
}

/** One record per key value: the last of each group, at the place of the group's first. */
export function dedupeByPrimaryKey<T extends Data>(
  records: (T | null | undefined)[] = [],
  key = '_id',
): T[] {
  const groups = new Map<string, T>();
  for (const record of records ?? []) {
    if (!record || record[key] === undefined || record[key] === null) continue;
    groups.set(String(record[key]), record);
  }
  return [...groups.values()];
}

/**
 * Sets every field of `record` but the excluded ones on a stored object. A field that does not fit its type
 * throws, which ends the surrounding write.
 */
export function updateDatabaseObject<T extends KeyedType>(
  db: ObjectDatabase,
  type: T,
  key: string,
  record: Data,
  excluded: readonly string[] = ['_id'],
): void {
  const patch = Object.fromEntries(
    Object.entries(record).filter(([name]) => !excluded.includes(name)),
  );
  if (!db.update(type, key, patch as WritableRecord<T>))
    throw new Error(`No ${type} is stored under "${key}"`);
}

export interface UpsertOptions<T extends KeyedType> {
  /** A stored object for which this holds is left as it is (still part of the result). */
  keepStored?: (stored: KeyedObjects[T]) => boolean;
  /** Fields a stored object keeps from when it was first stored (a creation time, say). */
  keepFirst?: readonly string[];
}

/**
 * Stores plain records of a keyed type, updating those whose key is stored (anywhere in the database) and
 * creating the others. A field that does not fit is skipped and a record that cannot be created is left out;
 * neither ends the surrounding write. Gives the stored objects in the order of the de-duplicated records.
 */
export function upsertArray<T extends KeyedType>(
  db: ObjectDatabase,
  type: T,
  records: Data[] = [],
  key = '_id',
  options: UpsertOptions<T> = {},
): KeyedObjects[T][] {
  const fields = typeDescription(type).fields;
  const unique = dedupeByPrimaryKey(records, key);
  const ids = unique.map((record) => String(record[key]));
  // Read, changed and created together: a guideline brings hundreds of notes, and a statement each
  // is a round trip each in the browser build.
  const stored = db.objectsForPrimaryKeys(type, ids);
  const patches: { key: string; patch: WritableRecord<T> }[] = [];
  const creations: WritableRecord<T>[] = [];
  unique.forEach((record, index) => {
    const id = ids[index];
    const found = stored.get(id);
    if (!found) {
      creations.push({ ...record, [key]: id } as WritableRecord<T>);
      return;
    }
    if (options.keepStored?.(found)) return;
    const patch: Data = {};
    for (const field of fields) {
      if (field.name === key || !(field.name in record) || field.kind === 'list') continue;
      if (options.keepFirst?.includes(field.name)) continue;
      try {
        normaliseField(field, record[field.name], `${type}.${field.name}`);
        patch[field.name] = record[field.name];
      } catch {
        // A field that cannot be set keeps its stored value.
      }
    }
    patches.push({ key: id, patch: patch as WritableRecord<T> });
  });
  db.updateEach(type, patches);
  db.createEach(type, creations);
  const after = db.objectsForPrimaryKeys(type, ids);
  return ids.flatMap((id) => after.get(id) ?? []);
}

/** A table-of-contents node of the record as stored. */
export function mapTOC(node: Data, path = 'toc'): TOCChild {
  return {
    title: node.title as string,
    headerId: node.headerId as string,
    contentId: node.contentId as string,
    children: listOf(node.children, `${path}.children`).map((child, index) =>
      mapTOC(child, `${path}.children[${index}]`),
    ),
  };
}

export interface OlderToolNode {
  type: unknown;
  title: unknown;
  _id: unknown;
  clinicalClassification?: unknown;
  options: { label: unknown; color?: unknown; nextNodeIndex?: unknown }[];
  children: OlderToolNode[];
}

/** Copies tool nodes of the older form; the stored `nodes` of a tool has no place for them. */
// The older node form is only copied, never stored, so an odd value there is read as nothing.
const looseList = (value: unknown): Data[] =>
  Array.isArray(value) ? (value.filter(isRecord) as Data[]) : [];

export function mapToolNodes(nodes: Data[] = []): OlderToolNode[] {
  return looseList(nodes).map((node) => ({
    type: node.type,
    title: node.title,
    _id: node._id,
    clinicalClassification: orNothing(node.clinicalClassification),
    options: looseList(node.options).map((option) => ({
      label: option.label,
      color: orNothing(option.color),
      nextNodeIndex: orNothing(option.nextNodeIndex),
    })),
    children: mapToolNodes(looseList(node.children)),
  }));
}

const CONVERTED_DOC_FIELDS = typeDescription('ConvertedDoc').fields.map((field) => field.name);

function mapConvertedDoc(doc: unknown): Data | undefined {
  const source = objectOf(doc, 'convertedDoc');
  if (!source) return undefined;
  const out: Data = {};
  for (const name of CONVERTED_DOC_FIELDS) if (name in source) out[name] = source[name];
  out.createdAt = dateOf(source.createdAt, 'convertedDoc.createdAt');
  out.updatedAt = dateOf(source.updatedAt, 'convertedDoc.updatedAt');
  out.toc = listOf(source.toc, 'convertedDoc.toc').map((node, index) =>
    mapTOC(node, `convertedDoc.toc[${index}]`),
  );
  return out;
}

const TOOL_TEXT_FIELDS = [
  'title',
  'pdf',
  'abbreviations',
  'footnotes',
  'bgColor',
  'headerId',
  'headerName',
  'iconColor',
  'pellixGuidelineTitle',
  'savedHtml',
] as const;

function mapTool(tool: Data, guidelineId: string, path: string): Data {
  const out: Data = { _id: tool._id };
  for (const name of TOOL_TEXT_FIELDS) out[name] = orEmpty(tool[name]);
  out.pellixGuidelineId =
    typeof tool.pellixGuidelineId === 'string' && tool.pellixGuidelineId !== ''
      ? tool.pellixGuidelineId
      : guidelineId;
  const graph = objectOf(tool.toolsJson, `${path}.toolsJson`);
  out.toolsJson = graph
    ? { ...graph, createdAt: dateOf(graph.createdAt, `${path}.toolsJson.createdAt`) }
    : undefined;
  // Nodes of the older form do not fit the stored node type; nothing reads them.
  out.nodes = [];
  return out;
}

function mapSession(session: Data, path: string): Data {
  return {
    _id: session._id,
    pellixGuidelineId: session.pellixGuidelineId,
    title: session.title,
    pellixGuidelineTitle: orNothing(session.pellixGuidelineTitle),
    isDeleted: session.isDeleted,
    year: orNothing(session.year),
    startDate: dateOf(session.startDate, `${path}.startDate`),
    bgColor: orNothing(session.bgColor),
    createdAt: dateOf(session.createdAt, `${path}.createdAt`),
    updatedAt: dateOf(session.updatedAt, `${path}.updatedAt`),
    sessionItems: listOf(session.sessionItems, `${path}.sessionItems`).map((item, index) => ({
      _id: item._id,
      title: item.title,
      speaker: item.speaker,
      isDeleted: item.isDeleted,
      eventName: orNothing(item.eventName),
      slidesLink: orNothing(item.slidesLink),
      videoLink: orNothing(item.videoLink),
      orvaneTvLink: orNothing(item.orvaneTvLink),
      createdAt: dateOf(item.createdAt, `${path}.sessionItems[${index}].createdAt`),
      updatedAt: dateOf(item.updatedAt, `${path}.sessionItems[${index}].updatedAt`),
    })),
  };
}

function mapAnnotation(
  record: Data,
  now: number,
  withDescription: boolean,
  guidelineId: string,
  userId?: string,
): Data {
  // Every stored record names the user it belongs to; the signed-in user's requests return only theirs.
  const out: Data = { _id: record._id, userId: orNothing(record.userId ?? userId) };
  if (withDescription) out.description = orNothing(record.description);
  for (const name of ['pdfName', 'toolId', 'headerName', 'headerId', 'pdfHtmlUrl'])
    out[name] = orNothing(record[name]);
  // A record listed under this guideline that does not name one belongs to it.
  out.pellixGuidelineId =
    record.pellixGuidelineId === undefined ||
    record.pellixGuidelineId === null ||
    record.pellixGuidelineId === ''
      ? guidelineId
      : record.pellixGuidelineId;
  out.isOnlineSynced = record.isOnlineSynced ?? true;
  out.isDeleted = record.isDeleted ?? false;
  out.createdAt = annotationDate(record.createdAt, now);
  out.updatedAt = annotationDate(record.updatedAt, now);
  return out;
}

// A time that cannot be read stays as it came, so the record does not fit and is left out, as a note
// with any other unfit field is; it never becomes the write time.
const annotationDate = (value: unknown, now: number) =>
  isEmpty(value) ? now : (readDate(value) ?? value);

/** A record names another guideline than the one being stored: it is not this guideline's. */
const namesOther = (record: Data, guidelineId: string) =>
  !isEmpty(record.pellixGuidelineId) && record.pellixGuidelineId !== guidelineId;

/** Not yet on the service, removed offline, or changed offline: the device's copy wins until it is sent. */
const isPending = (record: Note | Bookmark) => !record.isOnlineSynced || record.isDeleted;

/**
 * The guideline's new list: the record's objects in its order, then pending ones the record lacks, and
 * another user's (the record holds only the signed-in user's, so it says nothing of theirs).
 */
function mergeAnnotations(
  fromRecord: (Note | Bookmark)[],
  before: (Note | Bookmark)[],
  userId: string | undefined,
): string[] {
  const ids = fromRecord.map((item) => item._id);
  const seen = new Set(ids);
  const someoneElses = (item: Note | Bookmark) =>
    userId !== undefined && !!item.userId && item.userId !== userId;
  for (const item of before) {
    if ((isPending(item) || someoneElses(item)) && !seen.has(item._id)) {
      seen.add(item._id);
      ids.push(item._id);
    }
  }
  return ids;
}

/**
 * The note or bookmark records of a details record that belong to this guideline; nothing when the record
 * has no list. Entries that are no records cannot be stored and are left out; a list that is not one
 * refuses the record.
 */
function annotationRecords(value: unknown, path: string, guidelineId: string): Data[] | undefined {
  if (isAbsent(value)) return undefined;
  if (!Array.isArray(value)) throw new SchemaError(path, 'must be a list');
  return value.filter(isRecord).filter((record) => !namesOther(record, guidelineId));
}

/** A record's user and what it is about: a tool (a tool's record also carries a heading) or a heading. */
const annotationKey = (record: { userId?: unknown; toolId?: unknown; headerId?: unknown }) =>
  isEmpty(record.toolId)
    ? `${String(record.userId)}|heading:${String(record.headerId ?? '')}`
    : `${String(record.userId)}|tool:${String(record.toolId)}`;

/**
 * Leaves out the service's copy of a record changed or removed on the device under another id: the
 * device's change is still to be sent, and the copy beside it would bring the old state back.
 */
function notChangedHere(
  records: Data[] | undefined,
  stored: readonly (Note | Bookmark)[] | undefined,
  userId: string | undefined,
): Data[] | undefined {
  if (!records || !stored) return records;
  const ids = new Set(stored.map((record) => record._id));
  const changed = new Set(stored.filter(isPending).map(annotationKey));
  return records.filter(
    (record) =>
      ids.has(record._id as string) ||
      !changed.has(annotationKey({ ...record, userId: record.userId ?? userId })),
  );
}

/** The stored objects that name this guideline (a kept pending one of another stays with its own). */
const ownedBy = <T extends Note | Bookmark>(guidelineId: string, records: T[]) =>
  records.filter((record) => record.pellixGuidelineId === guidelineId);

/** A note or bookmark belongs to one guideline: the list of any other that still holds it lets it go. */
function unlinkElsewhere(
  db: ObjectDatabase,
  field: 'notes' | 'bookmark',
  guidelineId: string,
  records: readonly (Note | Bookmark)[],
) {
  const owners = db.ownersOfListItems(
    'PellixGuideline',
    field,
    records.map((record) => record._id),
  );
  for (const [item, keys] of owners) {
    for (const owner of keys) {
      if (owner !== guidelineId) db.removeFromList('PellixGuideline', owner, field, item);
    }
  }
}

/** The stored values of a guideline made from its details record (its notes and bookmarks kept apart). */
export function guidelineValues(details: PellixGuidelineDetails, now = Date.now()): Data {
  const id = details._id as string;
  return {
    _id: id,
    title: details.title,
    shortForm: details.shortForm,
    year: dateOf(details.year, 'year') ?? now,
    status: details.status,
    imageCover: orNothing(details.imageCover),
    video: orNothing(details.video),
    releaseDate: dateOf(details.releaseDate, 'releaseDate'),
    videoTitle: orNothing(details.videoTitle),
    createdAt: dateOf(details.createdAt, 'createdAt'),
    updatedAt: dateOf(details.updatedAt, 'updatedAt'),
    publishedOn: dateOf(details.publishedOn, 'publishedOn'),
    sections: listOf(details.sections, 'sections').map((section, index) => ({
      _id: section._id,
      position: section.position,
      sequence: section.sequence,
      title: section.title,
      description: orEmpty(section.description),
      topics: listOf(section.topics, `sections[${index}].topics`).map((topic) => ({
        title: topic.title,
        description: topic.description,
      })),
    })),
    convertedDoc: mapConvertedDoc(details.convertedDoc),
    tools: listOf(details.tools, 'tools').map((tool, index) =>
      mapTool(tool, id, `tools[${index}]`),
    ),
    congressSessions: listOf(details.congressSessions, 'congressSessions').map((session, index) =>
      mapSession(session, `congressSessions[${index}]`),
    ),
  };
}

/**
 * Stores one details record inside a write (joining an open one). Throws when the record does not fit;
 * the write is then undone and a guideline stored before stays exactly as it was.
 */
export interface WriteOptions {
  /** The signed-in user, for notes and bookmarks of the record that do not name theirs. */
  userId?: string;
}

export function writeGuidelineDetails(
  db: ObjectDatabase,
  details: PellixGuidelineDetails,
  options: WriteOptions = {},
): void {
  const id = details._id as string;
  const now = Date.now();
  db.write(() => {
    // Only the lists are needed of what was stored before.
    const before = {
      notes: db.listItems('PellixGuideline', id, 'notes') as unknown as Note[],
      bookmark: db.listItems('PellixGuideline', id, 'bookmark') as unknown as Bookmark[],
    };
    // Only the given fields change on a stored guideline: its flags and page text stay.
    db.put('PellixGuideline', guidelineValues(details, now));
    const upsertOptions = { keepStored: isPending, keepFirst: ['createdAt'] };
    // A record without a list says nothing about it: the stored list stays as it is.
    const noteRecords = notChangedHere(
      annotationRecords(details.notes, 'notes', id),
      before.notes,
      options.userId,
    );
    const bookmarkRecords = notChangedHere(
      annotationRecords(details.bookmark ?? details.bookmarks, 'bookmark', id),
      before.bookmark,
      options.userId,
    );
    const lists: WritableRecord<'PellixGuideline'> = {};
    if (noteRecords) {
      const notes = upsertArray(
        db,
        'Note',
        noteRecords.map((note) => mapAnnotation(note, now, true, id, options.userId)),
        '_id',
        upsertOptions,
      );
      lists.notes = mergeAnnotations(ownedBy(id, notes), before.notes, options.userId);
      unlinkElsewhere(db, 'notes', id, ownedBy(id, notes));
    }
    if (bookmarkRecords) {
      const bookmarks = upsertArray(
        db,
        'Bookmark',
        bookmarkRecords.map((item) => mapAnnotation(item, now, false, id, options.userId)),
        '_id',
        upsertOptions,
      );
      lists.bookmark = mergeAnnotations(ownedBy(id, bookmarks), before.bookmark, options.userId);
      unlinkElsewhere(db, 'bookmark', id, ownedBy(id, bookmarks));
    }
    db.update('PellixGuideline', id, lists);
  });
}

/** A guideline as stored before a write that may have to be taken back after it committed. */
export interface StoredGuidelineCopy {
  id: string;
  /** Everything stored of it, page text included; absent when it was not stored. */
  guideline?: KeyedObjects['PellixGuideline'];
  /** Notes and bookmarks of the record that were not stored yet. */
  broughtIn: { Note: string[]; Bookmark: string[] };
}

const recordIds = (records: unknown) =>
  Array.isArray(records)
    ? dedupeByPrimaryKey(records.filter(isRecord))
        .map((record) => record._id)
        .filter((id): id is string => typeof id === 'string')
    : [];

/** Takes a copy of the stored guideline before `details` is written over it. */
export function keepGuidelineCopy(
  db: ObjectDatabase,
  id: string,
  details: PellixGuidelineDetails,
): StoredGuidelineCopy {
  const unstored = (type: 'Note' | 'Bookmark', records: unknown) =>
    recordIds(records).filter((key) => !db.pick(type, key, ['_id']));
  return {
    id,
    guideline: db.objectForPrimaryKey('PellixGuideline', id),
    broughtIn: {
      Note: unstored('Note', details.notes),
      Bookmark: unstored('Bookmark', details.bookmark ?? details.bookmarks),
    },
  };
}

const LISTS = { Note: 'notes', Bookmark: 'bookmark' } as const;

/**
 * Puts a guideline back as it was copied, inside a write; its page digest, dropped with the text, is
 * for the caller to work out again. Its notes and bookmarks stay as they are now
 * (newer, and perhaps edited meanwhile); those the record brought in go only when no guideline holds them.
 */
export function restoreGuidelineCopy(db: ObjectDatabase, copy: StoredGuidelineCopy): void {
  db.write(() => {
    const { id, guideline } = copy;
    if (!guideline) {
      db.delete('PellixGuideline', id);
    } else {
      const patch: Data = {};
      for (const field of typeDescription('PellixGuideline').fields) {
        if (field.name === '_id' || field.name === 'notes' || field.name === 'bookmark') continue;
        // A field absent then is cleared now.
        patch[field.name] = (guideline as unknown as Data)[field.name] ?? null;
      }
      db.update('PellixGuideline', id, patch as WritableRecord<'PellixGuideline'>);
    }
    for (const type of ['Note', 'Bookmark'] as const) {
      for (const key of copy.broughtIn[type]) {
        if (db.ownersOfListItem('PellixGuideline', LISTS[type], key).length === 0)
          db.delete(type, key);
      }
    }
  });
}
