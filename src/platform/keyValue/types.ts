/** The string key-value store of the persisted state; also accepted by redux-persist as its `storage`. */
export interface StringStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** A synchronous store for small settings, readable before the first drawing. */
export interface FastKeyValue {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  delete(key: string): void;
}

export interface KeyValueFacility extends StringStore {
  persistStorage: StringStore;
  fastKeyValue: FastKeyValue;
}
