import type { SqlDriver, SqlValue } from '@/platform/sqlite';

import { ColumnMap, LinkMap, TableMap, TABLES } from './tables';
import type { KeyedObjects, KeyedType, WritableRecord } from './types';
import { normaliseField, SchemaError } from './validate';

type Row = Record<string, SqlValue>;

let digestCount = 0;
const newStamp = () => {
  digestCount += 1;
  return `${Date.now().toString(36)}.${digestCount}.${Math.random().toString(36).slice(2)}`;
};
// Stamp of a digest still being worked out: it answers no reader.
const DIGEST_MARK = 'making:';
type Listener = () => void;

export interface LookupOptions {
  /** Large texts (a guideline's `htmlString`) are read unless this is false. */
  withLargeText?: boolean;
}

const isGiven = (record: object, name: string) =>
  Object.prototype.hasOwnProperty.call(record, name) &&
  (record as Record<string, unknown>)[name] !== undefined;

function toColumnValue(column: ColumnMap, value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (column.json) return JSON.stringify(value);
  if (column.field.kind === 'bool') return value ? 1 : 0;
  return value as SqlValue;
}

function fromColumnValue(column: ColumnMap, value: SqlValue): unknown {
  if (value === null) return undefined;
  if (column.json) return JSON.parse(value as string);
  if (column.field.kind === 'bool') return value === 1;
  return value;
}

function linkKey(link: LinkMap, item: unknown, path: string): string {
  const key = typeof item === 'string' ? item : (item as { _id?: unknown } | null)?._id;
  if (typeof key !== 'string') throw new SchemaError(path, `must hold ${link.itemType} keys`);
  return key;
}

/**
 * The object layer over SQLite: keyed types are tables, their embedded and plain objects JSON validated on
 * every write, `notes` and `bookmark` ordered link tables. Writes happen only inside `write`.
 */
export class ObjectDatabase {
  private depth = 0;
  private listeners = new Set<Listener>();
  private companions = new Map<symbol, unknown>();
  /** Moves on with every committed write; live queries compare it to know when to read again. */
  version = 0;

  constructor(readonly driver: SqlDriver) {}

  /**
   * State that lives as long as this connection, made on first use under its key: bookkeeping that must
   * follow the stored records (sends on their way, deletions made here) rather than a screen or a module.
   */
  companion<T>(key: symbol, make: () => T): T {
    if (!this.companions.has(key)) this.companions.set(key, make());
    return this.companions.get(key) as T;
  }

  /**
   * Runs `fn` as one synchronous transaction. A nested call joins the open one through a savepoint; an
   * exception undoes its own level and is rethrown. Subscribers hear of the change once, after the outermost
   * commit, never after a rollback.
   */
  write<T>(fn: () => T): T {
    const outermost = this.depth === 0;
    this.depth += 1;
    let result: T;
    try {
      result = this.driver.inTransaction(fn);
    } finally {
      this.depth -= 1;
    }
    if (outermost) {
      this.version += 1;
      for (const listener of [...this.listeners]) listener();
    }
    return result;
  }

  get isInWrite(): boolean {
    return this.depth > 0;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private assertWriting(action: string) {
    if (this.depth === 0) throw new Error(`${action} needs a write transaction`);
  }

  /** The object stored under `key`, or undefined. */
  objectForPrimaryKey<T extends KeyedType>(
    type: T,
    key: string,
    options: LookupOptions = {},
  ): KeyedObjects[T] | undefined {
    const map = TABLES[type];
    const row = this.driver.get<Row>(
      `SELECT ${scalarColumns(map).join(', ')} FROM ${map.table} WHERE ${map.key.column} = ?`,
      [key],
    );
    if (!row) return undefined;
    const [object] = this.hydrate(map, [row], false);
    if (options.withLargeText !== false) {
      for (const large of map.largeTexts) {
        const text = this.driver.getLargeText(
          `SELECT value FROM ${large.table} WHERE owner_id = ?`,
          [key],
        );
        if (typeof text === 'string') object[large.field.name] = text;
      }
    }
    return object as unknown as KeyedObjects[T];
  }

  /**
   * The stored objects among `keys`, by key (large texts not read); one query per many keys, where a
   * lookup each would cost a round trip each in the browser build.
   */
  objectsForPrimaryKeys<T extends KeyedType>(
    type: T,
    keys: readonly string[],
  ): Map<string, KeyedObjects[T]> {
    const map = TABLES[type];
    const found = new Map<string, KeyedObjects[T]>();
    for (const chunk of chunks([...new Set(keys)])) {
      const rows = this.driver.all<Row>(
        `SELECT ${scalarColumns(map).join(', ')} FROM ${map.table} ` +
          `WHERE ${map.key.column} IN (${chunk.map(() => '?').join(', ')})`,
        chunk,
      );
      for (const object of this.hydrate(map, rows, false))
        found.set(object[map.key.field.name] as string, object as unknown as KeyedObjects[T]);
    }
    return found;
  }

  /**
   * Every stored object of the type, in the order they were created; large texts are never read here.
   * Embedded parts and lists are read when first used (a list read after a later write shows that write).
   */
  objects<T extends KeyedType>(type: T): KeyedObjects[T][] {
    const map = TABLES[type];
    const rows = this.pagedRows(
      (after, limit) =>
        `SELECT rowid AS page_key, ${scalarColumns(map).join(', ')} FROM ${map.table} ` +
        `WHERE rowid > ${after} ORDER BY rowid LIMIT ${limit}`,
    );
    return this.hydrate(map, rows, true) as unknown as KeyedObjects[T][];
  }

  /**
   * All rows of a query read page by page, so that no single result grows past what the engine can hand
   * back at once (the browser build's limit); a page that is still too large is read again halved.
   */
  private pagedRows<R extends Row>(
    pageSql: (after: number, limit: number) => string,
    params: SqlValue[] = [],
  ): (R & { page_key: number })[] {
    const rows: (R & { page_key: number })[] = [];
    let limit = PAGE_ROWS;
    let after = -Infinity;
    for (;;) {
      let page: (R & { page_key: number })[];
      try {
        page = this.driver.all(pageSql(after === -Infinity ? -1 : after, limit), params);
      } catch (error) {
        if (limit === 1) throw error;
        limit = Math.max(1, Math.floor(limit / 2));
        continue;
      }
      rows.push(...page);
      if (page.length < limit) return rows;
      after = page[page.length - 1].page_key;
    }
  }

  /** A few scalar fields of a stored object (nothing else is read), or undefined when none is stored. */
  pick<T extends KeyedType, F extends keyof KeyedObjects[T] & string>(
    type: T,
    key: string,
    fieldNames: readonly F[],
  ): Pick<KeyedObjects[T], F> | undefined {
    const map = TABLES[type];
    const columns = fieldNames.map((name) => {
      const column = map.columns.find((item) => item.field.name === name && !item.json);
      if (!column) throw new Error(`${type}.${name} is not a plain field`);
      return column;
    });
    const row = this.driver.get<Row>(
      `SELECT ${columns.map((column) => column.column).join(', ')} FROM ${map.table} WHERE ${map.key.column} = ?`,
      [key],
    );
    if (!row) return undefined;
    const picked: Record<string, unknown> = {};
    for (const column of columns) {
      const value = fromColumnValue(column, row[column.column]);
      if (value !== undefined) picked[column.field.name] = value;
    }
    return picked as Pick<KeyedObjects[T], F>;
  }

  /** Reads one large text field apart (the driver slices it where the engine needs that). */
  largeText(type: KeyedType, key: string, fieldName: string): string | undefined {
    const large = this.largeTextMap(type, fieldName);
    const text = this.driver.getLargeText(`SELECT value FROM ${large.table} WHERE owner_id = ?`, [
      key,
    ]);
    return typeof text === 'string' ? text : undefined;
  }

  private largeTextMap(type: KeyedType, fieldName: string) {
    const large = TABLES[type].largeTexts.find((item) => item.field.name === fieldName);
    if (!large) throw new Error(`${type}.${fieldName} is not a large text field`);
    return large;
  }

  /**
   * The stamp of the stored digest of one large text, or undefined. A stamp is new with each digest
   * stored, and every write of the text drops its digest, so an unchanged stamp means an unchanged text.
   */
  largeTextDigestStamp(type: KeyedType, key: string, fieldName: string): string | undefined {
    const large = this.largeTextMap(type, fieldName);
    return this.driver.get<{ stamp: string }>(
      `SELECT stamp FROM ${large.digestTable} WHERE owner_id = ? AND stamp NOT LIKE '${DIGEST_MARK}%'`,
      [key],
    )?.stamp;
  }

  /**
   * Marks a digest as being worked out from the text stored now, for a digest made over a while; gives
   * the mark, or undefined when no text is stored. Any write of the text drops the mark with the digest.
   */
  markLargeTextDigest(type: KeyedType, key: string, fieldName: string): string | undefined {
    const large = this.largeTextMap(type, fieldName);
    const mark = `${DIGEST_MARK}${newStamp()}`;
    const { changes } = this.driver.inTransaction(() =>
      this.driver.run(
        `INSERT INTO ${large.digestTable} (owner_id, stamp, value) ` +
          `SELECT owner_id, ?, '' FROM ${large.table} WHERE owner_id = ? ` +
          `ON CONFLICT (owner_id) DO UPDATE SET stamp = excluded.stamp, value = ''`,
        [mark, key],
      ),
    );
    return changes > 0 ? mark : undefined;
  }

  /** Whether the mark still stands: the text is unchanged since it was set. */
  largeTextDigestMarked(type: KeyedType, key: string, fieldName: string, mark: string): boolean {
    const large = this.largeTextMap(type, fieldName);
    return (
      this.driver.get(
        `SELECT 1 AS marked FROM ${large.digestTable} WHERE owner_id = ? AND stamp = ?`,
        [key, mark],
      ) !== undefined
    );
  }

  /**
   * Gives the digest worked out since `mark` its stamp (its value is kept elsewhere), only while the
   * mark stands, that is while the text is unchanged since. False when the text changed or went.
   */
  keepMarkedLargeTextDigest(
    type: KeyedType,
    key: string,
    fieldName: string,
    mark: string,
    stamp: string,
  ): boolean {
    const large = this.largeTextMap(type, fieldName);
    const { changes } = this.driver.run(
      `UPDATE ${large.digestTable} SET stamp = ? WHERE owner_id = ? AND stamp = ?`,
      [stamp, key, mark],
    );
    return changes > 0;
  }

  /** The stored digest of one text, or undefined. */
  largeTextDigest(
    type: KeyedType,
    key: string,
    fieldName: string,
  ): { stamp: string; value: string } | undefined {
    const large = this.largeTextMap(type, fieldName);
    const stamp = this.largeTextDigestStamp(type, key, fieldName);
    if (stamp === undefined) return undefined;
    const value = this.driver.getLargeText(
      `SELECT value FROM ${large.digestTable} WHERE owner_id = ?`,
      [key],
    );
    return typeof value === 'string' ? { stamp, value } : undefined;
  }

  /**
   * Keeps a digest worked out from the text now stored; nothing is kept when no text is stored. Derived
   * data only: subscribers are not told, and it may be written outside `write`. Gives the new stamp.
   */
  storeLargeTextDigest(
    type: KeyedType,
    key: string,
    fieldName: string,
    value: string,
  ): string | undefined {
    const large = this.largeTextMap(type, fieldName);
    const stamp = newStamp();
    const { changes } = this.driver.inTransaction(() =>
      this.driver.run(
        `INSERT INTO ${large.digestTable} (owner_id, stamp, value) ` +
          `SELECT owner_id, ?, ? FROM ${large.table} WHERE owner_id = ? ` +
          `ON CONFLICT (owner_id) DO UPDATE SET stamp = excluded.stamp, value = excluded.value`,
        [stamp, value, key],
      ),
    );
    return changes > 0 ? stamp : undefined;
  }

  /** Creates a new object; a second object under a stored key is refused. */
  create<T extends KeyedType>(type: T, record: WritableRecord<T>): KeyedObjects[T] {
    this.assertWriting(`Creating a ${type}`);
    const map = TABLES[type];
    const values = this.columnValues(map, record, 'all');
    const key = values[map.columns.indexOf(map.key)] as string;
    if (this.exists(map, key)) throw new Error(`A ${type} with _id "${key}" is already stored`);
    const names = map.columns.map((column) => column.column);
    this.asOneChange(() => {
      this.driver.run(
        `INSERT INTO ${map.table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
        values,
      );
      this.writeLinksAndTexts(map, key, record, 'all');
    });
    return this.objectForPrimaryKey(type, key, { withLargeText: false })!;
  }

  // The row, its lists and its texts are several statements: a failure part-way undoes them all, also
  // when the caller catches it and goes on with its write.
  private asOneChange(change: () => void): void {
    this.driver.inTransaction(change);
  }

  /**
   * Creates the object or, when its key is stored, sets the fields the record gives and keeps the others
   * (the row is updated in place, so every list that holds the object keeps it where it was).
   */
  upsert<T extends KeyedType>(type: T, record: WritableRecord<T>): KeyedObjects[T] {
    const key = this.put(type, record);
    return this.objectForPrimaryKey(type, key, { withLargeText: false })!;
  }

  /** Stores as `upsert` does, without reading the object back; gives its key. */
  put<T extends KeyedType>(type: T, record: WritableRecord<T>): string {
    this.assertWriting(`Storing a ${type}`);
    const map = TABLES[type];
    const values = this.columnValues(map, record, 'all');
    const key = values[map.columns.indexOf(map.key)] as string;
    const names = map.columns.map((column) => column.column);
    const given = map.columns.filter(
      (column) => column !== map.key && isGiven(record, column.field.name),
    );
    const onConflict = given.length
      ? `DO UPDATE SET ${given.map((column) => `${column.column} = excluded.${column.column}`).join(', ')}`
      : 'DO NOTHING';
    this.asOneChange(() => {
      this.driver.run(
        `INSERT INTO ${map.table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')}) ` +
          `ON CONFLICT (${map.key.column}) ${onConflict}`,
        values,
      );
      this.writeLinksAndTexts(map, key, record, 'given');
    });
    return key;
  }

  /**
   * Creates each record whose key is not stored yet, as `create` would; a record that cannot be created
   * is left out and the others are still created. Records of a type with lists or large texts are
   * created one by one; plain ones with one statement run for all.
   */
  createEach<T extends KeyedType>(type: T, records: readonly WritableRecord<T>[]): void {
    this.assertWriting(`Creating ${type} objects`);
    const map = TABLES[type];
    const createOne = (record: WritableRecord<T>) => {
      try {
        this.write(() => this.create(type, record));
      } catch {
        // Left out, as the caller asked.
      }
    };
    if (map.links.length || map.largeTexts.length) {
      records.forEach(createOne);
      return;
    }
    const rows: { record: WritableRecord<T>; values: SqlValue[] }[] = [];
    for (const record of records) {
      try {
        rows.push({ record, values: this.columnValues(map, record, 'all') });
      } catch {
        // A record that does not fit its type is left out.
      }
    }
    if (rows.length === 0) return;
    const names = map.columns.map((column) => column.column);
    try {
      this.asOneChange(() => {
        // A key already stored (or given twice) cannot be created again: that record is left out.
        this.insertRows(
          map.table,
          names,
          rows.map(({ values }) => values),
          `ON CONFLICT (${map.key.column}) DO NOTHING`,
        );
      });
    } catch {
      // One row the table refuses: one by one, so only that one is left out.
      rows.forEach(({ record }) => createOne(record));
    }
  }

  /**
   * Sets the fields each patch gives on the object stored under its key, as `update` does; a key that is
   * not stored changes nothing. Patches that give the same plain fields share one statement.
   */
  updateEach<T extends KeyedType>(
    type: T,
    patches: readonly { key: string; patch: WritableRecord<T> }[],
  ): void {
    this.assertWriting(`Changing ${type} objects`);
    const map = TABLES[type];
    const groups = new Map<string, { given: ColumnMap[]; paramSets: SqlValue[][] }>();
    for (const { key, patch } of patches) {
      const linksOrTexts = [...map.links, ...map.largeTexts].some((item) =>
        isGiven(patch, item.field.name),
      );
      if (linksOrTexts || isGiven(patch, map.key.field.name)) {
        this.update(type, key, patch);
        continue;
      }
      const given = map.columns.filter(
        (column) => column !== map.key && isGiven(patch, column.field.name),
      );
      if (given.length === 0) continue;
      const signature = given.map((column) => column.column).join(',');
      const group = groups.get(signature) ?? { given, paramSets: [] };
      group.paramSets.push([...this.columnValues(map, patch, 'given'), key]);
      groups.set(signature, group);
    }
    if (groups.size === 0) return;
    this.asOneChange(() => {
      for (const { given, paramSets } of groups.values()) {
        this.driver.runMany(
          `UPDATE ${map.table} SET ${given.map((column) => `${column.column} = ?`).join(', ')} ` +
            `WHERE ${map.key.column} = ?`,
          paramSets,
        );
      }
    });
  }

  /** Sets the fields the record gives on a stored object; false when nothing is stored under `key`. */
  update<T extends KeyedType>(type: T, key: string, patch: WritableRecord<T>): boolean {
    this.assertWriting(`Changing a ${type}`);
    const map = TABLES[type];
    if (
      isGiven(patch, map.key.field.name) &&
      (patch as Record<string, unknown>)[map.key.field.name] !== key
    ) {
      throw new SchemaError(`${type}._id`, 'cannot be changed');
    }
    if (!this.exists(map, key)) return false;
    const given = map.columns.filter(
      (column) => column !== map.key && isGiven(patch, column.field.name),
    );
    this.asOneChange(() => {
      if (given.length) {
        const values = this.columnValues(map, patch, 'given');
        this.driver.run(
          `UPDATE ${map.table} SET ${given.map((column) => `${column.column} = ?`).join(', ')} ` +
            `WHERE ${map.key.column} = ?`,
          [...values, key],
        );
      }
      this.writeLinksAndTexts(map, key, patch, 'given');
    });
    return true;
  }

  /** Deletes a stored object; it leaves every list that held it. */
  delete(type: KeyedType, key: string): boolean {
    this.assertWriting(`Deleting a ${type}`);
    const map = TABLES[type];
    return (
      this.driver.run(`DELETE FROM ${map.table} WHERE ${map.key.column} = ?`, [key]).changes > 0
    );
  }

  /** Appends a stored object to a list field of another. */
  appendToList(type: KeyedType, key: string, fieldName: string, itemKey: string): void {
    this.assertWriting(`Changing ${type}.${fieldName}`);
    const link = this.link(type, fieldName);
    const next = this.driver.get<{ next: number }>(
      `SELECT COALESCE(MAX(position) + 1, 0) AS next FROM ${link.table} WHERE owner_id = ?`,
      [key],
    )!.next;
    this.driver.run(`INSERT INTO ${link.table} (owner_id, position, item_id) VALUES (?, ?, ?)`, [
      key,
      next,
      itemKey,
    ]);
  }

  /** Takes every entry of `itemKey` out of a list field; the object itself stays stored. */
  removeFromList(type: KeyedType, key: string, fieldName: string, itemKey: string): void {
    this.assertWriting(`Changing ${type}.${fieldName}`);
    const link = this.link(type, fieldName);
    this.driver.run(`DELETE FROM ${link.table} WHERE owner_id = ? AND item_id = ?`, [key, itemKey]);
  }

  /** For each of `itemKeys`, the keys of the objects whose list field holds it (only keys held anywhere). */
  ownersOfListItems(
    type: KeyedType,
    fieldName: string,
    itemKeys: readonly string[],
  ): Map<string, string[]> {
    const link = this.link(type, fieldName);
    const owners = new Map<string, string[]>();
    for (const chunk of chunks([...new Set(itemKeys)])) {
      const rows = this.driver.all<{ owner: string; item: string }>(
        `SELECT DISTINCT owner_id AS owner, item_id AS item FROM ${link.table} ` +
          `WHERE item_id IN (${chunk.map(() => '?').join(', ')})`,
        chunk,
      );
      for (const { owner, item } of rows) owners.set(item, [...(owners.get(item) ?? []), owner]);
    }
    return owners;
  }

  /** The stored objects of one list field, in list order; none when the owner is not stored. */
  listItems(type: KeyedType, key: string, fieldName: string): Record<string, unknown>[] {
    return this.linkedItems(this.link(type, fieldName), key);
  }

  /** The keys of the objects whose list field holds `itemKey`. */
  ownersOfListItem(type: KeyedType, fieldName: string, itemKey: string): string[] {
    const link = this.link(type, fieldName);
    return this.driver
      .all<{ owner: string }>(
        `SELECT DISTINCT owner_id AS owner FROM ${link.table} WHERE item_id = ?`,
        [itemKey],
      )
      .map((row) => row.owner);
  }

  private link(type: KeyedType, fieldName: string): LinkMap {
    const link = TABLES[type].links.find((item) => item.field.name === fieldName);
    if (!link) throw new Error(`${type}.${fieldName} is not a list of stored objects`);
    return link;
  }

  private exists(map: TableMap, key: string): boolean {
    return (
      this.driver.get(`SELECT 1 AS found FROM ${map.table} WHERE ${map.key.column} = ?`, [key]) !==
      undefined
    );
  }

  /** Column values in column order ('all': absent fields take defaults) or of the given fields only. */
  private columnValues(map: TableMap, record: object, which: 'all' | 'given'): SqlValue[] {
    const source = record as Record<string, unknown>;
    const columns =
      which === 'all'
        ? map.columns
        : map.columns.filter((c) => c !== map.key && isGiven(record, c.field.name));
    const moment = Date.now();
    return columns.map((column) => {
      const value = normaliseField(
        column.field,
        source[column.field.name],
        `${map.type}.${column.field.name}`,
        moment,
      );
      if (column === map.key && (value as string) === '')
        throw new SchemaError(`${map.type}._id`, 'is empty');
      return toColumnValue(column, value);
    });
  }

  private writeLinksAndTexts(map: TableMap, key: string, record: object, which: 'all' | 'given') {
    // 'all' (a new object): absent lists start empty.
    const source = record as Record<string, unknown>;
    for (const link of map.links) {
      if (which === 'given' && !isGiven(record, link.field.name)) continue;
      const items = source[link.field.name] ?? [];
      const path = `${map.type}.${link.field.name}`;
      if (!Array.isArray(items)) throw new SchemaError(path, 'must be a list');
      const keys = items.map((item, index) => linkKey(link, item, `${path}[${index}]`));
      this.driver.run(`DELETE FROM ${link.table} WHERE owner_id = ?`, [key]);
      this.insertRows(
        link.table,
        ['owner_id', 'position', 'item_id'],
        keys.map((itemKey, position) => [key, position, itemKey]),
      );
    }
    for (const large of map.largeTexts) {
      // An explicit null clears the text; an absent field leaves it as it is.
      if (!isGiven(record, large.field.name)) continue;
      const value = normaliseField(
        large.field,
        source[large.field.name],
        `${map.type}.${large.field.name}`,
      );
      // Whatever was worked out from the old text no longer holds.
      this.driver.run(`DELETE FROM ${large.digestTable} WHERE owner_id = ?`, [key]);
      if (value === undefined) {
        this.driver.run(`DELETE FROM ${large.table} WHERE owner_id = ?`, [key]);
      } else {
        this.driver.run(
          `INSERT INTO ${large.table} (owner_id, value) VALUES (?, ?) ON CONFLICT (owner_id) DO UPDATE SET value = excluded.value`,
          [key, value as string],
        );
      }
    }
  }

  /** Inserts rows with as few statements as the engine's limit of bound values allows. */
  private insertRows(table: string, names: string[], rows: SqlValue[][], suffix = ''): void {
    const perStatement = Math.max(1, Math.floor(VALUES_PER_STATEMENT / names.length));
    const row = `(${names.map(() => '?').join(', ')})`;
    for (let start = 0; start < rows.length; start += perStatement) {
      const chunk = rows.slice(start, start + perStatement);
      this.driver.run(
        `INSERT INTO ${table} (${names.join(', ')}) VALUES ${chunk.map(() => row).join(', ')} ${suffix}`,
        chunk.flat(),
      );
    }
  }

  /**
   * Objects from rows of scalar columns. JSON fields (which may be large) are read one at a time through
   * the driver's large-text read. A list query (`lazy`) reads them, and the linked lists, only when a field
   * is first used, so listing many large guidelines stays cheap; a single lookup reads everything at once.
   */
  private hydrate(map: TableMap, rows: Row[], lazy: boolean): Record<string, unknown>[] {
    return rows.map((row) => {
      const object: Record<string, unknown> = {};
      for (const column of map.columns) {
        if (column.json) continue;
        const value = fromColumnValue(column, row[column.column]);
        if (value !== undefined) object[column.field.name] = value;
      }
      const key = object[map.key.field.name] as string;
      for (const column of map.columns) {
        if (!column.json) continue;
        const read = () => {
          const text = this.driver.getLargeText(
            `SELECT ${column.column} FROM ${map.table} WHERE ${map.key.column} = ?`,
            [key],
          );
          return typeof text === 'string' ? JSON.parse(text) : undefined;
        };
        if (lazy) defineLazy(object, column.field.name, read);
        else {
          const value = read();
          if (value !== undefined) object[column.field.name] = value;
        }
      }
      for (const link of map.links) {
        if (lazy) defineLazy(object, link.field.name, () => this.linkedItems(link, key));
        else object[link.field.name] = this.linkedItems(link, key);
      }
      return object;
    });
  }

  /** The items of one owner's list field, in list order. */
  private linkedItems(link: LinkMap, owner: string): Record<string, unknown>[] {
    const item = TABLES[link.itemType];
    const columns = scalarColumns(item).map((column) => `i.${column}`);
    const rows = this.pagedRows(
      (after, limit) =>
        `SELECT l.position AS page_key, ${columns.join(', ')} FROM ${link.table} l ` +
        `JOIN ${item.table} i ON i.${item.key.column} = l.item_id ` +
        `WHERE l.owner_id = ? AND l.position > ${after} ORDER BY l.position LIMIT ${limit}`,
      [owner],
    );
    return this.hydrate(item, rows, false);
  }
}

/** Rows per page of a list read. */
const PAGE_ROWS = 200;

/** Keys per `IN (…)` list, and values per statement, well under any engine's limit of bound values. */
const KEYS_PER_QUERY = 500;
const VALUES_PER_STATEMENT = 900;

function chunks<T>(items: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let start = 0; start < items.length; start += KEYS_PER_QUERY)
    out.push(items.slice(start, start + KEYS_PER_QUERY));
  return out;
}

const scalarColumns = (map: TableMap) =>
  map.columns.filter((column) => !column.json).map((column) => column.column);

/** A field computed on first use, then kept; it reads and spreads like a plain one. */
function defineLazy(object: Record<string, unknown>, name: string, compute: () => unknown) {
  const settle = (value: unknown) => {
    Object.defineProperty(object, name, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
    return value;
  };
  Object.defineProperty(object, name, {
    enumerable: true,
    configurable: true,
    get: () => settle(compute()),
    set: settle,
  });
}
