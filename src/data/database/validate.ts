import { FieldDescription, typeDescription } from './schema';

/** A value that does not fit its type description; thrown inside a write, it rolls the write back. */
export class SchemaError extends Error {
  constructor(path: string, problem: string) {
    super(`${path} ${problem}`);
    this.name = 'SchemaError';
  }
}

const isAbsent = (value: unknown) => value === undefined || value === null;

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);

/** The stored form of one field's value: dates as epoch ms, objects cleaned to their declared fields. */
export function normaliseValue(field: FieldDescription, value: unknown, path: string): unknown {
  switch (field.kind) {
    case 'string':
      if (typeof value !== 'string') throw new SchemaError(path, 'must be a text');
      return value;
    case 'int':
      if (typeof value !== 'number' || !Number.isInteger(value))
        throw new SchemaError(path, 'must be an integer');
      return value;
    case 'double':
      if (typeof value !== 'number' || !Number.isFinite(value))
        throw new SchemaError(path, 'must be a number');
      return value;
    case 'bool':
      if (typeof value !== 'boolean') throw new SchemaError(path, 'must be true or false');
      return value;
    case 'date': {
      const ms = value instanceof Date ? value.getTime() : value;
      if (typeof ms !== 'number' || !Number.isFinite(ms))
        throw new SchemaError(path, 'must be a date');
      return ms;
    }
    case 'object':
      return normaliseObject(field.objectType, value, path);
    case 'list':
      if (!Array.isArray(value)) throw new SchemaError(path, 'must be a list');
      return value.map((item, index) =>
        normaliseObject(field.objectType, item, `${path}[${index}]`),
      );
  }
}

/** A field's stored value when the record has none: its default, an empty list, or nothing for an optional one. */
export function absentValue(field: FieldDescription, path: string, moment = Date.now()): unknown {
  if (field.kind === 'list') return [];
  if ('default' in field && field.default) return field.default(moment);
  if (field.optional) return undefined;
  throw new SchemaError(path, 'is required');
}

export function normaliseField(
  field: FieldDescription,
  value: unknown,
  path: string,
  moment?: number,
): unknown {
  return isAbsent(value) ? absentValue(field, path, moment) : normaliseValue(field, value, path);
}

/**
 * A new object of the named type made from a record: declared fields only, in their order, defaults applied.
 * Throws a SchemaError for a missing required field or a value of the wrong kind.
 */
export function normaliseObject(
  typeName: string,
  record: unknown,
  path = typeName,
): Record<string, unknown> {
  if (!isPlainObject(record)) throw new SchemaError(path, 'must be an object');
  const out: Record<string, unknown> = {};
  const moment = Date.now();
  for (const field of typeDescription(typeName).fields) {
    const value = normaliseField(field, record[field.name], `${path}.${field.name}`, moment);
    if (value !== undefined) out[field.name] = value;
  }
  return out;
}
