// Texts written straight into the browser build's database engine (its compiled module's memory).

/** The parts of the engine's compiled module the text bind uses. */
export interface EngineModule {
  HEAPU8: Uint8Array;
  _sqlite3_malloc(bytes: number): number;
  _sqlite3_realloc(pointer: number, bytes: number): number;
  _sqlite3_free(pointer: number): void;
  _sqlite3_bind_text(
    statement: number,
    index: number,
    text: number,
    bytes: number,
    destructor: number,
  ): number;
  _sqlite3_db_handle(statement: number): number;
  _getSqliteFree(): number;
  ccall(name: string, returns: string, args: string[], values: unknown[]): unknown;
}

// A UTF-16 code unit never takes more than 3 bytes in UTF-8 (a surrogate pair, two units, takes 4).
const MOST_BYTES_PER_UNIT = 3;

/**
 * Writes `text` as UTF-8 into memory of the engine's allocator, sized first for mostly one-byte text and
 * grown once for the rest when that was too little. Gives the pointer (the caller frees it) and the bytes.
 */
export function encodeIntoEngine(
  module: EngineModule,
  encoder: TextEncoder,
  text: string,
): { pointer: number; bytes: number } {
  let capacity = text.length + (text.length >> 2) + 1;
  let pointer = module._sqlite3_malloc(capacity);
  if (!pointer) return { pointer: 0, bytes: 0 };
  // The heap view is read after every allocation: growing the memory replaces it.
  let { read, written } = encoder.encodeInto(
    text,
    module.HEAPU8.subarray(pointer, pointer + capacity),
  );
  if (read < text.length) {
    capacity = written + (text.length - read) * MOST_BYTES_PER_UNIT;
    const grown = module._sqlite3_realloc(pointer, capacity);
    if (!grown) {
      module._sqlite3_free(pointer);
      return { pointer: 0, bytes: 0 };
    }
    pointer = grown;
    // encodeInto stops before a character that does not fit, so the rest starts on a whole one.
    written += encoder.encodeInto(
      text.substring(read),
      module.HEAPU8.subarray(pointer + written, pointer + capacity),
    ).written;
  }
  return { pointer, bytes: written };
}
