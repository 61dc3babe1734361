// Route schemas: Fastify checks every body, query and path parameter against them before a handler
// runs, so a value of the wrong kind (an object where text belongs, a repeated query key) is a 400
// answer with a message, never a handler reading something it did not expect.

type Schema = Record<string, unknown>;

/** A text of a body; absent or null where a field is optional. */
export const text = (maxLength = 2000): Schema => ({ type: ['string', 'null'], maxLength });

/** A value kept only to be shown again (a year, a title): any single value. */
export const displayValue: Schema = {
  type: ['string', 'number', 'boolean', 'null'],
  maxLength: 2000,
};

/** A page number or size, as a number or its text. */
export const count: Schema = { type: ['integer', 'string', 'null'], maxLength: 12 };

/** A moment: epoch milliseconds or a date text. */
export const instant: Schema = { type: ['number', 'string', 'null'], maxLength: 64 };

/** A sort direction: "asc"/"desc" or 1/-1. */
export const direction: Schema = { type: ['string', 'integer', 'null'], maxLength: 8 };

export const idList: Schema = {
  type: ['array', 'null'],
  maxItems: 500,
  items: { type: 'string', maxLength: 64 },
};

/** A JSON body object with these fields (others are allowed and ignored). */
export const body = (properties: Record<string, Schema>, required: string[] = []): Schema => ({
  type: 'object',
  properties,
  ...(required.length ? { required } : {}),
});

/**
 * A query whose named values are single texts: a name given twice arrives as a list, which fails here.
 * Names not listed are ignored by the handlers and may come as they like.
 */
export const query = (...names: string[]): Schema => ({
  type: 'object',
  properties: Object.fromEntries(names.map((name) => [name, { type: 'string', maxLength: 500 }])),
});

export const params = (...names: string[]): Schema => ({
  type: 'object',
  properties: Object.fromEntries(names.map((name) => [name, { type: 'string', maxLength: 200 }])),
  required: names,
});

/** The paging fields every list takes. */
export const PAGING = ['pageNo', 'limit'] as const;
