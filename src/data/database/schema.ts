/**
 * The object types of the offline database, as data. Field shorthand:
 * `string`, `int`, `double`, `bool`, `date`, a type name (one object), `Name[]` (a list of objects);
 * a trailing `?` marks an optional field.
 */
export type ScalarKind = 'string' | 'int' | 'double' | 'bool' | 'date';

/**
 * The `kind` decides which other properties exist: only a scalar can carry a default, and a list
 * is never optional. An object or list field holds just the name of its type, which
 * `typeDescription` resolves later. That lets a type refer to itself, as TOCChild does, or to one
 * described further down, as ToolNode does with ToolPosition.
 */
export type FieldDescription =
  | { name: string; kind: ScalarKind; optional: boolean; default?: Default }
  | { name: string; kind: 'object'; objectType: string; optional: boolean }
  | { name: string; kind: 'list'; objectType: string; optional: false };

/**
 * A type with neither option set, such as Topic, is neither a table nor embedded. An `_id` field
 * alone does not make a type keyed: Tool and SessionItem have one but no `primaryKey`.
 */
export interface TypeDescription {
  name: string;
  /** Keyed types are tables, found by this field. */
  primaryKey?: '_id';
  /** Embedded objects belong to the one object that holds them. */
  embedded?: boolean;
  /**
   * In the order in which they are written in the `describe` call.
   */
  fields: FieldDescription[];
}

/** A field's value for a new record; `moment` is one instant shared by all fields of that record. */
export type Default = (moment: number) => unknown;

/**
 * The object form exists to add a default; its `type` follows the same shorthand as the plain
 * string. `describe` carries the default over for scalar types only.
 */
type FieldSpec = string | { type: string; default: Default };

/**
 * The same names as in ScalarKind, needed as a value because a type does not exist at run time.
 * The two must change together: a scalar missing here would be described as an object type of that
 * name. Typed as plain strings so that `includes` accepts whatever text it is given.
 */
const SCALARS: readonly string[] = ['string', 'int', 'double', 'bool', 'date'];

/**
 * Turns the shorthand into a full description. For example, `fileSize: 'int?'` becomes name
 * `fileSize`, kind `int`, optional true. Type names are not checked here, so a misspelt one
 * becomes an object field and shows up only when `typeDescription` is asked for it.
 */
function describe(
  name: string,
  fields: Record<string, FieldSpec>,
  options: { primaryKey?: '_id'; embedded?: boolean } = {},
): TypeDescription {
  // Spreading the options leaves `primaryKey` and `embedded` out altogether when they were not
  // given.
  return {
    name,
    ...options,
    fields: Object.entries(fields).map(([fieldName, spec]): FieldDescription => {
      const text = typeof spec === 'string' ? spec : spec.type;
      // The mark comes off before the type is looked at, so the tests below see a bare name:
      // `ToolSettings?` gives optional true and the type `ToolSettings`.
      const optional = text.endsWith('?');
      const type = optional ? text.slice(0, -1) : text;
      // `Topic[]` loses its last two characters and gives the object type `Topic`. What stands
      // before the brackets is taken as an object type without a look at the scalars, and an empty
      // list stands for having no entries.
      if (type.endsWith('[]'))
        return { name: fieldName, kind: 'list', objectType: type.slice(0, -2), optional: false };
      if (SCALARS.includes(type)) {
        // The cast holds because `includes` has just found the text among the scalar names.
        const kind = type as ScalarKind;
        // Two shapes, so that a field without a default has no `default` key at all, rather than
        // one set to undefined.
        return typeof spec === 'string'
          ? { name: fieldName, kind, optional }
          : { name: fieldName, kind, optional, default: spec.default };
      }
      // Whatever is neither a list nor a scalar is taken as the name of an object type.
      return { name: fieldName, kind: 'object', objectType: type, optional };
    }),
  };
}

// A new record is created and updated at the same instant.
const now: Default = (moment) => moment;

/** The 17 object types, in the order the database is opened with. */
export const databaseSchemas: readonly TypeDescription[] = Object.freeze([
  describe('Topic', { title: 'string', description: 'string' }),
  describe('Section', {
    _id: 'string',
    position: 'string',
    sequence: 'int',
    title: 'string',
    description: 'string?',
    topics: 'Topic[]',
  }),
  describe('TOCChild', {
    title: 'string',
    headerId: 'string',
    contentId: 'string',
    children: 'TOCChild[]',
  }),
  describe('ConvertedDoc', {
    savedHtml: 'string',
    originalName: 'string',
    fileSize: 'int?',
    mimeType: 'string',
    storageType: 'string',
    createdAt: 'date',
    updatedAt: 'date',
    toc: 'TOCChild[]',
  }),
  describe('ToolOption', { label: 'string', color: 'string?', nextNodeIndex: 'int?' }),
  describe(
    'ToolNode',
    { id: 'string', type: 'string', position: 'ToolPosition', data: 'ToolNodeData' },
    { embedded: true },
  ),
  describe('ToolPosition', { x: 'double?', y: 'double?' }, { embedded: true }),
  describe(
    'ToolNodeData',
    { title: 'string', backgroundColor: 'string', borderColor: 'string' },
    { embedded: true },
  ),
  describe(
    'ToolEdge',
    {
      id: 'string',
      source: 'string',
      target: 'string',
      sourceHandle: 'string?',
      targetHandle: 'string?',
      type: 'string?',
    },
    { embedded: true },
  ),
  describe('ToolSettings', { showchildcontentinside: 'bool?' }, { embedded: true }),
  describe(
    'ToolsJson',
    {
      createdAt: 'date?',
      version: 'string?',
      nodes: 'ToolNode[]',
      edges: 'ToolEdge[]',
      settings: 'ToolSettings?',
      pellixGuidelineTitle: 'string?',
      savedHtml: 'string?',
      pellixGuidelineId: 'string?',
    },
    { embedded: true },
  ),
  describe('Tool', {
    _id: 'string',
    title: 'string?',
    pdf: 'string?',
    abbreviations: 'string?',
    footnotes: 'string?',
    nodes: 'ToolNode[]',
    pellixGuidelineId: 'string?',
    bgColor: 'string?',
    headerId: 'string?',
    headerName: 'string?',
    iconColor: 'string?',
    pellixGuidelineTitle: 'string?',
    savedHtml: 'string?',
    toolsJson: 'ToolsJson?',
  }),
  describe('SessionItem', {
    _id: 'string',
    eventName: 'string?',
    title: 'string',
    speaker: 'string',
    slidesLink: 'string?',
    videoLink: 'string?',
    orvaneTvLink: 'string?',
    isDeleted: 'bool',
    createdAt: 'date',
    updatedAt: 'date',
  }),
  describe('CongressSession', {
    _id: 'string',
    pellixGuidelineId: 'string',
    title: 'string',
    pellixGuidelineTitle: 'string?',
    year: 'int?',
    startDate: 'date?',
    bgColor: 'string?',
    isDeleted: 'bool',
    sessionItems: 'SessionItem[]',
    createdAt: 'date',
    updatedAt: 'date',
  }),
  describe(
    'Note',
    {
      _id: 'string',
      userId: 'string',
      description: 'string?',
      toolId: 'string?',
      pdfName: 'string?',
      headerName: 'string?',
      headerId: 'string?',
      pdfHtmlUrl: 'string?',
      isOnlineSynced: 'bool',
      isDeleted: 'bool',
      pellixGuidelineId: 'string',
      createdAt: { type: 'date', default: now },
      updatedAt: { type: 'date', default: now },
    },
    { primaryKey: '_id' },
  ),
  describe(
    'Bookmark',
    {
      _id: 'string',
      userId: 'string?',
      toolId: 'string?',
      pdfName: 'string?',
      headerName: 'string?',
      headerId: 'string?',
      pdfHtmlUrl: 'string?',
      isOnlineSynced: 'bool',
      isDeleted: 'bool',
      pellixGuidelineId: 'string',
      createdAt: { type: 'date', default: now },
      updatedAt: { type: 'date', default: now },
    },
    { primaryKey: '_id' },
  ),
  describe(
    'PellixGuideline',
    {
      _id: 'string',
      title: 'string',
      shortForm: 'string',
      year: 'date',
      status: 'string',
      isDownloaded: { type: 'bool', default: () => false },
      imageCover: 'string?',
      video: 'string?',
      releaseDate: 'date?',
      videoTitle: 'string?',
      sections: 'Section[]',
      convertedDoc: 'ConvertedDoc',
      tools: 'Tool[]',
      congressSessions: 'CongressSession[]',
      notes: 'Note[]',
      bookmark: 'Bookmark[]',
      createdAt: 'date',
      updatedAt: 'date',
      publishedOn: 'date?',
      htmlString: 'string?',
      isSynced: { type: 'bool', default: () => false },
    },
    { primaryKey: '_id' },
  ),
]);

/**
 * Built once when the module loads, from the same objects as the list. Names must be unique, since
 * a second type of the same name would replace the first here while both stayed in the list.
 */
const byName = new Map(databaseSchemas.map((type) => [type.name, type]));

/**
 * Returns the shared description and not a copy, so a caller that changed it would change it for
 * everyone.
 */
export function typeDescription(name: string): TypeDescription {
  const type = byName.get(name);
  // Failing here names the wrong type at once, instead of letting undefined travel on to the
  // caller.
  if (!type) throw new Error(`Unknown object type ${name}`);
  return type;
}
