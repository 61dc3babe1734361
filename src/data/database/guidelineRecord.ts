// How a details record becomes a stored guideline. Free of UI, so tools outside the app can run it.
import type { ObjectDatabase } from './objectDatabase';
import { typeDescription } from './schema';
import type { Bookmark, KeyedObjects, KeyedType, Note, TOCChild, WritableRecord } from './types';
import { normaliseField } from './validate';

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

const asList = (value: unknown): Data[] => (Array.isArray(value) ? (value as Data[]) : []);
const isRecord = (value: unknown): value is Data =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : value);
// "No value" is null: on a stored object it clears the field, where an absent one would keep it.
const orNothing = (value: unknown) => (value === undefined ? null : value);
const dateOrNothing = (value: unknown) => readDate(value) ?? null;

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
  const result: KeyedObjects[T][] = [];
  for (const record of dedupeByPrimaryKey(records, key)) {
    const id = String(record[key]);
    const stored = db.objectForPrimaryKey(type, id);
    if (stored) {
      if (!options.keepStored?.(stored)) {
        const patch: Data = {};
        for (const field of fields) {
          if (field.name === key || !(field.name in record) || field.kind === 'list') continue;
          try {
            normaliseField(field, record[field.name], `${type}.${field.name}`);
            patch[field.name] = record[field.name];
          } catch {
            // A field that cannot be set keeps its stored value.
          }
        }
        db.update(type, id, patch as WritableRecord<T>);
      }
      result.push(db.objectForPrimaryKey(type, id)!);
      continue;
    }
    try {
      result.push(db.write(() => db.create(type, { ...record, [key]: id } as WritableRecord<T>)));
    } catch {
      const again = db.objectForPrimaryKey(type, id);
      if (again) result.push(again);
    }
  }
  return result;
}

/** A table-of-contents node of the record as stored. */
export function mapTOC(node: Data): TOCChild {
  return {
    title: node.title as string,
    headerId: node.headerId as string,
    contentId: node.contentId as string,
    children: asList(node.children).map(mapTOC),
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
export function mapToolNodes(nodes: Data[] = []): OlderToolNode[] {
  return asList(nodes).map((node) => ({
    type: node.type,
    title: node.title,
    _id: node._id,
    clinicalClassification: orNothing(node.clinicalClassification),
    options: asList(node.options).map((option) => ({
      label: option.label,
      color: orNothing(option.color),
      nextNodeIndex: orNothing(option.nextNodeIndex),
    })),
    children: mapToolNodes(asList(node.children)),
  }));
}

const CONVERTED_DOC_FIELDS = typeDescription('ConvertedDoc').fields.map((field) => field.name);

function mapConvertedDoc(doc: unknown): Data | undefined {
  if (!doc || typeof doc !== 'object') return undefined;
  const source = doc as Data;
  const out: Data = {};
  for (const name of CONVERTED_DOC_FIELDS) if (name in source) out[name] = source[name];
  out.createdAt = dateOrNothing(source.createdAt);
  out.updatedAt = dateOrNothing(source.updatedAt);
  out.toc = asList(source.toc).map(mapTOC);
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

function mapTool(tool: Data, guidelineId: string): Data {
  const out: Data = { _id: tool._id };
  for (const name of TOOL_TEXT_FIELDS) out[name] = orEmpty(tool[name]);
  out.pellixGuidelineId =
    typeof tool.pellixGuidelineId === 'string' && tool.pellixGuidelineId !== ''
      ? tool.pellixGuidelineId
      : guidelineId;
  const graph = tool.toolsJson as Data | undefined | null;
  out.toolsJson =
    graph && typeof graph === 'object'
      ? { ...graph, createdAt: dateOrNothing(graph.createdAt) }
      : undefined;
  // Nodes of the older form do not fit the stored node type; nothing reads them.
  out.nodes = [];
  return out;
}

function mapSession(session: Data): Data {
  return {
    _id: session._id,
    pellixGuidelineId: session.pellixGuidelineId,
    title: session.title,
    pellixGuidelineTitle: orNothing(session.pellixGuidelineTitle),
    isDeleted: session.isDeleted,
    year: orNothing(session.year),
    startDate: dateOrNothing(session.startDate),
    bgColor: orNothing(session.bgColor),
    createdAt: dateOrNothing(session.createdAt),
    updatedAt: dateOrNothing(session.updatedAt),
    sessionItems: asList(session.sessionItems).map((item) => ({
      _id: item._id,
      title: item.title,
      speaker: item.speaker,
      isDeleted: item.isDeleted,
      eventName: orNothing(item.eventName),
      slidesLink: orNothing(item.slidesLink),
      videoLink: orNothing(item.videoLink),
      orvaneTvLink: orNothing(item.orvaneTvLink),
      createdAt: dateOrNothing(item.createdAt),
      updatedAt: dateOrNothing(item.updatedAt),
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
  out.createdAt = readDate(record.createdAt) ?? now;
  out.updatedAt = readDate(record.updatedAt) ?? now;
  return out;
}

/** Not yet on the service, removed offline, or changed offline: the device's copy wins until it is sent. */
const isPending = (record: Note | Bookmark) => !record.isOnlineSynced || record.isDeleted;

/** The guideline's new list: the record's objects in its order, then pending ones the record lacks. */
function mergeAnnotations(fromRecord: (Note | Bookmark)[], before: (Note | Bookmark)[]): string[] {
  const ids = fromRecord.map((item) => item._id);
  const seen = new Set(ids);
  for (const item of before) {
    if (isPending(item) && !seen.has(item._id)) {
      seen.add(item._id);
      ids.push(item._id);
    }
  }
  return ids;
}

/** The stored values of a guideline made from its details record (its notes and bookmarks kept apart). */
export function guidelineValues(details: PellixGuidelineDetails, now = Date.now()): Data {
  const id = details._id as string;
  return {
    _id: id,
    title: details.title,
    shortForm: details.shortForm,
    year: readDate(details.year) ?? now,
    status: details.status,
    imageCover: orNothing(details.imageCover),
    video: orNothing(details.video),
    releaseDate: dateOrNothing(details.releaseDate),
    videoTitle: orNothing(details.videoTitle),
    createdAt: dateOrNothing(details.createdAt),
    updatedAt: dateOrNothing(details.updatedAt),
    publishedOn: dateOrNothing(details.publishedOn),
    sections: asList(details.sections).map((section) => ({
      _id: section._id,
      position: section.position,
      sequence: section.sequence,
      title: section.title,
      description: orEmpty(section.description),
      topics: asList(section.topics).map((topic) => ({
        title: topic.title,
        description: topic.description,
      })),
    })),
    convertedDoc: mapConvertedDoc(details.convertedDoc),
    tools: asList(details.tools).map((tool) => mapTool(tool, id)),
    congressSessions: asList(details.congressSessions).map(mapSession),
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
    const before = db.objectForPrimaryKey('PellixGuideline', id, { withLargeText: false });
    // Only the given fields change on a stored guideline: its flags and page text stay.
    db.upsert('PellixGuideline', guidelineValues(details, now));
    const keepStored = isPending;
    // A record without a list says nothing about it: the stored list stays as it is.
    const noteRecords = details.notes;
    const bookmarkRecords = details.bookmark ?? details.bookmarks;
    const lists: WritableRecord<'PellixGuideline'> = {};
    if (Array.isArray(noteRecords)) {
      const notes = upsertArray(
        db,
        'Note',
        noteRecords
          .filter(isRecord)
          .map((note) => mapAnnotation(note, now, true, id, options.userId)),
        '_id',
        { keepStored },
      );
      lists.notes = mergeAnnotations(notes, before?.notes ?? []);
    }
    if (Array.isArray(bookmarkRecords)) {
      const bookmarks = upsertArray(
        db,
        'Bookmark',
        bookmarkRecords
          .filter(isRecord)
          .map((item) => mapAnnotation(item, now, false, id, options.userId)),
        '_id',
        { keepStored },
      );
      lists.bookmark = mergeAnnotations(bookmarks, before?.bookmark ?? []);
    }
    db.update('PellixGuideline', id, lists);
  });
}
