import { databaseSchemas, FieldDescription, typeDescription } from './schema';
import type { SqlDriver } from '@/platform/sqlite';

import type { KeyedType } from './types';

/** Text fields kept in a table of their own, read only by single lookups. */
const LARGE_TEXT_FIELDS: Readonly<Record<string, readonly string[]>> = {
  PellixGuideline: ['htmlString'],
};

export interface ColumnMap {
  field: FieldDescription;
  column: string;
  /** Scalars are columns; embedded and plain objects (and lists of them) are one JSON text. */
  json: boolean;
}

export interface LinkMap {
  field: FieldDescription & { kind: 'list' };
  table: string;
  itemType: KeyedType;
}

export interface LargeTextMap {
  field: FieldDescription;
  table: string;
  /** What is worked out from the text (the search digest of a page), kept while the text is unchanged. */
  digestTable: string;
}

export interface TableMap {
  type: KeyedType;
  table: string;
  key: ColumnMap;
  columns: ColumnMap[];
  links: LinkMap[];
  largeTexts: LargeTextMap[];
}

const snake = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toLowerCase();

const isKeyedType = (name: string) => typeDescription(name).primaryKey !== undefined;

function mapTable(type: KeyedType): TableMap {
  const description = typeDescription(type);
  const table = snake(type);
  const columns: ColumnMap[] = [];
  const links: LinkMap[] = [];
  const largeTexts: LargeTextMap[] = [];
  for (const field of description.fields) {
    if (field.kind === 'list' && isKeyedType(field.objectType)) {
      links.push({
        field,
        table: `${table}_${snake(field.name)}`,
        itemType: field.objectType as KeyedType,
      });
    } else if (LARGE_TEXT_FIELDS[type]?.includes(field.name)) {
      const textTable = `${table}_${snake(field.name)}`;
      largeTexts.push({ field, table: textTable, digestTable: `${textTable}_digest` });
    } else {
      columns.push({
        field,
        column: snake(field.name),
        json: field.kind === 'object' || field.kind === 'list',
      });
    }
  }
  const key = columns.find((column) => column.field.name === description.primaryKey);
  if (!key) throw new Error(`${type} has no key column`);
  // Plain columns first: a row's JSON texts run into overflow pages, and a query for plain columns
  // that stand after them walks those pages for every row.
  const ordered = [
    ...columns.filter((column) => !column.json),
    ...columns.filter((column) => column.json),
  ];
  return { type, table, key, columns: ordered, links, largeTexts };
}

export const KEYED_TYPES = databaseSchemas
  .filter((type) => type.primaryKey !== undefined)
  .map((type) => type.name as KeyedType);

export const TABLES: Readonly<Record<KeyedType, TableMap>> = Object.fromEntries(
  KEYED_TYPES.map((type) => [type, mapTable(type)]),
) as Record<KeyedType, TableMap>;

function sqlType(column: ColumnMap): string {
  if (column.json) return 'TEXT';
  switch (column.field.kind) {
    case 'int':
    case 'bool':
    case 'date':
      return 'INTEGER';
    case 'double':
      return 'REAL';
    default:
      return 'TEXT';
  }
}

/** The statement that creates a type's own table under `name`. */
export function createTableStatement(map: TableMap, name = map.table, ifMissing = true): string {
  const columns = map.columns.map((column) => {
    const isKey = column === map.key;
    const notNull = isKey || !column.field.optional ? ' NOT NULL' : '';
    return `${column.column} ${sqlType(column)}${notNull}${isKey ? ' PRIMARY KEY' : ''}`;
  });
  return `CREATE TABLE ${ifMissing ? 'IF NOT EXISTS ' : ''}${name} (${columns.join(', ')})`;
}

/** Statements that create every table; safe to run on each open. */
export function schemaStatements(): string[] {
  const statements: string[] = [];
  for (const type of KEYED_TYPES) statements.push(createTableStatement(TABLES[type]));
  // Link and large-text tables refer to the tables above, so they come after all of them.
  for (const type of KEYED_TYPES) {
    const map = TABLES[type];
    for (const link of map.links) {
      const item = TABLES[link.itemType];
      statements.push(
        `CREATE TABLE IF NOT EXISTS ${link.table} (` +
          `owner_id TEXT NOT NULL REFERENCES ${map.table}(${map.key.column}) ON DELETE CASCADE, ` +
          `position INTEGER NOT NULL, ` +
          `item_id TEXT NOT NULL REFERENCES ${item.table}(${item.key.column}) ON DELETE CASCADE, ` +
          `PRIMARY KEY (owner_id, position))`,
      );
      statements.push(`CREATE INDEX IF NOT EXISTS ${link.table}_item ON ${link.table} (item_id)`);
    }
    for (const large of map.largeTexts) {
      statements.push(
        `CREATE TABLE IF NOT EXISTS ${large.table} (` +
          `owner_id TEXT NOT NULL PRIMARY KEY REFERENCES ${map.table}(${map.key.column}) ON DELETE CASCADE, ` +
          `value TEXT NOT NULL)`,
      );
      // Goes with its text: a cleared text or a deleted owner takes the digest along.
      statements.push(
        `CREATE TABLE IF NOT EXISTS ${large.digestTable} (` +
          `owner_id TEXT NOT NULL PRIMARY KEY REFERENCES ${large.table}(owner_id) ON DELETE CASCADE, ` +
          `stamp TEXT NOT NULL, value TEXT NOT NULL)`,
      );
    }
  }
  return statements;
}

/**
 * Rebuilds in place every table whose columns stand in an older order, keeping its rows and their
 * order. Run with foreign keys off, so that dropping the old table leaves the link tables alone. A
 * table that cannot be rebuilt keeps its older order, which works as before, only slower.
 */
export function reorderTables(driver: SqlDriver): string[] {
  const rebuilt: string[] = [];
  for (const type of KEYED_TYPES) {
    const map = TABLES[type];
    const stored = driver
      .all<{ name: string }>(`PRAGMA table_info(${map.table})`)
      .map((row) => row.name);
    const wanted = map.columns.map((column) => column.column);
    if (stored.length === 0 || stored.join(',') === wanted.join(',')) continue;
    const kept = wanted.filter((column) => stored.includes(column)).join(', ');
    const temp = `${map.table}__reordered`;
    try {
      driver.inTransaction(() => {
        driver.exec(`DROP TABLE IF EXISTS ${temp}`);
        driver.exec(createTableStatement(map, temp, false));
        driver.run(`INSERT INTO ${temp} (rowid, ${kept}) SELECT rowid, ${kept} FROM ${map.table}`);
        driver.exec(`DROP TABLE ${map.table}`);
        driver.exec(`ALTER TABLE ${temp} RENAME TO ${map.table}`);
      });
      rebuilt.push(map.table);
    } catch (error) {
      console.warn(`The table ${map.table} keeps its older column order`, error);
    }
  }
  return rebuilt;
}
